import type { AppMaskingOption } from './AppMaskingOption';
import type { AppMaskingHandle } from './globalOverlays';
import { TimedOverlay } from './TimedOverlay';

export const DEFAULT_AUTO_HIDE_MS = 2000;

export type AppMaskingState = {
  show: boolean;
  option: AppMaskingOption;
};

type Timer = ReturnType<typeof setTimeout>;

const hasFields = (option: AppMaskingOption | undefined): option is AppMaskingOption =>
  !!option && Object.keys(option).length > 0;

/**
 * The state and timing of the one dialog host; `AppMasking` draws it. It holds one option at a
 * time: a later `show` replaces what is open.
 */
export class AppMaskingController
  extends TimedOverlay<AppMaskingState>
  implements AppMaskingHandle
{
  private autoHideTimer: Timer | null = null;
  /** Set once the open option's OK, Cancel or close has begun, so none of its actions runs twice. */
  private answered = false;
  private actionDepth = 0;
  private readonly afterActionTasks: Array<() => void> = [];

  constructor() {
    super({ show: false, option: {} });
  }

  protected isShown(state: AppMaskingState): boolean {
    return state.show;
  }

  show = (option: AppMaskingOption): void => {
    // The timer of the option being replaced goes first, so it cannot close this one.
    this.cancelAutoHide();
    this.answered = false;
    const next = option ?? {};
    if (hasFields(next)) {
      this.setState({ option: next });
    }
    this.requestShow({ show: true, option: next });
    if (next.autoHide) {
      this.autoHideTimer = setTimeout(() => {
        this.autoHideTimer = null;
        this.hide();
      }, next.time ?? DEFAULT_AUTO_HIDE_MS);
    }
  };

  /** The Cancel button and the auto-hide timer: the Cancel action, then hide. */
  hide = (option?: AppMaskingOption): void => {
    this.cancelAutoHide();
    this.runAction(this.getSnapshot().option.cancelButtonOnPress, () => {
      if (hasFields(option)) {
        this.setState({ option });
      }
      this.requestHide({ show: false, option: option ?? {} });
    });
  };

  /** The OK button: the OK action, then hide. */
  ok = (): void => {
    this.runAction(this.getSnapshot().option.okButtonOnPress, () => {
      this.cancelAutoHide();
      this.requestHide({ show: false, option: {} });
    });
  };

  /** Back button, close glyph, touch on a tip: the close action, then hide at once, keeping the option. */
  close = (): void => {
    this.runAction(this.getSnapshot().option.close, () => {
      this.cancelAutoHide();
      this.hideNow({ show: false });
    });
  };

  afterAction = (task: () => void): void => {
    if (this.actionDepth > 0) {
      this.afterActionTasks.push(task);
    } else {
      task();
    }
  };

  /**
   * Runs the open option's action (once per option), then `closeStep`, even when the action
   * throws; then whatever `afterAction` queued while the action ran.
   */
  private runAction(action: (() => void) | undefined, closeStep: () => void): void {
    const first = !this.answered;
    this.answered = true;
    this.actionDepth++;
    try {
      if (first) {
        action?.();
      }
    } finally {
      this.actionDepth--;
      closeStep();
      if (this.actionDepth === 0) {
        this.flushAfterActionTasks();
      }
    }
  }

  private flushAfterActionTasks(): void {
    while (this.afterActionTasks.length > 0) {
      const task = this.afterActionTasks.shift();
      task?.();
    }
  }

  private cancelAutoHide(): void {
    if (this.autoHideTimer !== null) {
      clearTimeout(this.autoHideTimer);
      this.autoHideTimer = null;
    }
  }
}
