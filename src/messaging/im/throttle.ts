export type Throttled<A extends unknown[]> = {
  (...args: A): void;
  /** Drops a pending trailing run and closes the window: the next call runs at once. */
  reset(): void;
};

/**
 * The first call runs at once; calls within `windowMs()` of a run are merged into one run
 * at the end of that window, with the arguments of the last of them. That run opens a new
 * window of its own.
 */
export function throttle<A extends unknown[]>(
  run: (...args: A) => void,
  windowMs: () => number,
): Throttled<A> {
  let lastRun = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;

  const fire = () => {
    timer = undefined;
    const args = pending as A;
    pending = undefined;
    lastRun = Date.now();
    run(...args);
  };

  const throttled = ((...args: A) => {
    if (timer) {
      pending = args;
      return;
    }
    const wait = lastRun + windowMs() - Date.now();
    if (wait <= 0) {
      lastRun = Date.now();
      run(...args);
      return;
    }
    pending = args;
    timer = setTimeout(fire, wait);
  }) as Throttled<A>;

  throttled.reset = () => {
    if (timer) {
      clearTimeout(timer);
    }
    timer = undefined;
    pending = undefined;
    lastRun = Number.NEGATIVE_INFINITY;
  };
  return throttled;
}
