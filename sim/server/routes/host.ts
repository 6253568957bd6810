/*
 * Keeps, for each running server state, what users sent in to become or act as hosts, and answers
 * the requests that read or change it. hostOf creates three maps keyed by user id on first use,
 * and authorityOf adds a user's prices and accounts the same way, so handlers need no setup step.
 * The handlers sign the user in first, validate the body next and only then write. An application
 * stays in its map once accepted, and both application routes look there to refuse another one.
 */
import { fail, ok } from '../envelope';
import type { SeedUser } from '../seed/users';
import { HOST_USER_ID } from '../seed/users';
import type { RouteModule } from '../context';
import type { SimState } from '../state';

/** The check's answer while an application of the user is being reviewed. */
export const APPLICATION_UNDER_REVIEW = 5301;

/**
 * Matched as whole strings, so a body type must arrive with exactly this spelling, spacing and
 * case.
 */
const BODY_TYPES = [
  'A few extra pounds Athletic',
  'Stocky Full-figured Average',
  'Slim',
  'Petite',
  'Curvy',
  'Fit',
  'Please ask me',
];

/**
 * The keys do double duty: they name the fields a price change may write, and each list holds the
 * values that field accepts. The video prices run from 500 to 3000 in steps of 100. The starting
 * prices in authorityOf are members of these lists.
 */
const PRICES: Record<string, number[]> = {
  gold_per_sentence: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
  gold_per_minutes_voice: [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000],
  gold_per_minutes_video: Array.from({ length: 26 }, (_, i) => 500 + i * 100),
};

/**
 * Sent unchanged as the reply of the authority request, so renaming a field changes the reply.
 */
type Authority = {
  modify_price: boolean;
  gold_per_sentence: number;
  gold_per_minutes_voice: number;
  gold_per_minutes_video: number;
  social_media_account: Array<{ account_type: 'whatsapp' | 'snapchat'; account: string }>;
};

/** Applications, certifications and host settings the stand-in got; tests read them. */
export type HostState = {
  applications: Map<number, Record<string, unknown>>;
  certifications: Map<number, string[]>;
  authority: Map<number, Authority>;
};

/**
 * Weak keys let a state's host data go when the state itself is dropped, and keep two states
 * apart.
 */
const hosts = new WeakMap<SimState, HostState>();

/**
 * Returns the stored object itself, so changes to its maps are seen by every later call with the
 * same state.
 */
export function hostOf(state: SimState): HostState {
  let host = hosts.get(state);
  if (!host) {
    host = { applications: new Map(), certifications: new Map(), authority: new Map() };
    hosts.set(state, host);
  }
  return host;
}

/** A host's prices and accounts, created on first use: the demo host may change her prices. */
export function authorityOf(state: SimState, user: SeedUser): Authority {
  const host = hostOf(state);
  let authority = host.authority.get(user.id);
  if (!authority) {
    authority = {
      modify_price: user.id === HOST_USER_ID,
      gold_per_sentence: 30,
      gold_per_minutes_voice: 300,
      gold_per_minutes_video: 800,
      social_media_account:
        user.id === HOST_USER_ID ? [{ account_type: 'whatsapp', account: '+639171234567' }] : [],
    };
    // Stored before it is returned, because the price and social account handlers change this
    // object in place and never write it back.
    host.authority.set(user.id, authority);
  }
  return authority;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What is wrong with an application, or null for one the service would take. */
function applicationProblem(body: Record<string, unknown>): string | null {
  const height = body.height;
  // Both ends are allowed, so 132 and 213 pass. A height sent as text, such as "170", is refused
  // by isInteger, which is what makes the casts sound.
  if (!Number.isInteger(height) || (height as number) < 132 || (height as number) > 213) {
    return 'Please choose your height';
  }
  if (!BODY_TYPES.includes(body.body_type as string)) {
    return 'Please choose your body type';
  }
  const intro = body.introduction;
  // Trimming serves only the blank test; the limit of 200 counts surrounding spaces too.
  if (typeof intro !== 'string' || intro.trim() === '' || intro.length > 200) {
    return 'Please write about yourself';
  }
  const albums = body.albums;
  // The length is tested separately because every() is true for an empty array.
  if (!Array.isArray(albums) || albums.length < 1 || albums.length > 2 || !albums.every(isText)) {
    return 'Please upload one or two photos';
  }
  // The voice clip is optional: when it is absent or an empty string the duration is not looked
  // at, otherwise a whole number must come with it.
  if (body.audio !== undefined && body.audio !== '' && !Number.isInteger(body.audio_duration)) {
    return 'Invalid voice introduction';
  }
  return null;
}

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.get('/useract/user/broadcasts/apply', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    if (hostOf(state).applications.has(user.id)) {
      fail(res, APPLICATION_UNDER_REVIEW, 'Your application is under review');
      return;
    }
    ok(res, null);
  });

  router.post('/useract/user/broadcasts/apply', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const host = hostOf(state);
    // Repeats the check of the GET route, since a client may post without asking first. It
    // precedes validation, so a second application gets the review code even when its body is
    // faulty.
    if (host.applications.has(user.id)) {
      fail(res, APPLICATION_UNDER_REVIEW, 'Your application is under review');
      return;
    }
    const problem = applicationProblem(body);
    if (problem) {
      fail(res, 400, problem);
      return;
    }
    // The body is kept whole, including fields that applicationProblem does not look at.
    host.applications.set(user.id, body);
    ok(res, null);
  });

  router.post('/useract/user/certificate', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const images = (req.body ?? {}).images as unknown;
    if (!Array.isArray(images) || images.length !== 1 || !isText(images[0])) {
      fail(res, 400, 'Please upload your photo');
      return;
    }
    hostOf(state).certifications.set(user.id, images as string[]);
    // The withdrawal check in income.ts accepts only 1 here, so sending a photo also blocks
    // withdrawals until the value becomes 1.
    user.is_real_person = -1;
    ok(res, null);
  });

  router.get('/user/act/broadcast/authority', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      ok(res, authorityOf(state, user));
    }
  });

  router.put('/user/act/broadcast/authority', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const authority = authorityOf(state, user);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const keys = Object.keys(body);
    const key = keys[0];
    // Permission comes before the price check, so a user who may not change prices gets 403
    // whatever the body holds.
    if (!authority.modify_price) {
      fail(res, 403, 'Please contact customer service to change your prices');
      return;
    }
    // One price changes per request. A video price of 1200 is in its list and passes, 1250 is
    // refused, and so is the text "1200". The field modify_price has no list, so users cannot
    // grant themselves the permission here.
    if (keys.length !== 1 || !PRICES[key]?.includes(body[key] as number)) {
      fail(res, 400, 'Invalid price');
      return;
    }
    (authority as unknown as Record<string, number>)[key] = body[key] as number;
    ok(res, null);
  });

  router.post('/authact/user/bindSocialMediaAccount', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const type = body.account_type;
    if (
      (type !== 'whatsapp' && type !== 'snapchat') ||
      !isText(body.account) ||
      body.is_free !== false ||
      body.price !== 100000
    ) {
      fail(res, 400, 'Invalid social account');
      return;
    }
    const accounts = authorityOf(state, user).social_media_account;
    // Each account type has at most one entry: binding again replaces the account text, and a new
    // type is appended. The array belongs to the stored authority, so either change lasts.
    const bound = accounts.find(a => a.account_type === type);
    if (bound) {
      bound.account = body.account;
    } else {
      accounts.push({ account_type: type, account: body.account });
    }
    ok(res, null);
  });
};
