import type { AppMaskingOption } from './AppMaskingOption';

/** The loading overlay as code outside screens reaches it. */
export interface AppLoadingHandle {
  showLoading(text?: string, onCancel?: (() => void) | null, CancelText?: string): void;
  dismissLoading(text?: string): void;
}

/** The dialog and tip host as code outside screens reaches it. */
export interface AppMaskingHandle {
  show(option: AppMaskingOption): void;
  hide(option?: AppMaskingOption): void;
  ok(): void;
  close(): void;
  /**
   * Runs `task` once the OK, Cancel or close action now running has returned and its dialog
   * has closed; at once when no such action runs.
   */
  afterAction(task: () => void): void;
}

type OverlayGlobals = {
  AppLoading?: AppLoadingHandle | null;
  AppMasking?: AppMaskingHandle | null;
};

// Published on the global object, as the rest of the app (and a debugger) expects to find them.
const globals = globalThis as typeof globalThis & OverlayGlobals;

/** The drawn `AppLoading`, or null before `App` has drawn it. */
export function getAppLoading(): AppLoadingHandle | null {
  return globals.AppLoading ?? null;
}

/** The drawn `AppMasking`, or null before `App` has drawn it. */
export function getAppMasking(): AppMaskingHandle | null {
  return globals.AppMasking ?? null;
}

/** Publishes a handle; the returned function withdraws it again if it is still the published one. */
export function publishAppLoading(handle: AppLoadingHandle): () => void {
  globals.AppLoading = handle;
  return () => {
    if (globals.AppLoading === handle) {
      globals.AppLoading = null;
    }
  };
}

export function publishAppMasking(handle: AppMaskingHandle): () => void {
  globals.AppMasking = handle;
  return () => {
    if (globals.AppMasking === handle) {
      globals.AppMasking = null;
    }
  };
}
