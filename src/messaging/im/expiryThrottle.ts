/**
 * The throttle of the invitation expiry filter: a run goes at once, a call within the window
 * after a run's start starts nothing itself and is answered by a run that sees its entries,
 * and one more run follows at the end of a window that had calls. So the IM server's clock
 * is asked at most once per window, plus once at the end of a busy one.
 *
 * A call in the window gets the run still under way, whose filter applies to what is queued
 * when its answer comes; once that run has finished, the call gets the run at the window's
 * end instead, so an entry queued after a filter is never opened unfiltered.
 */
export type ExpiryThrottle = {
  (): Promise<void>;
  /** Forgets the window and a pending end-of-window run (a store that is disposed). */
  cancel(): void;
};

export function expiryThrottle(run: () => Promise<void>, windowMs: () => number): ExpiryThrottle {
  let started = Number.NEGATIVE_INFINITY;
  let underWay: Promise<void> | null = null;
  let trailing: {
    timer: ReturnType<typeof setTimeout>;
    done: Promise<void>;
    finish: () => void;
  } | null = null;

  const start = (): Promise<void> => {
    started = Date.now();
    const current = run().finally(() => {
      if (underWay === current) {
        underWay = null;
      }
    });
    underWay = current;
    return current;
  };

  const throttled = (() => {
    const since = Date.now() - started;
    if (!trailing && (since >= windowMs() || since < 0)) {
      return start();
    }
    if (!trailing) {
      let finish: () => void = () => undefined;
      const done = new Promise<void>(resolve => {
        finish = resolve;
      });
      const timer = setTimeout(
        () => {
          trailing = null;
          start().then(finish, finish);
        },
        Math.max(0, started + windowMs() - Date.now()),
      );
      trailing = { timer, done, finish };
    }
    return underWay ?? trailing.done;
  }) as ExpiryThrottle;

  throttled.cancel = () => {
    if (trailing) {
      clearTimeout(trailing.timer);
      // Nobody waits for good on a run that will not come.
      trailing.finish();
      trailing = null;
    }
    started = Number.NEGATIVE_INFINITY;
  };
  return throttled;
}
