import { smallTip } from './tips';

/** The browser has no system toast: the small dark tip stands in for it. */
export function showToast(text: string): void {
  smallTip(text);
}
