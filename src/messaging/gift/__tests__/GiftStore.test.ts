/*
 * Pins the gift table's contents and the behaviour of the single shared GiftStore. Keys, names and
 * prices are written out literally, while the expected picture paths come from GIFT_ROWS, so
 * changing a price means changing both the table and this list. The store tests all work on one
 * object, so the panel and the chosen gift are put back after each.
 */
import { GIFT_ROWS, giftPictureFile } from '../catalogRows';
import { GiftCatalog } from '../GiftCatalog';
import { GiftStore, giftOf, pagesOf } from '../GiftStore';

describe('the gift catalogue', () => {
  it('has the 15 gifts in order, each with its own picture named by its price and key', () => {
    expect(GiftCatalog.map(g => [g.key, g.name, g.value])).toEqual([
      ['flower', 'Flower', 1000],
      ['applause', 'Applause', 1499],
      ['windmill', 'Windmill', 1999],
      ['bomb', 'Bomb', 2999],
      ['doughnut', 'Doughnut', 3999],
      ['lollipop', 'Lollipop', 4299],
      ['kiss', 'Kiss', 4999],
      ['support', 'Support', 5200],
      ['fish', 'Fish', 7777],
      ['heart', 'Heart', 8888],
      ['box', 'Box', 9999],
      ['UFO', 'UFO', 12000],
      ['ring', 'ring', 14999],
      ['rocket', 'Rocket', 49999],
      ['trophy', 'Trophy', 100000],
    ]);
    // Under React Native's Jest preset a required image is an object whose testUri holds its file
    // path. A missing one becomes the text "undefined" and fails the match below.
    const files = GiftCatalog.map(g => String((g.icon as { testUri?: string }).testUri));
    expect(files).toEqual(
      GIFT_ROWS.map(row => expect.stringMatching(`/assets/gift/${giftPictureFile(row)}$`)),
    );
    // The check above uses the same function for its expectation, so one literal result pins the
    // naming itself.
    expect(giftPictureFile(GIFT_ROWS[0])).toBe('gift1000_flower.png');
  });
});

describe('GiftStore', () => {
  afterEach(() => {
    // Closing the panel keeps the chosen gift, so the choice has to be put back separately.
    GiftStore.hideGiftModal();
    GiftStore.setGift('flower');
  });

  it('cuts the catalogue into a page of 8 and a page of 7', () => {
    expect(GiftStore.Gift.map(page => page.length)).toEqual([8, 7]);
    expect(GiftStore.Gift.flat()).toEqual(GiftCatalog);
    expect(GiftStore.Gift[1][0].key).toBe('fish');
  });

  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [16, [8, 8]],
  ])('pages %i items as %j', (count, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i);
    // Exactly 16 items give two full pages with no empty third, and no items give no page at all.
    expect(pagesOf(items, 8).map(page => page.length)).toEqual(sizes);
  });

  it('finds every gift by key, and nothing for keys a message may carry that are no gift', () => {
    for (const gift of GiftCatalog) {
      expect(giftOf(gift.key)).toBe(gift);
    }
    // "Flower" is a name, not a key. "constructor", "__proto__" and "toString" are found on plain
    // objects by inheritance, so a bare property lookup would return something for them.
    for (const key of ['rose', 'Flower', 'constructor', '__proto__', 'toString', 7, null]) {
      expect(giftOf(key)).toBeUndefined();
    }
  });

  it('keeps the chosen gift and the last option after the panel closes', () => {
    const option = { showModel: true, userInfo: { id: 1, third_username: 'h1' } };
    GiftStore.setGift('rocket');
    GiftStore.showGiftModal(option);
    expect([GiftStore.visible, GiftStore.option]).toEqual([true, option]);
    // The receiver stays the caller's own record, not a copy.
    expect(GiftStore.option.userInfo).toBe(option.userInfo);
    GiftStore.hideGiftModal();
    expect([GiftStore.visible, GiftStore.option, GiftStore.chooseGift]).toEqual([
      false,
      option,
      'rocket',
    ]);
  });
});
