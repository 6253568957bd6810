/*
 * Runs the account security page inside the signed-in app, against a simulated server and a mocked
 * Google sign-in. Each test first sets which identities the demo account has, then signs in and
 * opens the page, because the page asks for the account when it gains focus. The tests read the
 * rows by test ID and check the requests the server recorded, the route parameters and the
 * navigation stack. Many of them wait for a bound text before pressing, since every row counts as
 * unbound until the first reply is applied.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { goBack } from '@/core/navigation/AppNavigation';
import { resetBackend, withBackend } from '../../../../test/backend';
import { __googleSignIn } from '../../../../test/mocks/google-signin';
import { stackNames } from '../../../../test/navigation';
import { settle, until } from '../../../../test/session';
import {
  ACCEPTED_CODE,
  addSimFault,
  DEMO_ACCOUNT,
  DEMO_TOKEN,
  requestsTo,
} from '../../../../sim/server/testing';
import { currentParams } from '../../../../test/loginScreen';
import { demoAccount, open, startSignedIn } from '../../__testkit__/signedInApp';
import { GOOGLE_BIND_FAILED } from '../googleBind';

const INFO = '/useract/user/accountInformation';
const BIND_GOOGLE = '/authact/user/bindQuickLogin';

describe('Account Security', () => {
  const server = withBackend({ outsideAct: true, perTest: true });

  // Tests change the demo account as well as the mock's user and outcome, so both are put back
  // before each one.
  beforeEach(() => {
    resetBackend(server);
    __googleSignIn.reset();
  });

  const row = (name: string) => screen.getByTestId(`security-${name}`);
  // Counts requests received, not replies shown: a delayed load is already counted while the page
  // still waits for it.
  const loads = () => requestsTo(server.state, INFO).length;

  /** Signs the demo user in with the identities given and opens the page. */
  async function openSecurity(identities: Partial<typeof DEMO_ACCOUNT> = {}) {
    // A key given as undefined overwrites the demo value and unbinds that identity, while a key
    // left out keeps it bound.
    Object.assign(demoAccount(server.state), identities);
    await startSignedIn();
    await open('Account Security');
    await until(() => loads() === 1);
  }

  it('shows "Unbound" for everything until the first answer arrives', async () => {
    addSimFault(server.state, { path: INFO, delayMs: 400 });
    await openSecurity();
    expect(within(row('phone')).getByText('Unbound')).toBeTruthy();
    expect(within(row('google')).getByText('Unbound')).toBeTruthy();
    // One reply fills all the rows together, so once the phone number is found the other two can
    // be read without waiting.
    expect(await within(row('phone')).findByText(DEMO_ACCOUNT.phone!)).toBeTruthy();
    expect(within(row('email')).getByText(DEMO_ACCOUNT.email!)).toBeTruthy();
    expect(within(row('google')).getByText(DEMO_ACCOUNT.google!.name)).toBeTruthy();
  });

  it.each([
    ['phone', { email: undefined, google: undefined }],
    ['email', { phone: undefined, google: undefined }],
    ['google', { phone: undefined, email: undefined }],
  ] as const)('a bound %s row does nothing when pressed', async (name, identities) => {
    await openSecurity(identities);
    // Until the reply is applied the row is unbound and can be pressed, so an earlier press would
    // open a bind screen or start the sign-in.
    await waitFor(() => expect(within(row(name)).queryByText('Unbound')).toBeNull());
    fireEvent.press(row(name));
    // The checks below expect nothing to happen, so a wrong navigation or request gets time to
    // show first.
    await settle(100);
    expect(stackNames().at(-1)).toBe('Account Security');
    expect(__googleSignIn.signIns).toBe(0);
    expect(requestsTo(server.state, BIND_GOOGLE)).toHaveLength(0);
  });

  it('offers "Change Password" only while an e-mail address is bound', async () => {
    await openSecurity({ email: undefined, google: undefined });
    // The phone number proves the reply has arrived; without this wait, the "Unbound" texts below
    // could be the initial state.
    expect(await within(row('phone')).findByText(DEMO_ACCOUNT.phone!)).toBeTruthy();
    expect(within(row('email')).getByText('Unbound')).toBeTruthy();
    expect(within(row('google')).getByText('Unbound')).toBeTruthy();
    expect(screen.queryByTestId('security-password')).toBeNull();

    // Bound elsewhere meanwhile: the next focus loads it and the row appears.
    demoAccount(server.state).email = 'later@example.com';
    // Opening another route takes the focus away and going back returns it, which runs the page's
    // load a second time.
    await open('Setting');
    await act(async () => goBack());
    await until(() => loads() === 2);
    expect(await screen.findByText('Change Password')).toBeTruthy();
    expect(within(row('email')).getByText('later@example.com')).toBeTruthy();
  });

  it.each([
    ['a confirmed address: the number only', true, ['input-phone']],
    ['an unconfirmed address: the number and a password', false, ['input-phone', 'input-password']],
  ])('binds a phone number for %s', async (_name, emailCheck, fields) => {
    await openSecurity({ phone: undefined, email_check: emailCheck });
    // The phone row reads "Unbound" before and after the load. Pressed too early, it would pass
    // the initial email_check of false, and the confirmed case would get haveEmail: false.
    await within(row('email')).findByText(DEMO_ACCOUNT.email!);
    fireEvent.press(row('phone'));
    await screen.findByText('Bind Phone');
    expect(currentParams()).toEqual({ haveEmail: emailCheck });
    expect(screen.queryAllByTestId(/^input-/).map(i => i.props.testID)).toEqual(fields);
  });

  it.each([
    ['with a phone number: the address only', {}, { havePhone: true }, ['input-email']],
    [
      'without one: the address and a password',
      { phone: undefined },
      { havePhone: false },
      ['input-email', 'input-password'],
    ],
  ])('binds an e-mail address %s', async (_name, identities, params, fields) => {
    await openSecurity({ email: undefined, ...identities });
    // The Google name marks the load as done, because the e-mail row looks the same either way.
    // Before it, phone is still empty and havePhone would be false even for an account with a
    // number.
    await waitFor(() => expect(within(row('google')).queryByText('Unbound')).toBeNull());
    fireEvent.press(row('email'));
    await screen.findByText('Bind E-mail');
    expect(currentParams()).toEqual(params);
    expect(screen.queryAllByTestId(/^input-/).map(i => i.props.testID)).toEqual(fields);
  });

  it('changes the password through a reset code mailed to the bound address', async () => {
    await openSecurity();
    fireEvent.press(await screen.findByText('Change Password'));
    await screen.findByText('Verification code has been sent to');
    // A partial match, because the parameters also carry the success callback.
    expect(currentParams()).toMatchObject({ email: DEMO_ACCOUNT.email, type: 'reset' });
    await until(() => requestsTo(server.state, '/authact/user/sendValidationMail').length === 1);
    expect(requestsTo(server.state, '/authact/user/sendValidationMail')[0].query).toEqual({
      email: DEMO_ACCOUNT.email,
      biz_type: 'reset',
    });
    // One digit goes into each box and no button is pressed afterwards: the complete code alone
    // leads on to the next screen.
    Array.from(ACCEPTED_CODE).forEach((digit, i) =>
      fireEvent.changeText(screen.getByTestId(`code-input-${i}`), digit),
    );
    // The new-password screen takes the code screen's place.
    await until(() => stackNames().at(-1) === 'NewPassword');
    expect(stackNames().slice(-2)).toEqual(['Account Security', 'NewPassword']);
  });

  describe('Google', () => {
    const gail = {
      user: {
        id: 'g-77',
        name: 'Gail Google',
        email: 'gail@example.com',
        photo: null,
        familyName: null,
        givenName: 'Gail',
      },
      scopes: [],
      idToken: 'sim-google-id-token-g-77',
      serverAuthCode: null,
    };

    // Runs after the outer setup, so the mock's reset cannot undo the user set here. Waiting for
    // the phone number makes sure the first load is over before a test presses the Google row.
    beforeEach(async () => {
      __googleSignIn.user = gail;
      await openSecurity({ google: undefined });
      await within(row('phone')).findByText(DEMO_ACCOUNT.phone!);
    });

    it("binds with the sign-in's ID token and shows the name at once, without a reload", async () => {
      fireEvent.press(row('google'));
      expect(await within(row('google')).findByText('Gail Google')).toBeTruthy();
      // The session token identifies the account, and the body carries the Google user with the
      // sign-in's own ID token.
      expect(requestsTo(server.state, BIND_GOOGLE).map(r => [r.token, r.body])).toEqual([
        [
          DEMO_TOKEN,
          {
            account_type: 'google',
            account_id: 'g-77',
            account: 'Gail Google',
            google_id_token: 'sim-google-id-token-g-77',
          },
        ],
      ]);
      // Still only the load from opening the page: the name shown comes from the sign-in result.
      expect(loads()).toBe(1);
      expect(demoAccount(server.state).google).toMatchObject({ id: 'g-77', name: 'Gail Google' });
    });

    it.each([
      ['is cancelled', () => (__googleSignIn.outcome = 'cancelled')],
      ['fails', () => (__googleSignIn.outcome = 'error')],
      ['gives no ID token', () => (__googleSignIn.user = { ...gail, idToken: null })],
    ])('shows the Google failure text and sends nothing when the sign-in %s', async (_n, set) => {
      set();
      fireEvent.press(row('google'));
      expect(await screen.findByText(GOOGLE_BIND_FAILED)).toBeTruthy();
      await settle(50);
      // bindGoogle returns before the binding request when the sign-in yields no ID token.
      expect(requestsTo(server.state, BIND_GOOGLE)).toHaveLength(0);
      expect(within(row('google')).getByText('Unbound')).toBeTruthy();
    });

    it("shows the server's refusal and stays unbound", async () => {
      // Another account has this Google user already.
      __googleSignIn.user = { ...gail, user: { ...gail.user, id: 'g-20002' } };
      fireEvent.press(row('google'));
      expect(
        await screen.findByText('This Google account is already bound to another account'),
      ).toBeTruthy();
      // The refused request makes bindGoogle resolve with undefined, so the page leaves its state
      // alone.
      expect(within(row('google')).getByText('Unbound')).toBeTruthy();
      expect(stackNames().at(-1)).toBe('Account Security');
    });

    it('keeps the bound name when a load asked for before the binding answers after it', async () => {
      const before = {
        phone: DEMO_ACCOUNT.phone,
        email: DEMO_ACCOUNT.email,
        email_check: true,
        google_account: '',
      };
      // The fixed body describes the account before the binding, with an empty google_account, and
      // the delay makes it arrive after the name is shown.
      addSimFault(server.state, {
        path: INFO,
        delayMs: 600,
        body: { code: 200, message: 'success', data: before },
      });
      await open('Setting');
      await act(async () => goBack());
      fireEvent.press(row('google'));
      expect(await within(row('google')).findByText('Gail Google')).toBeTruthy();
      await until(() => loads() === 2);
      // Waits longer than the 600 ms delay, so the old reply has been applied. Its empty
      // google_account then falls back to the name remembered in boundGoogle.
      await settle(700);
      expect(within(row('google')).getByText('Gail Google')).toBeTruthy();
    });
  });
});
