/*
 * Checks album records from their conversion into media items, through the tile drawn for each, to
 * buying a locked item in the viewer. The first group needs no backend: a fixed album goes through
 * `albumItemsOf`, and the results are compared or rendered one at a time. The second group signs
 * in, loads a host's album from the simulated server and runs the purchase across two screens.
 * That last test depends on its order, because the locked item must be known before the viewer
 * opens.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { jump } from '@/core/navigation/AppNavigation';
import { getUserInfo } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { isLocked } from '@/core/media/MediaItem';
import { UserStore } from '@/core/session/UserStore';
import { seedPeople } from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { until } from '../../../../test/session';
import { signInDemo } from '../../home/__testkit__/homeKit';
import type { AlbumRecord } from '../../home/PersonItem';
import { albumItemsOf } from '../albumItems';
import { MorePhoto } from '../MorePhoto';
import { PeopleInfoImage } from '../PeopleInfoImage';
import { MediaTileContent } from '../PhotoStrip';

/**
 * Only a video gets a cover, and the price follows `is_free`: 0 when free, otherwise 500. The cast
 * lets the fixture leave out whatever else the record type may ask for.
 */
const record = (id: number, fields: { pay_code: number; is_free: boolean; m_type?: string }) =>
  ({
    id,
    m_content: {
      m_type: fields.m_type ?? 'img',
      url: `https://pics.example/${id}.png`,
      cover: fields.m_type === 'video' ? `https://pics.example/${id}-cover.png` : '',
      pay_code: fields.pay_code,
      width: 600,
      height: 800,
    },
    timestamp: 1798761600,
    is_free: fields.is_free,
    price: fields.is_free ? 0 : 500,
  }) as AlbumRecord;

/**
 * The pay code and the free flag vary independently, which gives all four combinations. Record 1
 * is free yet carries -1, so it shows that "not bought" alone does not lock an item.
 */
const ALBUM = [
  record(1, { pay_code: -1, is_free: true }),
  record(2, { pay_code: -1, is_free: false }),
  record(3, { pay_code: 1, is_free: false }),
  record(4, { pay_code: 1, is_free: true, m_type: 'video' }),
];

describe('album items', () => {
  it('are built in album order with the owner, the position and the bought flag', () => {
    const items = albumItemsOf(ALBUM, 20013);
    expect(items.map(i => [i.id, i.index, i.uid, i.isBuy, i.type])).toEqual([
      ['1', 0, 20013, false, 'img'],
      ['2', 1, 20013, false, 'img'],
      ['3', 2, 20013, true, 'img'],
      ['4', 3, 20013, true, 'video'],
    ]);
  });

  // The index counts from 0 while ids start at 1, so index 1 is record 2 and is expected as
  // `locked-media-2`.
  it.each([
    ['a free item the pay code calls unbought', 0, 'photo-1'],
    ['a paid item not bought', 1, 'locked-media-2'],
    ['a bought item', 2, 'photo-3'],
    ['a video, which shows its cover without loading the clip', 3, 'video-tile-4'],
  ])('draw %s', (_case, index, testID) => {
    const item = albumItemsOf(ALBUM, 20013)[index];
    render(<MediaTileContent item={item} playable={false} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('the gallery and the viewer', () => {
  withBackend({ perTest: true, outsideAct: true });

  /** A host's album as the demo user sees it, and the first item still locked. */
  async function album() {
    // The price limit keeps the item affordable with the 5000 tokens the test puts into the store.
    const host = seedPeople.find(
      p => p.is_broadcaster && p.id > 20010 && p.albums.some(a => !a.is_free && a.price <= 1000),
    )!;
    const reply = await getUserInfo<{ albums: unknown; id: number }>({ uuid: host.uuid });
    // A failed reply yields an empty list, so `locked` becomes -1 and the test stops at reading
    // the item's id.
    const data = isReply(reply) ? reply.data : { albums: [], id: 0 };
    const imgs = albumItemsOf(data.albums, data.id);
    return { params: { name: host.name, id: host.id, imgs }, locked: imgs.findIndex(isLocked) };
  }

  it('opens at `firstIndex`; an item bought there stays bought in the gallery it opens', async () => {
    await signInDemo();
    UserStore.update({ tokenMoney: 5000 });
    const { params, locked } = await album();
    const id = params.imgs[locked].id;
    await renderTestStack(['Page', 'MorePhoto', 'PeopleInfoImage', 'Login'], {
      screens: { MorePhoto: MorePhoto as never, PeopleInfoImage: PeopleInfoImage as never },
    });
    act(() => jump('PeopleInfoImage', { ...params, firstIndex: locked }));
    expect(await screen.findByTestId(`media-unlock-card-${id}`)).toBeTruthy();
    expect(screen.getByTestId(`viewer-dot-${locked}`).props.accessibilityState.selected).toBe(true);
    fireEvent.press(within(screen.getByTestId(`media-unlock-card-${id}`)).getByTestId('media-pay'));
    expect(await screen.findByTestId(`viewer-photo-${id}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer-gallery'));
    await screen.findByTestId('more-photo');
    expect(stackNames()).toEqual(['Page', 'MorePhoto']);
    // The tile must exist before the next check, since a gallery not yet drawn would also have no
    // locked tile.
    await until(() => screen.queryByTestId(`gallery-item-${id}`) !== null);
    expect(screen.queryByTestId(`locked-media-${id}`)).toBeNull();
    // The page's own list was copied, never changed in place.
    expect(params.imgs[locked].isBuy).toBe(false);
  });
});
