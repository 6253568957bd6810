import type { BillingProductDetails, BillingPurchase } from './records';

/**
 * The native store-billing bridge as the app calls it through NativeModules. Every
 * operation is asynchronous; a rejection carries the bridge's error.
 */
export type InAppBillingBridgeModule = {
  open(): Promise<unknown>;
  close(): Promise<unknown>;
  loadOwnedPurchasesFromGoogle(): Promise<unknown>;
  /**
   * `obfuscatedAccountId` is kept by the store with the purchase (Play Billing's account
   * identifiers) and comes back in its `BillingPurchase`.
   */
  purchase(
    productId: string,
    developerPayload: string | null,
    obfuscatedAccountId?: string,
  ): Promise<BillingPurchase>;
  consumePurchase(productId: string): Promise<unknown>;
  subscribe(productId: string, developerPayload: string | null): Promise<BillingPurchase>;
  updateSubscription(
    oldProductIds: string[],
    productId: string,
    developerPayload: string | null,
  ): Promise<BillingPurchase>;
  isSubscribed(productId: string): Promise<boolean>;
  isPurchased(productId: string): Promise<boolean>;
  isOneTimePurchaseSupported(): Promise<boolean>;
  isValidTransactionDetails(productId: string): Promise<boolean>;
  listOwnedProducts(): Promise<string[]>;
  listOwnedSubscriptions(): Promise<string[]>;
  getProductDetails(productIds: string[]): Promise<BillingProductDetails[]>;
  getSubscriptionDetails(productIds: string[]): Promise<BillingProductDetails[]>;
  getProductWithProductId(productId: string): Promise<BillingProductDetails>;
  getPurchaseTransactionDetails(productId: string): Promise<BillingPurchase>;
  getSubscriptionTransactionDetails(productId: string): Promise<BillingPurchase>;
  queryPurchase(kind: string): Promise<BillingPurchase[]>;
  shortCircuitPurchaseFlow(enable: boolean): void;
};
