/*
 * Lists, adds to and deletes from the signed-in user's own album, and serves single items of any
 * owner. Own items live in `ownAlbums` of the shared people state, a list per user id that takes
 * new items at the front, while other people's items sit on their person records. `albumView`
 * shapes an item for a given viewer and owner, and the single-item route reads from that view
 * whether the item is locked.
 */
import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import type { SeedAlbumRecord } from '../seed/people';
import { albumView, originOf, peopleOf } from './people';

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  /** Every album item the stand-in knows, with its owner. */
  const findAlbum = (albumId: number) => {
    const world = peopleOf(state);
    for (const p of world.people.values()) {
      const album = p.albums.find(a => a.id === albumId);
      if (album) {
        return { album, ownerId: p.id };
      }
    }
    for (const [ownerId, albums] of world.ownAlbums) {
      const album = albums.find(a => a.id === albumId);
      if (album) {
        return { album, ownerId };
      }
    }
    return undefined;
  };

  // The signed-in user's own album, by page number from 1.
  router.get('/useract/user/album', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const albums = peopleOf(state).ownAlbums.get(user.id) ?? [];
    // A missing, zero or unreadable count gives 10; other values are held within 1 to 100, so 500
    // becomes 100 and -3 becomes 1.
    const count = Math.max(1, Math.min(Number(req.query.count) || 10, 100));
    const now = Math.max(1, Math.floor(Number(req.query.now) || 1));
    const origin = originOf(req);
    // With 25 items, a count of 10 and page 3, `max` is 3 and the slice from 20 to 30 yields the
    // last 5. A page past the end gives an empty list, and an empty album has a `max` of 0.
    ok(res, {
      max: Math.ceil(albums.length / count),
      now,
      albums: albums
        .slice((now - 1) * count, now * count)
        .map(a => albumView(state, origin, a, user.id, user.id)),
    });
  });

  router.post('/useract/user/album/create', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const content = Array.isArray(body.m_content) ? (body.m_content as unknown[]) : [];
    const items = content.filter(
      (c): c is Record<string, unknown> =>
        typeof c === 'object' &&
        c !== null &&
        isText((c as Record<string, unknown>).url) &&
        ((c as Record<string, unknown>).m_type === 'img' ||
          (c as Record<string, unknown>).m_type === 'video'),
    );
    // One unusable entry refuses the whole request, so no part of a batch is stored. A body
    // without an array ends here too, as an empty list.
    if (items.length === 0 || items.length !== content.length) {
      fail(res, 4000, 'm_content needs items with a url and an m_type of img or video');
      return;
    }
    // Only an explicit false makes the items paid. Free items get price 0 whatever price was sent;
    // a paid price must be a whole number above 0, so 0, 1.5 and a missing price are refused.
    const isFree = body.is_free !== false;
    const price = isFree ? 0 : Number(body.price);
    if (!isFree && !(Number.isInteger(price) && price > 0)) {
      fail(res, 4000, 'A paid item needs a price');
      return;
    }
    const world = peopleOf(state);
    const now = Math.floor(Date.now() / 1000);
    const created: SeedAlbumRecord[] = items.map(c => ({
      id: world.nextAlbumId++,
      m_content: {
        m_type: c.m_type as 'img' | 'video',
        url: c.url as string,
        cover: isText(c.cover) ? c.cover : '',
        width: Number(c.width) || 0,
        height: Number(c.height) || 0,
        ...(Number(c.duration) > 0 ? { duration: Number(c.duration) } : {}),
      },
      timestamp: now,
      is_free: isFree,
      price,
    }));
    // The new items go ahead of the older ones and keep the order they were sent in, so they open
    // page 1.
    world.ownAlbums.set(user.id, [...created, ...(world.ownAlbums.get(user.id) ?? [])]);
    ok(res, { ids: created.map(a => a.id) });
  });

  router.delete('/useract/user/album/delete', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    // A missing id becomes NaN, which equals no item id, so it is answered as an unknown item.
    // Only the user's own list is searched, so another owner's item gets that answer as well.
    const id = Number((req.body as { id?: unknown } | undefined)?.id);
    const world = peopleOf(state);
    const albums = world.ownAlbums.get(user.id) ?? [];
    if (!albums.some(a => a.id === id)) {
      fail(res, 4004, 'This album item does not exist');
      return;
    }
    world.ownAlbums.set(
      user.id,
      albums.filter(a => a.id !== id),
    );
    ok(res, null);
  });

  // One album item: success only when the user may see it (free, own or unlocked).
  router.get('/useract/user/profile/getAlbum', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const found = findAlbum(Number(req.query.album_id));
    if (!found) {
      fail(res, 4004, 'This album item does not exist');
      return;
    }
    const view = albumView(state, originOf(req), found.album, user.id, found.ownerId);
    // A `pay_code` of -1 marks the view as locked for this user; the request then fails instead of
    // returning the view.
    if (view.m_content.pay_code === -1) {
      fail(res, 4030, 'Unlock this item to view it');
      return;
    }
    ok(res, view);
  });
};
