import { oncePerPurchase } from './inFlightPurchases';
import { googleOrderOf } from './orders';
import { isForCurrentAccount } from './purchaseAccount';
import { PurchaseClient } from './PurchaseClient';
import { reportGoogleOrder } from './purchaseReports';
import { PURCHASED, type BillingPurchase } from './records';

/**
 * Reports a purchase that the store still holds to the server, then consumes it at the
 * store so that it can be bought again. Resolves with the store's answer to the consume;
 * rejects with the first failure, and nothing is consumed when the report fails. A
 * purchase that is not complete (still pending at the store) is neither reported nor
 * consumed: it would credit tokens that were never paid. Nor is a purchase made for another
 * account: it waits until that account is signed in.
 */
export function consumePurchase(purchase: BillingPurchase): Promise<unknown> {
  if (!purchase || purchase.purchaseState !== PURCHASED) {
    return Promise.reject(new Error('The purchase is not complete.'));
  }
  if (!isForCurrentAccount(purchase)) {
    return Promise.reject(new Error('The purchase belongs to another account.'));
  }
  return oncePerPurchase(purchase.purchaseToken, async () => {
    await reportGoogleOrder(googleOrderOf(purchase));
    return PurchaseClient.consumePurchase(purchase.productId);
  });
}
