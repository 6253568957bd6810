import { consumePurchase } from './consumePurchase';
import { purchaseActivity } from './purchaseActivity';
import { isForCurrentAccount } from './purchaseAccount';
import { PurchaseClient } from './PurchaseClient';
import { PURCHASED, type BillingPurchase } from './records';

/**
 * Closes the billing connection unless a store purchase is running: that purchase opened
 * the connection for itself and still needs it.
 */
async function closeUnlessBuying(): Promise<void> {
  if (purchaseActivity.isBuying()) {
    return;
  }
  try {
    await PurchaseClient.close();
  } catch {
    // the result of closing is of no use
  }
}

/**
 * Completed purchases of the signed-in account that no running store purchase is handling;
 * pending ones, and those of another account, wait.
 */
function toSettle(listed: unknown): BillingPurchase[] {
  if (!Array.isArray(listed)) {
    return [];
  }
  return listed.filter(
    (p): p is BillingPurchase =>
      p != null &&
      (p as BillingPurchase).purchaseState === PURCHASED &&
      isForCurrentAccount(p as BillingPurchase) &&
      !purchaseActivity.isHandling((p as BillingPurchase).productId),
  );
}

/**
 * The store client as the settling on activation uses it: the listing yields only the
 * purchases to settle now (completed, the signed-in account's, and not held by a running
 * store purchase), and
 * closing leaves a running store purchase its connection.
 */
export const settlingPort = {
  open: (): Promise<unknown> => PurchaseClient.open(),
  queryPurchase: async (kind: 'inapp'): Promise<BillingPurchase[]> =>
    toSettle(await PurchaseClient.queryPurchase(kind)),
  close: (): Promise<void> => closeUnlessBuying(),
  consumePurchase: (purchase: BillingPurchase): Promise<unknown> => consumePurchase(purchase),
};
