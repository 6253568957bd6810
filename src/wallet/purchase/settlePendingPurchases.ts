import { billingConnection } from './billingConnection';
import { consumePurchase } from './consumePurchase';
import { purchaseActivity } from './purchaseActivity';
import { isForCurrentAccount } from './purchaseAccount';
import { PurchaseClient } from './PurchaseClient';
import { PURCHASED, type BillingPurchase } from './records';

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
 * store purchase), and each run holds the shared connection from its opening to its close,
 * so that closing leaves the connection to any other run or store purchase still using it.
 */
export const settlingPort = {
  open: (): Promise<unknown> => billingConnection.hold(),
  queryPurchase: async (kind: 'inapp'): Promise<BillingPurchase[]> =>
    toSettle(await PurchaseClient.queryPurchase(kind)),
  close: (): Promise<void> => billingConnection.release({ close: true }),
  consumePurchase: (purchase: BillingPurchase): Promise<unknown> => consumePurchase(purchase),
};
