/*
 * Gives the app one typed route to the native store-billing module. Each asynchronous operation
 * passes a callback to call, which looks up the bridge and runs it, so failures arrive as
 * rejections. The lookups for one product also go through firstDetails, which turns a list into a
 * single item. Nothing here opens the connection implicitly; that is left to the caller.
 */
import { NativeModules } from 'react-native';
import type { InAppBillingBridgeModule } from './InAppBillingBridge';
import type { BillingProductDetails, BillingPurchase } from './records';

/** The bridge is looked up at each call: the simulated one is installed after this loads. */
function bridge(): InAppBillingBridgeModule {
  // The module is typed as optional because NativeModules has no entry when the native side does
  // not provide one.
  const module = (NativeModules as { InAppBillingBridge?: InAppBillingBridgeModule })
    .InAppBillingBridge;
  if (!module) {
    throw new Error('Store billing is not available on this device.');
  }
  return module;
}

/** Runs a bridge call so that a missing bridge or a thrown call becomes a rejection. */
async function call<T>(run: (b: InAppBillingBridgeModule) => Promise<T>): Promise<T> {
  // The lookup happens inside the async body; done by the caller, its error would be thrown before
  // a promise existed.
  return run(bridge());
}

/**
 * Reduces a pending list to its first entry. An empty list or a result that is not an array
 * rejects, so callers never receive undefined for an unknown product.
 */
async function firstDetails(
  list: Promise<BillingProductDetails[]>,
): Promise<BillingProductDetails> {
  const details = await list;
  if (!Array.isArray(details) || details.length === 0) {
    throw new Error('Could not find details.');
  }
  return details[0];
}

/**
 * The store purchase client: a set of plain operations over the native billing bridge.
 * Each forwards to the bridge operation of its name and hands back the bridge's result
 * unchanged; it keeps no state of its own.
 */
export const PurchaseClient = {
  open: (): Promise<unknown> => call(b => b.open()),
  close: (): Promise<unknown> => call(b => b.close()),
  loadOwnedPurchasesFromGoogle: (): Promise<unknown> => call(b => b.loadOwnedPurchasesFromGoogle()),
  // Without an account id the bridge gets exactly two arguments, not a third one that is
  // undefined. The payload default turns an omitted value into null, which the bridge's type
  // requires.
  purchase: (
    productId: string,
    developerPayload: string | null = null,
    obfuscatedAccountId?: string,
  ): Promise<BillingPurchase> =>
    call(b =>
      obfuscatedAccountId === undefined
        ? b.purchase(productId, developerPayload)
        : b.purchase(productId, developerPayload, obfuscatedAccountId),
    ),
  consumePurchase: (productId: string): Promise<unknown> => call(b => b.consumePurchase(productId)),
  subscribe: (
    productId: string,
    developerPayload: string | null = null,
  ): Promise<BillingPurchase> => call(b => b.subscribe(productId, developerPayload)),
  updateSubscription: (
    oldProductIds: string[],
    productId: string,
    developerPayload: string | null = null,
  ): Promise<BillingPurchase> =>
    call(b => b.updateSubscription(oldProductIds, productId, developerPayload)),
  isSubscribed: (productId: string): Promise<boolean> => call(b => b.isSubscribed(productId)),
  isPurchased: (productId: string): Promise<boolean> => call(b => b.isPurchased(productId)),
  isOneTimePurchaseSupported: (): Promise<boolean> => call(b => b.isOneTimePurchaseSupported()),
  isValidTransactionDetails: (productId: string): Promise<boolean> =>
    call(b => b.isValidTransactionDetails(productId)),
  listOwnedProducts: (): Promise<string[]> => call(b => b.listOwnedProducts()),
  listOwnedSubscriptions: (): Promise<string[]> => call(b => b.listOwnedSubscriptions()),
  getProductWithProductId: (productId: string): Promise<BillingProductDetails> =>
    call(b => b.getProductWithProductId(productId)),
  // The bridge takes only lists, so one id is wrapped: "x" is sent as ["x"], and the first entry
  // of the answer comes back.
  getProductDetails: (productId: string): Promise<BillingProductDetails> =>
    call(b => firstDetails(b.getProductDetails([productId]))),
  // Unlike the single lookup, an empty result resolves as it is. Match entries by productId, not
  // by position, since an id without details may be missing from the list.
  getProductDetailsArray: (productIds: string[]): Promise<BillingProductDetails[]> =>
    call(b => b.getProductDetails(productIds)),
  getSubscriptionDetails: (productId: string): Promise<BillingProductDetails> =>
    call(b => firstDetails(b.getSubscriptionDetails([productId]))),
  getSubscriptionDetailsArray: (productIds: string[]): Promise<BillingProductDetails[]> =>
    call(b => b.getSubscriptionDetails(productIds)),
  getPurchaseTransactionDetails: (productId: string): Promise<BillingPurchase> =>
    call(b => b.getPurchaseTransactionDetails(productId)),
  getSubscriptionTransactionDetails: (productId: string): Promise<BillingPurchase> =>
    call(b => b.getSubscriptionTransactionDetails(productId)),
  queryPurchase: (kind: string): Promise<BillingPurchase[]> => call(b => b.queryPurchase(kind)),
  // The one synchronous operation: it bypasses call, so a missing bridge throws straight at the
  // caller instead of rejecting.
  shortCircuitPurchaseFlow: (enable: boolean): void => {
    bridge().shortCircuitPurchaseFlow(enable);
  },
};
