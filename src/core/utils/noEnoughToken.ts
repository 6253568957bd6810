import type { AppMaskingOption } from '../overlays/AppMaskingOption';
import { UserActions } from '../session/UserActions';
import { AskTip } from './tips';

export const NOT_ENOUGH_TOKEN_TITLE =
  "You don't have enough token.\nClick on the below button to\nrecharge immediately";

/**
 * The recharge question: "Cancel" closes it, "recharge now" opens the ways to pay. The
 * caller's options come last (a close action, another OK action).
 */
export function noEnoughToken(options?: AppMaskingOption): void {
  AskTip({
    title: NOT_ENOUGH_TOKEN_TITLE,
    textStyle: { textAlign: 'center' },
    cancelButtonText: 'Cancel',
    okButtonText: 'recharge now',
    okButtonOnPress: () => UserActions.showMoney(),
    ...options,
  });
}
