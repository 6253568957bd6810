/*
 * Reports which sign-in identities the signed-in user holds, binds new ones and deletes the
 * account. The handlers resolve the user first, then work on that user's record in the sign-in
 * account list, which the binding requests create when it is missing. The phone and mail bindings
 * rest on earlier requests to the account routes: a code sent for the purpose `bind`, or an
 * address confirmed with its code. The checks run before an identity or password is written, and a
 * refusal ends the request. Deletion moves the identities to a deleted list and ends the user's
 * sessions.
 */
import type { Response } from 'express';
import { fail, ok } from '../envelope';
import { ACCEPTED_CODE, WRONG_CODE_MESSAGE } from '../seed/account';
import type { SeedAccount } from '../seed/accounts';
import type { SeedUser } from '../seed/users';
import type { RouteModule } from '../context';
import type { SimState } from '../state';
import { accountOfUser, accountSimOf, findAccountByEmail, findAccountByPhone } from './account';
import { authOf, SignInCode, SignInText, simGoogleIdToken } from './auth';

/**
 * The account security page's requests: which identities an account has, binding a phone
 * number, an e-mail address and a Google account, and deleting the account. A bound identity
 * signs in from then on; a deleted account signs in no more, by any of its identities.
 */

export const BindCode = {
  AlreadyBound: 4010,
  TakenByAnother: 4011,
  NotConfirmed: 4012,
  BadPassword: 4013,
} as const;

export const BindText = {
  PhoneAlreadyBound: 'A phone number is already bound to this account',
  PhoneTaken: 'This phone number is already bound to another account',
  CodeNotSent: 'Please get a verification code for this number first',
  EmailAlreadyBound: 'An e-mail address is already bound to this account',
  EmailTaken: 'This e-mail address is already bound to another account',
  EmailNotConfirmed: 'Please confirm the e-mail address with its code first',
  GoogleAlreadyBound: 'A Google account is already bound to this account',
  GoogleTaken: 'This Google account is already bound to another account',
  BadPassword: 'Password needs more than 4 digits',
} as const;

/**
 * Anything but a string becomes an empty text, so a missing or wrongly typed field meets the same
 * checks as an empty one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Needs exactly one @, no white space, and at least two letters after the last dot: an ending of
 * `.co` passes, `.c` does not.
 */
const EMAIL_SHAPE = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;

/** The sign-in account of a user; users seeded without one get one at their first binding. */
function accountFor(state: SimState, user: SeedUser): SeedAccount {
  const existing = accountOfUser(state, user);
  if (existing) {
    return existing;
  }
  // Starts with the user record's password, so the two records agree from the outset. With
  // `is_freshman` false, a later sign-in does not report this user as new.
  const account: SeedAccount = {
    userId: user.id,
    password: user.password,
    email_check: false,
    is_freshman: false,
  };
  // The list holds this very object, so an identity the caller sets on it afterwards is found by
  // the sign-in lookups without another write.
  authOf(state).accounts.push(account);
  return account;
}

/** What the page shows of an account: each identity's text, empty when unbound. */
export function accountInformationOf(state: SimState, user: SeedUser) {
  // Looks the account up without creating one, so reading the page adds nothing to the sign-in
  // list.
  const account = accountOfUser(state, user);
  return {
    phone: account?.phone ?? '',
    email: account?.email ?? '',
    email_check: account?.email_check === true,
    google_account: account?.google?.name ?? '',
  };
}

/** A password sent with a binding: absent, or one the sign-in accepts (4 to 20 characters). */
function passwordOf(body: Record<string, unknown>, res: Response): string | null | undefined {
  // There are three outcomes: undefined when no password was sent, so the caller keeps the current
  // one; null when it was refused and the reply has already gone out, so the caller must return
  // without answering; otherwise the password to set. Testing for the key rather than the value
  // means an explicit null or empty password is refused, not taken as absent.
  if (!('password' in body)) {
    return undefined;
  }
  const password = text(body.password);
  if (password.length < 4 || password.length > 20) {
    fail(res, BindCode.BadPassword, BindText.BadPassword);
    return null;
  }
  return password;
}

function setPassword(state: SimState, account: SeedAccount, password: string): void {
  account.password = password;
  // The password is held on both records and must change on both. An account's user record is made
  // on first use, so it may not exist yet; then only the account is written.
  const user = state.users.get(account.userId);
  if (user) {
    user.password = password;
  }
}

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.get('/useract/user/accountInformation', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      ok(res, accountInformationOf(state, user));
    }
  });

  router.post('/authact/user/bindPhone', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const phone = text(body.phone);
    const code = text(body.code);
    const account = accountFor(state, user);
    // A code counts only if it went by SMS to exactly this number for the purpose `bind`; one
    // requested with another `biz_type` does not.
    const sent = accountSimOf(state).sentCodes.some(
      c => c.channel === 'sms' && c.to === phone && c.biz_type === 'bind',
    );
    // The number must be five or more digits and nothing else: `12345` passes, `+12345` and `1234`
    // do not.
    if (!/^\d{5,}$/.test(phone) || text(body.biz_type) !== 'bind') {
      fail(res, 4000, 'Please enter the correct telephone number');
    } else if (code !== ACCEPTED_CODE) {
      fail(res, 4002, WRONG_CODE_MESSAGE);
    } else if (!sent) {
      fail(res, BindCode.NotConfirmed, BindText.CodeNotSent);
    } else if (account.phone) {
      fail(res, BindCode.AlreadyBound, BindText.PhoneAlreadyBound);
    } else if (findAccountByPhone(state, phone)) {
      fail(res, BindCode.TakenByAnother, BindText.PhoneTaken);
    } else {
      // Read last because `passwordOf` sends its own refusal; run earlier, it could answer a
      // request that another check answers too. The phone is not stored yet, so a refused password
      // leaves it unbound.
      const password = passwordOf(body, res);
      if (password === null) {
        return;
      }
      if (password !== undefined) {
        setPassword(state, account, password);
      }
      account.phone = phone;
      ok(res, null);
    }
  });

  router.post('/authact/user/bindEmail', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = text(body.email).trim();
    const account = accountFor(state, user);
    // Filled by `validationMailCode` for this user. The empty fallback cannot match below, since
    // the address has passed the shape test by then.
    const confirmed = accountSimOf(state).confirmedMail.get(user.id) ?? '';
    if (!EMAIL_SHAPE.test(email)) {
      fail(res, 4000, 'Please enter the correct email');
    } else if (account.email) {
      fail(res, BindCode.AlreadyBound, BindText.EmailAlreadyBound);
    } else if (findAccountByEmail(state, email)) {
      fail(res, BindCode.TakenByAnother, BindText.EmailTaken);
    } else if (confirmed.toLowerCase() !== email.toLowerCase()) {
      fail(res, BindCode.NotConfirmed, BindText.EmailNotConfirmed);
    } else {
      const password = passwordOf(body, res);
      if (password === null) {
        return;
      }
      if (password !== undefined) {
        setPassword(state, account, password);
      }
      account.email = email;
      account.email_check = true;
      user.email = email;
      // The confirmation is used up here, so it serves for one binding.
      accountSimOf(state).confirmedMail.delete(user.id);
      ok(res, null);
    }
  });

  router.post('/authact/user/bindQuickLogin', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = text(body.account_id);
    const name = text(body.account);
    const account = accountFor(state, user);
    // The ID token proves the Google sign-in, as it does for signing in with Google.
    if (body.account_type !== 'google' || !id) {
      fail(res, SignInCode.BadRequest, SignInText.BadRequest);
    } else if (account.google) {
      fail(res, BindCode.AlreadyBound, BindText.GoogleAlreadyBound);
    } else if (authOf(state).accounts.some(a => a.google?.id === id)) {
      fail(res, BindCode.TakenByAnother, BindText.GoogleTaken);
    } else if (text(body.google_id_token) !== simGoogleIdToken(id)) {
      fail(res, SignInCode.ProofRefused, SignInText.ProofRefused);
    } else {
      // The id is what the duplicate check above compares; the name is what `accountInformationOf`
      // shows.
      account.google = { id, name, idToken: simGoogleIdToken(id) };
      ok(res, null);
    }
  });

  router.post('/useract/user/deleteAccount', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const auth = authOf(state);
    const account = accountOfUser(state, user);
    if (account) {
      auth.accounts.splice(auth.accounts.indexOf(account), 1);
    }
    // The account object stays readable after its removal from the list, so its identities can
    // still be copied here. A user without an account is recorded with the user id alone.
    auth.deleted.push({
      userId: user.id,
      phone: account?.phone,
      email: account?.email,
      googleId: account?.google?.id,
      facebookId: account?.facebook?.userID,
    });
    // Every session of the account ends, the seeded one too.
    for (const [token, userId] of [...state.sessions]) {
      // Sessions are keyed by token and each sign-in adds another, so one user can hold several
      // and the whole map has to be walked.
      if (userId === user.id) {
        state.sessions.delete(token);
      }
    }
    ok(res, null);
  });
};
