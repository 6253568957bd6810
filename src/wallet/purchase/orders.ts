import type { GoogleOrder } from '@/core/api/catalogue/records';
import type { FacebookPurchase } from '@/core/utils/facebookPurchase';
import type { BillingPurchase, CashOrder, PurchaseProduct } from './records';

/** The package a purchase is reported under when the store's record names none. */
export const DEFAULT_PACKAGE_NAME = 'com.vdrn.social';

export function googleOrderOf(purchase: BillingPurchase): GoogleOrder {
  return {
    product_id: purchase.productId,
    purchase_token: purchase.purchaseToken,
    package_name: purchase.packageName || DEFAULT_PACKAGE_NAME,
  };
}

/**
 * Drops the fields without a value, keeping the order of the others: a product without a
 * store price is reported without the price fields.
 */
function withoutAbsent<T>(record: Record<keyof T, unknown>): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

export function cashOrderOf(purchase: BillingPurchase, product: PurchaseProduct): CashOrder {
  return withoutAbsent<CashOrder>({
    order_number: purchase.purchaseToken,
    type: 'cash',
    product_id: purchase.productId,
    order_id: purchase.purchaseToken,
    payment_content: product.title,
    order_status: 1,
    currency_type: product.currency,
    total_value: product.priceValue,
    pay_value: product.priceValue,
    gain_value: product.gainTokenValue,
    // Whole seconds, never rounded up.
    pay_datetime: Math.floor(purchase.purchaseTime / 1000),
    order_content: purchase.receiptData,
    payment_method: 'GooglePay',
  });
}

/** The purchase event of a new purchase, as the Facebook SDK's purchase logger takes it. */
export function purchaseEventOf(
  purchase: BillingPurchase,
  product: PurchaseProduct,
): FacebookPurchase {
  const parameters: Record<string, string | number> = {
    'Content ID': purchase.productId,
    'Content Type': purchase.productId,
  };
  if (typeof product.priceValue === 'number') {
    parameters.ValueToSum = product.priceValue;
  }
  return {
    amount: product.priceValue ?? 1,
    currency: product.currency || 'USD',
    parameters,
  };
}
