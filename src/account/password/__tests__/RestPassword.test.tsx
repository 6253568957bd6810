/*
 * Tests the checks behind "CONFIRM" as a table and the reset screen inside the whole app against a
 * simulated server. The screen tests open the form from the sign-in screen, fill it by test id,
 * and ask for a code or confirm. They then compare the tip shown with the requests recorded per
 * path, because a refused form must leave no request behind. Faults and accounts are planted in
 * the server's state before the step that needs them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '@/core/app/App';
import { jump } from '@/core/navigation/AppNavigation';
import { resetBackend, withBackend } from '../../../../test/backend';
import { stackNames } from '../../../../test/navigation';
import { plugRecordingPorts } from '../../../../test/ports';
import { resetSession, settle, until } from '../../../../test/session';
import {
  ACCEPTED_CODE,
  addSimFault,
  createSimAccount,
  requestsTo,
} from '../../../../sim/server/testing';
import type { RestPasswordParams } from '../RestPassword';
import { resetConfirmProblem, type ResetMethod, type ResetValues } from '../resetChecks';

/**
 * One path for each pair of step and method, so a test can tell not only that something was sent
 * but also by which way.
 */
const SMS = '/authact/user/sendPhoneCode';
const MAIL = '/authact/user/sendResetMail';
const PHONE_RESET = '/authact/user/resetPasswordByPhone';
const MAIL_RESET = '/authact/user/resetPassword';

/**
 * The phone text is shared by the code button and "CONFIRM". The e-mail text belongs to "CONFIRM"
 * alone; the code button answers a bad address with the shorter "Please enter the correct email".
 */
const PHONE_ERROR = 'Please enter the correct telephone number';
const EMAIL_ERROR = 'Please enter the correct email address';

// Most rows spoil one value of `good`, so the message can be traced to that value. Rows with two
// faults fix the order: the phone comes before the password, and the password before the code.
describe('resetConfirmProblem', () => {
  // Passes for both methods, which lets a row switch the method without touching the values.
  const good = { phone: '5550100', email: 'demo@example.com', password: 'secret1', code: '1234' };
  it.each<[string, ResetMethod, ResetValues, string]>([
    ['no phone', 'phone', { ...good, phone: undefined }, PHONE_ERROR],
    ['a phone of blanks', 'phone', { ...good, phone: '    ' }, PHONE_ERROR],
    ['a phone of 3 characters once trimmed', 'phone', { ...good, phone: ' 555 ' }, PHONE_ERROR],
    ['a phone of 16 characters', 'phone', { ...good, phone: '1234567890123456' }, PHONE_ERROR],
    ['a bad phone before a missing password', 'phone', { phone: '12' }, PHONE_ERROR],
    ['a bad e-mail address', 'email', { ...good, email: 'demo@example' }, EMAIL_ERROR],
    ['an e-mail address of blanks', 'email', { ...good, email: '  ' }, EMAIL_ERROR],
    ['no password', 'phone', { ...good, password: '' }, 'Please input to the password'],
    [
      'a password of 5',
      'email',
      { ...good, password: '12345' },
      'The password length is between 6 and 20',
    ],
    [
      'a password of 21',
      'phone',
      { ...good, password: 'p'.repeat(21) },
      'The password length is between 6 and 20',
    ],
    [
      'a short password before a missing code',
      'phone',
      { ...good, password: '1', code: '' },
      'The password length is between 6 and 20',
    ],
    ['no code', 'email', { ...good, code: '' }, 'please input code'],
    ['4 trimmed characters of phone', 'phone', { ...good, phone: ' 5550 ' }, ''],
    ['15 characters of phone', 'phone', { ...good, phone: '123456789012345' }, ''],
    ['a good e-mail form', 'email', good, ''],
  ])('%s gives its message', (_name, method, values, message) => {
    expect(resetConfirmProblem(method, values)).toBe(message);
  });
});

describe('RestPassword', () => {
  const server = withBackend({ outsideAct: true });

  // Unlike the tests of the signed-in password change, no token is stored here: the reset is used
  // without a session.
  beforeEach(async () => {
    await resetSession();
    resetBackend(server);
    plugRecordingPorts();
  });

  const sent = (path: string) => requestsTo(server.state, path);
  // The form builds its test ids from the field keys, so "phone" is found as "input-phone" and
  // exists only while that method is chosen.
  const field = (key: string) => screen.getByTestId(`input-${key}`);
  const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
  const getCode = () => fireEvent.press(screen.getByTestId('code-button-code'));
  const confirm = () => fireEvent.press(screen.getByText('CONFIRM'));
  // Waits after the press so that the old tip is gone before the next step looks for its own.
  const closeTip = async () => {
    fireEvent.press(screen.getByText('OK'));
    await act(() => settle(250));
  };
  // The options are looked up with `findBy` because they appear only after the label's press has
  // opened the chooser.
  const chooseMethod = async (method: ResetMethod) => {
    fireEvent.press(screen.getByTestId('reset-method'));
    fireEvent.press(await screen.findByTestId(`reset-method-${method}`));
  };

  // "Login" is opened first so that it lies under the reset screen; the return after a successful
  // reset depends on it.
  async function openReset(params: RestPasswordParams) {
    render(<App />);
    await screen.findByText('MY', {}, { timeout: 3000 });
    await act(async () => jump('Login'));
    await act(async () => jump('RestPassword', params));
    await screen.findByText('Reset password');
  }

  // Both values are passed, yet only the phone field is drawn. `queryBy` is used for the missing
  // one since it returns null where `getBy` would throw.
  it('starts on the phone method with the number typed on the sign-in form', async () => {
    await openReset({ phone: '5550100', email: 'reset@example.com' });
    expect(screen.getByText('Tel')).toBeTruthy();
    expect(field('phone').props.value).toBe('5550100');
    expect(screen.queryByTestId('input-email')).toBeNull();
  });

  // These lengths lie just outside the code button's limits of 5 and 14, although "CONFIRM"
  // accepts both.
  it.each([
    ['4', '5550'],
    ['15', '555010012345678'],
  ])('refuses to send a code to a number of %s characters', async (_n, phone) => {
    await openReset({});
    type('phone', phone);
    getCode();
    expect(await screen.findByText(PHONE_ERROR)).toBeTruthy();
    // Leaves time for a wrongly sent request to be recorded before the count.
    await settle(50);
    expect(sent(SMS)).toHaveLength(0);
  });

  describe('hostile numbers: the format text, and nothing is sent', () => {
    // As typed, each entry is between 5 and 14 characters long, so its characters and not its raw
    // length must get it refused; the five emoji count as ten in a JavaScript string. The no-break
    // space matters because `\s` matches it: a cleanup that stripped with `\s` would turn that
    // entry into a valid number.
    const hostile: Array<[string, string]> = [
      ['six blanks', '      '],
      ['letters', 'abcdefg'],
      ['full-width digits', '\uff15\uff15\uff15\uff10\uff11\uff10\uff10'],
      ['Arabic-Indic digits', '\u0665\u0665\u0665\u0660\u0661\u0660\u0660'],
      ['a zero-width space', '555\u200b0100'],
      ['a no-break space', '555\u00a00100'],
      ['emoji', '\u{1f600}\u{1f600}\u{1f600}\u{1f600}\u{1f600}'],
      ['a plus sign', '+15550100'],
    ];

    it.each(hostile)('"get Code" with %s', async (_n, phone) => {
      await openReset({});
      type('phone', phone);
      getCode();
      expect(await screen.findByText(PHONE_ERROR)).toBeTruthy();
      await settle(50);
      expect(sent(SMS)).toHaveLength(0);
    });

    // Password and code are filled in correctly, so the phone is the one thing that can hold the
    // request back.
    it.each(hostile)('"CONFIRM" with %s', async (_n, phone) => {
      await openReset({});
      type('phone', phone);
      type('password', 'brandnew1');
      type('code', ACCEPTED_CODE);
      confirm();
      expect(await screen.findByText(PHONE_ERROR)).toBeTruthy();
      await settle(50);
      expect(sent(PHONE_RESET)).toHaveLength(0);
    });
  });

  // Ordinary blanks and hyphens are dropped: " 555-01 00 " gives 5550100, and the form's dial code
  // "+1" puts a 1 in front.
  it('sends a number typed with spaces and hyphens as its digits', async () => {
    await openReset({});
    type('phone', ' 555-01 00 ');
    getCode();
    await until(() => sent(SMS).length === 1);
    expect(sent(SMS)[0].body).toEqual({ phone: '15550100', biz_type: 'reset' });
  });

  // Each step repairs only the field just complained about, so the next message shows which check
  // follows. The 15-digit phone sits on the upper limit of "CONFIRM"; "abcde" is one character
  // short and "abcdef" just long enough.
  it('checks the form in order at "CONFIRM" and sends nothing until it passes', async () => {
    await openReset({});
    confirm();
    expect(await screen.findByText(PHONE_ERROR)).toBeTruthy();
    await closeTip();
    type('phone', '555010012345678');
    confirm();
    expect(await screen.findByText('Please input to the password')).toBeTruthy();
    await closeTip();
    type('password', 'abcde');
    confirm();
    expect(await screen.findByText('The password length is between 6 and 20')).toBeTruthy();
    await closeTip();
    type('password', 'abcdef');
    confirm();
    expect(await screen.findByText('please input code')).toBeTruthy();
    expect(sent(PHONE_RESET)).toHaveLength(0);
  });

  // Runs the whole phone path: code, countdown, reset, tip, return.
  it('resets by phone with the dial digits and the trimmed number, then goes back on OK', async () => {
    await openReset({});
    type('phone', ' 5550100 ');
    getCode();
    await until(() => sent(SMS).length === 1);
    expect(sent(SMS)[0].body).toEqual({ phone: '15550100', biz_type: 'reset' });
    // The countdown text appears once the server has replied, so it also shows that the code
    // request succeeded.
    expect(await screen.findByText('After 60S Again')).toBeTruthy();
    type('password', 'brandnew1');
    type('code', ACCEPTED_CODE);
    confirm();
    expect(await screen.findByText('Change Success')).toBeTruthy();
    // `toEqual` compares the full body: a further form value slipping into the phone reset would
    // fail here.
    expect(sent(PHONE_RESET)[0].body).toEqual({
      phone: '15550100',
      password: 'brandnew1',
      code: ACCEPTED_CODE,
      biz_type: 'reset',
    });
    // It stays until OK, which returns to the sign-in screen.
    await act(() => settle(2100));
    expect(screen.getByText('Change Success')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The top of the stack is read, since other screens may lie below "Login".
    await until(() => stackNames().at(-1) === 'Login');
  });

  // The password, the code and the countdown are all set under the phone method before the switch,
  // which is what makes their survival worth checking.
  it('resets by e-mail with the address typed on the sign-in form, keeping password, code and countdown', async () => {
    // The account has to exist under this address, and the returned object is kept to read its
    // password at the end.
    const user = createSimAccount(server.state, { email: 'reset@example.com' });
    await openReset({ phone: '5550100', email: 'reset@example.com' });
    type('password', 'brandnew1');
    type('code', ACCEPTED_CODE);
    type('phone', '5550100');
    getCode();
    expect(await screen.findByText('After 60S Again')).toBeTruthy();
    await chooseMethod('email');
    expect(screen.getByText('E-mail')).toBeTruthy();
    expect(field('email').props.value).toBe('reset@example.com');
    expect(field('password').props.value).toBe('brandnew1');
    expect(field('code').props.value).toBe(ACCEPTED_CODE);
    // Matched by pattern because seconds may have passed since the count stood at 60.
    expect(screen.getByText(/^After \d+S Again$/)).toBeTruthy();
    confirm();
    expect(await screen.findByText('Change Success')).toBeTruthy();
    // The e-mail reset sends the whole form, so the phone as typed and the dial code with its plus
    // sign are expected here as well.
    expect(sent(MAIL_RESET)[0].body).toEqual({
      phone: '5550100',
      email: 'reset@example.com',
      password: 'brandnew1',
      code: ACCEPTED_CODE,
      phoneCode: '+1',
      biz_type: 'reset',
    });
    // Reads the server's own record, which proves the new password was applied and not merely
    // accepted.
    expect(user.password).toBe('brandnew1');
  });

  // First a malformed address, stopped on the device, then a well-formed one that the server
  // refuses.
  it('mails a "reset" code only to a well-formed address and shows a refusal', async () => {
    await openReset({ email: 'nobody@corvi' });
    await chooseMethod('email');
    getCode();
    expect(await screen.findByText('Please enter the correct email')).toBeTruthy();
    await closeTip();
    type('email', 'nobody@example.com');
    getCode();
    expect(await screen.findByText('This e-mail address has no account')).toBeTruthy();
    // The mail code is asked for with query parameters, not a body. Finding the second address at
    // index 0 shows that the malformed one was never sent.
    expect(sent(MAIL)[0].query).toEqual({ email: 'nobody@example.com', biz_type: 'reset' });
    // The button still offers the code, so the refusal did not start the countdown.
    expect(screen.getByText('get Code')).toBeTruthy();
  });

  it("shows the server's refusal of the reset and stays", async () => {
    addSimFault(server.state, {
      path: PHONE_RESET,
      body: { code: 4002, message: 'The verification code has expired', data: null },
    });
    await openReset({});
    type('phone', '5550100');
    type('password', 'brandnew1');
    // The local check asks only that a code is present, so "9999" gets through and the planted
    // answer decides.
    type('code', '9999');
    confirm();
    expect(await screen.findByText('The verification code has expired')).toBeTruthy();
    // The reset screen is still on top: only a successful reset leads back.
    expect(stackNames().at(-1)).toBe('RestPassword');
  });
});
