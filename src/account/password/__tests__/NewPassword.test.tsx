/*
 * Tests the password rule alone and then the screen inside the whole app against a simulated
 * server. The rule is checked as a plain table of inputs and messages. The screen tests start
 * signed in, jump to the route, type and confirm, then look at the tip, the requests the server
 * received, the navigation stack and the stored token.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '@/core/app/App';
import { jump } from '@/core/navigation/AppNavigation';
import { resetBackend, withBackend } from '../../../../test/backend';
import { stackNames } from '../../../../test/navigation';
import { plugRecordingPorts } from '../../../../test/ports';
import { resetSession, settle, storeToken, storedTokenText, until } from '../../../../test/session';
import { addSimFault, DEMO_TOKEN, requestsTo } from '../../../../sim/server/testing';
import { resetPasswordRule } from '../resetPasswordRule';

/**
 * Used both to count the requests and to plant a fault, so it must equal the path the screen
 * really calls.
 */
const NEW_PASSWORD = '/authact/user/resetPasswordV2';

// The limits are inclusive: 6 and 20 characters pass, 5 and 21 do not.
describe('resetPasswordRule', () => {
  it.each([
    ['', 'Please input to the password'],
    [undefined, 'Please input to the password'],
    ['12345', 'The password length is between 6 and 20'],
    ['123456', ''],
    ['a'.repeat(20), ''],
    ['a'.repeat(21), 'The password length is between 6 and 20'],
  ])('%p gives %p', (password, message) => {
    expect(resetPasswordRule(password)).toBe(message);
  });
});

describe('NewPassword', () => {
  const server = withBackend({ outsideAct: true });

  // The order matters: the old session and server state are cleared first, and the token is stored
  // before `App` renders so that the app starts signed in.
  beforeEach(async () => {
    await resetSession();
    resetBackend(server);
    plugRecordingPorts();
    await storeToken(DEMO_TOKEN);
    render(<App />);
    await screen.findByText('MY', {}, { timeout: 3000 });
    await act(async () => jump('NewPassword'));
    await screen.findByText('Change Password');
  });

  // A function, so each call reads the server's requests at that moment.
  const sent = () => requestsTo(server.state, NEW_PASSWORD);
  const confirm = (password: string) => {
    fireEvent.changeText(screen.getByTestId('new-password-input'), password);
    fireEvent.press(screen.getByText('CONFIRM'));
  };

  it.each([
    ['an empty password', '', 'Please input to the password'],
    ['a password of 5 characters', 'abcde', 'The password length is between 6 and 20'],
    ['a password of 21 characters', 'x'.repeat(21), 'The password length is between 6 and 20'],
  ])('refuses %s before sending anything', async (_name, password, message) => {
    confirm(password);
    expect(await screen.findByText(message)).toBeTruthy();
    // Gives a request sent by mistake time to arrive; without the pause the zero count could pass
    // too early.
    await settle(50);
    expect(sent()).toHaveLength(0);
    expect(stackNames().at(-1)).toBe('NewPassword');
  });

  it('sends the new password as typed, then signs out to "Login"', async () => {
    // Twelve characters with blanks inside, which must reach the server unchanged.
    confirm('fresh pass 1');
    expect(
      await screen.findByText('Password modified successfully,please login again'),
    ).toBeTruthy();
    // The joined names equal "Login" only when no other screen is left on the stack.
    await until(() => stackNames().join() === 'Login');
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ token: DEMO_TOKEN, body: { password: 'fresh pass 1' } });
    expect(server.state.users.get(10001)?.password).toBe('fresh pass 1');
    // Polled, as the token may be cleared after the navigation.
    await until(() => storedTokenText() === undefined);
  });

  it("shows the server's refusal and stays", async () => {
    addSimFault(server.state, {
      path: NEW_PASSWORD,
      body: { code: 4001, message: 'The new password equals the old one', data: null },
    });
    // Eight characters pass the local rule, so the refusal can only come from the planted fault.
    confirm('demo1234');
    expect(await screen.findByText('The new password equals the old one')).toBeTruthy();
    await settle(50);
    expect(stackNames().at(-1)).toBe('NewPassword');
    // The token still being stored shows that the refusal did not sign the user out.
    expect(storedTokenText()).toBe(JSON.stringify(DEMO_TOKEN));
  });
});
