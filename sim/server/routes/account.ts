import crypto from 'node:crypto';
import type { Request, Response } from 'express';
import { fail, ok } from '../envelope';
import {
  ACCEPTED_CODE,
  NEW_DEVICE_CARDS,
  UNKNOWN_INVITATION_MESSAGE,
  WRONG_CODE_MESSAGE,
} from '../seed/account';
import { userForAccount, type SeedAccount } from '../seed/accounts';
import type { SeedUser } from '../seed/users';
import type { RouteModule } from '../context';
import type { SimState } from '../state';
import { authOf, SignInCode, SignInText, wasDeleted } from './auth';
import { userExtras } from './user';

/** A code the stand-in "sent": by SMS to a phone number or by mail to an address. */
export type SentCode = { channel: 'sms' | 'mail'; to: string; biz_type: string; code: string };

/** What the stand-in keeps about codes and devices beside the sign-in accounts. */
export type AccountSim = {
  sentCodes: SentCode[];
  /**
   * Addresses a signed-in user confirmed with a mailed code that are not (yet) the account's
   * own, by user id: binding an address needs this confirmation first.
   */
  confirmedMail: Map<number, string>;
  /** Device ids that were already given their call cards. */
  checkedDevices: Set<string>;
};

const byState = new WeakMap<SimState, AccountSim>();

export function accountSimOf(state: SimState): AccountSim {
  let sim = byState.get(state);
  if (!sim) {
    sim = { sentCodes: [], confirmedMail: new Map(), checkedDevices: new Set() };
    byState.set(state, sim);
  }
  return sim;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const EMAIL_SHAPE = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;

/** The sign-in account of a full phone number (the dial code's digits and the number). */
export function findAccountByPhone(state: SimState, phone: string): SeedAccount | undefined {
  return phone === '' ? undefined : authOf(state).accounts.find(a => a.phone === phone);
}

export function findAccountByEmail(state: SimState, email: string): SeedAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted === ''
    ? undefined
    : authOf(state).accounts.find(a => a.email?.toLowerCase() === wanted);
}

export function accountOfUser(state: SimState, user: SeedUser): SeedAccount | undefined {
  return authOf(state).accounts.find(a => a.userId === user.id);
}

/** The account's user record, made on first use as its first sign-in would make it. */
function userOf(state: SimState, account: SeedAccount): SeedUser {
  let user = state.users.get(account.userId);
  if (!user) {
    user = userForAccount(account);
    state.users.set(user.id, user);
    state.sessions.set(user.token, user.id);
  }
  return user;
}

let sessions = 0;

/** A new session of the account, answered as the sign-in requests answer. */
export function loginReplyOf(state: SimState, account: SeedAccount) {
  const user = userOf(state, account);
  sessions += 1;
  const token = `sim-session-${user.id}-c${sessions}-${crypto.randomBytes(6).toString('hex')}`;
  state.sessions.set(token, user.id);
  return {
    access_token: token,
    is_freshman: account.is_freshman,
    email_check: account.email_check,
  };
}

/**
 * Opens a new account, as a confirmed registration does: its profile is still to be set up.
 * Gives the user record, whose `token` is a session of the new account.
 */
export function createSimAccount(
  state: SimState,
  fields: Partial<Pick<SeedAccount, 'phone' | 'email' | 'password' | 'email_check'>>,
): SeedUser {
  const auth = authOf(state);
  const account: SeedAccount = {
    userId: auth.nextUserId++,
    password: fields.password ?? '',
    email_check: fields.email_check ?? false,
    is_freshman: true,
    ...(fields.phone ? { phone: fields.phone } : {}),
    ...(fields.email ? { email: fields.email } : {}),
    profile: { name: '', gender: 'male', country_code_ios2: '', age: 18 },
  };
  auth.accounts.push(account);
  return userOf(state, account);
}

/** Sets a new password on the account and its user record. */
function setPassword(state: SimState, account: SeedAccount, password: string): void {
  account.password = password;
  const user = state.users.get(account.userId);
  if (user) {
    user.password = password;
  }
}

function passwordProblem(password: string): string {
  if (password === '') {
    return 'Please input to the password';
  }
  return password.length < 6 || password.length > 20
    ? 'The password length is between 6 and 20'
    : '';
}

function recordCode(state: SimState, channel: SentCode['channel'], to: string, biz: string) {
  accountSimOf(state).sentCodes.push({ channel, to, biz_type: biz, code: ACCEPTED_CODE });
}

/** A profile set-up body (as opposed to an edit of single fields, which other routes answer). */
function isSetupBody(body: unknown): body is Record<string, unknown> {
  if (!body || typeof body !== 'object') {
    return false;
  }
  const b = body as Record<string, unknown>;
  return 'name' in b && 'gender' in b && 'age' in b && 'invitation_code' in b;
}

export function invitationOwner(state: SimState, code: string): SeedUser | undefined {
  return [...state.users.values()].find(u => userExtras(state, u).invitation_code === code);
}

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.post('/authact/user/sendPhoneCode', (req, res) => {
    const phone = text(req.body?.phone);
    const biz = text(req.body?.biz_type);
    if (!/^\d{5,}$/.test(phone) || biz === '') {
      fail(res, 4000, 'Please enter the correct telephone number');
      return;
    }
    recordCode(state, 'sms', phone, biz);
    ok(res, null);
  });

  router.post('/authact/user/phoneCodeCheck', (req, res) => {
    const phone = text(req.body?.phone);
    const code = text(req.body?.code);
    const password = text(req.body?.password);
    if (code !== ACCEPTED_CODE) {
      fail(res, 4002, WRONG_CODE_MESSAGE);
      return;
    }
    if (!/^\d{5,}$/.test(phone)) {
      fail(res, 4000, 'Please enter the correct telephone number');
      return;
    }
    let account = findAccountByPhone(state, phone);
    if (!account && wasDeleted(state, { phone })) {
      fail(res, SignInCode.AccountDeleted, SignInText.AccountDeleted);
      return;
    }
    if (!account) {
      const user = createSimAccount(state, { phone, password });
      account = accountOfUser(state, user)!;
    }
    ok(res, loginReplyOf(state, account));
  });

  const sendMail = (req: Request, res: Response, reset: boolean) => {
    const email = text(req.query.email);
    const biz = text(req.query.biz_type);
    if (!EMAIL_SHAPE.test(email) || biz === '') {
      fail(res, 4000, 'Please enter the correct email');
      return;
    }
    if (reset && !findAccountByEmail(state, email)) {
      fail(res, 4004, 'This e-mail address has no account');
      return;
    }
    recordCode(state, 'mail', email, biz);
    ok(res, null);
  };
  router.get('/authact/user/sendValidationMail', (req, res) => sendMail(req, res, false));
  router.get('/authact/user/sendResetMail', (req, res) => sendMail(req, res, true));

  router.get('/authact/user/validationMailCode', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    if (text(req.query.code) !== ACCEPTED_CODE) {
      fail(res, 4002, WRONG_CODE_MESSAGE);
      return;
    }
    const account = accountOfUser(state, user);
    const email = text(req.query.email).trim();
    const own = account?.email ?? '';
    if (account && (email === '' || email.toLowerCase() === own.toLowerCase())) {
      account.email_check = true;
    } else if (email !== '') {
      // Another address: confirmed for this user, bound only by the binding request.
      accountSimOf(state).confirmedMail.set(user.id, email);
    }
    ok(res, null);
  });

  router.post('/authact/user/resetPasswordByPhone', (req, res) => {
    const account = findAccountByPhone(state, text(req.body?.phone));
    const password = text(req.body?.password);
    if (text(req.body?.code) !== ACCEPTED_CODE) {
      fail(res, 4002, WRONG_CODE_MESSAGE);
    } else if (!account) {
      fail(res, 4004, 'This phone number has no account');
    } else if (passwordProblem(password)) {
      fail(res, 4001, passwordProblem(password));
    } else {
      setPassword(state, account, password);
      ok(res, null);
    }
  });

  router.post('/authact/user/resetPassword', (req, res) => {
    const account = findAccountByEmail(state, text(req.body?.email));
    const password = text(req.body?.password);
    if (text(req.body?.code) !== ACCEPTED_CODE) {
      fail(res, 4002, WRONG_CODE_MESSAGE);
    } else if (!account) {
      fail(res, 4004, 'This e-mail address has no account');
    } else if (passwordProblem(password)) {
      fail(res, 4001, passwordProblem(password));
    } else {
      setPassword(state, account, password);
      ok(res, null);
    }
  });

  router.post('/authact/user/resetPasswordV2', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const password = text(req.body?.password);
    if (passwordProblem(password)) {
      fail(res, 4001, passwordProblem(password));
      return;
    }
    const account = accountOfUser(state, user);
    if (account) {
      setPassword(state, account, password);
    } else {
      user.password = password;
    }
    ok(res, null);
  });

  // The set-up of a new account's profile; other profile edits go on to their own route.
  router.put('/useract/user/profile/editV2', (req, res, next) => {
    if (!isSetupBody(req.body)) {
      next();
      return;
    }
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = req.body;
    const name = text(body.name);
    const gender = body.gender;
    const age = body.age;
    const invitation = text(body.invitation_code);
    if (name === '') {
      fail(res, 4000, 'please input your nick');
    } else if (gender !== 'male' && gender !== 'female') {
      fail(res, 4000, 'Please choose your gender');
    } else if (typeof age !== 'number' || !Number.isInteger(age) || age < 18 || age > 100) {
      fail(res, 4000, 'The age must be between 18 and 100');
    } else if (invitation !== '' && !invitationOwner(state, invitation)) {
      fail(res, 4005, UNKNOWN_INVITATION_MESSAGE);
    } else {
      user.name = name;
      user.gender = gender;
      user.age = age;
      user.avatar = text(body.avatar);
      user.country_code_ios2 = text(body.country_code_ios2);
      const account = accountOfUser(state, user);
      if (account) {
        account.is_freshman = false;
      }
      ok(res, null);
    }
  });

  // The call cards of a first-time device: a list with one entry per card, empty afterwards.
  router.get('/useract/user/checkDevice', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const device = text(req.query.device_id);
    if (device === '') {
      fail(res, 4000, 'device_id is required');
      return;
    }
    const sim = accountSimOf(state);
    if (sim.checkedDevices.has(device)) {
      ok(res, []);
      return;
    }
    sim.checkedDevices.add(device);
    user.coupons_count += NEW_DEVICE_CARDS;
    ok(
      res,
      Array.from({ length: NEW_DEVICE_CARDS }, (_, i) => ({ id: i + 1, item_type: 'call_card' })),
    );
  });
};
