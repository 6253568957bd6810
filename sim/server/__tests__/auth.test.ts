import axios from 'axios';
import { withBackend } from '../../../test/backend';
import {
  ACCEPTED_CODE,
  API_PATH,
  DEMO_ACCOUNT,
  issueRobotToken,
  NEWCOMER_ACCOUNT,
  SignInCode,
} from '../testing';

describe('stand-in sign-in', () => {
  const server = withBackend();

  // A function, so that server.url is read when a request is made and not while the tests are
  // being declared. Accepting any status keeps axios from throwing, which lets a refusal be
  // inspected like a success.
  const http = () => axios.create({ baseURL: server.url, validateStatus: () => true });
  const device = { device_id: 'dev-1', version: '1.6.9' };
  // The default for robot is evaluated anew on each call, so two calls without that argument carry
  // two different tokens. A shared constant would fail from the second sign-in on.
  function signIn(
    path: string,
    body: object,
    robot = issueRobotToken(server.state),
    params: Record<string, string> = device,
  ) {
    return http().post(API_PATH + path, body, {
      params,
      headers: { 'google-recaptcha-token': robot },
    });
  }
  const demoEmail = { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password };

  it('takes each robot-check token once, and only in its header', async () => {
    // Issued once and sent twice with the same correct credentials: the first reply is 200, the
    // second fails on the token alone.
    const robot = issueRobotToken(server.state);
    expect((await signIn('/authact/user/login', demoEmail, robot)).data.code).toBe(200);
    expect((await signIn('/authact/user/login', demoEmail, robot)).data.code).toBe(
      SignInCode.RobotCheckFailed,
    );
    expect((await signIn('/authact/user/login', demoEmail, 'made-up')).data.code).toBe(
      SignInCode.RobotCheckFailed,
    );
  });

  // A row replaces the default params as a whole and is not merged with them, so { device_id:
  // 'dev-1' } really goes out without a version.
  it.each<Record<string, string>>([{}, { device_id: 'dev-1' }, { version: '1.6.9' }])(
    'refuses a sign-in without the device and the version: %p',
    async params => {
      // Passing undefined selects the default robot token, so the request is valid apart from its
      // device parameters and the refusal can be put down to them.
      const reply = await signIn('/authact/user/login', demoEmail, undefined, params);
      expect(reply.data.code).toBe(SignInCode.DeviceMissing);
    },
  );

  it('answers each reply kind of the seeded accounts', async () => {
    const existing = await signIn('/authact/user/phoneLogin', {
      phone: DEMO_ACCOUNT.phone,
      password: DEMO_ACCOUNT.password,
    });
    expect(existing.data.data).toMatchObject({ is_freshman: false, email_check: true });
    // Looking the token up in the session map proves which user it belongs to, which the reply's
    // flags alone do not.
    expect(server.state.sessions.get(existing.data.data.access_token)).toBe(DEMO_ACCOUNT.userId);

    const unknownNumber = await signIn('/authact/user/phoneLogin', {
      phone: '15550199',
      password: 'x1234',
    });
    // An unknown phone number is answered with code 200 and null data, so a caller has to look at
    // data and not just at the code.
    expect(unknownNumber.data).toMatchObject({ code: 200, data: null });

    const wrong = await signIn('/authact/user/login', { ...demoEmail, password: 'nope' });
    expect(wrong.data.code).toBe(SignInCode.WrongPassword);

    const fresh = await signIn('/authact/user/login', {
      email: NEWCOMER_ACCOUNT.email,
      password: NEWCOMER_ACCOUNT.password,
    });
    expect(fresh.data.data).toMatchObject({ is_freshman: true });
    // The account's user exists from its first sign-in on, so its session works.
    const mine = await http().get(API_PATH + '/useract/user/profile/mine', {
      headers: { token: fresh.data.data.access_token },
    });
    expect(mine.data.data).toMatchObject({ id: NEWCOMER_ACCOUNT.userId });
  });

  it('registers an e-mail address it does not know: confirmed by a mailed code, then set up', async () => {
    // The capitals matter: the code is confirmed below under the lower-case spelling, so the two
    // must be matched without regard to case.
    const address = { email: 'Someone.New@example.com', password: 'chosen12' };
    const first = await signIn('/authact/user/login', address);
    expect(first.data.data).toMatchObject({ is_freshman: true, email_check: false });
    // The session exists before the address is confirmed, and the mail-code requests are made
    // under it.
    const session = { token: first.data.data.access_token };

    const refused = await http().get(API_PATH + '/authact/user/validationMailCode', {
      params: { email: 'someone.new@example.com', code: '0000' },
      headers: session,
    });
    // The wrong code must not end the registration: the accepted code is sent next in the same
    // session and still goes through.
    expect(refused.data.code).not.toBe(200);
    const confirmed = await http().get(API_PATH + '/authact/user/validationMailCode', {
      params: { email: 'someone.new@example.com', code: ACCEPTED_CODE },
      headers: session,
    });
    expect(confirmed.data.code).toBe(200);

    // The address is an account now: the same password signs in to it, confirmed; another
    // password is refused rather than opening a second account.
    const again = await signIn('/authact/user/login', address);
    expect(again.data.data).toMatchObject({ email_check: true });
    // Both tokens lead to the same user id, so the second sign-in opened another session for one
    // user and left the first session in place.
    expect(server.state.sessions.get(again.data.data.access_token)).toBe(
      server.state.sessions.get(first.data.data.access_token),
    );
    const wrong = await signIn('/authact/user/login', { ...address, password: 'other12' });
    expect(wrong.data.code).toBe(SignInCode.WrongPassword);
  });

  // The first and third rows send no proof at all. The second sends one that ends in 20002 while
  // claiming the id g-10001, so having a token is not enough: it has to match the claimed id.
  it.each([
    [{ google_firebase_id: 'g-10001', google_account: 'Demo User', type: 'google' }],
    [
      {
        google_firebase_id: 'g-10001',
        google_account: 'Demo User',
        google_id_token: 'sim-google-id-token-20002',
        type: 'google',
      },
    ],
    [{ facebook_firebase_id: 'fb-10001', facebook_account: 'Demo User', type: 'facebook' }],
  ])("refuses a quick sign-in without the provider's proof: %p", async body => {
    const reply = await signIn('/authact/user/quickLogin', body);
    expect(reply.data.code).toBe(SignInCode.ProofRefused);
  });

  it("signs the provider's user in with its proof, making a new account for a new id", async () => {
    const known = await signIn('/authact/user/quickLogin', {
      facebook_firebase_id: DEMO_ACCOUNT.facebook!.userID,
      facebook_account: 'Demo User',
      facebook_access_token: DEMO_ACCOUNT.facebook!.accessToken,
      type: 'facebook',
    });
    expect(server.state.sessions.get(known.data.data.access_token)).toBe(DEMO_ACCOUNT.userId);
    // Here the proof ends in the claimed id, g-777, which no account has yet, so the sign-in
    // succeeds and reports a newcomer.
    const fresh = await signIn('/authact/user/quickLogin', {
      google_firebase_id: 'g-777',
      google_account: 'New Person',
      google_id_token: 'sim-google-id-token-g-777',
      type: 'google',
    });
    expect(fresh.data.data).toMatchObject({ is_freshman: true });
  });

  it('serves the robot-check script and the Graph lookup for the browser build', async () => {
    const script = await http().get('/__sim/recaptcha/api.js');
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect(script.data).toContain('window.grecaptcha');
    const issued = await http().post('/__sim/recaptcha/token', {});
    // A token fetched over HTTP is as good for a sign-in as one from issueRobotToken.
    expect((await signIn('/authact/user/login', demoEmail, issued.data.token)).data.code).toBe(200);

    const me = await http().get('/__sim/graph/v26.0/me', {
      params: { fields: 'name', access_token: DEMO_ACCOUNT.facebook!.accessToken },
    });
    expect(me.data).toEqual({ id: DEMO_ACCOUNT.facebook!.userID, name: 'Demo User' });
    const refused = await http().get('/__sim/graph/v26.0/me', { params: { access_token: 'x' } });
    // This route signals refusal by the HTTP status, unlike the sign-in routes, where the code in
    // the body is checked.
    expect(refused.status).toBe(400);
  });
});
