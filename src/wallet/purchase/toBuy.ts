import { logFacebookPurchase } from '../../core/utils/facebookAppEvents';
import { consumePurchase } from './consumePurchase';
import { oncePerPurchase } from './inFlightPurchases';
import { cashOrderOf, purchaseEventOf } from './orders';
import { purchaseActivity } from './purchaseActivity';
import { PurchaseClient } from './PurchaseClient';
import { reportCashOrder } from './purchaseReports';
import { purchaseServices } from './purchaseServices';
import { PURCHASED, type BillingPurchase, type PurchaseProduct } from './records';

/** Reports a new purchase as a cash order and, once the server accepted it, consumes it. */
function reportNewPurchase(
  purchase: BillingPurchase,
  product: PurchaseProduct,
  productId: string,
): Promise<unknown> {
  return oncePerPurchase(purchase.purchaseToken, async () => {
    logFacebookPurchase(purchaseEventOf(purchase, product));
    await reportCashOrder(cashOrderOf(purchase, product));
    return PurchaseClient.consumePurchase(productId);
  });
}

/**
 * The store purchase of a token package. Picks up a purchase of the product that the store
 * still holds, or else buys it; reports it to the server, consumes it, reloads the user
 * record, then runs `onDone` and the pending recharge action. Any failure only closes the
 * loading overlay: no message, nothing thrown. One purchase runs at a time: a press while
 * one runs does nothing.
 */
export async function toBuy(product?: PurchaseProduct | null, onDone?: () => void): Promise<void> {
  const productId = product?.productId;
  if (!product || !productId) {
    return;
  }
  if (!purchaseActivity.begin(productId)) {
    return;
  }
  try {
    // Inside the guard: whatever happens, the purchase ends and the next one may start.
    purchaseServices.showLoading();
    await PurchaseClient.open();
    const held = await PurchaseClient.isPurchased(productId);
    const purchase = held
      ? await PurchaseClient.getPurchaseTransactionDetails(productId)
      : await PurchaseClient.purchase(productId);
    // A pending or unfinished purchase stays with the store; the settling picks it up later.
    if (!purchase || purchase.purchaseState !== PURCHASED) {
      return;
    }
    if (held) {
      await consumePurchase(purchase);
    } else {
      await reportNewPurchase(purchase, product, productId);
    }
    await purchaseServices.reloadUser();
    onDone?.();
    purchaseServices.runRechargeCallback();
  } catch {
    // Shown nowhere: the purchase, if any, stays with the store and is settled later.
  } finally {
    purchaseServices.hideLoading();
    purchaseActivity.end(productId);
  }
}
