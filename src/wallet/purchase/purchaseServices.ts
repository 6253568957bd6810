import { checkGooglePay, submitPayHistory } from '@/core/api/ApiCatalogue';
import { dismissLoading, Loading } from '@/core/session/loading';
import { UserActions } from '@/core/session/UserActions';
import type { GoogleOrder } from '@/core/api/catalogue/records';
import type { CashOrder } from './records';

/** What the purchase flow uses of the app shell: the two reports, the session and the overlay. */
export const purchaseServices = {
  checkGooglePay: (order: GoogleOrder): Promise<unknown> => checkGooglePay(order),
  submitPayHistory: (order: CashOrder): Promise<unknown> => submitPayHistory(order),
  /**
   * Reloads the user record, which brings the new balance. Rejects also when the load
   * ended the session instead (the account was blocked or is gone): nothing is loaded then.
   */
  reloadUser: async (): Promise<void> => {
    let loaded = false;
    await UserActions.getUserInfo({
      onlyGetUserInfo: true,
      onSuccess: () => {
        loaded = true;
      },
    });
    if (!loaded) {
      throw new Error('The user record was not loaded.');
    }
  },
  /** Runs the pending recharge action, when one is set; it stays set. */
  runRechargeCallback: (): void => {
    UserActions.RechargeCallback?.();
  },
  // A caption of one blank: the overlay shows no words.
  showLoading: (): void => Loading(' '),
  hideLoading: (): void => dismissLoading(),
};
