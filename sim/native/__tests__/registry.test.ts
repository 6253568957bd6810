/*
 * Checks that the `RNIdle` module is reachable through `NativeModules`, that its calls show up in
 * `sim.idle` in order, and that `reset` clears what they left.
 */
import { NativeModules } from 'react-native';
import { sim } from '..';

describe('simulated native modules', () => {
  afterEach(() => sim.reset());

  it('installs RNIdle into NativeModules and records the idle timer state', () => {
    const idle = NativeModules.RNIdle as { disableIdleTimer(): void; enableIdleTimer(): void };
    idle.disableIdleTimer();
    expect(sim.idle.idleTimerDisabled).toBe(true);
    idle.enableIdleTimer();
    expect(sim.idle.idleTimerDisabled).toBe(false);
    expect(sim.idle.calls).toEqual(['disable', 'enable']);
  });

  it('reset puts the simulation back to its first state', () => {
    (NativeModules.RNIdle as { disableIdleTimer(): void }).disableIdleTimer();
    // Runs after a disable, so both the flag and the call list have something to clear.
    sim.reset();
    expect(sim.idle.idleTimerDisabled).toBe(false);
    expect(sim.idle.calls).toEqual([]);
  });
});
