export type Throttled<A extends unknown[]> = {
  (...args: A): void;
  /** Drops a waiting call and closes the window: the next call runs at once. */
  cancel(): void;
};

/**
 * Runs `run` at most once per window: the first call at once; the calls during a window are
 * merged into one run at its end, with the arguments of the last of them, and that run opens
 * a new window. A window with no call in it ends quietly. The window is a number of
 * milliseconds, or a function read as each window opens (a setting that tests may shorten).
 */
export function throttleLatest<A extends unknown[]>(
  run: (...args: A) => void,
  windowMs: number | (() => number),
): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: { args: A } | null = null;

  const openWindow = () => {
    timer = setTimeout(
      () => {
        timer = null;
        if (pending) {
          const { args } = pending;
          pending = null;
          openWindow();
          run(...args);
        }
      },
      typeof windowMs === 'function' ? windowMs() : windowMs,
    );
  };

  const throttled = ((...args: A) => {
    if (timer) {
      pending = { args };
      return;
    }
    openWindow();
    run(...args);
  }) as Throttled<A>;

  throttled.cancel = () => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    pending = null;
  };
  return throttled;
}

/**
 * The other kind of throttle, for buttons: the first call passes at once, and the calls
 * within `windowMs` after one that passed are dropped. Returns whether this call may run.
 */
export function throttleGate(windowMs: number): () => boolean {
  let lastPass = Number.NEGATIVE_INFINITY;
  return () => {
    const now = Date.now();
    if (now - lastPass < windowMs) {
      return false;
    }
    lastPass = now;
    return true;
  };
}
