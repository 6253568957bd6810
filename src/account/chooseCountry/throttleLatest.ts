export type Throttled<T> = {
  (value: T): void;
  /** Drops a waiting value and stops the timer (for an unmount). */
  cancel(): void;
};

/**
 * Runs `run` at most once per `ms`: the first value at once, then the latest value given during
 * each window at its end. Values given during a window replace each other.
 */
export function throttleLatest<T>(run: (value: T) => void, ms: number): Throttled<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: { value: T } | null = null;

  const openWindow = () => {
    timer = setTimeout(() => {
      timer = null;
      if (pending) {
        const { value } = pending;
        pending = null;
        run(value);
        openWindow();
      }
    }, ms);
  };

  const throttled = ((value: T) => {
    if (timer) {
      pending = { value };
      return;
    }
    run(value);
    openWindow();
  }) as Throttled<T>;

  throttled.cancel = () => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    pending = null;
  };
  return throttled;
}
