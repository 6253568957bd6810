import { randomBytes } from 'node:crypto';
import type { Request } from 'express';
import { fail, ok } from '../envelope';
import { IM_SERVICE_ACCOUNT, seedImService } from '../seed/im';
import { seedUserExtras, type SeedUserExtras } from '../seed/userProfile';
import type { SeedUser } from '../seed/users';
import type { RouteModule } from '../context';
import type { SimState } from '../state';
import { findPerson, isBlockedBy, peopleOf, personProfile } from './people';

const extrasByState = new WeakMap<SimState, Map<number, SeedUserExtras>>();

/** The stand-in's data of a user beside the account record, created on first use. */
export function userExtras(state: SimState, user: SeedUser): SeedUserExtras {
  let byUser = extrasByState.get(state);
  if (!byUser) {
    byUser = new Map();
    extrasByState.set(state, byUser);
  }
  let extras = byUser.get(user.id);
  if (!extras) {
    extras = seedUserExtras(user);
    byUser.set(user.id, extras);
  }
  return extras;
}

const SECRET_FIELDS = ['token', 'password', 'phone'] as const;

/** The user id the customer-service account answers with. */
const SERVICE_USER_ID = 9000;

/** The account record without its secrets and the listed private fields. */
function publicFields(user: SeedUser, privateFields: readonly string[] = []) {
  const hidden = new Set<string>([...SECRET_FIELDS, ...privateFields]);
  return Object.fromEntries(Object.entries(user).filter(([k]) => !hidden.has(k)));
}

/** How many the user follows and how many follow the user, as the lists show them. */
function followCounts(state: SimState, user: SeedUser) {
  const { follows } = peopleOf(state);
  let followers = 0;
  for (const [fan, followed] of follows) {
    if (fan !== user.id && followed.includes(user.id)) {
      followers++;
    }
  }
  return { following: (follows.get(user.id) ?? []).length, followers };
}

/** The own profile as the service sends it: never the token, password or phone number. */
function mineOf(state: SimState, user: SeedUser) {
  const account = publicFields(user);
  const extras = userExtras(state, user);
  return {
    ...account,
    ...extras.counts,
    ...followCounts(state, user),
    invitation_code: extras.invitation_code,
    bind_invitation_code: extras.bind_invitation_code,
    agency_code: user.agency_code ?? '',
    bind_agency_code: user.bind_agency_code ?? '',
    is_disturb: 0,
    today_token: extras.today_token,
    this_week_token: extras.this_week_token,
  };
}

/** Another user's profile as the chat and call pages read it. */
function personOf(state: SimState, user: SeedUser) {
  return {
    ...publicFields(user, ['email']),
    ...userExtras(state, user).profile,
    online_status: 'online',
  };
}

const imSignaturesByState = new WeakMap<SimState, Map<string, Set<string>>>();

/**
 * A fresh IM signature for the IM account `imId`, as "/authact/user/flushSig" issues it:
 * the account's owner (its user id) and a random part. Earlier ones stay valid, as a page
 * still signed in with one may connect again.
 */
export function issueImSignature(
  state: SimState,
  imId: string,
  owner: string | number = imId,
): string {
  let byAccount = imSignaturesByState.get(state);
  if (!byAccount) {
    byAccount = new Map();
    imSignaturesByState.set(state, byAccount);
  }
  const sig = `sim-sig-${owner}-${randomBytes(12).toString('base64url')}`;
  byAccount.set(imId, (byAccount.get(imId) ?? new Set<string>()).add(sig));
  return sig;
}

/** Whether this stand-in issued `sig` for the IM account `imId`. */
export function isImSignatureOf(state: SimState, imId: string, sig: string): boolean {
  return imSignaturesByState.get(state)?.get(imId)?.has(sig) ?? false;
}

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.get('/useract/user/profile/mine', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      ok(res, mineOf(state, user));
    }
  });

  router.post('/authact/user/flushSig', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      const sig = issueImSignature(state, user.third_username, user.id);
      ok(res, { sig, third_username: user.third_username });
    }
  });

  router.get('/useract/user/myIncome', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      const { gain_token, exchange_cash } = userExtras(state, user);
      ok(res, { gain_token, exchange_cash });
    }
  });

  router.get('/useract/user/payment', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      ok(res, userExtras(state, user).payoutAccounts);
    }
  });

  router.get('/useract/user/backpack', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      ok(res, userExtras(state, user).backpack);
    }
  });

  router.get('/useract/user/profile/editV2', (req: Request, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const wanted = typeof req.query.third_username === 'string' ? req.query.third_username : '';
    if (wanted === '' || wanted === user.third_username) {
      ok(res, { ...userExtras(state, user).profile, third_username: user.third_username });
      return;
    }
    if (wanted === IM_SERVICE_ACCOUNT) {
      // The customer-service chat ("Help&Feedback") reads its partner like any other.
      ok(res, {
        id: SERVICE_USER_ID,
        third_username: IM_SERVICE_ACCOUNT,
        name: seedImService.nick,
        avatar: seedImService.avatar,
        is_broadcaster: false,
        online_status: 'online',
        is_blocking: false,
      });
      return;
    }
    // The chat settings read whether the user has blocked the partner as `is_blocking`.
    const other = [...state.users.values()].find(u => u.third_username === wanted);
    if (other) {
      ok(res, { ...personOf(state, other), is_blocking: isBlockedBy(state, user.id, other.id) });
      return;
    }
    // A seeded person (a host of the people lists), as the chat reads its partner.
    const person = findPerson(state, { third_username: wanted });
    if (!person) {
      fail(res, 5001, 'The account does not exist');
      return;
    }
    ok(res, {
      ...personProfile(state, req, person, user),
      is_blocking: isBlockedBy(state, user.id, person.id),
    });
  });
};
