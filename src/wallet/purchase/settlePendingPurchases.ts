import { consumePurchase } from './consumePurchase';
import { purchaseActivity } from './purchaseActivity';
import { PurchaseClient } from './PurchaseClient';
import { purchaseServices } from './purchaseServices';
import { PURCHASED, type BillingPurchase } from './records';

/** What one settling did, for the caller's tests; the app itself ignores it. */
export type SettlingResult = 'not-opened' | 'settled' | 'failed';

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

/** Completed purchases that no running store purchase is handling; pending ones wait. */
function toSettle(listed: unknown): BillingPurchase[] {
  if (!Array.isArray(listed)) {
    return [];
  }
  return listed.filter(
    (p): p is BillingPurchase =>
      p != null &&
      (p as BillingPurchase).purchaseState === PURCHASED &&
      !purchaseActivity.isHandling((p as BillingPurchase).productId),
  );
}

/**
 * Settles the store's unconsumed purchases when the app becomes active: opens the billing
 * connection, lists the "inapp" purchases, reports and consumes each completed one side by
 * side, and when all of them have succeeded closes the connection and reloads the balance.
 * When the listing or any of them fails it only closes the connection; a connection that
 * cannot be opened is ignored. Never rejects.
 */
export async function settlePendingPurchases(): Promise<SettlingResult> {
  try {
    await PurchaseClient.open();
  } catch {
    return 'not-opened';
  }
  let purchases: BillingPurchase[];
  try {
    purchases = toSettle(await PurchaseClient.queryPurchase('inapp'));
  } catch {
    await closeUnlessBuying();
    return 'failed';
  }
  // Every run is waited for before closing: closing under a consume would fail it.
  const results = await Promise.allSettled(purchases.map(p => consumePurchase(p)));
  await closeUnlessBuying();
  if (results.some(r => r.status === 'rejected')) {
    return 'failed';
  }
  try {
    await purchaseServices.reloadBalance();
  } catch {
    // the balance shown stays as it was
  }
  return 'settled';
}

/**
 * The store client as a settling written elsewhere should use it: the listing yields only
 * the purchases to settle now (completed, and not held by a running store purchase), and
 * closing leaves a running store purchase its connection.
 */
export const settlingPort = {
  open: (): Promise<unknown> => PurchaseClient.open(),
  queryPurchase: async (kind: 'inapp'): Promise<BillingPurchase[]> =>
    toSettle(await PurchaseClient.queryPurchase(kind)),
  close: (): Promise<void> => closeUnlessBuying(),
  consumePurchase: (purchase: BillingPurchase): Promise<unknown> => consumePurchase(purchase),
};
