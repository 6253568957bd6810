/*
 * Checks how a store purchase and its product become three reports: the order for a held purchase,
 * the cash order and the analytics event. The functions are called directly with the two fixtures
 * below, and tests vary a fixture by spreading it with one or more fields replaced.
 */
import { cashOrderOf, googleOrderOf, purchaseEventOf } from '../orders';
import type { BillingPurchase } from '../records';

/**
 * The time ends in 999 ms so that rounding to the nearest second would give a different pay time
 * from cutting it off.
 */
const purchase: BillingPurchase = {
  productId: 'corvi.tokens.550',
  purchaseToken: 'tok-550',
  packageName: 'com.vdrn.social',
  purchaseState: 1,
  purchaseTime: 1700000000999,
  receiptData: '{"orderId":"GPA.1"}',
};
const product = {
  productId: 'corvi.tokens.550',
  title: '500 Tokens',
  gainTokenValue: 500,
  priceValue: 4.99,
  currency: 'USD',
};

describe('purchase reports', () => {
  // An empty package name falls back just like an absent one, so a check for undefined alone would
  // not do.
  it.each([
    ['com.other.build', 'com.other.build'],
    [undefined, 'com.vdrn.social'],
    ['', 'com.vdrn.social'],
  ])('reports a held purchase of package %p under %p', (packageName, expected) => {
    expect(googleOrderOf({ ...purchase, packageName })).toEqual({
      product_id: 'corvi.tokens.550',
      purchase_token: 'tok-550',
      package_name: expected,
    });
  });

  it('writes a cash order in the server field order, with the purchase token twice', () => {
    const order = cashOrderOf(purchase, product);
    // Comparing entries rather than the object makes the field order part of the test.
    expect(Object.entries(order)).toEqual([
      ['order_number', 'tok-550'],
      ['type', 'cash'],
      ['product_id', 'corvi.tokens.550'],
      ['order_id', 'tok-550'],
      ['payment_content', '500 Tokens'],
      ['order_status', 1],
      ['currency_type', 'USD'],
      ['total_value', 4.99],
      ['pay_value', 4.99],
      ['gain_value', 500],
      ['pay_datetime', 1700000000],
      ['order_content', '{"orderId":"GPA.1"}'],
      ['payment_method', 'GooglePay'],
    ]);
  });

  // Milliseconds are cut down to whole seconds: 1700000000999 / 1000 is 1700000000.999, which
  // gives 1700000000, and one millisecond more gives 1700000001.
  it.each([
    [1700000000000, 1700000000],
    [1700000000999, 1700000000],
    [1700000001000, 1700000001],
  ])('gives a purchase at %p ms the pay time %p s, never rounded up', (ms, seconds) => {
    expect(cashOrderOf({ ...purchase, purchaseTime: ms }, product).pay_datetime).toBe(seconds);
  });

  it('leaves the price fields out of the order and sends the event at 1 USD without a price', () => {
    const unpriced = { productId: 'corvi.tokens.550', title: '500 Tokens', gainTokenValue: 500 };
    const order = cashOrderOf(purchase, unpriced);
    for (const field of ['currency_type', 'total_value', 'pay_value']) {
      expect(order).not.toHaveProperty(field);
    }
    // The full order has 13 fields and loses three, leaving 10. A key kept with an undefined value
    // would still be counted.
    expect(Object.keys(order)).toHaveLength(10);
    // The event needs an amount, so it falls back to 1 USD, while ValueToSum is left out instead
    // of carrying the made-up price.
    expect(purchaseEventOf(purchase, unpriced)).toEqual({
      amount: 1,
      currency: 'USD',
      parameters: { 'Content ID': 'corvi.tokens.550', 'Content Type': 'corvi.tokens.550' },
    });
  });

  it('sends the purchase event with the product price and the purchased product', () => {
    // The price and currency differ from the fallback of 1 USD, so the result can only come from
    // the product; the price appears as both amount and ValueToSum.
    expect(purchaseEventOf(purchase, { ...product, priceValue: 19.99, currency: 'EUR' })).toEqual({
      amount: 19.99,
      currency: 'EUR',
      parameters: {
        'Content ID': 'corvi.tokens.550',
        'Content Type': 'corvi.tokens.550',
        ValueToSum: 19.99,
      },
    });
  });
});
