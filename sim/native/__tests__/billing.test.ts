/*
 * Drives the simulated store from two sides: store calls go through the `NativeModules` bridge as
 * the app makes them, while `sim.billing` sets prices, outcomes and faults and shows what the
 * store holds. Outcomes and faults are set before the call that uses them, and each is used up by
 * one call. The cases share a single simulation, so the reset after each one keeps held purchases
 * and unused faults from reaching the next.
 */
import { NativeModules } from 'react-native';
import { sim } from '..';
import { SIM_PENDING, SIM_PURCHASED, type PurchaseOutcome } from '../billing';
import type { InAppBillingBridgeModule } from '../../../src/wallet/purchase/InAppBillingBridge';

const store = () => NativeModules.InAppBillingBridge as InAppBillingBridgeModule;
/**
 * Must be an id from the seeded price list, since buying an unknown product rejects with
 * `E_ITEM_UNAVAILABLE`.
 */
const PRODUCT = 'corvi.tokens.550';

describe('simulated store billing', () => {
  afterEach(() => sim.reset());

  it('refuses every store call until the connection is open, and after it is closed', async () => {
    await expect(store().queryPurchase('inapp')).rejects.toMatchObject({
      code: 'E_NOT_CONNECTED',
    });
    await store().open();
    await expect(store().queryPurchase('inapp')).resolves.toEqual([]);
    // Closing only clears the open flag; purchases the store holds are kept.
    await store().close();
    await expect(store().isPurchased(PRODUCT)).rejects.toMatchObject({ code: 'E_NOT_CONNECTED' });
  });

  it('fails to open once when told to, then opens', async () => {
    sim.billing.failNextOpen();
    // The fault is cleared as it is thrown and the open flag is left untouched, which is why the
    // second `open` succeeds.
    await expect(store().open()).rejects.toMatchObject({ code: 'E_SERVICE_UNAVAILABLE' });
    expect(sim.billing.isOpen).toBe(false);
    await expect(store().open()).resolves.toBe(true);
    expect(sim.billing.isOpen).toBe(true);
  });

  it('gives prices in micro-units for the products it knows, in the order asked', async () => {
    sim.billing.setProducts([
      { productId: 'a', priceValue: 4990000, priceText: '$4.99', currency: 'USD' },
      { productId: 'b', priceValue: 1500000, priceText: '€1.50', currency: 'EUR' },
    ]);
    await store().open();
    // The lookup walks the ids asked for, not the price list, and drops those it cannot find: b,
    // missing, a gives b, a. Products without a `kind` count as 'inapp'. A price of 4.99 is
    // 4990000.
    await expect(store().getProductDetails(['b', 'missing', 'a'])).resolves.toEqual([
      { productId: 'b', priceValue: 1500000, priceText: '€1.50', currency: 'EUR' },
      { productId: 'a', priceValue: 4990000, priceText: '$4.99', currency: 'USD' },
    ]);
  });

  // A number is the state of a purchase that resolves; a string is the error code of one that
  // rejects.
  it.each<[PurchaseOutcome, number | string]>([
    ['purchased', SIM_PURCHASED],
    ['pending', SIM_PENDING],
    ['cancelled', 'E_USER_CANCELLED'],
    ['failed', 'E_PURCHASE_FAILED'],
  ])('a purchase screen that ends %s', async (outcome, expected) => {
    sim.billing.queuePurchaseOutcome(outcome);
    await store().open();
    const result = store().purchase(PRODUCT, null);
    if (typeof expected === 'number') {
      const purchase = await result;
      expect(purchase).toMatchObject({
        productId: PRODUCT,
        packageName: 'com.vdrn.social',
        purchaseState: expected,
      });
      expect(typeof purchase.purchaseToken).toBe('string');
      expect(JSON.parse(purchase.receiptData)).toMatchObject({
        purchaseToken: purchase.purchaseToken,
      });
      // True for the pending row too, because the check looks only for a held purchase and ignores
      // its state.
      await expect(store().isPurchased(PRODUCT)).resolves.toBe(true);
      await expect(store().queryPurchase('inapp')).resolves.toEqual([purchase]);
    } else {
      await expect(result).rejects.toMatchObject({ code: expected });
      await expect(store().isPurchased(PRODUCT)).resolves.toBe(false);
    }
  });

  it('consumes a completed purchase once, after which the product can be bought again', async () => {
    await store().open();
    const first = await store().purchase(PRODUCT, null);
    // Refused because the first purchase is still held; consuming it is what frees the product.
    await expect(store().purchase(PRODUCT, null)).rejects.toMatchObject({
      code: 'E_ITEM_ALREADY_OWNED',
    });
    await expect(store().consumePurchase(PRODUCT)).resolves.toBe(true);
    expect(sim.billing.consumed).toEqual([first]);
    await expect(store().consumePurchase(PRODUCT)).rejects.toMatchObject({
      code: 'E_ITEM_NOT_OWNED',
    });
    const second = await store().purchase(PRODUCT, null);
    // The token contains a serial that rises with each purchase, so two made in the same
    // millisecond still differ.
    expect(second.purchaseToken).not.toBe(first.purchaseToken);
  });

  it('does not consume a pending purchase until it is paid', async () => {
    sim.billing.queuePurchaseOutcome('pending');
    await store().open();
    await store().purchase(PRODUCT, null);
    // The refusal leaves the purchase held, so it can still be completed and consumed below.
    await expect(store().consumePurchase(PRODUCT)).rejects.toMatchObject({
      code: 'E_PURCHASE_PENDING',
    });
    sim.billing.completePendingPurchase(PRODUCT);
    await expect(store().getPurchaseTransactionDetails(PRODUCT)).resolves.toMatchObject({
      purchaseState: SIM_PURCHASED,
    });
    await expect(store().consumePurchase(PRODUCT)).resolves.toBe(true);
  });

  it('holds purchases added by a test, with or without a package name', async () => {
    // The control surface needs no open connection, so purchases can be put in place before
    // `open`.
    const withPackage = sim.billing.addHeldPurchase({ productId: 'corvi.tokens.100' });
    // Null removes the package name, whereas leaving it out, as above, keeps the default one.
    const without = sim.billing.addHeldPurchase({
      productId: PRODUCT,
      packageName: null,
      purchaseTime: 1700000000999,
    });
    expect(without).not.toHaveProperty('packageName');
    await store().open();
    await expect(store().queryPurchase('inapp')).resolves.toEqual([withPackage, without]);
    await expect(store().queryPurchase('subs')).resolves.toEqual([]);
    await expect(store().getPurchaseTransactionDetails(PRODUCT)).resolves.toEqual(without);
    await expect(store().listOwnedProducts()).resolves.toEqual(['corvi.tokens.100', PRODUCT]);
  });

  it('fails the next consume and the next listing once when told to', async () => {
    sim.billing.addHeldPurchase({ productId: PRODUCT });
    await store().open();
    // The two faults are kept apart, so each waits for its own operation whatever the order of
    // calls.
    sim.billing.failNextConsume();
    sim.billing.failNextQuery();
    await expect(store().consumePurchase(PRODUCT)).rejects.toMatchObject({
      code: 'E_CONSUME_FAILED',
    });
    await expect(store().queryPurchase('inapp')).rejects.toMatchObject({
      code: 'E_QUERY_FAILED',
    });
    // The consume fault is thrown before the held list is touched, so the purchase survives for
    // the retry.
    expect(sim.billing.heldPurchases()).toHaveLength(1);
    await expect(store().consumePurchase(PRODUCT)).resolves.toBe(true);
    expect(sim.billing.heldPurchases()).toEqual([]);
  });

  it('records a purchase before the app hears of it while the purchase screen is held', async () => {
    sim.billing.holdPurchaseScreen();
    await store().open();
    let answered = false;
    const result = store()
      .purchase(PRODUCT, null)
      .then(p => {
        answered = true;
        return p;
      });
    // The purchase is recorded before the wait on the screen, so a listing finds it while the
    // app's promise is still open.
    const listed = await store().queryPurchase('inapp');
    expect(listed).toHaveLength(1);
    expect(answered).toBe(false);
    sim.billing.closePurchaseScreen();
    await expect(result).resolves.toEqual(listed[0]);
  });

  it('reset empties the store and its queued faults', async () => {
    sim.billing.addHeldPurchase({ productId: PRODUCT });
    sim.billing.queuePurchaseOutcome('failed');
    sim.billing.failNextOpen();
    sim.reset();
    // Any leftover would show from here on: the open fault would reject this call, and the held
    // purchase or the queued 'failed' would make the purchase below reject.
    await store().open();
    await expect(store().queryPurchase('inapp')).resolves.toEqual([]);
    await expect(store().purchase(PRODUCT, null)).resolves.toMatchObject({
      purchaseState: SIM_PURCHASED,
    });
  });
});
