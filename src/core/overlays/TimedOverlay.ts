/** The shortest time an overlay stays up, so a quick show and hide does not just flash. */
export const MIN_SHOW_MS = 200;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The show and hide rule that both global overlays follow. A show takes effect at once; a hide
 * takes effect at once, or, when it comes less than `MIN_SHOW_MS` after the show, once that time
 * has passed. The state is a snapshot replaced on every change, for `useSyncExternalStore`.
 */
export abstract class TimedOverlay<S extends object> {
  private state: S;
  private readonly listeners = new Set<() => void>();
  private shownAt = 0;
  private pendingHide: Timer | null = null;
  private pendingHidePatch: Partial<S> | null = null;

  protected constructor(initial: S) {
    this.state = initial;
  }

  protected abstract isShown(state: S): boolean;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.state;

  /** True while a hide waits out the minimum showing time. */
  get hidePending(): boolean {
    return this.pendingHide !== null;
  }

  protected setState(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach(listener => listener());
  }

  /**
   * Shows with `patch`. Already shown: nothing changes, unless a hide is still waiting out the
   * minimum time: that hide was meant for what was shown before, so it is dropped and this
   * counts as a new show. Returns whether the show took effect.
   */
  protected requestShow(patch: Partial<S>): boolean {
    if (this.pendingHide === null && this.isShown(this.state)) {
      return false;
    }
    this.cancelPendingHide();
    this.shownAt = Date.now();
    this.setState(patch);
    return true;
  }

  /** Hides with `patch`, no sooner than `MIN_SHOW_MS` after the show. */
  protected requestHide(patch: Partial<S>): void {
    if (!this.isShown(this.state)) {
      return;
    }
    const wait = this.shownAt + MIN_SHOW_MS - Date.now();
    if (wait <= 0) {
      this.cancelPendingHide();
      this.setState(patch);
      return;
    }
    // A second hide while one waits keeps the first one's moment and brings its own state.
    this.pendingHidePatch = patch;
    if (this.pendingHide === null) {
      this.pendingHide = setTimeout(() => {
        const due = this.pendingHidePatch;
        this.pendingHide = null;
        this.pendingHidePatch = null;
        if (due) {
          this.setState(due);
        }
      }, wait);
    }
  }

  /** Hides with `patch` at once, without the minimum showing time. */
  protected hideNow(patch: Partial<S>): void {
    this.cancelPendingHide();
    if (this.isShown(this.state)) {
      this.setState(patch);
    }
  }

  private cancelPendingHide(): void {
    if (this.pendingHide !== null) {
      clearTimeout(this.pendingHide);
      this.pendingHide = null;
      this.pendingHidePatch = null;
    }
  }
}
