import { Linking } from 'react-native';
import { analyticsEvent } from '@/core/utils/analyticsEvent';
import { errTip } from '@/core/utils/tips';
import { purchaseServices } from '../purchase/purchaseServices';
import { getUrl, NoSessionError } from './getUrl';
import type { Product } from './Product';

/** How long after a payment page opened the user record is reloaded. */
export const EXTERNAL_PAY_RELOAD_MS = 5000;

const ignore = () => undefined;

/**
 * Reloads the user record and, once it has loaded, runs the pending recharge action. The
 * app cannot tell whether the user paid on the page, so this runs either way.
 */
function reloadAfterPage(): void {
  setTimeout(() => {
    purchaseServices.reloadUser().then(() => {
      try {
        purchaseServices.runRechargeCallback();
      } catch {
        // the pending action's own failure; the balance is loaded
      }
    }, ignore);
  }, EXTERNAL_PAY_RELOAD_MS);
}

/**
 * Opens the external payment page of channel `type` at `link` for `product`, and runs
 * `done` once it opened. Shows its own messages; never rejects.
 */
export async function toOtherPay(
  link: string | undefined,
  type: number,
  product: Product | undefined,
  done?: () => void,
): Promise<void> {
  analyticsEvent('pressOtherPay', { type });
  if (!product) {
    errTip('Please choose a product');
    return;
  }
  try {
    const url = await getUrl(type, product, link ?? '');
    await Linking.openURL(url);
  } catch (error) {
    // Without a session the user is already on the way to sign in.
    if (!(error instanceof NoSessionError)) {
      errTip('Wrong payment address');
    }
    return;
  }
  reloadAfterPage();
  done?.();
}
