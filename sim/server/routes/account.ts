import crypto from 'node:crypto';
import type { Request, Response } from 'express';
import { fail, ok } from '../envelope';
import {
  ACCEPTED_CODE,
  NEW_DEVICE_CARDS,
  UNKNOWN_INVITATION_MESSAGE,
  WRONG_CODE_MESSAGE,
} from '../seed/account';
import type { SeedUser } from '../seed/users';
import type { RouteModule } from '../context';
import type { SimState } from '../state';
import { userExtras } from './user';

/** A code the stand-in "sent": by SMS to a phone number or by mail to an address. */
export type SentCode = { channel: 'sms' | 'mail'; to: string; biz_type: string; code: string };

/** What the stand-in keeps about accounts beside the user records. */
export type AccountSim = {
  sentCodes: SentCode[];
  /** Users whose e-mail address has been confirmed with a mailed code. */
  verifiedEmails: Set<number>;
  /** New accounts whose profile has not been set up yet. */
  freshmen: Set<number>;
  /** Device ids that were already given their call cards. */
  checkedDevices: Set<string>;
};

const byState = new WeakMap<SimState, AccountSim>();

export function accountSimOf(state: SimState): AccountSim {
  let sim = byState.get(state);
  if (!sim) {
    sim = {
      sentCodes: [],
      verifiedEmails: new Set(),
      freshmen: new Set(),
      checkedDevices: new Set(),
    };
    byState.set(state, sim);
  }
  return sim;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const EMAIL_SHAPE = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;

/**
 * The account of a full phone number (dial digits and number). Seeded accounts keep the number
 * without its dial code, so a number that ends in theirs after a dial code of 1 to 4 digits
 * counts too.
 */
export function findUserByPhone(state: SimState, phone: string): SeedUser | undefined {
  if (!/^\d+$/.test(phone)) {
    return undefined;
  }
  const users = [...state.users.values()].filter(u => u.phone !== '');
  return (
    users.find(u => u.phone === phone) ??
    users.find(u => phone.endsWith(u.phone) && /^\d{1,4}$/.test(phone.slice(0, -u.phone.length)))
  );
}

export function findUserByEmail(state: SimState, email: string): SeedUser | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted === ''
    ? undefined
    : [...state.users.values()].find(u => u.email.toLowerCase() === wanted);
}

/** Opens a new account with a fresh session token; its profile still has to be set up. */
export function createSimAccount(
  state: SimState,
  fields: Partial<Pick<SeedUser, 'phone' | 'email' | 'password'>>,
): SeedUser {
  const id = Math.max(10000, ...state.users.keys()) + 1;
  const user: SeedUser = {
    id,
    uuid: `68${id}`,
    token: `sim-token-${id}-${crypto.randomBytes(6).toString('hex')}`,
    name: '',
    avatar: '',
    gender: 'male',
    gold: 0,
    coupons_count: 0,
    is_broadcaster: false,
    is_member: false,
    member_expired_datetime: 0,
    is_real_person: 0,
    email: fields.email ?? '',
    phone: fields.phone ?? '',
    password: fields.password ?? '',
    age: 18,
    country_code_ios2: '',
    third_username: `u${id}`,
  };
  state.users.set(id, user);
  state.sessions.set(user.token, id);
  accountSimOf(state).freshmen.add(id);
  return user;
}

/** The sign-in reply for an account, as the sign-in requests and the SMS code check give it. */
export function loginReplyOf(state: SimState, user: SeedUser) {
  const sim = accountSimOf(state);
  return {
    access_token: user.token,
    is_freshman: sim.freshmen.has(user.id),
    email_check: sim.verifiedEmails.has(user.id),
  };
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

function invitationOwner(state: SimState, code: string): SeedUser | undefined {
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
    const user = findUserByPhone(state, phone) ?? createSimAccount(state, { phone, password });
    ok(res, loginReplyOf(state, user));
  });

  const sendMail = (req: Request, res: Response, reset: boolean) => {
    const email = text(req.query.email);
    const biz = text(req.query.biz_type);
    if (!EMAIL_SHAPE.test(email) || biz === '') {
      fail(res, 4000, 'Please enter the correct email');
      return;
    }
    if (reset && !findUserByEmail(state, email)) {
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
    const email = text(req.query.email);
    if (email !== '') {
      user.email = email;
    }
    accountSimOf(state).verifiedEmails.add(user.id);
    ok(res, null);
  });

  router.post('/authact/user/resetPasswordByPhone', (req, res) => {
    const user = findUserByPhone(state, text(req.body?.phone));
    const password = text(req.body?.password);
    if (text(req.body?.code) !== ACCEPTED_CODE) {
      fail(res, 4002, WRONG_CODE_MESSAGE);
    } else if (!user) {
      fail(res, 4004, 'This phone number has no account');
    } else if (passwordProblem(password)) {
      fail(res, 4001, passwordProblem(password));
    } else {
      user.password = password;
      ok(res, null);
    }
  });

  router.post('/authact/user/resetPassword', (req, res) => {
    const user = findUserByEmail(state, text(req.body?.email));
    const password = text(req.body?.password);
    if (text(req.body?.code) !== ACCEPTED_CODE) {
      fail(res, 4002, WRONG_CODE_MESSAGE);
    } else if (!user) {
      fail(res, 4004, 'This e-mail address has no account');
    } else if (passwordProblem(password)) {
      fail(res, 4001, passwordProblem(password));
    } else {
      user.password = password;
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
    user.password = password;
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
      accountSimOf(state).freshmen.delete(user.id);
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
