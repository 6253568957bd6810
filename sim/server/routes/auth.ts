import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import type { SimState } from '../state';
import { seedAccounts, userForAccount, type SeedAccount } from '../seed/accounts';

/**
 * Sign-in of the stand-in: phone, e-mail and quick sign-in (Google, Facebook) behind the robot
 * check, for the seeded accounts. Also its copy of the robot-check script for the browser
 * build ("/__sim/recaptcha/api.js"), which hands out tokens that the sign-in accepts once, and
 * a copy of the Graph API's "me" lookup for the Facebook stand-in ("/__sim/graph/<v>/me").
 */

export const SignInCode = {
  RobotCheckFailed: 4001,
  DeviceMissing: 4002,
  WrongPassword: 4003,
  NoSuchAccount: 4004,
  ProofRefused: 4005,
  BadRequest: 4006,
  AccountDeleted: 4007,
} as const;

export const SignInText = {
  RobotCheckFailed: 'Robot check failed, please try again',
  DeviceMissing: 'Please update the app and try again',
  WrongPassword: 'Incorrect account or password',
  NoSuchAccount: 'The account does not exist',
  ProofRefused: 'The sign-in could not be verified',
  BadRequest: 'Please fill in all the fields',
  AccountDeleted: 'This account has been deleted and cannot be used for 3 days',
} as const;

type RobotScriptMode = {
  /** The script is answered this much later (a slow network). */
  delayMs: number;
  /** Token requests are refused (the service declines the check). */
  refuse: boolean;
};

/** The identities of a deleted account: none of them signs in or registers again. */
export type DeletedIdentities = {
  userId: number;
  phone?: string;
  email?: string;
  googleId?: string;
  facebookId?: string;
};

type AuthState = {
  accounts: SeedAccount[];
  deleted: DeletedIdentities[];
  robotTokens: Set<string>;
  robotScript: RobotScriptMode;
  nextUserId: number;
};

const authByState = new WeakMap<SimState, AuthState>();

/** The stand-in's sign-in data of a running state, made on first use. */
export function authOf(state: SimState): AuthState {
  let auth = authByState.get(state);
  if (!auth) {
    auth = {
      accounts: structuredClone(seedAccounts),
      deleted: [],
      robotTokens: new Set(),
      robotScript: { delayMs: 0, refuse: false },
      nextUserId: 30001,
    };
    authByState.set(state, auth);
  }
  return auth;
}

/** A robot-check token as the stand-in's script hands it out; the sign-in accepts it once. */
export function issueRobotToken(state: SimState): string {
  const token = randomBytes(48).toString('base64url');
  authOf(state).robotTokens.add(token);
  return token;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The robot-check token and the device: refused requests are answered here. */
function passesGate(state: SimState, req: Request, res: Response): boolean {
  const token = req.header('google-recaptcha-token') ?? '';
  const tokens = authOf(state).robotTokens;
  if (!tokens.has(token)) {
    fail(res, SignInCode.RobotCheckFailed, SignInText.RobotCheckFailed);
    return false;
  }
  tokens.delete(token);
  if (!text(req.query.device_id) || !text(req.query.version)) {
    fail(res, SignInCode.DeviceMissing, SignInText.DeviceMissing);
    return false;
  }
  return true;
}

/** True when a deleted account had one of these identities. */
export function wasDeleted(state: SimState, identity: Omit<DeletedIdentities, 'userId'>): boolean {
  const email = identity.email?.trim().toLowerCase();
  return authOf(state).deleted.some(
    d =>
      (!!identity.phone && d.phone === identity.phone) ||
      (!!email && d.email?.toLowerCase() === email) ||
      (!!identity.googleId && d.googleId === identity.googleId) ||
      (!!identity.facebookId && d.facebookId === identity.facebookId),
  );
}

/** The ID token the stand-in's Google sign-in hands out for a Google user it has not seeded. */
export function simGoogleIdToken(googleId: string): string {
  return `sim-google-id-token-${googleId}`;
}

let sessionCount = 0;

/** Starts a session of the account (making its user record on first use) and answers it. */
function signIn(state: SimState, res: Response, account: SeedAccount): void {
  if (!state.users.has(account.userId)) {
    const user = userForAccount(account);
    state.users.set(user.id, user);
    state.sessions.set(user.token, user.id);
  }
  sessionCount += 1;
  const token = `sim-session-${account.userId}-${sessionCount}-${randomBytes(6).toString('hex')}`;
  state.sessions.set(token, account.userId);
  ok(res, {
    access_token: token,
    is_freshman: account.is_freshman,
    email_check: account.email_check,
  });
}

function newQuickAccount(auth: AuthState, fields: Partial<SeedAccount>): SeedAccount {
  const userId = auth.nextUserId++;
  const account: SeedAccount = {
    userId,
    password: randomBytes(12).toString('hex'),
    email_check: true,
    is_freshman: true,
    ...fields,
  };
  auth.accounts.push(account);
  return account;
}

export const routes: RouteModule = (router, ctx) => {
  const { state, control } = ctx;

  router.post('/authact/user/phoneLogin', (req, res) => {
    if (!passesGate(state, req, res)) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const phone = text(body.phone);
    const password = text(body.password);
    if (!phone || !password) {
      fail(res, SignInCode.BadRequest, SignInText.BadRequest);
      return;
    }
    const account = authOf(state).accounts.find(a => a.phone === phone);
    if (!account && wasDeleted(state, { phone })) {
      fail(res, SignInCode.AccountDeleted, SignInText.AccountDeleted);
      return;
    }
    if (!account) {
      // A number without an account: the app registers it with an SMS code.
      ok(res, null);
      return;
    }
    if (account.password !== password) {
      fail(res, SignInCode.WrongPassword, SignInText.WrongPassword);
      return;
    }
    signIn(state, res, account);
  });

  router.post('/authact/user/login', (req, res) => {
    if (!passesGate(state, req, res)) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = text(body.email).toLowerCase();
    const password = text(body.password);
    if (!email || !password) {
      fail(res, SignInCode.BadRequest, SignInText.BadRequest);
      return;
    }
    const auth = authOf(state);
    const account = auth.accounts.find(a => a.email?.toLowerCase() === email);
    if (!account && wasDeleted(state, { email })) {
      fail(res, SignInCode.AccountDeleted, SignInText.AccountDeleted);
      return;
    }
    if (!account) {
      // Signing in registers a new address: the app confirms it with a mailed code and then
      // sets the new profile up.
      signIn(state, res, newQuickAccount(auth, { email, password, email_check: false }));
      return;
    }
    if (account.password !== password) {
      fail(res, SignInCode.WrongPassword, SignInText.WrongPassword);
      return;
    }
    signIn(state, res, account);
  });

  router.post('/authact/user/quickLogin', (req, res) => {
    if (!passesGate(state, req, res)) {
      return;
    }
    const auth = authOf(state);
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.type === 'google') {
      const id = text(body.google_firebase_id);
      const proof = text(body.google_id_token);
      const known = auth.accounts.find(a => a.google?.id === id);
      // The stand-in's own ID tokens name the user they were issued for.
      const expected = known?.google?.idToken ?? simGoogleIdToken(id);
      if (!id || proof !== expected) {
        fail(res, SignInCode.ProofRefused, SignInText.ProofRefused);
        return;
      }
      if (!known && wasDeleted(state, { googleId: id })) {
        fail(res, SignInCode.AccountDeleted, SignInText.AccountDeleted);
        return;
      }
      const name = text(body.google_account);
      signIn(state, res, known ?? newQuickAccount(auth, { google: { id, name, idToken: proof } }));
      return;
    }
    if (body.type === 'facebook') {
      const userID = text(body.facebook_firebase_id);
      const proof = text(body.facebook_access_token);
      const known = auth.accounts.find(a => a.facebook?.userID === userID);
      const expected = known?.facebook?.accessToken ?? `sim-fb-access-token-${userID}`;
      if (!userID || proof !== expected) {
        fail(res, SignInCode.ProofRefused, SignInText.ProofRefused);
        return;
      }
      if (!known && wasDeleted(state, { facebookId: userID })) {
        fail(res, SignInCode.AccountDeleted, SignInText.AccountDeleted);
        return;
      }
      const name = text(body.facebook_account);
      signIn(
        state,
        res,
        known ?? newQuickAccount(auth, { facebook: { userID, name, accessToken: proof } }),
      );
      return;
    }
    fail(res, SignInCode.BadRequest, SignInText.BadRequest);
  });

  // ---- the robot-check service's stand-in ----

  control.get('/recaptcha/api.js', (_req, res) => {
    const send = () => res.type('application/javascript').send(ROBOT_SCRIPT);
    const { delayMs } = authOf(state).robotScript;
    if (delayMs > 0) {
      setTimeout(send, delayMs);
    } else {
      send();
    }
  });

  control.post('/recaptcha/token', (_req, res) => {
    if (authOf(state).robotScript.refuse) {
      res.status(403).json({ error: 'refused' });
      return;
    }
    res.json({ token: issueRobotToken(state) });
  });

  /** `{"delayMs": 1500}` slows the script down; `{"refuse": true}` declines every check. */
  control.post('/recaptcha/config', (req, res) => {
    const body = (req.body ?? {}) as Partial<RobotScriptMode>;
    const mode = authOf(state).robotScript;
    mode.delayMs = typeof body.delayMs === 'number' && body.delayMs > 0 ? body.delayMs : 0;
    mode.refuse = body.refuse === true;
    ok(res, mode);
  });

  // ---- the Graph API's stand-in ----

  control.get('/graph/:version/me', (req, res) => {
    const token = text(req.query.access_token);
    const account = authOf(state).accounts.find(a => a.facebook?.accessToken === token);
    if (!account?.facebook) {
      res.status(400).json({
        error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
      });
      return;
    }
    res.json({ id: account.facebook.userID, name: account.facebook.name });
  });
};

// What the service's script offers a page: `ready` and `execute`, the token coming from the
// stand-in that served the script.
const ROBOT_SCRIPT = `(function () {
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : window.location.origin;
  window.grecaptcha = {
    ready: function (callback) { setTimeout(callback, 0); },
    execute: function (siteKey, options) {
      return fetch(origin + '/__sim/recaptcha/token', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ action: options && options.action })
      }).then(function (reply) {
        if (!reply.ok) { throw new Error('refused'); }
        return reply.json();
      }).then(function (body) { return body.token; });
    }
  };
})();
`;
