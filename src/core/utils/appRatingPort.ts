/**
 * The app-rating form of the one rating dialog, as the screens outside messaging reach it.
 * The dialog's store lives in messaging, above core, so the composition root plugs it in at
 * start; until then nothing opens.
 */

export interface RatingDialogPort {
  /** The person rated; an empty record asks for the app's own rating form. */
  setUserInfo(record: Record<string, unknown>): void;
  show(): void;
}

let port: RatingDialogPort | null = null;

export function plugRatingDialog(next: RatingDialogPort | null): void {
  port = next;
}

/** Opens the app-rating form; false when no rating dialog is plugged in. */
export function showAppRating(): boolean {
  if (!port) {
    return false;
  }
  port.setUserInfo({});
  port.show();
  return true;
}
