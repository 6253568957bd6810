import type { CashOrder as CatalogueCashOrder } from '@/core/api/catalogue/records';

/** A purchase as the store's billing bridge returns it (only these fields are read). */
export type BillingPurchase = {
  productId: string;
  purchaseToken: string;
  packageName?: string;
  /** 1 = purchased; any other value means the purchase is not complete (for example pending). */
  purchaseState: number;
  /** Milliseconds since the Unix epoch. */
  purchaseTime: number;
  /** The store's receipt, passed on unchanged. */
  receiptData: string;
  /**
   * The app account the purchase was made for, as `toBuy` gave it to the store (a one-way
   * hash of the user id); absent on a purchase made without one.
   */
  obfuscatedAccountId?: string;
};

/** One store price entry. */
export type BillingProductDetails = {
  productId: string;
  /** The price in micro-units: 1,000,000 micro-units are one unit of the currency. */
  priceValue: number;
  /** The store's formatted price, shown unchanged. */
  priceText: string;
  currency: string;
};

/** The store's purchase state of a completed purchase. */
export const PURCHASED = 1;

/**
 * What a store purchase reads of a token package: the server's product record with the
 * store's prices merged in (`priceValue` in whole currency units by then). The product
 * records carry more fields; they are not read here.
 */
export type PurchaseProduct = {
  productId?: string;
  title?: string;
  gainTokenValue?: number;
  priceValue?: number;
  currency?: string;
};

/** The report of a new store purchase: always a completed Google Play purchase. */
export type CashOrder = CatalogueCashOrder & {
  order_status: typeof PURCHASED;
  payment_method: 'GooglePay';
};
