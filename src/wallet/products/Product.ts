import type { BillingProductDetails } from '../purchase/records';
import { currencyDecimals } from './currencyDecimals';

/** The external payment channels by number; a product's field of that name is its bonus there. */
export type ChannelNumber = 1 | 2 | 3 | 98 | 99;

/**
 * A token package as the server's product list sends it, with the store's prices merged in.
 * The record travels on whole (the external payment query, the "chooseProduct" event), so
 * fields the app does not read are kept as they came.
 */
export type Product = {
  productId?: string;
  title?: string;
  gainTokenValue?: number;
  gainBonusTokenValue?: number;
  /** Price in whole currency units, with at most the currency's own decimals. */
  priceValue?: number;
  /** The price as the store (or the server) formats it; shown as it is. */
  priceText?: string;
  currency?: string;
  [field: string]: unknown;
};

const MICRO_UNITS = 1_000_000;

/**
 * A store price in micro-units as a number of currency units, rounded to the currency's own
 * decimals (1,234,000 micro-units of Kuwaiti dinars stay 1.234; yen keep none).
 */
export function microToPrice(micro: number, currency?: string): number {
  const scale = 10 ** currencyDecimals(currency);
  return Math.round((micro / MICRO_UNITS) * scale) / scale;
}

function isUsableDetails(entry: unknown): entry is BillingProductDetails {
  const details = entry as BillingProductDetails | null | undefined;
  return (
    details != null &&
    typeof details.productId === 'string' &&
    typeof details.priceValue === 'number' &&
    Number.isFinite(details.priceValue)
  );
}

/**
 * The server's products with the store's prices: for each product the first store entry of
 * its id gives `priceValue`, `priceText` and `currency`; a product the store has no (usable)
 * entry for keeps the server's fields. Priced products come back as new records (so screens
 * holding the old record redraw), with the server's fields in their order.
 */
export function mergeStorePrices(products: Product[], details: unknown): Product[] {
  const entries = Array.isArray(details) ? details.filter(isUsableDetails) : [];
  return products.map(product => {
    const entry = entries.find(d => d.productId === product.productId);
    if (!entry) {
      return product;
    }
    return {
      ...product,
      priceValue: microToPrice(entry.priceValue, entry.currency),
      priceText: entry.priceText,
      currency: entry.currency,
    };
  });
}

/** The product records of a list reply; anything that is not a record is left out. */
export function productsOf(data: unknown): Product[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data.filter(
    (item): item is Product => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}
