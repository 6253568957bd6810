/*
 * Sends spending orders for messages, gifts and album items to the backend and checks both the
 * reply and what changed in its state: balance, order list, intimacy, gift counts and purchases.
 * The text builder makes a valid order, gift reshapes it, and the refusal tables spoil one of
 * these by overriding a field. pay posts the result and hands back the reply body. The demo user
 * starts with 1200 tokens, which the expected balances are worked out from unless a test sets
 * another amount first.
 */
import axios from 'axios';
import { withBackend } from '../../../test/backend';
import {
  API_PATH,
  DEMO_TOKEN,
  DEMO_USER_ID,
  FIRST_HOST_ID,
  NOT_ENOUGH_TOKENS,
  peopleOf,
  shortfallReportsOf,
  spentOrdersOf,
} from '../testing';

describe('stand-in token spending', () => {
  const server = withBackend({ perTest: true });

  // A null token sends no header at all, whereas leaving the argument out uses the demo session.
  const pay = (body: object, token: string | null = DEMO_TOKEN) =>
    axios
      .post(server.url + API_PATH + '/useract/user/finishVirtualPayment', body, {
        headers: token ? { token } : {},
        validateStatus: () => true,
      })
      .then(r => r.data as { code: number; data: { gold?: number } | null });
  const demo = () => server.state.users.get(DEMO_USER_ID)!;
  const host = () => peopleOf(server.state).people.get(FIRST_HOST_ID)!;
  // Total and pay value are kept equal, as the server requires. The default order number is fixed,
  // so two calls with the defaults describe the same order and not two.
  const text = (value: number, number = 'n-1') => ({
    order_status: 1,
    gain_value: 0,
    order_number: number,
    type: 'text',
    other_user_id: FIRST_HOST_ID,
    payment_content: 'send a message',
    payment_count: 1,
    total_value: value,
    pay_value: value,
    pay_datetime: 1,
  });

  it('charges the balance once per order number and raises the intimacy', async () => {
    server.state.serverConfig.unlock_social_gold = 1000;
    // A payment of 100 against the threshold of 1000 adds 0.1, taking 0.2 to 0.3. Were the
    // repeated order counted as well, the result would be 0.4.
    peopleOf(server.state).intimacy.set(DEMO_USER_ID, new Map([[FIRST_HOST_ID, 0.2]]));
    expect(await pay(text(100))).toMatchObject({ code: 200, data: { gold: 1100 } });
    // The repeat is answered as a success with the unchanged balance of 1100, so a client may
    // resend an order without paying twice.
    expect(await pay(text(100))).toMatchObject({ code: 200, data: { gold: 1100 } });
    expect(spentOrdersOf(server.state)).toHaveLength(1);
    // Compared loosely because sums of decimal fractions are not exact in floating point.
    expect(peopleOf(server.state).intimacy.get(DEMO_USER_ID)?.get(host().id)).toBeCloseTo(0.3);
  });

  it('refuses an order above the balance and charges nothing', async () => {
    demo().gold = 50;
    expect((await pay(text(100))).code).toBe(NOT_ENOUGH_TOKENS);
    expect(demo().gold).toBe(50);
  });

  // Each row carries its own expected code: a missing session and an unknown receiver are told
  // apart from a malformed order, which gets 400.
  it.each([
    ['no session', text(10), null, 5000],
    ['a negative price', text(-10), DEMO_TOKEN, 400],
    ['a pay value unlike the total', { ...text(10), total_value: 20 }, DEMO_TOKEN, 400],
    ['an unknown receiver', { ...text(10), other_user_id: 1 }, DEMO_TOKEN, 4004],
    ['an unknown type', { ...text(10), type: 'refund' }, DEMO_TOKEN, 400],
  ])('refuses an order with %s', async (_name, body, token, code) => {
    expect((await pay(body, token)).code).toBe(code);
    expect(demo().gold).toBe(1200);
  });

  describe('gift orders', () => {
    // The value is the price per piece, multiplied here into the total. Name and count form the
    // order number, so different gifts do not pass for repeats of one another.
    const gift = (name: string, count: number, value: number) => ({
      ...text(value * count, `g-${name}-${count}`),
      type: 'gift',
      payment_content: name,
      payment_count: count,
    });
    // A gift not yet received has no entry, which counts as zero.
    const received = (name: string) =>
      host().gifts.find(g => g.payment_content === name)?.count ?? 0;

    it('charges a catalogue gift at its price per piece and counts it for the receiver', async () => {
      demo().gold = 5000;
      const before = received('Flower');
      // Three pieces at 1000 take 3000 of the 5000. The receiver's count rises by pieces, not by
      // orders.
      expect(await pay(gift('Flower', 3, 1000))).toMatchObject({ code: 200, data: { gold: 2000 } });
      expect(received('Flower')).toBe(before + 3);
      expect(spentOrdersOf(server.state)).toEqual([
        expect.objectContaining({ type: 'gift', payment_content: 'Flower', payment_count: 3 }),
      ]);
    });

    it('refuses a gift the balance does not cover, exactly at the balance it goes through', async () => {
      demo().gold = 2997;
      expect((await pay(gift('Bomb', 1, 2999))).code).toBe(NOT_ENOUGH_TOKENS);
      expect(demo().gold).toBe(2997);
      // Both attempts use the order number g-Bomb-1. The refused one must not claim it, or this
      // one would be taken for a repeat and leave the balance at 2999 instead of 0.
      demo().gold = 2999;
      expect(await pay(gift('Bomb', 1, 2999))).toMatchObject({ code: 200, data: { gold: 0 } });
    });

    // The overrides come after gift has computed the total, so the third row pays 2000 for two
    // pieces while asking for three.
    it.each([
      ['a gift not in the catalogue', { ...gift('Flower', 1, 1000), payment_content: 'Rose' }],
      ['a price below the catalogue', gift('Rocket', 1, 100)],
      ['a total for fewer pieces', { ...gift('Flower', 2, 1000), payment_count: 3 }],
      ['no pieces', { ...gift('Flower', 1, 1000), payment_count: 0 }],
    ])('refuses %s and charges nothing', async (_name, body) => {
      expect((await pay(body)).code).toBe(400);
      expect(demo().gold).toBe(1200);
      expect(spentOrdersOf(server.state)).toEqual([]);
    });
  });

  it('records the low-balance report of a call', async () => {
    const report = (body: object) =>
      axios
        .post(server.url + API_PATH + '/system/act/system/rechargeMonitoring', body, {
          headers: { token: DEMO_TOKEN },
          validateStatus: () => true,
        })
        .then(r => (r.data as { code: number }).code);
    expect(await report({ room_id: 'r7', other_id: FIRST_HOST_ID })).toBe(200);
    // The room id has to be a string: an object in its place is refused, and the list below holds
    // the first report alone.
    expect(await report({ room_id: { $gt: '' }, other_id: FIRST_HOST_ID })).toBe(400);
    expect(shortfallReportsOf(server.state)).toEqual([
      { userId: DEMO_USER_ID, room_id: 'r7', other_id: FIRST_HOST_ID },
    ]);
  });

  it('unlocks a paid album item at its price', async () => {
    const item = host().albums.find(a => !a.is_free && a.price > 0)!;
    const media = {
      type: 'media',
      other_user_id: host().id,
      payment_content: JSON.stringify({ album_id: item.id }),
      order_status: 1,
      total_value: item.price,
      pay_value: item.price,
    };
    // The two values agree with each other but not with the item's price, so the price is taken
    // from the album and not from the order.
    expect((await pay({ ...media, total_value: 1, pay_value: 1 })).code).toBe(400);
    expect((await pay(media)).code).toBe(200);
    expect(peopleOf(server.state).bought.get(DEMO_USER_ID)?.has(item.id)).toBe(true);
    expect(demo().gold).toBe(1200 - item.price);
  });
});
