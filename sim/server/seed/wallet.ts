/**
 * Token packages for sale. The global list is priced by the store (the simulated store's
 * product ids match); the local list is sold only through external payment pages, so the
 * server's prices are the ones shown. Numbered fields are the extra tokens of each
 * external payment channel.
 */
export type SeedProduct = {
  productId: string;
  title: string;
  gainTokenValue: number;
  gainBonusTokenValue: number;
  '1': number;
  '2': number;
  '3': number;
  '98': number;
  '99': number;
  priceValue: number;
  priceText: string;
  currency: string;
};

function product(
  productId: string,
  gain: number,
  bonus: number,
  price: number,
  currency = 'USD',
  priceText = `$${price.toFixed(2)}`,
): SeedProduct {
  const extra = Math.round(gain * 0.1);
  return {
    productId,
    title: `${gain} Tokens`,
    gainTokenValue: gain,
    gainBonusTokenValue: bonus,
    '1': extra,
    '2': extra,
    '3': 0,
    '98': extra * 2,
    '99': 0,
    priceValue: price,
    priceText,
    currency,
  };
}

export const seedGlobalProducts: SeedProduct[] = [
  product('corvi.tokens.100', 100, 0, 0.99),
  product('corvi.tokens.550', 500, 50, 4.99),
  product('corvi.tokens.1200', 1000, 200, 9.99),
  product('corvi.tokens.2500', 2000, 500, 19.99),
  product('corvi.tokens.6500', 5000, 1500, 49.99),
  product('corvi.tokens.14000', 10000, 4000, 99.99),
];

export const seedLocalProducts: SeedProduct[] = [
  product('corvi.local.100', 100, 0, 3700, 'UGX', 'UGX 3,700'),
  product('corvi.local.550', 500, 50, 18500, 'UGX', 'UGX 18,500'),
  product('corvi.local.1200', 1000, 200, 37000, 'UGX', 'UGX 37,000'),
];

/** The package name the store gives the app's purchases. */
export const APP_PACKAGE_NAME = 'com.vdrn.social';
