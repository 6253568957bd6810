/*
 * Follows a store purchase from pressing Pay to the new balance. toBuy first asks whether the
 * store already holds the package. If not, it buys it, logs the event and sends a cash order; if
 * so, it sends a Google order and buys nothing. Both routes then consume the purchase, reload the
 * user and call onDone and the recharge callback. A failed report, consume or reload stops the
 * steps after it, and a purchase that was not consumed stays at the store for the next try or a
 * settling run.
 */
import { Platform } from 'react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { sim } from '../../../../sim/native';
import { addSimFault, DEMO_TOKEN, DEMO_USER_ID, walletOf } from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { publishAppLoading } from '@/core/overlays/globalOverlays';
import { settleStorePurchases } from '@/core/app/activation';
import { plugSessionPorts, unplugSessionPorts } from '@/core/session/sessionPorts';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { settlingPort } from '../settlePendingPurchases';
import { toBuy } from '../toBuy';

// The SDK sets up native event emitters as it loads, which fails without a native side; the mock
// also lets the tests inspect logPurchase.
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

const PRODUCT = {
  productId: 'corvi.tokens.550',
  title: '500 Tokens',
  gainTokenValue: 500,
  priceValue: 4.99,
  priceText: '$4.99',
  currency: 'USD',
};
/** Tokens the stand-in credits for the package: its tokens and its bonus. */
const CREDIT = 550;

describe('toBuy', () => {
  const server = withBackend({ perTest: true });
  let steps: string[];
  const loading = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  let withdrawLoading: () => void;

  beforeEach(async () => {
    UserStore.update({ token: DEMO_TOKEN, userId: DEMO_USER_ID, tokenMoney: 0 });
    steps = [];
    // This callback and onDone write to the same array, so a single comparison checks both that
    // they ran and in which order.
    UserActions.setRechargeCallback(() => steps.push('recharge'));
    loading.showLoading.mockClear();
    loading.dismissLoading.mockClear();
    withdrawLoading = publishAppLoading(loading);
    // logPurchaseEvent returns early on any other platform, which would leave the event assertions
    // with nothing to see. restoreAllMocks puts the real value back after each test.
    jest.replaceProperty(Platform, 'OS', 'android');
    (AppEventsLogger.logPurchase as jest.Mock).mockClear();
  });
  afterEach(async () => {
    withdrawLoading();
    UserActions.setRechargeCallback(undefined);
    jest.restoreAllMocks();
    sim.reset();
  });

  const wallet = () => walletOf(server.state);
  const gold = () => server.state.users.get(DEMO_USER_ID)!.gold;
  const onDone = () => steps.push('done');
  const storeOps = () => sim.billing.calls.map(c => c.op);

  it('buys a new package: event, cash order, consume, reload, then onDone and the recharge action', async () => {
    const before = gold();
    await toBuy(PRODUCT, onDone);

    const [purchase] = sim.billing.consumed;
    expect(purchase).toMatchObject({ productId: PRODUCT.productId, purchaseState: 1 });
    expect(AppEventsLogger.logPurchase).toHaveBeenCalledWith(4.99, 'USD', {
      'Content ID': PRODUCT.productId,
      'Content Type': PRODUCT.productId,
      ValueToSum: 4.99,
    });
    // The purchase token serves as both order_number and order_id, and the price fills both
    // total_value and pay_value. gain_value is the product's 500, although the server credits 550.
    expect(wallet().cashOrders).toEqual([
      {
        order_number: purchase.purchaseToken,
        type: 'cash',
        product_id: PRODUCT.productId,
        order_id: purchase.purchaseToken,
        payment_content: '500 Tokens',
        order_status: 1,
        currency_type: 'USD',
        total_value: 4.99,
        pay_value: 4.99,
        gain_value: 500,
        pay_datetime: Math.floor(purchase.purchaseTime / 1000),
        order_content: purchase.receiptData,
        payment_method: 'GooglePay',
      },
    ]);
    expect(wallet().googleOrders).toEqual([]);
    expect(gold()).toBe(before + CREDIT);
    // tokenMoney was set to 0 before the test, so this value can only come from reloading the
    // user.
    expect(UserStore.tokenMoney).toBe(before + CREDIT);
    expect(steps).toEqual(['done', 'recharge']);
    // The list holds no close: toBuy leaves the shared connection open when it is done.
    expect(storeOps()).toEqual(['open', 'isPurchased', 'purchase', 'consumePurchase']);
    expect(loading.showLoading).toHaveBeenCalledWith(' ', undefined, undefined);
    expect(loading.dismissLoading).toHaveBeenCalled();
  });

  it('reports a package the store still holds with its Google order instead of buying it again', async () => {
    const held = sim.billing.addHeldPurchase({
      productId: PRODUCT.productId,
      packageName: null,
    });
    await toBuy(PRODUCT, onDone);

    // The held record names no package, so the order carries DEFAULT_PACKAGE_NAME. It needs
    // neither price nor title, since a Google order has just these three fields.
    expect(wallet().googleOrders).toEqual([
      {
        product_id: PRODUCT.productId,
        purchase_token: held.purchaseToken,
        package_name: 'com.vdrn.social',
      },
    ]);
    expect(wallet().cashOrders).toEqual([]);
    // The purchase event belongs to a new purchase; picking up a held one logs nothing.
    expect(AppEventsLogger.logPurchase).not.toHaveBeenCalled();
    expect(storeOps()).not.toContain('purchase');
    expect(sim.billing.consumed).toEqual([held]);
    expect(steps).toEqual(['done', 'recharge']);
  });

  it.each(['pending', 'cancelled', 'failed'] as const)(
    'stops before any report when the purchase screen ends %s',
    async outcome => {
      sim.billing.queuePurchaseOutcome(outcome);
      await toBuy(PRODUCT, onDone);

      // Only POST requests are ruled out, because the reports are what must not be sent.
      expect(server.state.requests.filter(r => r.method === 'POST')).toEqual([]);
      expect(AppEventsLogger.logPurchase).not.toHaveBeenCalled();
      expect(sim.billing.consumed).toEqual([]);
      // A pending purchase stays at the store, where it can be settled once it completes; a
      // cancelled or failed one leaves nothing behind.
      expect(sim.billing.heldPurchases()).toHaveLength(outcome === 'pending' ? 1 : 0);
      expect(steps).toEqual([]);
      expect(loading.dismissLoading).toHaveBeenCalled();
    },
  );

  it('consumes nothing when the report fails, and reports it as held at the next try', async () => {
    const before = gold();
    wallet().failNextReport = { code: 7001, message: 'Order check failed' };
    await toBuy(PRODUCT, onDone);

    // The server records a refused order too, so this counts reports that arrived, not reports
    // that were accepted.
    expect(wallet().cashOrders).toHaveLength(1);
    expect(sim.billing.consumed).toEqual([]);
    expect(steps).toEqual([]);
    expect(gold()).toBe(before);

    // Emptying the call list makes the next check on storeOps speak for the second try alone.
    sim.billing.calls = [];
    // oncePerPurchase forgets a run that failed, so the same token may be reported again. This
    // time the store holds the package, so the report goes out as a Google order and brings the
    // only credit.
    await toBuy(PRODUCT, onDone);
    expect(storeOps()).not.toContain('purchase');
    expect(wallet().googleOrders).toHaveLength(1);
    expect(sim.billing.consumed).toHaveLength(1);
    expect(gold()).toBe(before + CREDIT);
    expect(steps).toEqual(['done', 'recharge']);
  });

  it('reports a product without a store price without the price fields, and the event at 1 USD', async () => {
    const unpriced = {
      productId: PRODUCT.productId,
      title: PRODUCT.title,
      gainTokenValue: PRODUCT.gainTokenValue,
    };
    await toBuy(unpriced);

    const [order] = wallet().cashOrders as Array<Record<string, unknown>>;
    // Of the 13 fields, withoutAbsent drops currency_type, total_value and pay_value, which leaves
    // these 10. Comparing the keys as a list also checks their order.
    expect(Object.keys(order)).toEqual([
      'order_number',
      'type',
      'product_id',
      'order_id',
      'payment_content',
      'order_status',
      'gain_value',
      'pay_datetime',
      'order_content',
      'payment_method',
    ]);
    // Without a price the amount falls back to 1 and the currency to USD, while ValueToSum is left
    // out because there is no number to put in it.
    expect(AppEventsLogger.logPurchase).toHaveBeenCalledWith(1, 'USD', {
      'Content ID': PRODUCT.productId,
      'Content Type': PRODUCT.productId,
    });
    expect(sim.billing.consumed).toHaveLength(1);
  });

  it('gives a purchase made 999 ms past a second that second as its pay time', async () => {
    // 1700000000999 / 1000 is 1700000000.999; rounding to the nearest second would give
    // 1700000001, a pay time in the future.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
    await toBuy(PRODUCT);
    expect((wallet().cashOrders[0] as { pay_datetime: number }).pay_datetime).toBe(1700000000);
  });

  it.each([
    ['fails', { code: 500, message: 'Server busy', data: null }],
    ['ends the session instead', { code: 5001, message: 'Signed out', data: null }],
  ])('skips onDone and the recharge action when reloading the user %s', async (_case, reply) => {
    addSimFault(server.state, { path: '/useract/user/profile/mine', body: reply });
    await toBuy(PRODUCT, onDone);

    // The reload comes after the report and the consume, so its failure costs the two callbacks
    // but not the purchase.
    expect(sim.billing.consumed).toHaveLength(1);
    expect(steps).toEqual([]);
    expect(loading.dismissLoading).toHaveBeenCalled();
  });

  it('leaves a consume failure for the settling, which reports it again and credits it once', async () => {
    const before = gold();
    // The report has been accepted by the time the consume fails, so the tokens are credited while
    // the store still holds the purchase.
    sim.billing.failNextConsume();
    await toBuy(PRODUCT, onDone);
    expect(wallet().cashOrders).toHaveLength(1);
    expect(sim.billing.consumed).toEqual([]);
    expect(steps).toEqual([]);

    // The shared setup plugs no purchases port, so this test plugs one for the settling and
    // removes it again.
    plugSessionPorts({ purchases: settlingPort });
    await settleStorePurchases();
    unplugSessionPorts();
    expect(wallet().googleOrders).toHaveLength(1);
    expect(sim.billing.consumed).toHaveLength(1);
    // The purchase was reported twice, first as a cash order and then as a Google order, yet gold
    // rises by 550 and not 1100: the server credits a token once.
    expect(gold()).toBe(before + CREDIT);
  });

  it('runs one purchase at a time: Pay pressed again while one runs does nothing', async () => {
    sim.billing.holdPurchaseScreen();
    const first = toBuy(PRODUCT, onDone);
    await toBuy(PRODUCT, onDone);
    // Another package is turned away as well: the limit covers toBuy as a whole, not each product.
    await toBuy({ ...PRODUCT, productId: 'corvi.tokens.100' }, onDone);
    // The first call waits on the purchase screen, so the screen has to close before that call is
    // awaited, or the test would hang.
    sim.billing.closePurchaseScreen();
    await first;

    expect(storeOps().filter(op => op === 'purchase')).toHaveLength(1);
    expect(wallet().cashOrders).toHaveLength(1);
    expect(steps).toEqual(['done', 'recharge']);
  });

  it('never rejects, and lets the next purchase run, when it fails at its very start', async () => {
    // The error is thrown before the store is reached. toBuy must still give up its place as the
    // running purchase, or the second call below would be ignored.
    loading.showLoading.mockImplementationOnce(() => {
      throw new Error('The overlay is not drawn');
    });
    await expect(toBuy(PRODUCT, onDone)).resolves.toBeUndefined();
    expect(sim.billing.calls).toEqual([]);

    await toBuy(PRODUCT, onDone);
    expect(sim.billing.consumed).toHaveLength(1);
    expect(steps).toEqual(['done', 'recharge']);
  });

  it.each([
    ['no product', undefined],
    ['a product without an id', { ...PRODUCT, productId: '' }],
  ])('does nothing for %s', async (_case, product) => {
    await toBuy(product, onDone);
    expect(sim.billing.calls).toEqual([]);
    // Both cases return before the loading overlay is shown, so there is nothing to dismiss.
    expect(loading.showLoading).not.toHaveBeenCalled();
  });

  it('sends no report and consumes nothing without a session', async () => {
    UserStore.update({ token: '' });
    await toBuy(PRODUCT, onDone);
    expect(server.state.requests).toEqual([]);
    expect(sim.billing.consumed).toEqual([]);
    // The user id is still set, so the purchase itself goes through; with no report sent it stays
    // unconsumed at the store, and neither callback runs.
    expect(sim.billing.heldPurchases()).toHaveLength(1);
    expect(steps).toEqual([]);
  });
});
