import type { AppMaskingOption } from '../overlays/AppMaskingOption';
import { getAppMasking } from '../overlays/globalOverlays';
import { primaryColor, textColor } from '../theme/colors';

// Every tip goes through `showAfterAction`: a tip shown from inside a dialog's OK or Cancel
// action would otherwise be closed by that same button a moment later.

/**
 * Shows `option` once the OK, Cancel or close action now running in `AppMasking` has returned
 * and closed its dialog, or at once when no such action runs. Use it for any dialog that follows
 * up on a dialog's button. Does nothing before `AppMasking` is drawn.
 */
export function showAfterAction(option: AppMaskingOption): void {
  const masking = getAppMasking();
  masking?.afterAction(() => masking.show(option));
}

/**
 * An error: the title and one OK button that runs `onOk`. With `autoHide` it closes by itself
 * after 2000 ms, and then `onOk` does not run. An empty title shows nothing.
 */
export function errTip(title: string | null | undefined, onOk?: () => void, autoHide = true): void {
  if (!title) {
    return;
  }
  showAfterAction({ title, okButtonText: 'OK', okButtonOnPress: onOk, autoHide });
}

/** A warning that stays until answered: a warning glyph over the title and one OK button. */
export function warnTip(title: string, onOk?: () => void, options?: AppMaskingOption): void {
  showAfterAction({
    iconName: 'iconwarning',
    iconColor: primaryColor,
    iconStyle: { fontSize: 26 },
    title,
    textStyle: { fontSize: 16, color: textColor, textAlign: 'center' },
    okButtonText: 'OK',
    okButtonOnPress: onOk,
    ...options,
  });
}

/** A question (usually OK and Cancel); it stays until answered unless the option sets `autoHide`. */
export function AskTip(option: AppMaskingOption): void {
  showAfterAction({ autoHide: false, ...option });
}

/** The small dark tip: an optional glyph and the title; a tap closes it, else it goes after 2000 ms. */
export function smallTip(title: string, options?: AppMaskingOption): void {
  showAfterAction({ tip: true, title, autoHide: true, ...options });
}

/** Closes the open dialog or tip. */
export function hideTip(): void {
  getAppMasking()?.close();
}
