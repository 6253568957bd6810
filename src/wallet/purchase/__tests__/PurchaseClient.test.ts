/*
 * Runs the client against the simulated billing bridge and checks both sides: the operation and
 * arguments recorded in sim.billing.calls, and the result or error handed back. Each test starts
 * with an opened connection and ends with a reset of the simulation.
 */
import { NativeModules } from 'react-native';
import { sim } from '../../../../sim/native';
import { PurchaseClient } from '../PurchaseClient';

describe('PurchaseClient', () => {
  beforeEach(() => PurchaseClient.open());
  afterEach(() => sim.reset());

  it('passes a purchase without a developer payload as null, and hands back the purchase', async () => {
    const purchase = await PurchaseClient.purchase('corvi.tokens.100');
    // The argument list has exactly two entries, so a trailing undefined account id would show up
    // here.
    expect(sim.billing.calls.at(-1)).toEqual({
      op: 'purchase',
      args: ['corvi.tokens.100', null],
    });
    expect(sim.billing.heldPurchases()).toEqual([purchase]);
  });

  it('hands back the bridge error unchanged', async () => {
    sim.billing.queuePurchaseOutcome('cancelled');
    await expect(PurchaseClient.purchase('corvi.tokens.100')).rejects.toMatchObject({
      code: 'E_USER_CANCELLED',
    });
  });

  it('asks the bridge for a list for the price list and for one product', async () => {
    const list = await PurchaseClient.getProductDetailsArray(['corvi.tokens.100', 'unknown']);
    // The unknown id is left out of the list without failing the whole request.
    expect(list).toEqual([
      { productId: 'corvi.tokens.100', priceValue: 990000, priceText: '$0.99', currency: 'USD' },
    ]);
    await expect(PurchaseClient.getProductDetails('corvi.tokens.100')).resolves.toEqual(list[0]);
    expect(sim.billing.calls.at(-1)).toEqual({
      op: 'getProductDetails',
      args: [['corvi.tokens.100']],
    });
  });

  // The second row asks for a subscription under an id that exists as a product, so the two
  // lookups stay separate.
  it.each([
    ['getProductDetails', () => PurchaseClient.getProductDetails('unknown')],
    ['getSubscriptionDetails', () => PurchaseClient.getSubscriptionDetails('corvi.tokens.100')],
  ])('%s rejects when the store knows no such product', async (_name, ask) => {
    await expect(ask()).rejects.toThrow('Could not find details.');
  });

  it('rejects, rather than throws, when the device has no billing bridge', async () => {
    const bridge = NativeModules.InAppBillingBridge;
    delete (NativeModules as Record<string, unknown>).InAppBillingBridge;
    try {
      // Called outside expect, so a synchronous throw would fail the test at this line.
      const pending = PurchaseClient.open();
      await expect(pending).rejects.toThrow('Store billing is not available');
    } finally {
      // NativeModules is shared, so the bridge is put back even when the expectation fails.
      (NativeModules as Record<string, unknown>).InAppBillingBridge = bridge;
    }
  });
});
