/*
 * Runs the heartbeat, the call clock and the `Time` rules against a simulated server, with the
 * wall clock set by hand. Most tests set a moment, let fake time pass so that the interval in
 * `CallModelAction.slot` ticks, then read the stores, the screen or the requests the server
 * recorded. Requests finish in real time, so a test that expects one waits for it with
 * `eventually` or `beats`. The slot, the clock and the stores are shared by the whole module, so
 * they are set up before each test and the slot is stopped after it. The time-out tests mostly
 * skip the clock and feed seconds straight to `TimeRules`.
 */
import React from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { act, render, screen } from '@testing-library/react-native';
import { jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { addSimFault, beatsOf, DEMO_TOKEN, DEMO_USER_ID } from '../../../../../sim/server/testing';
import { withBackend } from '../../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../../test/navigation';
import { fakeTimersOnly, resetSession } from '../../../../../test/session';
import { IMStore } from '../../../im/IMStore';
import { CallModel } from '../CallModel';
import { CallModelAction } from '../CallModelAction';
import { FormTime } from '../FormTime';
import { BUSY_TEXT, Time, TimeRules } from '../Time';

const server = withBackend({ perTest: true });

/** A wall-clock moment of a fixed day, in local time. */
const at = (minute: number, second: number, ms = 0) => new Date(2027, 0, 4, 10, minute, second, ms);

/**
 * The async form of `act` also lets promises started by the ticks go on before the test continues.
 */
async function passing(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `setImmediate` has to stay real while the other timers are faked, or this promise would never
 * settle.
 */
const realTurn = () => new Promise(resolve => setImmediate(resolve));

/** Waits, on the real clock, until `check` holds (requests travel over real loopback). */
async function eventually(check: () => boolean): Promise<void> {
  // The wait is bounded by turns of the event loop because the tests move `Date` themselves.
  // Running out of turns fails at the `expect` below.
  for (let i = 0; i < 5000 && !check(); i++) {
    await realTurn();
  }
  expect(check()).toBe(true);
}

/** Waits for the heartbeats the ticks started. */
async function beats(count: number): Promise<ReturnType<typeof beatsOf>> {
  await eventually(() => beatsOf(server.state).length >= count);
  // One sent beyond them would have arrived by now as well.
  for (let i = 0; i < 50; i++) {
    await realTurn();
  }
  return beatsOf(server.state);
}

beforeEach(async () => {
  fakeTimersOnly();
  await resetSession();
  // A non-empty token is what `hasSession` asks for; without it no beat is sent. The balance of
  // 1000 falls in steps of 100 in the deduction test.
  UserStore.update({ token: DEMO_TOKEN, userInfo: { is_broadcaster: false }, tokenMoney: 1000 });
  IMStore.setCallState(-1);
});

afterEach(() => {
  CallModelAction.stop();
  jest.useRealTimers();
});

describe('the heartbeat', () => {
  // Ticks come every 1200 ms. From 58.0 they fall at 59.2, 0.4 and 1.6, so two land in seconds 0
  // and 1; from 58.5 they fall at 59.7, 0.9 and 2.1, so one does.
  it.each([
    ['both seconds 0 and 1 catch a tick', at(0, 58, 0), 2],
    ['only second 0 catches a tick', at(0, 58, 500), 1],
  ])('beats twice or once a minute: %s', async (_name, start, count) => {
    jest.setSystemTime(start);
    CallModelAction.globalTimer();
    await passing(6000);
    const sent = await beats(count);
    expect(sent).toHaveLength(count);
    expect(sent.every(b => b.userId === DEMO_USER_ID && b.room_id === undefined)).toBe(true);
  });

  it('gets no slot and sends nothing without a session', async () => {
    UserStore.update({ token: '' });
    jest.setSystemTime(at(0, 59, 0));
    CallModelAction.globalTimer();
    expect(CallModelAction.slot).toBeUndefined();
    CallModelAction.sendBeating();
    // From second 59 these 3 s pass over seconds 0 and 1, where a running heartbeat would have
    // sent.
    await passing(3000);
    expect(server.state.requests).toEqual([]);
  });

  it('signs out when the server says the session has ended (5001), and only then', async () => {
    // The tick after 1200 ms falls at 0.7 s of the next minute, so exactly one beat goes out, and
    // it meets the fault with code 502, which must leave the token alone.
    jest.setSystemTime(at(0, 59, 500));
    addSimFault(server.state, {
      path: '/useract/user/beatingV2',
      body: { code: 502, message: 'x' },
    });
    CallModelAction.globalTimer();
    await passing(1200);
    await eventually(() => server.state.requests.length === 1);
    expect(UserStore.token).toBe(DEMO_TOKEN);

    jest.setSystemTime(at(1, 59, 500));
    // With the user gone from the server the next beat is answered as an ended session, and
    // `sendBeating` signs out.
    server.state.users.delete(DEMO_USER_ID);
    await passing(1200);
    await eventually(() => UserStore.token === '');
    // Signed out, the next minute sends nothing more.
    jest.setSystemTime(at(2, 59, 500));
    await passing(2400);
    expect(server.state.requests).toHaveLength(2);
  });

  // The 3 s of the call clock cross seconds 0 and 1, so an empty request list shows that the
  // heartbeat was really stopped. Handing the slot back stops the clock but does not reset it:
  // `CallModel.time` stays at 3.
  it('hands the slot to the call clock and back', async () => {
    jest.setSystemTime(at(0, 59, 0));
    CallModelAction.globalTimer();
    CallModelAction.setTime(0);
    CallModelAction.startTimer();
    await passing(3000);
    expect(CallModel.time).toBe(3);
    expect(server.state.requests).toEqual([]);
    CallModelAction.globalTimer();
    jest.setSystemTime(at(1, 59, 0));
    await passing(2400);
    expect(CallModel.time).toBe(3);
    await beats(1);
  });
});

describe('the call clock', () => {
  it('counts whole seconds from its reset and never goes back when the wall clock does', async () => {
    jest.setSystemTime(at(5, 0));
    CallModelAction.setTime(0);
    CallModelAction.startTimer();
    await passing(5000);
    expect(CallModel.time).toBe(5);
    // The wall clock goes back an hour.
    jest.setSystemTime(at(5, 5).getTime() - 3_600_000);
    // The computed seconds are now far below 5, so `setTime` counts on to 6 and moves `startTime`
    // to match; later ticks count normally from there.
    await passing(1000);
    expect(CallModel.time).toBe(6);
    await passing(2000);
    expect(CallModel.time).toBe(8);
    // And forward: the clock jumps with it.
    jest.setSystemTime(Date.now() + 10_000);
    await passing(1000);
    // 8 seconds shown, plus the jump of 10, plus the one that passes.
    expect(CallModel.time).toBe(19);
  });

  it('ticks at most once in 900 ms', () => {
    jest.setSystemTime(at(5, 0));
    CallModelAction.setTime(0);
    jest.setSystemTime(at(5, 1, 200));
    CallModelAction.setTime();
    // Part seconds round up: 1200 ms after the reset reads as 2.
    expect(CallModel.time).toBe(2);
    jest.setSystemTime(at(5, 2, 0));
    CallModelAction.setTime();
    expect(CallModel.time).toBe(2);
  });

  // Hours are padded to two digits but not cut, so 100 hours show three; a negative value counts
  // as 0.
  it.each([
    [0, '00:00:00'],
    [3599, '00:59:59'],
    [3661, '01:01:01'],
    [100 * 3600, '100:00:00'],
    [-5, '00:00:00'],
  ])('FormTime(%d) is %s', (seconds, text) => {
    expect(FormTime(seconds)).toBe(text);
  });
});

/** A call page's `Time` whose phase the test moves. */
const phase = observable({ state: 4, shown: true });
/**
 * Being an observer, the probe follows `phase`: a new `state` re-renders the same `Time`, and
 * `shown: false` unmounts it, which runs its cleanup.
 */
const TimeProbe = observer(function TimeProbeView() {
  return phase.shown ? <Time state={phase.state} roomId={77} uuid="6820001" money={100} /> : null;
});

function setPhase(fields: Partial<typeof phase>) {
  act(() => runInAction(() => Object.assign(phase, fields)));
}

describe('Time on a call page', () => {
  beforeEach(() => {
    // `phase` outlives a test, so the connected and shown state is put back each time.
    runInAction(() => Object.assign(phase, { state: 4, shown: true }));
  });

  it('takes the slot for the clock while placed and gives it back to the heartbeat', async () => {
    jest.setSystemTime(at(0, 10));
    CallModelAction.globalTimer();
    const heartbeat = CallModelAction.slot;
    render(<TimeProbe />);
    expect(CallModelAction.slot).not.toBe(heartbeat);
    await passing(3000);
    expect(screen.getByText('00:00:03')).toBeTruthy();
    setPhase({ shown: false });
    // The heartbeat's tick then falls at 1.4 s of the minute and sends. Its record has no room or
    // `uuid`, unlike a beat from `Time` in a connected call.
    jest.setSystemTime(at(1, 0, 200));
    await passing(1200);
    const sent = await beats(1);
    expect(sent.at(-1)).toEqual({ userId: DEMO_USER_ID, at: expect.any(Number) });
  });

  it('the card hands the slot to the overlay in one step, the clock starting at 0', async () => {
    jest.setSystemTime(at(0, 10));
    const globalTimer = jest.spyOn(CallModelAction, 'globalTimer');
    // The two keys make React unmount one `Time` and mount the other in the same commit. The old
    // cleanup runs first and gives the slot to the heartbeat; the new effect then resets the clock
    // and takes the slot. In the opposite order the heartbeat would end up holding it.
    const Swap = observer(function SwapView() {
      return phase.state === 4 ? <Time key="overlay" state={4} /> : <Time key="card" state={0} />;
    });
    setPhase({ state: 0 });
    render(<Swap />);
    await passing(12_000);
    expect(CallModel.time).toBe(12);
    setPhase({ state: 4 });
    expect(globalTimer).toHaveBeenCalledTimes(1);
    expect(CallModel.time).toBe(0);
    await passing(2000);
    expect(CallModel.time).toBe(2);
    globalTimer.mockRestore();
  });

  it('lowers the shown balance at 30, 90 and 150 s of the connected call, also with late ticks', async () => {
    const start = at(0, 1).getTime();
    jest.setSystemTime(start);
    render(<TimeProbe />);
    const seen: Array<[number, number]> = [];
    /** The next tick comes when the call has lasted `seconds`, however late that is. */
    const tickAt = async (seconds: number) => {
      // The wall clock is set one second before the wanted moment, so the single tick that follows
      // lands on it and the seconds between are never seen.
      jest.setSystemTime(start + seconds * 1000 - 1000);
      await passing(1000);
      seen.push([CallModel.time, UserStore.tokenMoney]);
    };
    await tickAt(29);
    // The tick that should say 30 comes late.
    await tickAt(31);
    await tickAt(89);
    // A throttled page: no tick from 89 s to 95 s.
    await tickAt(95);
    await tickAt(150);
    await tickAt(151);
    await tickAt(209);
    // A deduction is due when floor((t - 30) / 60) rises: 29 gives -1, 31 and 89 give 0, 95 gives
    // 1, and 150 to 209 give 2. So each minute is charged once, whichever second the tick shows.
    expect(seen).toEqual([
      [29, 1000],
      [31, 900],
      [89, 900],
      [95, 800],
      [150, 700],
      [151, 700],
      [209, 700],
    ]);
  });

  // `deduct` returns early for a broadcaster. In the other row it passes 40 - 100 = -60 to
  // `setTokenMoney`, and the store ends at 0.
  it.each([
    ['a broadcaster', { tokenMoney: 1000, userInfo: { is_broadcaster: true } }, 1000],
    ['a balance below the price', { tokenMoney: 40 }, 0],
  ])('for %s the deduction does not go below what it may', async (_name, fields, after) => {
    UserStore.update(fields);
    render(<TimeProbe />);
    await passing(31_000);
    expect(UserStore.tokenMoney).toBe(after);
  });

  it('does not lower the balance before the call is connected', async () => {
    setPhase({ state: 0 });
    render(<TimeProbe />);
    await passing(29_000);
    expect(UserStore.tokenMoney).toBe(1000);
  });

  it('beats at wall seconds 0 and 30 with the room in a call, once each, also when a tick drifts', async () => {
    jest.setSystemTime(at(0, 25, 500));
    render(<TimeProbe />);
    await passing(4000);
    expect(beatsOf(server.state)).toEqual([]);
    // The tick that would land at second 30 is late: it comes at 31.
    jest.setSystemTime(Date.now() + 800);
    await passing(1000);
    await beats(1);
    await passing(29_000);
    const sent = await beats(2);
    expect(sent.map(b => [new Date(b.at).getSeconds(), b.room_id, b.uuid])).toEqual([
      [31, 77, '6820001'],
      [0, 77, '6820001'],
    ]);
  });

  it('beats with an empty body before the call is connected, and not without a session', async () => {
    jest.setSystemTime(at(0, 29, 500));
    setPhase({ state: 0 });
    render(<TimeProbe />);
    await passing(1000);
    expect(await beats(1)).toEqual([{ userId: DEMO_USER_ID, at: expect.any(Number) }]);
    UserStore.update({ token: '' });
    // These 30 s cross the next second 0, where a beat would be due if there were a token.
    await passing(30_000);
    expect(server.state.requests).toHaveLength(1);
  });
});

describe('the time-outs', () => {
  beforeEach(async () => {
    await renderTestStack(['Home', 'Setting', 'AudioCall']);
    await act(async () => jump('Setting'));
    // `AudioCall` is on top with `Setting` below it, so the stack shows how often `goBack` ran: a
    // second run would take `Setting` away too.
    await act(async () => jump('AudioCall', { type: 'videoCall', third_username: 'u10002' }));
  });

  // Calls `look` with chosen seconds, without a `Time` or a running clock, and with a `state` that
  // stays the same even after the time-out has fired.
  const look = (rules: TimeRules, state: number, times: number[]) =>
    act(() => times.forEach(t => rules.look({ state }, t)));

  it.each([0, 5])(
    'an unanswered call in state %d goes back once at 30 s, saying the other is busy',
    state => {
      const rules = new TimeRules();
      look(rules, state, [28, 29]);
      expect(stackNames()).toEqual(['Home', 'Setting', 'AudioCall']);
      // 30 meets the limit; at 31 and 32 it is still met, and just the `timedOut` flag keeps the
      // call from going back again.
      look(rules, state, [30, 31, 32]);
      expect(stackNames()).toEqual(['Home', 'Setting']);
      expect(screen.getAllByText(BUSY_TEXT)).toHaveLength(1);
    },
  );

  it.each([1, 2])('an incoming call in state %d rings 28 s, then ends once', state => {
    IMStore.setCallState(state);
    const rules = new TimeRules();
    look(rules, state, [27]);
    expect(IMStore.CallState).toBe(state);
    // The seconds go from 27 to 29: the limit is tested with "at least 28", so a skipped second
    // does not lose the time-out.
    look(rules, state, [29, 30]);
    expect(IMStore.CallState).toBe(-1);
    expect(stackNames()).toEqual(['Home', 'Setting']);
  });

  it.each([3, 4])('a connected call (state %d) has no time-out', state => {
    // 28 and 30 are the limits for incoming and outgoing calls; states 3 and 4 match neither
    // branch of `timeOut`.
    look(new TimeRules(), state, [28, 30, 600]);
    expect(stackNames()).toEqual(['Home', 'Setting', 'AudioCall']);
  });
});
