/*
 * Checks over HTTP how an account gains sign-in identities (phone, e-mail, Google) and loses them
 * all when it is deleted. Most tests create an account directly in the server's state, call a
 * binding endpoint with its token, and read the outcome back through `info`. Where a binding
 * succeeds, a real sign-in with the new identity shows that it leads to the same user. Results are
 * judged by the `code` in the reply body, not by the HTTP status.
 */
import axios from 'axios';
import { withBackend } from '../../../test/backend';
import {
  ACCEPTED_CODE,
  API_PATH,
  authOf,
  CARD_TOKEN,
  BindCode,
  createSimAccount,
  DEMO_ACCOUNT,
  DEMO_TOKEN,
  DEMO_USER_ID,
  issueRobotToken,
  REFUSED_CODE,
  SignInCode,
  UNVERIFIED_ACCOUNT,
} from '../testing';

describe('stand-in account security', () => {
  // Tests verify and delete seeded accounts, so the changes one makes must not reach the next.
  const server = withBackend({ perTest: true });

  // Built anew for each request, so that `server.url` is read while a test is running. Accepting
  // any HTTP status keeps axios from throwing on refusals, whose body the tests need to read.
  const api = () => axios.create({ baseURL: server.url + API_PATH, validateStatus: () => true });
  const get = (path: string, token: string, params?: object) =>
    api()
      .get(path, { headers: { token }, params })
      .then(r => r.data);
  const post = (path: string, token: string, body?: object) =>
    api()
      .post(path, body, { headers: { token } })
      .then(r => r.data);
  const info = (token: string) => get('/useract/user/accountInformation', token);
  // Each sign-in carries a robot token newly issued from the server's state, so tests need not
  // obtain one themselves.
  const signIn = (path: string, body: object) =>
    api()
      .post(path, body, {
        params: { device_id: 'dev-1', version: '1.6.9' },
        headers: { 'google-recaptcha-token': issueRobotToken(server.state) },
      })
      .then(r => r.data);

  it.each([
    [
      'the demo user: every identity',
      DEMO_TOKEN,
      {
        phone: DEMO_ACCOUNT.phone,
        email: DEMO_ACCOUNT.email,
        email_check: true,
        google_account: DEMO_ACCOUNT.google!.name,
      },
    ],
    ['a user seeded without sign-in identities', CARD_TOKEN, {}],
  ])('tells which identities are bound: %s', async (_name, token, bound) => {
    // `bound` is laid over blank defaults and compared exactly, so an identity that is not bound
    // must be reported as an empty string or false, not left out.
    expect((await info(token)).data).toEqual({
      phone: '',
      email: '',
      email_check: false,
      google_account: '',
      ...bound,
    });
  });

  it('binds a phone number only with the code sent to it, and the number then signs in', async () => {
    const user = createSimAccount(server.state, { email: 'bind@example.com', email_check: true });
    const phone = '445550123';
    const body = { password: 'pick1234', phone, code: ACCEPTED_CODE, biz_type: 'bind' };
    // The code itself is the accepted one; it is refused because none has been sent to this number
    // yet.
    expect((await post('/authact/user/bindPhone', user.token, body)).code).toBe(
      BindCode.NotConfirmed,
    );
    await post('/authact/user/sendPhoneCode', '', { phone, biz_type: 'bind' });
    expect(
      (await post('/authact/user/bindPhone', user.token, { ...body, code: REFUSED_CODE })).code,
    ).toBe(4002);
    // The wrong attempt did not use up the code that was sent: the right one still works without
    // another `sendPhoneCode`.
    expect((await post('/authact/user/bindPhone', user.token, body)).code).toBe(200);
    expect((await info(user.token)).data.phone).toBe(phone);
    expect((await post('/authact/user/bindPhone', user.token, body)).code).toBe(
      BindCode.AlreadyBound,
    );
    // The account was created without a password, so the one that signs in here is the one that
    // came with the binding.
    const reply = await signIn('/authact/user/phoneLogin', { phone, password: 'pick1234' });
    expect(server.state.sessions.get(reply.data.access_token)).toBe(user.id);
  });

  it("refuses a number or an address that is another account's", async () => {
    const user = createSimAccount(server.state, {});
    // A code is sent first, so that the refusal is about who owns the number and not about a
    // missing confirmation.
    await post('/authact/user/sendPhoneCode', '', { phone: DEMO_ACCOUNT.phone, biz_type: 'bind' });
    const phone = await post('/authact/user/bindPhone', user.token, {
      phone: DEMO_ACCOUNT.phone,
      code: ACCEPTED_CODE,
      biz_type: 'bind',
    });
    expect(phone.code).toBe(BindCode.TakenByAnother);
    // Upper case shows that addresses are matched without regard to case. No mailed code was
    // checked here, yet the reply is TakenByAnother and not NotConfirmed, so ownership is decided
    // first.
    const email = await post('/authact/user/bindEmail', user.token, {
      email: DEMO_ACCOUNT.email!.toUpperCase(),
    });
    expect(email.code).toBe(BindCode.TakenByAnother);
  });

  it('binds an e-mail address once its mailed code was checked by the same user', async () => {
    const user = createSimAccount(server.state, { phone: '15550142', password: 'old1234' });
    const other = createSimAccount(server.state, { phone: '15550143' });
    const check = (token: string) =>
      get('/authact/user/validationMailCode', token, {
        email: 'mine@example.com',
        biz_type: 'validation',
        code: ACCEPTED_CODE,
      });
    const bind = { phoneCode: '+1', email: 'mine@example.com' };
    expect((await post('/authact/user/bindEmail', user.token, bind)).code).toBe(
      BindCode.NotConfirmed,
    );
    // Another user checking the same address with the right code does not confirm it for this
    // user.
    await check(other.token);
    expect((await post('/authact/user/bindEmail', user.token, bind)).code).toBe(
      BindCode.NotConfirmed,
    );
    // Checking the code confirms the address but does not bind it by itself.
    await check(user.token);
    expect((await info(user.token)).data.email).toBe('');
    expect((await post('/authact/user/bindEmail', user.token, bind)).code).toBe(200);
    expect((await info(user.token)).data).toMatchObject({
      email: 'mine@example.com',
      email_check: true,
    });
    // No password came with it: the one the account had still signs in.
    const reply = await signIn('/authact/user/login', {
      email: 'mine@example.com',
      password: 'old1234',
    });
    expect(reply.code).toBe(200);
  });

  it('checks the mailed code of an unverified account against its own address', async () => {
    const token = (
      await signIn('/authact/user/login', {
        email: UNVERIFIED_ACCOUNT.email,
        password: UNVERIFIED_ACCOUNT.password,
      })
    ).data.access_token;
    expect((await info(token)).data.email_check).toBe(false);
    // The address already belongs to this account, so checking the code is enough to set
    // `email_check`; no `bindEmail` call follows.
    await get('/authact/user/validationMailCode', token, {
      email: UNVERIFIED_ACCOUNT.email,
      biz_type: 'validation',
      code: ACCEPTED_CODE,
    });
    expect((await info(token)).data).toMatchObject({
      email: UNVERIFIED_ACCOUNT.email,
      email_check: true,
    });
  });

  // `extra` is laid over a request for account g-2 that has no ID token. The first row leaves it
  // that way, the second adds a token made for g-1, which does not match g-2, and the third
  // replaces the id with the demo user's, which is already bound elsewhere.
  it.each([
    ['without an ID token', {}, SignInCode.ProofRefused],
    ["with another user's ID token", { google_id_token: 'sim-google-id-token-g-1' }, 4005],
    ['of the demo Google account', { account_id: DEMO_ACCOUNT.google!.id }, 4011],
  ])('refuses a Google binding %s', async (_name, extra, code) => {
    const user = createSimAccount(server.state, { phone: '15550144' });
    const reply = await post('/authact/user/bindQuickLogin', user.token, {
      account_type: 'google',
      account_id: 'g-2',
      account: 'Gail',
      ...extra,
    });
    expect(reply.code).toBe(code);
    // A refused binding must leave no trace on the account.
    expect((await info(user.token)).data.google_account).toBe('');
  });

  it('binds a Google account with its ID token; it then signs in with Google', async () => {
    const user = createSimAccount(server.state, { phone: '15550145' });
    const reply = await post('/authact/user/bindQuickLogin', user.token, {
      account_type: 'google',
      account_id: 'g-2',
      account: 'Gail',
      google_id_token: 'sim-google-id-token-g-2',
    });
    expect(reply.code).toBe(200);
    expect((await info(user.token)).data.google_account).toBe('Gail');
    const google = await signIn('/authact/user/quickLogin', {
      google_firebase_id: 'g-2',
      google_account: 'Gail',
      google_id_token: 'sim-google-id-token-g-2',
      type: 'google',
    });
    // The session belongs to the existing user, so signing in with Google found the binding and
    // did not create a second account.
    expect(server.state.sessions.get(google.data.access_token)).toBe(user.id);
  });

  it('deletes the account: its sessions end and none of its identities signs in again', async () => {
    // Opens a second session beside DEMO_TOKEN, to show that deleting the account ends both and
    // not just the one that asked for it.
    const session = await signIn('/authact/user/login', {
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
    });
    expect((await post('/useract/user/deleteAccount', DEMO_TOKEN)).code).toBe(200);
    for (const token of [DEMO_TOKEN, session.data.access_token]) {
      expect((await info(token)).code).toBe(5000);
    }
    // The account is gone from the list, yet the attempts below are answered with AccountDeleted,
    // so the server has to remember the identities of deleted accounts apart from it.
    expect(authOf(server.state).accounts.some(a => a.userId === DEMO_USER_ID)).toBe(false);
    const attempts = [
      signIn('/authact/user/login', { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
      signIn('/authact/user/phoneLogin', {
        phone: DEMO_ACCOUNT.phone,
        password: DEMO_ACCOUNT.password,
      }),
      signIn('/authact/user/quickLogin', {
        facebook_firebase_id: DEMO_ACCOUNT.facebook!.userID,
        facebook_account: 'Demo User',
        facebook_access_token: 'sim-fb-access-token-' + DEMO_ACCOUNT.facebook!.userID,
        type: 'facebook',
      }),
      // Registering the number again with its SMS code.
      post('/authact/user/phoneCodeCheck', '', {
        phone: DEMO_ACCOUNT.phone,
        code: ACCEPTED_CODE,
        password: 'again1234',
        biz_type: 'register',
      }),
    ];
    // The requests were already under way when the array was built; they don't depend on one
    // another, so their order does not matter.
    for (const reply of await Promise.all(attempts)) {
      expect(reply.code).toBe(SignInCode.AccountDeleted);
    }
  });
});
