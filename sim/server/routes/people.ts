/*
 * Keeps an in-memory set of people and their relations for each server state and answers the app's
 * people requests from it. A world is built from the seeds on first use; the handlers then read
 * and change that same object, so a follow, like, block or profile visit shows up in later
 * requests. A typical handler finds the viewer, gathers people from the world or the accounts,
 * cuts out a page and maps each row through `personItem`, which adds what depends on the viewer.
 * Where a user is required and `requireUser` gives none, the handler stops and leaves the reply to
 * that call.
 */
import type { Request, Response } from 'express';
import { fail, ok } from '../envelope';
import { userForToken, type RouteModule } from '../context';
import {
  seedBanners,
  seedOwnAlbums,
  seedPeople,
  seedRelations,
  type OnlineStatus,
  type SeedAlbumRecord,
  type SeedPerson,
} from '../seed/people';
import type { SeedUser } from '../seed/users';
import type { SimState } from '../state';

/**
 * `id` is the other side of the visit: the person looked at in `history`, the one who looked in
 * `visitors`. `at` is in whole Unix seconds, as the profile route records it.
 */
type Visit = { id: number; at: number };

/** What the stand-in remembers about people, per server state; tests read and change it. */
export type PeopleWorld = {
  /** Hosts and plain users by id (the signed-in accounts live in `state.users`). */
  people: Map<number, SeedPerson>;
  /** user id -> ids of the people followed, in the order followed */
  follows: Map<number, number[]>;
  /** user id -> ids of the people liked */
  likes: Map<number, number[]>;
  /** user id -> blocked person ids */
  blocks: Map<number, Set<number>>;
  /** user id -> the people looked at, newest first */
  history: Map<number, Visit[]>;
  /** person id -> who looked at them, newest first */
  visitors: Map<number, Visit[]>;
  /** user id -> album ids unlocked */
  bought: Map<number, Set<number>>;
  /** user id -> person id -> intimacy from 0 to 1 */
  intimacy: Map<number, Map<number, number>>;
  /** the signed-in accounts' own albums, newest first */
  ownAlbums: Map<number, SeedAlbumRecord[]>;
  /**
   * Starts above the ids of both the seeded people's albums and the accounts' own, because
   * `bought` holds bare album ids and a reused id would inherit old unlocks.
   */
  nextAlbumId: number;
};

/**
 * Keyed weakly by the state object: a new state starts with a fresh world, and a dropped state
 * lets its world be collected without any cleanup call.
 */
const worlds = new WeakMap<SimState, PeopleWorld>();

/**
 * Object keys come back as strings, and a Map does not convert them, so without `Number` a lookup
 * of 7 would miss the entry "7". The clone keeps later changes out of the seed modules, which
 * other worlds are built from too.
 */
const toMap = <T>(record: Record<number, T>) =>
  new Map(Object.entries(record).map(([k, v]) => [Number(k), structuredClone(v)]));

/**
 * Returns the live world, not a copy: whatever a caller changes in it is seen by the next caller
 * with the same state.
 */
export function peopleOf(state: SimState): PeopleWorld {
  let world = worlds.get(state);
  if (!world) {
    const ownAlbums = toMap(seedOwnAlbums);
    // Both sources count towards the next id. With 42 as the highest it becomes 43; with no albums
    // at all, the 0 given to `Math.max` makes it 1 instead of minus infinity.
    const allAlbums = [...seedPeople.flatMap(p => p.albums), ...[...ownAlbums.values()].flat()];
    world = {
      people: new Map(seedPeople.map(p => [p.id, structuredClone(p)])),
      follows: toMap(seedRelations.follows),
      likes: toMap(seedRelations.likes),
      blocks: new Map(),
      history: new Map(
        Object.entries(seedRelations.history).map(([k, v]) => [
          Number(k),
          v.map(([id, at]) => ({ id, at })),
        ]),
      ),
      visitors: new Map(
        Object.entries(seedRelations.visitors).map(([k, v]) => [
          Number(k),
          v.map(([id, at]) => ({ id, at })),
        ]),
      ),
      bought: new Map(
        Object.entries(seedRelations.bought).map(([k, v]) => [Number(k), new Set(v)]),
      ),
      intimacy: new Map(
        Object.entries(seedRelations.intimacy).map(([k, v]) => [
          Number(k),
          new Map(Object.entries(v).map(([id, value]) => [Number(id), value])),
        ]),
      ),
      ownAlbums,
      nextAlbumId: Math.max(0, ...allAlbums.map(a => a.id)) + 1,
    };
    // Seeded fans follow the demo user as well.
    for (const [personId, fanIds] of Object.entries(seedRelations.fans)) {
      // The seed lists fans under the person, while `follows` is kept under the follower, so each
      // pair is turned round: fans 7 and 8 of person 1 append 1 to the lists of 7 and 8. Appending
      // makes it their newest follow, and a pair already in `follows` would be listed twice.
      for (const fan of fanIds) {
        world.follows.set(fan, [...(world.follows.get(fan) ?? []), Number(personId)]);
      }
    }
    // Stored only once complete, so if seeding throws, no half-built world stays behind and the
    // next call starts again.
    worlds.set(state, world);
  }
  return world;
}

/** Whether the user of `viewerId` has blocked the person of `personId`. */
export function isBlockedBy(state: SimState, viewerId: number, personId: number): boolean {
  // Checks one direction only: a block set by the person against the viewer does not count here.
  return peopleOf(state).blocks.get(viewerId)?.has(personId) ?? false;
}

/** Lets the user see one album item (an unlock with tokens, or a test). */
export function grantAlbumItem(state: SimState, userId: number, albumId: number): void {
  const world = peopleOf(state);
  // The first grant creates the user's set; granting the same album again changes nothing.
  // `albumView` reads the set on each call, so the unlock shows in the next response.
  const set = world.bought.get(userId) ?? new Set<number>();
  set.add(albumId);
  world.bought.set(userId, set);
}

// ---- looking people up ----

/** A signed-in account seen as a person of the lists. */
function accountAsPerson(user: SeedUser, world: PeopleWorld): SeedPerson {
  // A new object on each call, so writing to its plain fields does not reach `state.users`.
  // `albums`, however, is the world's own array when the account has one. `followers` starts at 0
  // because `followerCount` adds the recorded follows on top.
  return {
    id: user.id,
    uuid: user.uuid,
    third_username: user.third_username,
    name: user.name,
    avatar: user.avatar || `/__sim/avatar/${user.id}.png`,
    gender: user.gender,
    age: user.age,
    audio: '',
    audio_duration: 0,
    country_code_ios2: user.country_code_ios2,
    is_broadcaster: user.is_broadcaster,
    gold_per_sentence: 0,
    gold_per_minutes_voice: 0,
    gold_per_minutes_video: 0,
    online_status: 'online',
    liked_count: 0,
    followers: 0,
    gifts: [],
    social_account: [],
    introduction: '',
    height: '',
    body_type: '',
    sign: '',
    eye_color: '',
    hair_color: '',
    personality: '',
    education: '',
    religion: '',
    language: '',
    annual_income: '',
    car_owner: '',
    occupation: '',
    smoking: '',
    drinking: '',
    music: '',
    looking_for_age_range: '',
    looking_for_country: '',
    looking_for_relationship: '',
    create_datetime: 0,
    albums: world.ownAlbums.get(user.id) ?? [],
  };
}

/**
 * One matching key is enough, even if the others given differ. Seeded people are searched before
 * accounts, so they win if both hold the same key.
 */
export function findPerson(
  state: SimState,
  by: { id?: number; uuid?: string; third_username?: string },
): SeedPerson | undefined {
  const world = peopleOf(state);
  // A key that was not given is skipped, so an empty `by` matches nobody.
  const match = (p: { id: number; uuid: string; third_username: string }) =>
    (by.id !== undefined && p.id === by.id) ||
    (by.uuid !== undefined && p.uuid === by.uuid) ||
    (by.third_username !== undefined && p.third_username === by.third_username);
  // A seeded person is returned as the stored record itself; that is how a changed `liked_count`
  // or `online_status` lasts beyond the request.
  for (const p of world.people.values()) {
    if (match(p)) {
      return p;
    }
  }
  for (const u of state.users.values()) {
    if (match(u)) {
      return accountAsPerson(u, world);
    }
  }
  return undefined;
}

/**
 * Seeded people come first, then accounts. Unlike `hostsFor`, this keeps plain users and blocked
 * people, which the search and the follower list rely on.
 */
function allPeople(state: SimState): SeedPerson[] {
  const world = peopleOf(state);
  return [
    ...world.people.values(),
    ...[...state.users.values()].map(u => accountAsPerson(u, world)),
  ];
}

// ---- what a reader sees ----

/** The address the app reached this server by: picture addresses are made from it. */
export function originOf(req: Request): string {
  // Taken from each request's Host header and not from a fixed setting, so clients that reach the
  // server under different names each get addresses under their own.
  return `${req.protocol}://${req.get('host')}`;
}

/**
 * Only a path with a leading slash gets the origin; a full address passes through unchanged.
 */
const absolute = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);

/** The signed-in user of a request that also works for guests; an unknown token is a guest. */
export function optionalUser(state: SimState, req: Request): SeedUser | undefined {
  return userForToken(state, req.header('token'));
}

/**
 * The direction matters: `who` is the follower. A mutual follow is therefore two calls with the
 * arguments swapped.
 */
function follows(world: PeopleWorld, who: number, whom: number): boolean {
  return (world.follows.get(who) ?? []).includes(whom);
}

/** The seeded count plus everyone the stand-in has seen following the person. */
function followerCount(state: SimState, person: SeedPerson): number {
  // The seeded number is a fixed base and is never rewritten. With a base of 120 and two lists
  // holding the person, the result is 122; after one unfollow it is 121. A list counts once at
  // most.
  let count = person.followers;
  for (const list of peopleOf(state).follows.values()) {
    if (list.includes(person.id)) {
      count++;
    }
  }
  return count;
}

/**
 * Spreads the album and its content into new objects, so the stored record keeps its relative
 * paths and carries nothing about a particular viewer.
 */
export function albumView(
  state: SimState,
  origin: string,
  album: SeedAlbumRecord,
  viewerId: number | undefined,
  ownerId: number,
) {
  const world = peopleOf(state);
  // A guest's undefined id never equals an owner's id, so a guest sees only free albums as
  // unlocked.
  const mine = viewerId === ownerId;
  const unlocked =
    album.is_free ||
    mine ||
    (viewerId !== undefined && (world.bought.get(viewerId)?.has(album.id) ?? false));
  const { m_content: content } = album;
  return {
    ...album,
    m_content: {
      ...content,
      url: absolute(origin, content.url),
      cover: content.cover ? absolute(origin, content.cover) : '',
      pay_code: unlocked ? 1 : -1,
    },
  };
}

/** A person as the people lists deliver one. */
export function personItem(
  state: SimState,
  req: Request,
  person: SeedPerson,
  viewer: SeedUser | undefined,
  createdAt?: number,
) {
  // The viewer decides the follow flags and each album's `pay_code`; for a guest both flags are
  // false. `createdAt` lets the visit lists put the time of the visit in `create_datetime`, and
  // `??` keeps a given 0.
  const world = peopleOf(state);
  const origin = originOf(req);
  const viewerId = viewer?.id;
  return {
    uuid: person.uuid,
    id: person.id,
    third_username: person.third_username,
    name: person.name,
    avatar: absolute(origin, person.avatar),
    gender: person.gender,
    age: person.age,
    audio: person.audio ? absolute(origin, person.audio) : '',
    audio_duration: person.audio_duration,
    country_code_ios2: person.country_code_ios2,
    is_broadcaster: person.is_broadcaster,
    gold_per_sentence: person.gold_per_sentence,
    gold_per_minutes_voice: person.gold_per_minutes_voice,
    gold_per_minutes_video: person.gold_per_minutes_video,
    online_status: person.online_status,
    albums: person.albums.map(a => albumView(state, origin, a, viewerId, person.id)),
    is_follow: viewerId !== undefined && follows(world, viewerId, person.id),
    is_mutual_follow:
      viewerId !== undefined &&
      follows(world, viewerId, person.id) &&
      follows(world, person.id, viewerId),
    create_datetime: createdAt ?? person.create_datetime,
  };
}

/** What a profile holds beyond a list row. */
const PROFILE_FIELDS = [
  'liked_count',
  'gifts',
  'introduction',
  'height',
  'body_type',
  'sign',
  'eye_color',
  'hair_color',
  'personality',
  'education',
  'religion',
  'language',
  'annual_income',
  'car_owner',
  'occupation',
  'smoking',
  'drinking',
  'music',
  'looking_for_age_range',
  'looking_for_country',
  'looking_for_relationship',
] as const satisfies ReadonlyArray<keyof SeedPerson>;

/** A person's full profile as their page reads it. */
export function personProfile(
  state: SimState,
  req: Request,
  person: SeedPerson,
  viewer: SeedUser | undefined,
) {
  const world = peopleOf(state);
  const viewerId = viewer?.id;
  // Guests and pairs with no recorded value count as 0, which leaves the account texts below
  // empty.
  const intimacy = viewerId === undefined ? 0 : (world.intimacy.get(viewerId)?.get(person.id) ?? 0);
  return {
    ...personItem(state, req, person, viewer),
    ...Object.fromEntries(PROFILE_FIELDS.map(field => [field, person[field]])),
    is_block: viewerId !== undefined && isBlockedBy(state, viewerId, person.id),
    is_like: viewerId !== undefined && (world.likes.get(viewerId) ?? []).includes(person.id),
    followers: followerCount(state, person),
    // An account's text is sent only once the reader's intimacy has reached 1.
    social_account: person.social_account.map(s => ({
      account_type: s.account_type,
      account: intimacy >= 1 ? s.account : '',
    })),
  };
}

// ---- paging ----

const number = (value: unknown, fallback: number) => {
  // A missing value becomes NaN and takes the fallback, as does "-1"; "2.9" becomes 2. An empty
  // string converts to 0, not to the fallback, so callers must cope with 0.
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
};

/**
 * With 25 rows and a size of 10, offset 10 gives ten rows and `is_more` true, since 20 < 25;
 * offset 20 gives the last five and false. An offset past the end gives an empty list.
 */
function byOffset<T>(rows: T[], offset: number, size: number) {
  return { rows: rows.slice(offset, offset + size), is_more: offset + size < rows.length };
}

/**
 * Pages count from 1. With 45 rows and a count of 20, page 3 is `slice(40, 60)`, five rows, and
 * `max` is 3. A page past the end is echoed back with no rows, and an empty list has `max` 0 while
 * `now` stays at least 1.
 */
function byPage<T>(rows: T[], now: number, count: number) {
  // Holds the size between 1 and 100; a count of 0 would otherwise divide by zero in `max`.
  const size = Math.max(1, Math.min(count, 100));
  const page = Math.max(1, now);
  return {
    rows: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    max: Math.ceil(rows.length / size),
    now: page,
  };
}

const LIST_PAGE = 10;
/**
 * Lower numbers come first in the recommendation list. The `Record` type makes the compiler ask
 * for an entry when a state is added; without one the comparison would give NaN and fall through
 * to the id.
 */
const STATE_ORDER: Record<OnlineStatus, number> = { online: 0, live: 1, busy: 2, offline: 3 };

/**
 * Blocking hides a host from the lists built on this, but not from the follow lists. For a guest
 * nothing is excluded. `filter` returns a new array, so callers may sort it in place.
 */
function hostsFor(state: SimState, viewer: SeedUser | undefined): SeedPerson[] {
  const world = peopleOf(state);
  const blocked = viewer ? world.blocks.get(viewer.id) : undefined;
  return [...world.people.values()].filter(
    p => p.is_broadcaster && p.id !== viewer?.id && !blocked?.has(p.id),
  );
}

/**
 * Walks from the end and swaps each place with a random one at or before it. The `+ 1` lets an
 * item stay where it is, which an even shuffle needs.
 */
function shuffled<T>(rows: T[]): T[] {
  const copy = rows.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function bannerRows(req: Request) {
  const origin = originOf(req);
  // Copies each banner, because the origin belongs to this request and the shared seed must keep
  // its relative path.
  return seedBanners.map(b => ({ ...b, img: absolute(origin, b.img) }));
}

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  // The recommendation list: the banner travels beside `data`, not in it.
  const recommend = (random: boolean) => (req: Request, res: Response) => {
    const viewer = optionalUser(state, req);
    // Pages count from 0 here, unlike the `now` of the profile lists: page 2 is `slice(20, 30)`.
    const page = number(req.query.page, 0);
    // The id breaks ties within a state, so the unshuffled list keeps the same order from one page
    // request to the next.
    const hosts = hostsFor(state, viewer).sort(
      (a, b) => STATE_ORDER[a.online_status] - STATE_ORDER[b.online_status] || a.id - b.id,
    );
    const ordered = random ? shuffled(hosts) : hosts;
    const rows = ordered.slice(page * LIST_PAGE, (page + 1) * LIST_PAGE);
    res.json({
      code: 200,
      message: 'success',
      data: { recommend: rows.map(p => personItem(state, req, p, viewer)) },
      banner: bannerRows(req),
    });
  };
  router.get('/useract/user/homepage/recommend', recommend(false));
  router.get('/useract/user/homepage/randomRecommend', recommend(true));

  router.get('/useract/user/homepage/online', (req, res) => {
    const viewer = optionalUser(state, req);
    // Live and busy hosts count as online here; only offline ones are left out.
    const online = hostsFor(state, viewer).filter(p => p.online_status !== 'offline');
    const { rows, is_more } = byOffset(online, number(req.query.offset, 0), LIST_PAGE);
    ok(res, { user_data: rows.map(p => personItem(state, req, p, viewer)), is_more });
  });

  router.get('/useract/user/homepage/recommendLite', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (!viewer) {
      return;
    }
    const world = peopleOf(state);
    // Stricter than the online list: live and busy hosts are dropped, and so are those already
    // followed.
    const fresh = hostsFor(state, viewer).filter(
      p => p.online_status === 'online' && !follows(world, viewer.id, p.id),
    );
    ok(res, {
      recommend: shuffled(fresh)
        .slice(0, 4)
        .map(p => personItem(state, req, p, viewer)),
    });
  });

  // The stored list runs from oldest to newest follow. It is copied before `reverse`, which works
  // in place and would otherwise turn the stored order round on each request. Ids that match
  // nobody are dropped before paging, so totals count only people who can be shown.
  const followedBy = (viewer: SeedUser) => {
    const world = peopleOf(state);
    return (world.follows.get(viewer.id) ?? [])
      .slice()
      .reverse()
      .map(id => findPerson(state, { id }))
      .filter((p): p is SeedPerson => p !== undefined);
  };

  router.get('/useract/user/homepage/follow', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (!viewer) {
      return;
    }
    // Always the first page; `/follow/more` continues the same order from the offset the client
    // sends.
    const { rows, is_more } = byOffset(followedBy(viewer), 0, LIST_PAGE);
    ok(res, {
      following: rows.map(p => personItem(state, req, p, viewer)),
      is_more,
      banner: bannerRows(req),
    });
  });

  router.get('/useract/user/homepage/follow/more', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (!viewer) {
      return;
    }
    const { rows, is_more } = byOffset(followedBy(viewer), number(req.query.offset, 0), LIST_PAGE);
    ok(res, { following: rows.map(p => personItem(state, req, p, viewer)), is_more });
  });

  // The IM tab's "Follow" list: the people followed, newest first, as many as asked (at most 100).
  router.get('/useract/user/im/following', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (!viewer) {
      return;
    }
    // A missing count means 100, while 0 is raised to 1.
    const count = Math.min(100, Math.max(1, number(req.query.count, 100)));
    ok(res, {
      following: followedBy(viewer)
        .slice(0, count)
        .map(p => personItem(state, req, p, viewer)),
    });
  });

  router.get('/useract/user/profile/mine/following', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (!viewer) {
      return;
    }
    const page = byPage(followedBy(viewer), number(req.query.now, 1), number(req.query.count, 20));
    ok(res, {
      total: page.total,
      max: page.max,
      now: page.now,
      following: page.rows.map(p => personItem(state, req, p, viewer)),
    });
  });

  router.get('/useract/user/profile/mine/follower', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (!viewer) {
      return;
    }
    const world = peopleOf(state);
    // No list is kept per followed person, so followers are found by checking everybody's follows.
    // They come in the order of `allPeople`, not by time of following.
    const fans = allPeople(state).filter(p => follows(world, p.id, viewer.id));
    const page = byPage(fans, number(req.query.now, 1), number(req.query.count, 20));
    ok(res, {
      total: page.total,
      max: page.max,
      now: page.now,
      follower: page.rows.map(p => personItem(state, req, p, viewer)),
    });
  });

  const visitRows = (req: Request, viewer: SeedUser, visits: Visit[]) => {
    // The offset counts stored visits, and `is_more` is worked out before unknown people are
    // dropped, so a page can hold fewer than 20 rows and still have more after it.
    const { rows, is_more } = byOffset(visits, number(req.query.offset, 0), 20);
    return {
      is_more,
      histories: rows.flatMap(v => {
        const p = findPerson(state, { id: v.id });
        return p ? [personItem(state, req, p, viewer, v.at)] : [];
      }),
    };
  };

  router.get('/useract/user/getSelfBrowseHistory', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (viewer) {
      ok(res, visitRows(req, viewer, peopleOf(state).history.get(viewer.id) ?? []));
    }
  });

  router.post('/useract/user/deleteBrowseHistory', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (viewer) {
      // Clears only the viewer's side; the people they looked at keep the visit in `visitors`.
      peopleOf(state).history.set(viewer.id, []);
      ok(res, null);
    }
  });

  router.get('/useract/user/profile/mine/visitor', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (viewer) {
      ok(res, visitRows(req, viewer, peopleOf(state).visitors.get(viewer.id) ?? []));
    }
  });

  // The people who liked the user, latest liker first, 20 a page; the page is a bare list.
  router.get('/useract/user/profile/mine/like', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (!viewer) {
      return;
    }
    // Likes are stored under the person who gives them, so finding who likes the viewer means
    // searching every user's list.
    const likers = [...peopleOf(state).likes.entries()]
      .filter(([, liked]) => liked.includes(viewer.id))
      .map(([id]) => findPerson(state, { id }))
      .filter((p): p is SeedPerson => p !== undefined)
      .reverse();
    const { rows } = byOffset(likers, number(req.query.offset, 0), 20);
    ok(
      res,
      rows.map(p => personItem(state, req, p, viewer)),
    );
  });

  router.get('/useract/user/filterUserV2', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (!viewer) {
      return;
    }
    const key = typeof req.query._key === 'string' ? req.query._key.trim().toLowerCase() : '';
    // Part of a name is enough, but a uuid or id must match in full. A blank key returns nothing,
    // since every name contains the empty string.
    const found = key
      ? allPeople(state).filter(
          p =>
            p.id !== viewer.id &&
            (p.name.toLowerCase().includes(key) || p.uuid === key || String(p.id) === key),
        )
      : [];
    ok(
      res,
      found.slice(0, 50).map(p => personItem(state, req, p, viewer)),
    );
  });

  // Another person's page; guests may look too. A signed-in look is remembered both ways.
  router.get('/user/act/user/profile/editV3', (req, res) => {
    const viewer = optionalUser(state, req);
    // An empty or repeated parameter counts as not given.
    const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
    const uuid = text(req.query.uuid);
    const imId = text(req.query.third_username);
    // The uuid is tried first; the IM id is used when the uuid is absent or finds nobody.
    const person =
      (uuid && findPerson(state, { uuid })) ||
      (imId && findPerson(state, { third_username: imId }));
    if (!person) {
      fail(res, 4004, 'This user does not exist');
      return;
    }
    // Guests and people opening their own page leave no trace in either list.
    if (viewer && viewer.id !== person.id) {
      const world = peopleOf(state);
      const at = Math.floor(Date.now() / 1000);
      // The earlier visit is removed before the new one goes in front, so each person appears
      // once: looking at 3 with a history of 5, 3 leaves 3, 5. The visitor list below works the
      // same way from the other side.
      const seen = (world.history.get(viewer.id) ?? []).filter(v => v.id !== person.id);
      world.history.set(viewer.id, [{ id: person.id, at }, ...seen]);
      const visits = (world.visitors.get(person.id) ?? []).filter(v => v.id !== viewer.id);
      world.visitors.set(person.id, [{ id: viewer.id, at }, ...visits]);
    }
    ok(res, personProfile(state, req, person, viewer));
  });

  // Follow, like and block flip with each request; the path carries the person.
  const toggle =
    (list: 'follows' | 'likes', field: 'is_follow' | 'is_like') =>
    (req: Request, res: Response) => {
      const viewer = ctx.requireUser(req, res);
      if (!viewer) {
        return;
      }
      const uuid = typeof req.query.uuid === 'string' ? req.query.uuid : '';
      const person = uuid ? findPerson(state, { uuid }) : undefined;
      // Acting on oneself gets the same answer as an unknown person.
      if (!person || person.id === viewer.id) {
        fail(res, 4004, 'This user does not exist');
        return;
      }
      const world = peopleOf(state);
      // New ids go at the end, the order `followedBy` depends on to show the newest first.
      const ids = world[list].get(viewer.id) ?? [];
      // The stored list decides the new state, not the request, so sending the same request twice
      // puts it back as it was.
      const on = !ids.includes(person.id);
      world[list].set(viewer.id, on ? [...ids, person.id] : ids.filter(id => id !== person.id));
      // Only likes keep a stored counter, held at 0 or above; follower numbers are worked out from
      // the lists by `followerCount`.
      if (list === 'likes') {
        person.liked_count = Math.max(0, person.liked_count + (on ? 1 : -1));
      }
      ok(res, { [field]: on, liked_count: person.liked_count });
    };
  router.put('/useract/user/follow', toggle('follows', 'is_follow'));
  router.put('/useract/user/like', toggle('likes', 'is_like'));

  router.put('/useract/user/block', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (!viewer) {
      return;
    }
    const imId = typeof req.query.third_username === 'string' ? req.query.third_username : '';
    const person = imId ? findPerson(state, { third_username: imId }) : undefined;
    if (!person || person.id === viewer.id) {
      fail(res, 4004, 'This user does not exist');
      return;
    }
    const world = peopleOf(state);
    // The set is changed in place, so storing it again below matters only for the first block,
    // when it has just been created. Follows and likes between the two are left as they are.
    const blocked = world.blocks.get(viewer.id) ?? new Set<number>();
    const on = !blocked.has(person.id);
    if (on) {
      blocked.add(person.id);
    } else {
      blocked.delete(person.id);
    }
    world.blocks.set(viewer.id, blocked);
    ok(res, { is_block: on });
  });

  router.post('/useract/user/getIntimacyValue', (req, res) => {
    const viewer = ctx.requireUser(req, res);
    if (!viewer) {
      return;
    }
    // A missing body or field becomes NaN, fails the integer test and ends in the "does not exist"
    // answer. A numeric string such as "12" is accepted.
    const id = Number((req.body as { broadcaster_id?: unknown } | undefined)?.broadcaster_id);
    const person = Number.isInteger(id) ? findPerson(state, { id }) : undefined;
    if (!person) {
      fail(res, 4004, 'This user does not exist');
      return;
    }
    ok(res, { percentage: peopleOf(state).intimacy.get(viewer.id)?.get(person.id) ?? 0 });
  });

  // Online states of IM users; asked without a session.
  router.post('/useract/user/online_status_v2', (req, res) => {
    const ids: unknown = req.body;
    // The array test must come first, because `some` and `length` rely on it. An empty list passes
    // and gets an empty answer.
    if (!Array.isArray(ids) || ids.some(id => typeof id !== 'string') || ids.length > 100) {
      fail(res, 4000, 'The body must be a list of at most 100 IM user ids');
      return;
    }
    // One row per id in the order asked, repeats included. An unknown id is reported as offline
    // instead of failing the whole request.
    ok(
      res,
      (ids as string[]).map(id => ({
        third_username: id,
        To_Account: id,
        online_status: findPerson(state, { third_username: id })?.online_status ?? 'offline',
      })),
    );
  });

  // Switches for tests and the demo.
  ctx.control.post('/people/online-status', (req, res) => {
    const body = (req.body ?? {}) as { third_username?: unknown; online_status?: unknown };
    // Searches only the seeded people: an account's state is set to online each time
    // `accountAsPerson` builds it, so a change there would not last.
    const person =
      typeof body.third_username === 'string'
        ? [...peopleOf(state).people.values()].find(p => p.third_username === body.third_username)
        : undefined;
    if (!person || !(typeof body.online_status === 'string' && body.online_status in STATE_ORDER)) {
      fail(res, 400, 'third_username of a seeded person and an online_status are needed', 400);
      return;
    }
    // Changes the stored record, so the lists, profiles and `online_status_v2` show the new state
    // from the next request on.
    person.online_status = body.online_status as OnlineStatus;
    ok(res, { third_username: person.third_username, online_status: person.online_status });
  });
};
