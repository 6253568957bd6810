/*
 * Drives the rendered login screen against a simulated server: the tests type and press as a user
 * would, answer the robot check by posting a message, then look at the requests received, the
 * navigation stack and the session token. The token is checked in two places, UserStore and secure
 * storage, because several outcomes fill only the first. Some tests call finishSignIn directly
 * with a hand-made reply to reach cases without going through the form. Session, server, ports and
 * provider mocks are reset before each test, so provider results have to be prepared inside the
 * test that needs them.
 */
import { Modal } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { __googleSignIn } from '../../../../test/mocks/google-signin';
import { resetBackend, withBackend } from '../../../../test/backend';
import {
  currentParams,
  expectTip,
  postFromRobotCheck,
  pressMainButton,
  pressMethod,
  renderLogin,
  typeInto,
} from '../../../../test/loginScreen';
import { openWithoutParams, stackNames } from '../../../../test/navigation';
import { plugRecordingPorts } from '../../../../test/ports';
import { resetSession, settle, storedTokenText, until } from '../../../../test/session';
import {
  addSimFault,
  createSimAccount,
  DEMO_ACCOUNT,
  type SimFault,
  issueRobotToken,
  NEWCOMER_ACCOUNT,
  requestsTo,
  SignInText,
  UNREGISTERED_PHONE,
  UNVERIFIED_ACCOUNT,
} from '../../../../sim/server/testing';
import { setApiHost } from '@/core/api/AppConstants';
import { goBack } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { sendReply } from '@/core/navigation/routeReplies';
import { setGraphServer } from '../../providers/graphServer';
import { finishSignIn } from '../finishSignIn';

/**
 * The casts change only the type; setting results on these functions works because they are jest
 * mocks at run time.
 */
const loginManager = LoginManager.logInWithPermissions as jest.Mock;
const currentAccessToken = AccessToken.getCurrentAccessToken as jest.Mock;

describe('Login', () => {
  const server = withBackend({ outsideAct: true });
  let ports: ReturnType<typeof plugRecordingPorts>;

  // The name lookup of the Facebook sign-in is pointed at a path on the simulated server, so that
  // request stays local.
  beforeAll(() => setGraphServer(`${server.url}/__sim/graph/v26.0`));

  beforeEach(async () => {
    await resetSession();
    resetBackend(server);
    ports = plugRecordingPorts();
    __googleSignIn.reset();
    // mockReset also drops the results set by an earlier test, which mockClear would keep, so one
    // Facebook outcome can't carry over into the next test.
    loginManager.mockReset();
    currentAccessToken.mockReset();
  });

  // Looks the requests up again on each call, so that until can poll it for one that has not
  // arrived yet.
  const sent = (path: string) => requestsTo(server.state, path);
  // queryByTestId gives null for an absent element instead of throwing, which lets this check and
  // the next serve both for polling and for asserting absence.
  const robotCheckShown = () => screen.queryByTestId('recaptcha-webview') !== null;
  const loadingShown = () => screen.queryByTestId('app-loading') !== null;
  const token = () => issueRobotToken(server.state);
  // The stored text is JSON, so a token is kept with quotes around it and has to be parsed before
  // it is compared. undefined stands for nothing stored.
  const storedSession = () => {
    const text = storedTokenText();
    return text === undefined ? undefined : JSON.parse(text);
  };

  // Switches to the e-mail form first, because the screen opens on the phone form. It returns once
  // the robot token is posted, not once the sign-in is answered, so callers have to wait for the
  // outcome themselves with until or expectTip.
  async function signInByEmail(email: string, password: string) {
    pressMethod('email');
    typeInto('email', email);
    typeInto('password', password);
    pressMainButton();
    await postFromRobotCheck(token());
  }

  describe('each time the screen gains focus', () => {
    it('empties the session token in UserStore and stops the timer slot, leaving the stored one', async () => {
      // Different values in the two places show which one the focus touches: only the in-memory
      // token is emptied.
      await KeyValueStore.set('token', 'kept-on-device');
      UserStore.update({ token: 'in-memory' });
      await renderLogin();
      expect(UserStore.token).toBe('');
      expect(ports.calls.stop).toBe(1);
      expect(storedSession()).toBe('kept-on-device');
    });
  });

  describe('the main button', () => {
    it('checks the form before the agreement, and the agreement before the robot check', async () => {
      await renderLogin();
      // The box starts ticked, so this press withdraws the agreement.
      fireEvent.press(screen.getByTestId('agreement-box'));
      pressMethod('email'); // the switch is gated by the agreement as well
      await expectTip('Please agree to the agreement');
      expect(screen.getByTestId('input-phone')).toBeTruthy();

      // The agreement is given just long enough to switch to the e-mail form and then withdrawn,
      // so a bad address and a withheld agreement are both present at the next press. The format
      // tip has to win.
      fireEvent.press(screen.getByTestId('agreement-box'));
      pressMethod('email');
      fireEvent.press(screen.getByTestId('agreement-box'));
      typeInto('email', 'not-an-address');
      typeInto('password', 'secret1');
      pressMainButton();
      await expectTip('Email format error');

      // With the address corrected, the agreement is the only obstacle left, hence the other tip.
      typeInto('email', 'demo@example.com');
      pressMainButton();
      await expectTip('Please agree to the agreement');
      expect(robotCheckShown()).toBe(false);
      expect(loadingShown()).toBe(false);
      // Leaves time for a request to arrive; checking the empty list at once could pass too early.
      await settle(30);
      expect(server.state.requests).toEqual([]);
    });

    it.each(['facebook', 'google'] as const)(
      'the %s button needs the agreement too',
      async name => {
        // A user is ready, so a Google sign-in would go through if it were started. Zero sign-ins
        // therefore show that the press was stopped before the provider was asked.
        __googleSignIn.user = googleUser();
        await renderLogin();
        fireEvent.press(screen.getByTestId('agreement-box'));
        pressMethod(name);
        await expectTip('Please agree to the agreement');
        await settle(30);
        expect(__googleSignIn.signIns).toBe(0);
        expect(loginManager).not.toHaveBeenCalled();
        expect(robotCheckShown()).toBe(false);
      },
    );

    it('accepts a phone number of 4 characters that the field rule refused, and sends it', async () => {
      await renderLogin();
      // The message under the field does not block the main button, which applies its own check:
      // 1234 is marked as wrong by the field and still sent.
      typeInto('phone', '1234');
      expect(screen.getByText('Phone number format error')).toBeTruthy();
      typeInto('password', 'secret1');
      pressMainButton();
      await postFromRobotCheck(token());
      await until(() => sent('/authact/user/phoneLogin').length === 1);
      // The body carries the dial code without its plus, followed by the number: '+1' and '1234'
      // give '11234'.
      expect(sent('/authact/user/phoneLogin')[0].body).toMatchObject({ phone: '11234' });
    });
  });

  describe('the robot check', () => {
    async function openRobotCheck() {
      await renderLogin();
      // The account's phone includes the dial code and the field does not, so slice(1) turns
      // 15550100 into 5550100. The request joins the two again.
      typeInto('phone', DEMO_ACCOUNT.phone!.slice(1));
      typeInto('password', DEMO_ACCOUNT.password);
      pressMainButton();
      await screen.findByTestId('recaptcha-webview');
      expect(loadingShown()).toBe(true);
    }

    // These are neither "cancel" nor accepted as a token. Each has to be dropped without closing
    // the check, or a stray message from the page would end or send the pending attempt.
    it.each(['', 'not a token!', '{"token":"x"}'])(
      'ignores the message %p: the check stays open and nothing is sent',
      async data => {
        await openRobotCheck();
        await postFromRobotCheck(data);
        await settle(30);
        expect(robotCheckShown()).toBe(true);
        expect(server.state.requests).toEqual([]);
      },
    );

    it('"cancel" closes the check and the overlay; nothing is sent', async () => {
      await openRobotCheck();
      await postFromRobotCheck('cancel');
      expect(robotCheckShown()).toBe(false);
      // The check is gone as soon as the message is handled, while the overlay may close a little
      // later and is therefore polled.
      await until(() => !loadingShown());
      expect(server.state.requests).toEqual([]);
    });

    it('the back button closes the check with "cancel" as well', async () => {
      await openRobotCheck();
      // More than one Modal can be mounted, so the visible one is picked. React Native calls
      // onRequestClose when the Android back button is pressed, which makes this call equal to
      // that press.
      const dialog = screen.UNSAFE_getAllByType(Modal).find(m => m.props.visible)!;
      await act(async () => dialog.props.onRequestClose());
      expect(robotCheckShown()).toBe(false);
      await until(() => !loadingShown());
      expect(server.state.requests).toEqual([]);
    });

    it('a token sends the pending attempt once, with the token header, the device and the version', async () => {
      await openRobotCheck();
      const robotToken = token();
      await postFromRobotCheck(robotToken);
      expect(robotCheckShown()).toBe(false);
      await until(() => stackNames().join() === 'Home');
      const [request] = sent('/authact/user/phoneLogin');
      // The stand-in accepts each robot-check token once and only in its header.
      expect(server.state.requests.filter(r => r.path.startsWith('/authact/'))).toHaveLength(1);
      // Device and version travel in the query string, apart from the form values in the body.
      expect(request.query).toEqual({ device_id: 'unknown', version: 'unknown' });
      // toEqual rather than toMatchObject, so that an additional field in the body fails the test
      // as well.
      expect(request.body).toEqual({
        phone: DEMO_ACCOUNT.phone,
        password: DEMO_ACCOUNT.password,
        phoneCode: '+1',
        type: 'phone',
      });
    });

    it('each new opening shows a fresh page and asks for a new token', async () => {
      await openRobotCheck();
      await postFromRobotCheck('cancel');
      // The form keeps its values after a cancel, so a second press is enough to open another
      // check.
      pressMainButton();
      expect(await screen.findByTestId('recaptcha-webview')).toBeTruthy();
      await postFromRobotCheck(token());
      await until(() => stackNames().join() === 'Home');
    });
  });

  // The reply decides where the user goes: an unverified address leads to EmailCode first, a new
  // account to setUserInfo, and an existing one straight to Home. In these tests the token reaches
  // storage only together with Home; a token received before that waits in UserStore alone.
  describe('finishSignIn after each reply', () => {
    it('existing account by phone: the token is stored and the stack is Home alone', async () => {
      await renderLogin();
      typeInto('phone', '5550100');
      typeInto('password', DEMO_ACCOUNT.password);
      pressMainButton();
      await postFromRobotCheck(token());
      await until(() => stackNames().join() === 'Home');
      const session = UserStore.token;
      // The session token carries the account's number, here 10001, so the pattern tells which
      // account was signed in without fixing the rest of the text. The server's session map
      // confirms the same number below.
      expect(session).toMatch(/^sim-session-10001-/);
      expect(storedSession()).toBe(session);
      expect(server.state.sessions.get(session)).toBe(10001);
      // Kept in secure storage only, never in the clear.
      expect(await AsyncStorage.getItem('token')).toBeNull();
    });

    it('existing account by e-mail: stored and reset to Home', async () => {
      await renderLogin();
      // The address goes out with its capitals as typed, and the simulated server still accepts
      // it.
      await signInByEmail('DEMO@example.com', DEMO_ACCOUNT.password);
      await until(() => stackNames().join() === 'Home');
      expect(sent('/authact/user/login')[0].body).toEqual({
        email: 'DEMO@example.com',
        password: DEMO_ACCOUNT.password,
      });
      expect(storedSession()).toBe(UserStore.token);
    });

    it('a new account opens the profile set-up on top of Login; nothing is stored', async () => {
      await renderLogin();
      await signInByEmail(NEWCOMER_ACCOUNT.email!, NEWCOMER_ACCOUNT.password);
      // Login stays underneath, unlike in the Home cases, where the stack is reset to a single
      // route.
      await until(() => stackNames().join() === 'Login,setUserInfo');
      expect(UserStore.token).toMatch(/^sim-session-20002-/);
      expect(storedSession()).toBeUndefined();
    });

    it('an unverified address opens the code screen; its success stores the token and resets to Home', async () => {
      await renderLogin();
      await signInByEmail(UNVERIFIED_ACCOUNT.email!, UNVERIFIED_ACCOUNT.password);
      await until(() => stackNames().join() === 'Login,EmailCode');
      const params = currentParams();
      expect(params.email).toBe(UNVERIFIED_ACCOUNT.email);
      const session = UserStore.token;
      expect(session).toMatch(/^sim-session-20001-/);
      expect(storedSession()).toBeUndefined();

      // The success param is a string that sendReply takes to answer whoever opened the code
      // screen. Sending the reply directly plays a confirmed code without typing one.
      await act(async () => expect(sendReply(params.success as string, undefined)).toBe(true));
      await until(() => stackNames().join() === 'Home');
      // This is the token received before the code screen opened: verification stores the waiting
      // token and does not replace it.
      expect(storedSession()).toBe(session);
    });

    it('a new account with an unverified address: once verified, the set-up replaces the code screen', async () => {
      await renderLogin();
      // Both flags are combined here. email_check false is handled first and opens EmailCode;
      // is_freshman true then decides where its success leads, to setUserInfo instead of Home.
      const reply = {
        code: 200,
        message: 'success',
        data: { access_token: 'fresh-session', is_freshman: true, email_check: false },
      };
      // The third argument is the address handed on to the code screen, as the form is not
      // involved here.
      await act(() => finishSignIn(reply, 2, 'fresh@example.com'));
      await until(() => stackNames().join() === 'Login,EmailCode');
      expect(currentParams().email).toBe('fresh@example.com');
      expect(UserStore.token).toBe('fresh-session');

      await act(async () =>
        expect(sendReply(currentParams().success as string, undefined)).toBe(true),
      );
      // Two routes, not three: setUserInfo takes the place of EmailCode, so going back from it
      // leads to Login.
      await until(() => stackNames().join() === 'Login,setUserInfo');
      expect(UserStore.token).toBe('fresh-session');
      expect(storedSession()).toBeUndefined();
    });

    it('going back from the code screen empties the session token again', async () => {
      await renderLogin();
      await signInByEmail(UNVERIFIED_ACCOUNT.email!, UNVERIFIED_ACCOUNT.password);
      await until(() => stackNames().join() === 'Login,EmailCode');
      expect(UserStore.token).not.toBe('');
      // Going back gives Login the focus again, and the focus step clears the token left by the
      // unfinished verification.
      await act(async () => goBack());
      await until(() => UserStore.token === '');
      // One stop comes from the first focus and one from the return, 1 + 1 = 2.
      expect(ports.calls.stop).toBe(2);
    });

    it('a number without an account opens the code screen in registration mode; nothing is stored', async () => {
      await renderLogin();
      pressMethod('email');
      // Both methods share one set of form values, so this address outlives the switch back to
      // phone and appears in the params and the body below.
      typeInto('email', 'someone@example.com');
      pressMethod('phone');
      typeInto('phone', UNREGISTERED_PHONE.slice(1));
      typeInto('password', 'chosen1');
      pressMainButton();
      await postFromRobotCheck(token());
      await until(() => stackNames().join() === 'Login,EmailCode');
      // The params keep the number and the dial code apart, while the request body carries them
      // joined. The code screen also receives the password and biz_type, which the registration
      // continues with.
      expect(currentParams()).toEqual({
        email: 'someone@example.com',
        phone: UNREGISTERED_PHONE.slice(1),
        password: 'chosen1',
        phoneCode: '+1',
        type: 'phone',
        biz_type: 'register',
        success: expect.any(String),
      });
      // The e-mail typed on the other method goes along in the phone body.
      expect(sent('/authact/user/phoneLogin')[0].body).toMatchObject({
        email: 'someone@example.com',
        phone: UNREGISTERED_PHONE,
      });
      expect(UserStore.token).toBe('');
      expect(storedSession()).toBeUndefined();
    });

    // The columns are is_freshman, the route that ends on top, and whether the token is stored;
    // the test title uses only the first two.
    it.each([
      [true, 'setUserInfo', undefined],
      [false, 'Home', 'stored'],
    ])(
      'a confirmed phone registration (kind 3) with is_freshman %p replaces the code screen with %p',
      async (isFreshman, route, stored) => {
        await renderLogin();
        // Puts a code screen on the stack without params, because only its place matters here: the
        // reply has to remove it in both rows.
        await act(async () => openWithoutParams('EmailCode'));
        await until(() => stackNames().join() === 'Login,EmailCode');
        const reply = {
          code: 200,
          message: 'success',
          data: { access_token: 'registered-session', is_freshman: isFreshman, email_check: true },
        };
        await act(() => finishSignIn(reply, 3));
        // Waits for the top route only; the full stack is compared next, so an EmailCode left
        // underneath would still fail the test.
        await until(() => stackNames().at(-1) === route);
        expect(stackNames()).toEqual(isFreshman ? ['Login', 'setUserInfo'] : ['Home']);
        expect(UserStore.token).toBe('registered-session');
        // The && gives undefined for the new account and the token for the existing one, so a
        // single check covers both rows.
        expect(storedSession()).toBe(stored && 'registered-session');
      },
    );

    it('a success reply without a session token shows a tip and stores nothing', async () => {
      await renderLogin();
      // Code 200 is not enough on its own: with no access_token in data the reply counts as a
      // failure, and the user stays on Login.
      await act(() => finishSignIn({ code: 200, message: 'success', data: {} }, 1));
      await expectTip('Sign-in failed, please try again');
      expect(stackNames()).toEqual(['Login']);
      expect(storedSession()).toBeUndefined();
    });
  });

  describe('failures', () => {
    it("a wrong password shows the server's message; the screen stays ready", async () => {
      await renderLogin();
      await signInByEmail(DEMO_ACCOUNT.email!, 'wrong-password');
      await expectTip(SignInText.WrongPassword);
      await until(() => !loadingShown());
      expect(stackNames()).toEqual(['Login']);
      expect(UserStore.token).toBe('');

      // Only the password is retyped, because the e-mail form and its address survive the failure.
      // The second attempt goes through a new robot check with a new token.
      typeInto('password', DEMO_ACCOUNT.password);
      pressMainButton();
      await postFromRobotCheck(token());
      await until(() => stackNames().join() === 'Home');
    });

    it('an HTTP 502 shows the request layer\'s "Server error, please try again later"', async () => {
      // The fault is tied to this path and set before the attempt, so the server answers 502 even
      // though the account and password are right.
      addSimFault(server.state, { path: '/authact/user/login', status: 502, body: {} });
      await renderLogin();
      await signInByEmail(DEMO_ACCOUNT.email!, DEMO_ACCOUNT.password);
      await expectTip('Server error, please try again later');
      await until(() => !loadingShown());
    });
  });

  describe('hostile input: the format text, no robot check, nothing sent', () => {
    // Each value has at least four characters, the length that '1234' passes with, so it is the
    // content that gets refused. The full-width and Devanagari rows both spell 5550100, which is
    // accepted in plain digits. The ideographic space is refused too, although ordinary spaces are
    // removed before sending.
    it.each([
      ['six blanks', '      '],
      ['letters', 'abcdefg'],
      ['full-width digits', '\uff15\uff15\uff15\uff10\uff11\uff10\uff10'],
      ['Devanagari digits', '\u096b\u096b\u096b\u0966\u0967\u0966\u0966'],
      ['zero-width spaces', '\u200b\u200b\u200b\u200b\u200b\u200b'],
      ['an ideographic space', '555\u30000100'],
      ['emoji', '\u{1f4de}\u{1f4de}\u{1f4de}\u{1f4de}'],
    ])('a phone number of %s', async (_n, phone) => {
      await renderLogin();
      typeInto('phone', phone);
      typeInto('password', 'chosen1');
      pressMainButton();
      await expectTip('Telephone number format error');
      expect(robotCheckShown()).toBe(false);
      expect(loadingShown()).toBe(false);
      await settle(50);
      expect(sent('/authact/user/phoneLogin')).toHaveLength(0);
    });

    // Each address breaks the rule in its own way: an underscore in the domain, no top level, a
    // doubled @, a blank, a display name, an IP address in brackets, an invisible first character
    // and angle brackets. The display-name and bracketed forms are legal in mail headers, but the
    // form takes plain addresses only.
    it.each([
      'user@exa_mple.com',
      'user@example',
      'user@@example.com',
      'us er@example.com',
      'Ann <ann@example.com>',
      'ann@[127.0.0.1]',
      '\u200bann@example.com',
      '<script>@example.com',
    ])('the e-mail address %p', async email => {
      await renderLogin();
      pressMethod('email');
      typeInto('email', email);
      typeInto('password', 'chosen1');
      pressMainButton();
      await expectTip('Email format error');
      expect(robotCheckShown()).toBe(false);
      await settle(50);
      expect(sent('/authact/user/login')).toHaveLength(0);
    });

    it('signs in with an address the old rule refused: a hyphen, a "+" tag and a long top level', async () => {
      const email = 'first-last+app@mail-box.online';
      // The account has to exist before the sign-in. email_check true keeps the code screen out of
      // the way, and an account created like this counts as new, so the flow ends at setUserInfo.
      createSimAccount(server.state, { email, password: 'abcd1234', email_check: true });
      await renderLogin();
      await signInByEmail(email, 'abcd1234');
      await until(() => stackNames().join() === 'Login,setUserInfo');
      expect(sent('/authact/user/login')[0].body).toEqual({ email, password: 'abcd1234' });
    });

    it('sends a number typed with spaces and hyphens as its digits', async () => {
      await renderLogin();
      // Dropping the spaces and the hyphen leaves 5550100, and the dial code in front makes it
      // 15550100.
      typeInto('phone', ' 555-01 00 ');
      typeInto('password', DEMO_ACCOUNT.password);
      pressMainButton();
      await postFromRobotCheck(token());
      await until(() => stackNames().join() === 'Home');
      expect(sent('/authact/user/phoneLogin')[0].body).toMatchObject({ phone: '15550100' });
    });
  });

  describe('replies that carry no text of their own', () => {
    const SERVER_ERROR = 'Server error, please try again later';
    // The first four replies are no usable JSON object; the last two are objects whose message is
    // absent or blank. All of them must end in the same text. The type leaves path out because
    // each reply is played against both the e-mail and the phone path, added by the tests below.
    const notAnswers: Array<[string, Omit<SimFault, 'path'>]> = [
      ['an HTML page', { raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
      ['an empty body', { status: 200 }],
      ['a JSON array', { body: [] }],
      ['a JSON null', { raw: 'null', contentType: 'application/json' }],
      ['a failure without a message', { status: 500, body: { code: 1 } }],
      ['a blank message', { body: { code: 300, message: '  ' } }],
    ];

    it.each(notAnswers)(
      'e-mail sign-in answered with %s shows the server-error text',
      async (_n, reply) => {
        addSimFault(server.state, { path: '/authact/user/login', ...reply });
        await renderLogin();
        await signInByEmail(DEMO_ACCOUNT.email!, DEMO_ACCOUNT.password);
        await expectTip(SERVER_ERROR);
        await until(() => !loadingShown());
        expect(stackNames()).toEqual(['Login']);
        expect(storedSession()).toBeUndefined();
      },
    );

    it.each(notAnswers)(
      'phone sign-in answered with %s shows the server-error text and opens no code screen',
      async (_n, reply) => {
        addSimFault(server.state, { path: '/authact/user/phoneLogin', ...reply });
        await renderLogin();
        typeInto('phone', UNREGISTERED_PHONE.slice(1));
        typeInto('password', 'chosen1');
        pressMainButton();
        await postFromRobotCheck(token());
        await expectTip(SERVER_ERROR);
        // The tip alone does not prove that no code screen follows, so the stack is read after a
        // pause. This number has no account and would open that screen after a normal reply.
        await settle(50);
        expect(stackNames()).toEqual(['Login']);
      },
    );

    it('a sign-in that gets no reply at all shows the network text', async () => {
      await renderLogin();
      pressMethod('email');
      typeInto('email', DEMO_ACCOUNT.email!);
      typeInto('password', DEMO_ACCOUNT.password);
      pressMainButton();
      // The host is changed only after the check has opened, so that the pending sign-in is the
      // request that meets the dead address.
      await screen.findByTestId('recaptcha-webview');
      // Nothing listens on port 1: the request fails as with no network.
      setApiHost('http://127.0.0.1:1');
      // The host is module-wide state. finally restores it even when the tip does not come, so the
      // change can't leak into later tests.
      try {
        await postFromRobotCheck(token());
        await expectTip('No Network');
      } finally {
        setApiHost(server.url);
      }
      await until(() => !loadingShown());
      expect(stackNames()).toEqual(['Login']);
    });
  });

  describe('form values and the dial code', () => {
    it('keep the typed values through list swaps: the number shown is the one sent', async () => {
      await renderLogin();
      typeInto('phone', '5550100');
      typeInto('password', DEMO_ACCOUNT.password);
      pressMethod('email');
      // The phone field is unmounted at this point, so its text has to be held outside the field
      // to be back after the second switch. The password field belongs to both methods and keeps
      // its value throughout.
      expect(screen.queryByTestId('input-phone')).toBeNull();
      expect(screen.getByTestId('input-password').props.value).toBe(DEMO_ACCOUNT.password);
      pressMethod('phone');
      expect(screen.getByTestId('input-phone').props.value).toBe('5550100');
      pressMainButton();
      await postFromRobotCheck(token());
      await until(() => stackNames().join() === 'Home');
      expect(sent('/authact/user/phoneLogin')[0].body).toMatchObject({ phone: '15550100' });
    });

    it('starts with "+1", shows the stored dial code, and takes the one chosen on "ChooseCode"', async () => {
      await renderLogin();
      expect(screen.getByText('+1')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dial-code'));
      await until(() => stackNames().join() === 'Login,ChooseCode');
      // choose works like success on the code screen: sendReply delivers the picked dial code to
      // the form, and goBack then closes the list. The reply is sent first, while the list is
      // still open.
      const choose = currentParams().choose as string;
      await act(async () => {
        sendReply(choose, '+44');
        goBack();
      });
      expect(await screen.findByText('+44')).toBeTruthy();
      typeInto('phone', '7700900');
      typeInto('password', 'secret1');
      pressMainButton();
      await postFromRobotCheck(token());
      await until(() => sent('/authact/user/phoneLogin').length === 1);
      // '+44' and '7700900' give '447700900', while phoneCode keeps its plus.
      expect(sent('/authact/user/phoneLogin')[0].body).toMatchObject({
        phone: '447700900',
        phoneCode: '+44',
      });
    });

    it('a form opened later starts with the dial code stored under "phoneCode"', async () => {
      // Stored before the screen renders, because the form picks the code up when it opens;
      // findByText then waits until it is shown.
      await KeyValueStore.set('phoneCode', '+86');
      await renderLogin();
      expect(await screen.findByText('+86')).toBeTruthy();
    });

    it('"Forgot password?" opens the reset screen with the form values, without the dial code', async () => {
      await renderLogin();
      typeInto('phone', '5550100');
      fireEvent.press(screen.getByText('Forgot password?'));
      await until(() => stackNames().join() === 'Login,RestPassword');
      // toEqual fails on additional values, so a dial code passed along would be noticed. The
      // untouched password field contributes nothing either.
      expect(currentParams()).toEqual({ phone: '5550100' });
    });
  });

  describe('quick sign-in', () => {
    it("Google: sends the user's id and name with the ID token after the robot check", async () => {
      __googleSignIn.user = googleUser();
      await renderLogin();
      pressMethod('google');
      await postFromRobotCheck(token());
      await until(() => stackNames().join() === 'Home');
      // The id and name come from the Google user, and the ID token from the sign-in result around
      // it. The user's e-mail address is not part of the body.
      expect(sent('/authact/user/quickLogin')[0].body).toEqual({
        google_firebase_id: DEMO_ACCOUNT.google!.id,
        google_account: DEMO_ACCOUNT.google!.name,
        google_id_token: DEMO_ACCOUNT.google!.idToken,
        type: 'google',
      });
      expect(storedSession()).toBe(UserStore.token);
      // A single entry shows that the Google library was configured once for this sign-in.
      expect(__googleSignIn.configured).toEqual([{ webClientId: '' }]);
    });

    it('Google, a new account: the profile set-up opens', async () => {
      __googleSignIn.user = googleUser(NEWCOMER_ACCOUNT.google!);
      await renderLogin();
      pressMethod('google');
      await postFromRobotCheck(token());
      await until(() => stackNames().join() === 'Login,setUserInfo');
      expect(storedSession()).toBeUndefined();
    });

    it.each(['cancelled', 'inProgress', 'error'] as const)(
      'Google %s: the overlay closes; no robot check, nothing shown or sent',
      async outcome => {
        __googleSignIn.outcome = outcome;
        await renderLogin();
        pressMethod('google');
        // First waits until the sign-in was really asked for, then leaves time for anything that
        // might follow. Without the first wait, the checks for absence could pass before the press
        // had any effect.
        await until(() => __googleSignIn.signIns === 1);
        await settle(250);
        expect(loadingShown()).toBe(false);
        expect(robotCheckShown()).toBe(false);
        expect(screen.queryByTestId('app-masking-tip')).toBeNull();
        expect(server.state.requests).toEqual([]);
      },
    );

    it('Facebook: the Graph name and the access token go along; the overlay stays under the check', async () => {
      // The login takes two provider calls: the first reports the outcome, the second gives the
      // access token and user id. Neither holds the name, which is looked up on the simulated
      // Graph path with that token.
      loginManager.mockResolvedValue({ isCancelled: false, grantedPermissions: ['email'] });
      currentAccessToken.mockResolvedValue({
        accessToken: DEMO_ACCOUNT.facebook!.accessToken,
        userID: DEMO_ACCOUNT.facebook!.userID,
        permissions: ['public_profile', 'email'],
      });
      await renderLogin();
      pressMethod('facebook');
      await screen.findByTestId('recaptcha-webview');
      expect(loadingShown()).toBe(true);
      expect(loginManager).toHaveBeenCalledWith(['public_profile', 'email']);
      await postFromRobotCheck(token());
      await until(() => stackNames().join() === 'Home');
      expect(sent('/authact/user/quickLogin')[0].body).toEqual({
        facebook_firebase_id: DEMO_ACCOUNT.facebook!.userID,
        facebook_account: DEMO_ACCOUNT.facebook!.name,
        facebook_access_token: DEMO_ACCOUNT.facebook!.accessToken,
        type: 'facebook',
      });
    });

    // The rows stop at successive steps: the login dialog, the access token and the name lookup.
    // The mocks are prepared by functions because beforeEach resets them; results set while the
    // table is built would be gone when the test runs.
    it.each([
      ['cancelled', () => loginManager.mockResolvedValue({ isCancelled: true })],
      [
        'without an access token',
        () => {
          loginManager.mockResolvedValue({ isCancelled: false });
          currentAccessToken.mockResolvedValue(null);
        },
      ],
      [
        'with a refused name lookup',
        () => {
          loginManager.mockResolvedValue({ isCancelled: false });
          currentAccessToken.mockResolvedValue({ accessToken: 'revoked', userID: 'fb-x' });
        },
      ],
    ])('Facebook %s: the overlay closes and nothing is shown', async (_case, prepare) => {
      prepare();
      await renderLogin();
      pressMethod('facebook');
      await until(() => loginManager.mock.calls.length === 1);
      await settle(300);
      expect(loadingShown()).toBe(false);
      expect(robotCheckShown()).toBe(false);
      expect(screen.queryByTestId('app-masking-tip')).toBeNull();
      // Only the sign-in path is checked, not the whole request list as for Google, because the
      // refused name lookup reaches the same server.
      expect(sent('/authact/user/quickLogin')).toEqual([]);
    });
  });
});

/**
 * Builds the result of a successful Google sign-in, for the demo account unless another is given.
 * Only id, name and idToken vary. The ID token sits beside user, not inside it, which is where the
 * library puts it, so moving it would break the Google cases. As a function declaration it is
 * hoisted and can be used by the tests above.
 */
function googleUser(account: { id: string; name: string; idToken: string } = DEMO_ACCOUNT.google!) {
  return {
    user: {
      id: account.id,
      name: account.name,
      email: 'someone@example.com',
      photo: null,
      familyName: null,
      givenName: null,
    },
    scopes: [],
    idToken: account.idToken,
    serverAuthCode: null,
  };
}
