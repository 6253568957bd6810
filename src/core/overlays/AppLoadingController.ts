import type { AppLoadingHandle } from './globalOverlays';
import { TimedOverlay } from './TimedOverlay';

export type AppLoadingState = {
  isLoading: boolean;
  text: string;
  onCancel: (() => void) | null;
  CancelText: string;
};

/** The state and timing of the loading overlay; `AppLoading` draws it. */
export class AppLoadingController
  extends TimedOverlay<AppLoadingState>
  implements AppLoadingHandle
{
  constructor() {
    super({ isLoading: false, text: '', onCancel: null, CancelText: '' });
  }

  protected isShown(state: AppLoadingState): boolean {
    return state.isLoading;
  }

  /** Keeps the cancel action and its title (replacing earlier ones), then shows with `text`. */
  showLoading(text = '', onCancel?: (() => void) | null, CancelText = ''): void {
    this.setState({ onCancel: onCancel ?? null, CancelText });
    this.requestShow({ isLoading: true, text });
  }

  dismissLoading(text = ''): void {
    this.requestHide({ isLoading: false, text });
  }

  /** The overlay's Cancel button: hides, then runs the cancel action. */
  cancel(): void {
    const { onCancel } = this.getSnapshot();
    this.dismissLoading();
    onCancel?.();
  }
}
