/** Simulated RNIdle: records whether the screen's idle timer is switched off. */
export class IdleSim {
  idleTimerDisabled = false;
  /** Every call in order, so tests can check pairing of off and on. */
  calls: Array<'disable' | 'enable'> = [];

  readonly module = {
    disableIdleTimer: () => {
      this.idleTimerDisabled = true;
      this.calls.push('disable');
    },
    enableIdleTimer: () => {
      this.idleTimerDisabled = false;
      this.calls.push('enable');
    },
  };

  reset(): void {
    this.idleTimerDisabled = false;
    this.calls = [];
  }
}
