/** Where the ticker scrolls: the entry's index, with or without animation. */
export type TickerScroll = (index: number, animated: boolean) => void;

export const TICKER_STEP_MS = 5000;
/** After showing the copy of the first entry, the jump back to the real one. */
export const TICKER_RETURN_MS = 1000;

/**
 * The paging of a one-line ticker: every 5 s the next entry, and after the copy of the first
 * entry (which a looping list ends with) a quiet jump back to the start. A finger on the
 * ticker holds it; letting go starts the wait afresh.
 */
export class TickerLoop {
  index = 0;
  private count = 0;
  private autoplay = false;
  private touching = false;
  private interval: ReturnType<typeof setInterval> | undefined;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly scroll: TickerScroll) {}

  /** The number of real entries (without the loop's copy) and whether it moves by itself. */
  configure(count: number, autoplay: boolean): void {
    this.count = count;
    this.autoplay = autoplay;
    this.restart();
  }

  touchStart(): void {
    this.touching = true;
    this.restart();
  }

  touchEnd(): void {
    this.touching = false;
    this.restart();
  }

  /** A swipe by hand ended at `offset`. */
  swiped(offset: number, itemHeight: number): void {
    if (itemHeight > 0) {
      this.index = Math.ceil(offset / itemHeight);
    }
  }

  dispose(): void {
    this.clear();
  }

  private restart(): void {
    this.clear();
    if (this.autoplay && !this.touching && this.count >= 1) {
      this.interval = setInterval(this.step, TICKER_STEP_MS);
    }
  }

  private step = (): void => {
    this.index += 1;
    if (this.index <= this.count) {
      this.scroll(this.index, true);
      if (this.index === this.count) {
        this.clearReturn();
        this.returnTimer = setTimeout(() => {
          this.returnTimer = undefined;
          this.scroll(0, false);
          this.index = 0;
        }, TICKER_RETURN_MS);
      }
      return;
    }
    this.scroll(0, false);
    this.index = 0;
  };

  private clearReturn(): void {
    if (this.returnTimer) {
      clearTimeout(this.returnTimer);
      this.returnTimer = undefined;
    }
  }

  private clear(): void {
    if (this.interval) {
      clearInterval(this.interval);
      this.interval = undefined;
    }
    this.clearReturn();
  }
}
