/*
 * Traces two throttles on a fake clock. throttleLatest runs the first value at once and holds back
 * the newest later one until the window ends; throttleGate keeps nothing and only answers whether
 * a call may pass. The checks sit one millisecond either side of each window's end, so an
 * off-by-one in the timing shows up.
 */
import { throttleGate, throttleLatest } from '../throttle';

describe('throttleLatest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first value at once and the latest of each window at its end', () => {
    const run = jest.fn();
    const throttled = throttleLatest(run, 300);
    throttled('u');
    throttled('un');
    throttled('uni');
    expect(run.mock.calls).toEqual([['u']]);
    jest.advanceTimersByTime(299);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([['u'], ['uni']]);
    // The trailing run opened a new window.
    throttled('unit');
    expect(run).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(300);
    expect(run.mock.calls.at(-1)).toEqual(['unit']);
  });

  it('runs at once again after a quiet window, and drops a waiting value on cancel', () => {
    const run = jest.fn();
    const throttled = throttleLatest(run, 1000);
    throttled('a');
    // Nothing was waiting when this window ended, so no trailing run opened another one and 'b'
    // runs at once.
    jest.advanceTimersByTime(1000);
    throttled('b');
    expect(run.mock.calls).toEqual([['a'], ['b']]);
    throttled('c');
    throttled.cancel();
    jest.advanceTimersByTime(5000);
    expect(run.mock.calls).toEqual([['a'], ['b']]);
  });

  it('reads a window given as a function as each window opens, and passes every argument', () => {
    const run = jest.fn();
    let windowMs = 100;
    const throttled = throttleLatest(run, () => windowMs);
    throttled('a', 1);
    // The first window has already opened with 100 ms, so this change does not stretch it: 'b'
    // still runs at 100, and only the window opened by that run lasts 500.
    windowMs = 500;
    throttled('b', 2);
    jest.advanceTimersByTime(100);
    expect(run.mock.calls).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    // The trailing run opened a window of the new length.
    throttled('c', 3);
    jest.advanceTimersByTime(499);
    expect(run).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(run.mock.calls.at(-1)).toEqual(['c', 3]);
  });
});

describe('throttleGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the first call through and drops the calls within the window after it', () => {
    const gate = throttleGate(1000);
    expect(gate()).toBe(true);
    // At 999 ms the window still holds; at exactly 1000 ms the next call passes.
    jest.advanceTimersByTime(999);
    expect(gate()).toBe(false);
    // A dropped call does not move the window.
    jest.advanceTimersByTime(1);
    expect(gate()).toBe(true);
    expect(gate()).toBe(false);
  });
});
