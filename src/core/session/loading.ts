/** What the loading overlay that App draws publishes on the global object. */
export type LoadingOverlayHandle = {
  showLoading(text?: string, onCancel?: () => void, CancelText?: string): void;
  dismissLoading(text?: string): void;
};

function overlay(): LoadingOverlayHandle | undefined {
  const handle = (globalThis as { AppLoading?: Partial<LoadingOverlayHandle> | null }).AppLoading;
  return handle ? (handle as LoadingOverlayHandle) : undefined;
}

/** Shows the loading overlay; does nothing until App has drawn it. */
export function Loading(text?: string, onCancel?: () => void, CancelText?: string): void {
  overlay()?.showLoading?.(text, onCancel, CancelText);
}

/** Hides the loading overlay; does nothing until App has drawn it. */
export function dismissLoading(text?: string): void {
  overlay()?.dismissLoading?.(text);
}
