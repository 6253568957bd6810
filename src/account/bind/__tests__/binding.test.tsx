/*
 * Drives both binding flows through the rendered app against a simulated server, from the form to
 * the code screen to the binding request, and compares the requests the server recorded with what
 * the screens show. Tests that start on the account security page first edit the demo account in
 * the server state, then sign in, so the app loads an account that lacks the identity. The form's
 * own refusals open the binding route directly with its parameter instead. Screens and requests
 * arrive asynchronously, so each step waits for the previous one's visible text, route name or
 * recorded request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { resetBackend, withBackend } from '../../../../test/backend';
import { currentParams, expectTip, typeInto } from '../../../../test/loginScreen';
import { stackNames } from '../../../../test/navigation';
import { settle, until } from '../../../../test/session';
import {
  ACCEPTED_CODE,
  DEMO_ACCOUNT,
  DEMO_TOKEN,
  HOST_ACCOUNT,
  REFUSED_CODE,
  requestsTo,
  WRONG_CODE_MESSAGE,
} from '../../../../sim/server/testing';
import { demoAccount, open, startSignedIn } from '../../__testkit__/signedInApp';
import { WRONG_PHONE_FORMAT } from '../PhoneBind';

/**
 * The tests pick recorded requests by these paths, so they must equal what the app calls. With a
 * path that differs, a check for zero requests would hold without testing anything.
 */
const BIND_PHONE = '/authact/user/bindPhone';
const BIND_EMAIL = '/authact/user/bindEmail';
const SMS = '/authact/user/sendPhoneCode';
const MAIL = '/authact/user/sendValidationMail';

describe('binding a phone number or an e-mail address', () => {
  const server = withBackend({ outsideAct: true, perTest: true });

  // Tests edit the accounts and count requests from zero, by length and by index, so neither may
  // carry over from the test before.
  beforeEach(() => resetBackend(server));

  const confirm = () => fireEvent.press(screen.getByText('CONFIRM'));
  // One change per box, in order. Typed over four boxes that are already full, a new code
  // therefore passes through mixed codes, because the boxes not reached yet still hold the old
  // digits.
  const typeCode = (code: string) =>
    Array.from(code).forEach((digit, i) =>
      fireEvent.changeText(screen.getByTestId(`code-input-${i}`), digit),
    );
  const onCodeScreen = () => screen.findByText('Verification code has been sent to');

  /** The demo user without the identity, on the account security page. */
  async function fromSecurity(
    unbound: 'phone' | 'email',
    emailCheck = true,
    beforeOpening?: () => Promise<void>,
  ) {
    // This must come before sign-in, as the app works on the account it loads. For an unbound
    // phone, `emailCheck` also decides the form: false makes it ask for a password, true for the
    // number only.
    Object.assign(demoAccount(server.state), { [unbound]: undefined, email_check: emailCheck });
    await startSignedIn();
    await beforeOpening?.();
    await open('Account Security');
    // The rows act on the loaded account.
    await within(screen.getByTestId('security-google')).findByText(DEMO_ACCOUNT.google!.name);
    fireEvent.press(screen.getByTestId(`security-${unbound}`));
  }

  /** The error dialog's text (the form's own rules may show the same words by a field). */
  const errorShown = (text: string) =>
    within(screen.getByTestId('app-masking-dialog')).findByText(text);

  describe('phone', () => {
    it('binds the dial digits and the number as typed, after the password, and shows it bound', async () => {
      // The dial code is stored before the security page opens, so the form finds it when it
      // mounts. Its leading zero makes it visible whether the digits are kept as they are.
      await fromSecurity('phone', false, () => KeyValueStore.set('phoneCode', '+0244'));
      await screen.findByText('+0244');
      typeInto('phone', '5550123');
      typeInto('password', 'pick1234');
      confirm();
      await onCodeScreen();
      // The code screen requests the SMS itself, so its text can be visible before the server has
      // recorded the request.
      await until(() => requestsTo(server.state, SMS).length === 1);
      // Only the plus is dropped from the dial code: "+0244" and "5550123" give 02445550123, with
      // the leading zero kept.
      expect(requestsTo(server.state, SMS)[0].body).toEqual({
        phone: '02445550123',
        biz_type: 'bind',
      });

      typeCode(REFUSED_CODE);
      expect(await screen.findByText(WRONG_CODE_MESSAGE)).toBeTruthy();
      // The form made its reply with `repeat: true`, so a refusal leaves the code screen on top
      // and the same reply key takes the next code.
      expect(stackNames().at(-1)).toBe('EmailCode');
      typeCode(ACCEPTED_CODE);
      await until(() => stackNames().at(-1) === 'Account Security');
      // Each change that fills the four boxes again is handed over (1000, 1200, 1230, 1234).
      const sent = requestsTo(server.state, BIND_PHONE);
      // The full list shows that a refusal blocks nothing: five codes lead to five requests, and
      // only the last is accepted.
      expect(sent.map(r => (r.body as { code: string }).code)).toEqual([
        REFUSED_CODE,
        '1000',
        '1200',
        '1230',
        ACCEPTED_CODE,
      ]);
      // Comparing entries instead of the object checks the order of the keys too, which `toEqual`
      // on two objects ignores.
      expect(Object.entries(sent.at(-1)!.body as object)).toEqual([
        ['password', 'pick1234'],
        ['phone', '02445550123'],
        ['code', ACCEPTED_CODE],
        ['biz_type', 'bind'],
      ]);
      expect(sent.at(-1)!.token).toBe(DEMO_TOKEN);
      // Back on the page, which loads again and shows the number bound.
      expect(
        await within(screen.getByTestId('security-phone')).findByText('02445550123'),
      ).toBeTruthy();
    });

    it('sends no password when the form asks for the number only', async () => {
      await fromSecurity('phone', true);
      await screen.findByText('Bind Phone');
      expect(screen.queryByTestId('input-password')).toBeNull();
      typeInto('phone', '5550124');
      confirm();
      await onCodeScreen();
      // The key itself has to be absent: `toHaveProperty` would also find a password that is
      // present but undefined.
      expect(currentParams()).not.toHaveProperty('password');
      typeCode(ACCEPTED_CODE);
      await until(() => stackNames().at(-1) === 'Account Security');
      // The boxes start empty here, so the first request already carries the whole code. The
      // number is the digits of "+1" followed by 5550124.
      expect(requestsTo(server.state, BIND_PHONE)[0].body).toEqual({
        phone: '15550124',
        code: ACCEPTED_CODE,
        biz_type: 'bind',
      });
    });

    // The last column is the message expected in the dialog, with null for a number that is
    // refused silently. 5 and 16 digits lie just outside the accepted 6 to 15. The number is
    // checked before the password, so the password rows use a valid number to get that far.
    it.each([
      ['an empty number', '', 'pick1234', null],
      ['a number of blanks', '   ', 'pick1234', null],
      ['5 digits', '55501', 'pick1234', WRONG_PHONE_FORMAT],
      ['16 digits', '5'.repeat(16), 'pick1234', WRONG_PHONE_FORMAT],
      ['letters', '555o123', 'pick1234', WRONG_PHONE_FORMAT],
      ['6 digits and no password', '555012', '', 'Please input to the password'],
      ['6 digits and 3 characters', '555012', 'abc', 'Password needs more than 4 digits'],
    ])('refuses %s before opening the code screen', async (_name, phone, password, text) => {
      await startSignedIn();
      await open('PhoneBind', { haveEmail: false });
      await screen.findByText('Bind Phone');
      typeInto('phone', phone);
      typeInto('password', password);
      confirm();
      if (text) {
        expect(await errorShown(text)).toBeTruthy();
      }
      // Nothing signals that a screen did not open, so a wrongly opened screen or a late SMS
      // request gets some time to appear before the checks.
      await settle(100);
      expect(stackNames().at(-1)).toBe('PhoneBind');
      expect(requestsTo(server.state, SMS)).toHaveLength(0);
    });

    // Both values have the shortest accepted length; one digit or one character less is refused in
    // the table above.
    it('opens the code screen for 6 digits with a 4-character password', async () => {
      await startSignedIn();
      await open('PhoneBind', { haveEmail: false });
      await screen.findByText('Bind Phone');
      typeInto('phone', '555012');
      typeInto('password', 'abcd');
      confirm();
      await onCodeScreen();
      // A partial match, because the parameters also hold the `success` reply key, which differs
      // from run to run.
      expect(currentParams()).toMatchObject({
        type: 'phone',
        biz_type: 'bind',
        phoneCode: '+1',
        phone: '555012',
        password: 'abcd',
      });
    });
  });

  describe('e-mail', () => {
    // The last column is spread into the expected body, so an empty object means that the body has
    // no password.
    it.each([
      ['with a phone number bound: no password', true, {}],
      ['without one: with the password typed', false, { password: 'mine1234' }],
    ])('binds the confirmed address %s', async (_name, havePhone, password) => {
      // `fromSecurity` removes only the e-mail address. The phone number has to go before it signs
      // in, or the form would open without a password field.
      if (!havePhone) {
        demoAccount(server.state).phone = undefined;
      }
      await fromSecurity('email');
      await screen.findByText('Bind E-mail');
      typeInto('email', 'fresh@example.com');
      if (!havePhone) {
        typeInto('password', 'mine1234');
      }
      confirm();
      await onCodeScreen();
      await until(() => requestsTo(server.state, MAIL).length === 1);
      expect(requestsTo(server.state, MAIL)[0].query).toEqual({
        email: 'fresh@example.com',
        biz_type: 'validation',
      });
      typeCode(ACCEPTED_CODE);
      await until(() => stackNames().at(-1) === 'Account Security');
      // Comparing the whole list also proves that exactly one binding was sent. Unlike the phone
      // body it holds no code, as the code screen has confirmed the address by then.
      expect(requestsTo(server.state, BIND_EMAIL).map(r => r.body)).toEqual([
        { phoneCode: '+1', email: 'fresh@example.com', ...password },
      ]);
      expect(
        await within(screen.getByTestId('security-email')).findByText('fresh@example.com'),
      ).toBeTruthy();
      expect(screen.getByText('Change Password')).toBeTruthy();
    });

    // The form is opened without a phone number, so the password is checked as well; the second
    // row has a valid address in order to reach that check.
    it.each([
      ['a bad address', 'fresh@example', 'mine1234', 'Email format error'],
      ['no password', 'fresh@example.com', '', 'Please input to the password'],
    ])('refuses %s with a small tip', async (_name, email, password, text) => {
      await startSignedIn();
      await open('EmailBind', { havePhone: false });
      await screen.findByText('Bind E-mail');
      typeInto('email', email);
      typeInto('password', password);
      confirm();
      await expectTip(text);
      // A refused form returns before it creates a reply or jumps, so the route stays as it was.
      expect(stackNames().at(-1)).toBe('EmailBind');
    });

    it("shows a refused binding's message and stays on the code screen", async () => {
      await fromSecurity('email');
      await screen.findByText('Bind E-mail');
      // This address belongs to another account, so the code is accepted and the refusal comes
      // only from the binding request that follows.
      typeInto('email', HOST_ACCOUNT.email!);
      confirm();
      await onCodeScreen();
      typeCode(ACCEPTED_CODE);
      expect(
        await screen.findByText('This e-mail address is already bound to another account'),
      ).toBeTruthy();
      expect(stackNames().at(-1)).toBe('EmailCode');
      expect(demoAccount(server.state).email).toBeUndefined();
      // `fromSecurity` blanked the address in the server state. The shared constant must still
      // have its own, or that edit would reach the other tests that read it.
      expect(DEMO_ACCOUNT.email).toBeDefined();
    });
  });
});
