/*
 * Runs the code screen inside the whole app against a simulated server, and judges it by the
 * requests that server recorded, the texts on screen and the `success` callback. Phone
 * registration opens with the wait running and checks the code by SMS request; phone binding sends
 * a code on opening and hands the typed characters back unchecked; the e-mail cases send on
 * opening and check with the session token. Each test resets session and server first, then goes
 * through `openCode` before it types.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '@/core/app/App';
import { jump } from '@/core/navigation/AppNavigation';
import { UserActions } from '@/core/session/UserActions';
import { awaitReply } from '@/core/navigation/routeReplies';
import { resetBackend, withBackend } from '../../../../test/backend';
import { plugRecordingPorts } from '../../../../test/ports';
import { resetSession, settle, until } from '../../../../test/session';
import {
  ACCEPTED_CODE,
  addSimFault,
  createSimAccount,
  REFUSED_CODE,
  requestsTo,
  WRONG_CODE_MESSAGE,
} from '../../../../sim/server/testing';
import type { EmailCodeParams } from '../EmailCode';

const SMS = '/authact/user/sendPhoneCode';
const SMS_CHECK = '/authact/user/phoneCodeCheck';
const MAIL = '/authact/user/sendValidationMail';
const MAIL_CHECK = '/authact/user/validationMailCode';

/**
 * `setInterval` and `clearInterval` are absent from this list, so they are the ones to be faked
 * for the countdown. `Date` stays real: advancing the fake clock moves a wait that counts ticks,
 * but not one that compares times.
 */
const REAL_TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'Date',
  'performance',
  'hrtime',
] as const;

describe('EmailCode', () => {
  // The server is shared by the whole block, so the request counts below depend on the reset
  // before each test.
  const server = withBackend({ outsideAct: true });

  beforeEach(async () => {
    await resetSession();
    resetBackend(server);
    plugRecordingPorts();
  });

  // Restores the timers here and not at the end of the one test that fakes them, so a failure
  // halfway through cannot leave fake intervals to the next test.
  afterEach(() => {
    jest.useRealTimers();
  });

  const sent = (path: string) => requestsTo(server.state, path);
  const box = (i: number) => screen.getByTestId(`code-input-${i}`);
  const sendButton = () => screen.getByTestId('email-code-send');
  // Enters one character per box from box 0 up. In an empty row, the fourth one is what completes
  // a four-digit code.
  const typeCode = (code: string) =>
    Array.from(code).forEach((digit, i) => fireEvent.changeText(box(i), digit));

  // Waits for the home screen before jumping, as the navigator has to be mounted by then.
  // `beforeOpening` runs between the two: late enough for the app to start on real timers, early
  // enough for the countdown's interval to be created on the fake clock.
  async function openCode(params: EmailCodeParams, beforeOpening?: () => void) {
    render(<App />);
    await screen.findByText('MY', {}, { timeout: 3000 });
    beforeOpening?.();
    await act(async () => jump('EmailCode', params));
    await screen.findByText('Verification code has been sent to');
  }

  // The requests are expected to carry dial code and number as one string without the plus: "+44"
  // and "7900123456" become "447900123456". The default mock is made anew on each call, so tests
  // don't share it.
  const registration = (success = jest.fn()) =>
    ({
      type: 'phone',
      biz_type: 'register',
      phoneCode: '+44',
      phone: '7900123456',
      password: 'secret12',
      email: 'typed@example.com',
      success: awaitReply(success),
    }) as const;

  describe('phone registration', () => {
    it('opens with the countdown running and sends no code', async () => {
      await openCode(registration());
      expect(screen.getByText('Input \nverification code')).toBeTruthy();
      // The dial code and the number, even though the form also held an e-mail address.
      expect(screen.getByTestId('email-code-target').props.children).toBe('+44 7900123456');
      expect(screen.getByText('After 60S Again')).toBeTruthy();
      // Gives an unwanted request time to arrive; without the pause the zero count would pass at
      // once and prove nothing.
      await settle(100);
      expect(sent(SMS)).toHaveLength(0);
    });

    it('sends a "register" code from the button once the wait is over', async () => {
      await openCode(registration(), () =>
        // Only the countdown's interval runs on a fake clock; requests keep their real timers.
        jest.useFakeTimers({ doNotFake: [...REAL_TIMERS] }),
      );
      // One second more than the wait: `CountdownButton` shows 0 after 60 ticks and turns idle on
      // the 61st.
      act(() => jest.advanceTimersByTime(61_000));
      expect(screen.getByText('Get verification code')).toBeTruthy();
      fireEvent.press(sendButton());
      await until(() => sent(SMS).length === 1);
      expect(sent(SMS)[0].body).toEqual({ phone: '447900123456', biz_type: 'register' });
      await until(() => screen.queryByText('After 60S Again') !== null);
    });

    it('checks at exactly 4 characters, and again when a changed box completes the row', async () => {
      const success = jest.fn();
      await openCode(registration(success));
      typeCode(REFUSED_CODE.slice(0, 3));
      await settle(50);
      expect(sent(SMS_CHECK)).toHaveLength(0);
      fireEvent.changeText(box(3), REFUSED_CODE[3]);
      expect(await screen.findByText(WRONG_CODE_MESSAGE)).toBeTruthy();
      expect(sent(SMS_CHECK)[0].body).toEqual({
        phone: '447900123456',
        code: REFUSED_CODE,
        password: 'secret12',
        biz_type: 'register',
      });
      expect(success).not.toHaveBeenCalled();

      // Deleting leaves 3 characters: no check; typing the right code completes the row again.
      fireEvent.changeText(box(3), '');
      await settle(50);
      expect(sent(SMS_CHECK)).toHaveLength(1);
      // Boxes 0 to 2 are overwritten while box 3 is empty, so the row is complete again only at
      // the fourth digit and a single new check goes out.
      typeCode(ACCEPTED_CODE);
      await until(() => success.mock.calls.length === 1);
      // Comparing the full list of codes also rules out a check of a half-replaced row, such as
      // new digits mixed with old ones.
      expect(sent(SMS_CHECK).map(r => (r.body as { code: string }).code)).toEqual([
        REFUSED_CODE,
        ACCEPTED_CODE,
      ]);
      const [result] = success.mock.calls[0];
      expect(result.data).toEqual({
        access_token: expect.any(String),
        is_freshman: true,
        email_check: false,
      });
    });
  });

  describe('hostile codes: nothing is checked', () => {
    // These pastes leave fewer than four digits in the row. "a1b2c3d" comes closest: 1, 2 and 3
    // fill three boxes, which is still no reason to check.
    it.each([
      ['four emoji', '\u{1f600}\u{1f601}\u{1f602}\u{1f603}'],
      ['Arabic-Indic digits', '\u0661\u0662\u0663\u0664'],
      ['letters', 'abcd'],
      ['blanks and zero-width characters', ' \u200b \u200b'],
      ['three digits among letters', 'a1b2c3d'],
    ])('a paste of %s', async (_n, pasted) => {
      await openCode(registration());
      fireEvent.changeText(box(0), pasted);
      await settle(100);
      expect(sent(SMS_CHECK)).toHaveLength(0);
    });

    it('a pasted code with a hyphen is checked as its 4 digits', async () => {
      const success = jest.fn();
      await openCode(registration(success));
      // The blanks and the hyphen are dropped before the row is filled, so one paste completes it
      // and one check follows.
      fireEvent.changeText(box(0), ` ${ACCEPTED_CODE.slice(0, 2)}-${ACCEPTED_CODE.slice(2)} `);
      await until(() => success.mock.calls.length === 1);
      expect(sent(SMS_CHECK).map(r => (r.body as { code: string }).code)).toEqual([ACCEPTED_CODE]);
    });
  });

  describe('phone binding', () => {
    const binding = (success = jest.fn()) =>
      ({
        type: 'phone',
        biz_type: 'bind',
        phoneCode: '+1',
        phone: '5550177',
        success: awaitReply(success),
      }) as const;

    it('sends a "bind" code on opening and hands the 4 characters over without a check', async () => {
      const success = jest.fn();
      await openCode(binding(success));
      await until(() => sent(SMS).length === 1);
      expect(sent(SMS)[0].body).toEqual({ phone: '15550177', biz_type: 'bind' });
      expect(await screen.findByText('After 60S Again')).toBeTruthy();
      typeCode('4321');
      // There is no waiting here: the callback must have run by the time the last character's
      // event returns.
      expect(success).toHaveBeenCalledWith('4321');
      await settle(50);
      expect(sent(SMS_CHECK)).toHaveLength(0);
    });

    it("shows a failed code request's message and leaves the button idle for another try", async () => {
      // The test relies on this fault being used up by the request made on opening, since the
      // second request, sent by the button, has to succeed.
      addSimFault(server.state, {
        path: SMS,
        body: { code: 4100, message: 'Too many codes today', data: null },
      });
      await openCode(binding());
      expect(await screen.findByText('Too many codes today')).toBeTruthy();
      // The wait begins only after a successful request, so a refused one must leave the idle text
      // in place.
      expect(screen.getByText('Get verification code')).toBeTruthy();
      fireEvent.press(sendButton());
      await until(() => sent(SMS).length === 2);
      expect(await screen.findByText('After 60S Again')).toBeTruthy();
    });
  });

  describe('e-mail', () => {
    // The `type` param changes the `biz_type` of the mail request only: "reset" when given,
    // "validation" when undefined. The later check expects "validation" in both rows.
    it.each([
      ['verification after sign-in', undefined, 'validation'],
      ['the password change', 'reset' as const, 'reset'],
    ])(
      '%s: mails a %p code on opening and checks it as "validation" with the held token',
      async (_name, type, biz) => {
        const user = createSimAccount(server.state, { email: 'new@example.com' });
        const success = jest.fn();
        // The token must be held before the screen opens, because the mail goes out on opening and
        // the check is expected to carry it.
        await act(async () => UserActions.setToken(user.token));
        await openCode({ type, email: 'new@example.com', success: awaitReply<void>(success) });
        expect(screen.getByText('Enter email\nverification code')).toBeTruthy();
        expect(screen.getByTestId('email-code-target').props.children).toBe('new@example.com');
        await until(() => sent(MAIL).length === 1);
        expect(sent(MAIL)[0].query).toEqual({ email: 'new@example.com', biz_type: biz });
        typeCode(ACCEPTED_CODE);
        await until(() => success.mock.calls.length === 1);
        // Unlike phone registration, nothing from the server's reply is passed on: the callback
        // gets a single undefined argument.
        expect(success.mock.calls[0]).toEqual([undefined]);
        expect(sent(MAIL_CHECK)[0]).toMatchObject({
          token: user.token,
          query: { email: 'new@example.com', biz_type: 'validation', code: ACCEPTED_CODE },
        });
      },
    );
  });
});
