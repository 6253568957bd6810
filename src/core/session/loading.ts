import { getAppLoading } from '../overlays/globalOverlays';

/** Shows the loading overlay; does nothing until App has drawn it. */
export function Loading(text?: string, onCancel?: () => void, CancelText?: string): void {
  getAppLoading()?.showLoading(text, onCancel, CancelText);
}

/** Hides the loading overlay; does nothing until App has drawn it. */
export function dismissLoading(text?: string): void {
  getAppLoading()?.dismissLoading(text);
}
