import { logFacebookPurchase } from '@/core/utils/facebookAppEvents';
import { billingConnection } from './billingConnection';
import { consumePurchase } from './consumePurchase';
import { oncePerPurchase } from './inFlightPurchases';
import { cashOrderOf, purchaseEventOf } from './orders';
import { purchaseActivity } from './purchaseActivity';
import { currentPurchaseAccount, isForCurrentAccount } from './purchaseAccount';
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
    if (!isForCurrentAccount(purchase)) {
      // The user changed while the store's screen showed: it waits for its own account.
      throw new Error('The purchase belongs to another account.');
    }
    logFacebookPurchase(purchaseEventOf(purchase, product));
    await reportCashOrder(cashOrderOf(purchase, product));
    return PurchaseClient.consumePurchase(productId);
  });
}

/** The signed-in account for the store, loading the user record first when it is not in. */
async function accountForPurchase(): Promise<string | null> {
  const known = currentPurchaseAccount();
  if (known) {
    return known;
  }
  await purchaseServices.reloadUser().catch(() => undefined);
  return currentPurchaseAccount();
}

/**
 * The store purchase of a token package. Picks up a purchase of the product that the store
 * still holds, or else buys it; reports it to the server, consumes it, reloads the user
 * record, then runs `onDone` and the pending recharge action. Any failure only closes the
 * loading overlay: no message, nothing thrown. One purchase runs at a time: a press while
 * one runs does nothing. The store is told which account buys, so that a purchase whose
 * report fails is settled later for that account only; without a known account nothing is
 * bought, and a held purchase of another account is left for it.
 */
export async function toBuy(product?: PurchaseProduct | null, onDone?: () => void): Promise<void> {
  const productId = product?.productId;
  if (!product || !productId) {
    return;
  }
  if (!purchaseActivity.begin(productId)) {
    return;
  }
  let holding = false;
  try {
    // Inside the guard: whatever happens, the purchase ends and the next one may start.
    purchaseServices.showLoading();
    const account = await accountForPurchase();
    if (!account) {
      return;
    }
    await billingConnection.hold();
    holding = true;
    const held = await PurchaseClient.isPurchased(productId);
    const purchase = held
      ? await PurchaseClient.getPurchaseTransactionDetails(productId)
      : await PurchaseClient.purchase(productId, null, account);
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
    if (holding) {
      // Left open for the next purchase; the grid closes it when it leaves the screen.
      billingConnection.release({ close: false }).catch(() => undefined);
    }
  }
}
