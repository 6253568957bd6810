/*
 * Runs the whole app on the simulated native layer and server to check what the home tabs do at
 * start-up, while mounted and on leaving. A test stores a token or sets a fault first, then
 * renders, because the start-up reads both. Recording ports stand in for IM, the heartbeat and the
 * invitations, so assertions read their recorded calls. The session, simulator, server state and
 * ports are renewed before each test, since all of them are shared.
 */
import React from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import App from '../App';
import { reset } from '../../navigation/AppNavigation';
import { logout } from '../../session/logout';
import { imSignatureRetry } from '../../session/UserActions';
import { UserStore } from '../../session/UserStore';
import { resetBackend, withBackend } from '../../../../test/backend';
import { stackNames } from '../../../../test/navigation';
import { plugRecordingPorts } from '../../../../test/ports';
import { resetSession, settle, storeToken, until } from '../../../../test/session';
import { __keychain } from '../../../../test/mocks/react-native-keychain';
import { sim } from '../../../../sim/native';
import { addSimFault, DEMO_TOKEN, requestsTo, type SimFault } from '../../../../sim/server/testing';

const appStateMock = AppState.addEventListener as jest.Mock;

describe('HomeTabs', () => {
  const server = withBackend({ outsideAct: true });
  let ports: ReturnType<typeof plugRecordingPorts>;

  beforeEach(async () => {
    await resetSession();
    sim.reset();
    resetBackend(server);
    // Forgets earlier registrations but keeps the mock working, so the last recorded call belongs
    // to the current test.
    appStateMock.mockClear();
    // Short waits, from 20 ms up to a ceiling of 80 ms, let the retry tests see several attempts
    // within their time limits.
    imSignatureRetry.firstDelayMs = 20;
    imSignatureRetry.maxDelayMs = 80;
    ports = plugRecordingPorts();
  });

  const fault = (f: SimFault) => addSimFault(server.state, f);
  const sent = (path: string) => requestsTo(server.state, path);
  // Allows 3 seconds because the start route and the session load both come before the tabs.
  const tabsShown = () => screen.findByText('MY', {}, { timeout: 3000 });
  const openMyTab = () => fireEvent.press(screen.getByText('MY'));

  it('shows the tabs to a guest at once: no user load, no IM, no heartbeat', async () => {
    render(<App />);
    await tabsShown();
    expect(screen.getAllByText('HOME').length).toBeGreaterThan(0);
    expect(screen.getAllByText('IM').length).toBeGreaterThan(0);
    expect(sim.idle.idleTimerDisabled).toBe(true);
    openMyTab();
    // The MY tab needs an account: a guest lands on the sign-in screen.
    await until(() => stackNames().join() === 'Login');
    // Gives a stray request time to go out; without the pause the checks for absence could pass
    // too early.
    await settle(50);
    expect(sent('/useract/user/profile/mine')).toHaveLength(0);
    expect(ports.calls).toMatchObject({ imLogin: [], globalTimer: 0 });
  });

  it('loads the stored session, starts the heartbeat and signs in to IM with the signature', async () => {
    await storeToken(DEMO_TOKEN);
    render(<App />);
    await tabsShown();
    openMyTab();
    expect(await screen.findByText('Demo User')).toBeTruthy();
    expect(ports.calls.globalTimer).toBe(1);
    // The tabs do not wait for the IM sign-in, so its call may be recorded only after they are
    // drawn.
    await until(() => ports.calls.imLogin.length === 1);
    expect(ports.calls.imLogin[0]).toMatch(/^sim-sig-10001-/);
    expect(UserStore.IMAccount).toBe('u10001');
  });

  it('shows the tabs after a failed first signature attempt and signs in to IM once one arrives', async () => {
    await storeToken(DEMO_TOKEN);
    // Two attempts fail and the third gets through, hence the three requests counted below.
    fault({ path: '/authact/user/flushSig', times: 2, status: 502 });
    render(<App />);
    await tabsShown();
    // Checked as soon as the tabs appear, which shows that they do not depend on a signature
    // having arrived.
    expect(ports.calls.imLogin).toEqual([]);
    await until(() => ports.calls.imLogin.length === 1);
    expect(sent('/authact/user/flushSig')).toHaveLength(3);
    expect(ports.calls.imLogin[0]).toMatch(/^sim-sig-/);
  });

  it.each([
    [
      'broken JSON',
      () =>
        require('@react-native-async-storage/async-storage').default.setItem('token', '{broken'),
    ],
    ['a storage failure', async () => __keychain.failNextCall()],
  ])('shows the tabs to a guest when the stored token is %s', async (_n, spoil) => {
    // Spoils the storage just before rendering: the keychain row fails only the next call, which
    // must be the app's own read.
    await spoil();
    render(<App />);
    await tabsShown();
    openMyTab();
    // The MY tab needs an account: a guest lands on the sign-in screen.
    await until(() => stackNames().join() === 'Login');
    expect(sent('/useract/user/profile/mine')).toHaveLength(0);
  });

  const userLoads = () => sent('/useract/user/profile/mine').length;

  it.each<[string, Omit<SimFault, 'path'>]>([
    ['an empty 200 reply', { status: 200 }],
    ['a JSON null', { raw: 'null', contentType: 'application/json' }],
    ['a JSON array', { body: [] }],
    ['an HTML page', { raw: '<html><body>Gateway</body></html>', contentType: 'text/html' }],
    ['an envelope without data', { body: { code: 200, message: 'success', data: null } }],
    ['a record without an id', { body: { code: 200, message: 'success', data: { name: 'x' } } }],
    ['a failed reply', { status: 500, body: { code: 1, message: 'down' } }],
    ['a cut-off JSON text', { status: 200, raw: '{"code":200,"da', contentType: 'text/plain' }],
  ])(
    'shows the tabs after %s for the user record, then loads the user again',
    async (_n, reply) => {
      await storeToken(DEMO_TOKEN);
      // The fault is used up by the first load, so the retry gets the real record. That makes two
      // loads in total, one spoiled and one good.
      fault({ path: '/useract/user/profile/mine', ...reply });
      render(<App />);
      await tabsShown();
      // An unusable record must not be taken for an ended session, which would lead to Login.
      expect(stackNames()).toEqual(['Home']);
      await until(() => ports.calls.imLogin.length === 1);
      expect(userLoads()).toBe(2);
      expect(ports.calls.globalTimer).toBe(1);
      openMyTab();
      expect(await screen.findByText('Demo User')).toBeTruthy();
    },
  );

  it('tries the user record again with a growing wait, and stops once the session ends', async () => {
    await storeToken(DEMO_TOKEN);
    // With times at -1 the fault does not run out, so every load fails until the session ends.
    fault({ path: '/useract/user/profile/mine', status: 200, times: -1 });
    render(<App />);
    await tabsShown();
    await until(() => userLoads() === 4);
    const times = sent('/useract/user/profile/mine').map(r => r.at);
    // The slice shifts the list by one, so times[i] is the request before t. Requests at 0, 21, 62
    // and 143 ms give waits of 21, 41 and 81. The check below allows 2 ms less than the nominal
    // wait for timer rounding.
    const waits = times.slice(1).map((t, i) => t - times[i]);
    // At least 20, 40 and 80 ms apart: the wait doubles after each failure.
    [20, 40, 80].forEach((least, i) => expect(waits[i]).toBeGreaterThanOrEqual(least - 2));
    expect(ports.calls).toMatchObject({ imLogin: [], globalTimer: 0 });
    await act(async () => logout());
    const afterSignOut = userLoads();
    // Well over the longest wait of 80 ms, so a retry still pending after sign-out would show up
    // in the count.
    await settle(250);
    expect(userLoads()).toBe(afterSignOut);
  });

  it('ends the session on 5001: "Login", and no signature, IM or heartbeat', async () => {
    await storeToken(DEMO_TOKEN);
    fault({ path: '/useract/user/profile/mine', body: { code: 5001, message: 'ended' } });
    render(<App />);
    await until(() => stackNames().join() === 'Login');
    // Leaves time for a late signature request or heartbeat before their absence is checked.
    await settle(50);
    expect(screen.queryByText('MY')).toBeNull();
    expect(sent('/authact/user/flushSig')).toHaveLength(0);
    expect(ports.calls).toMatchObject({ imLogin: [], globalTimer: 0 });
    // The sign-in route stops the timer slot and empties the token whenever it gains focus.
    await until(() => ports.calls.stop > 0);
    expect(UserStore.token).toBe('');
  });

  it('draws the IM badge from the unread count and follows it as it changes', async () => {
    render(<App />);
    await tabsShown();
    // The IM tab's button in the tab bar: the badge is drawn inside it.
    const imTab = () => screen.getAllByRole('button').find(b => within(b).queryByText('IM'))!;
    // Matches digits with an optional plus sign, so "5" and "99+" count as badges while the label
    // "IM" does not. No match gives null.
    const badge = () => within(imTab()).queryByText(/^\d+\+?$/)?.props.children ?? null;
    const drawn: Array<[number, string | null]> = [];
    // 99 and 100 lie on either side of the cap. The closing 0 and 1 show that the badge goes away
    // and comes back.
    for (const unread of [0, 5, 99, 100, 0, 1]) {
      await act(async () => ports.setUnread(unread));
      drawn.push([unread, badge()]);
    }
    expect(drawn).toEqual([
      [0, null],
      [5, '5'],
      [99, '99'],
      [100, '99+'],
      [0, null],
      [1, '1'],
    ]);
  });

  it('removes its listener and lets the screen dim again once it leaves the stack', async () => {
    render(<App />);
    await tabsShown();
    // The subscription returned by the latest addEventListener call, which is the object whose
    // remove() must run on leaving.
    const subscription = appStateMock.mock.results[appStateMock.mock.results.length - 1].value;
    await act(async () => reset('Login'));
    await until(() => stackNames().join() === 'Login');
    expect(subscription.remove).toHaveBeenCalled();
    // The exact list proves one disable followed by one enable, with no repeats in between.
    expect(sim.idle.calls).toEqual(['disable', 'enable']);
  });

  it('replays the waiting invitations when the app comes to the front with a session', async () => {
    await storeToken(DEMO_TOKEN);
    render(<App />);
    await tabsShown();
    // The second argument of the latest registration is the handler; calling it directly plays the
    // app state changes.
    const listener = appStateMock.mock.calls[appStateMock.mock.calls.length - 1][1];
    listener('background');
    // Going to the background must replay nothing, so the test waits briefly before checking that
    // the list is still empty.
    await settle(20);
    expect(ports.calls.toDoInvitation).toEqual([]);
    listener('active');
    await until(() => ports.calls.toDoInvitation.length === 1);
    expect(ports.calls.toDoInvitation[0]).toEqual([]);
  });
});
