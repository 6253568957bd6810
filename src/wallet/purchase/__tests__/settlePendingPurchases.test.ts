/*
 * Pins how purchases left at the store are settled: a run opens the connection, lists what is
 * held, reports and consumes the completed purchases, closes, and reloads the balance if nothing
 * failed. Many cases concern overlap. Settling runs and a store purchase share one connection,
 * which must stay open while another use holds it, and oncePerPurchase keeps one purchase token
 * from being reported twice. Delayed reports and held store answers fix the order in which the
 * overlapping runs meet, so the waits between steps are part of each case.
 */
import { sim } from '../../../../sim/native';
import {
  addSimFault,
  DEMO_TOKEN,
  DEMO_USER_ID,
  requestsTo,
  walletOf,
} from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { until } from '../../../../test/session';
import { settleStorePurchases } from '@/core/app/activation';
import { plugSessionPorts, unplugSessionPorts } from '@/core/session/sessionPorts';
import { UserStore } from '@/core/session/UserStore';
import { consumePurchase } from '../consumePurchase';
import { settlingPort } from '../settlePendingPurchases';
import { toBuy } from '../toBuy';

jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

const A = 'corvi.tokens.100';
const B = 'corvi.tokens.550';

describe('settling the store purchases on activation', () => {
  const server = withBackend({ perTest: true });
  beforeEach(async () => {
    // The user id is set directly, so no profile request is made and some tests can expect an
    // empty request list. Starting tokenMoney at 0 means that a balance equal to the server's gold
    // proves a reload.
    UserStore.update({ token: DEMO_TOKEN, userId: DEMO_USER_ID, tokenMoney: 0 });
    // The settling the app runs on activation, with the store client the app plugs in.
    plugSessionPorts({ purchases: settlingPort });
  });
  afterEach(async () => {
    unplugSessionPorts();
    sim.reset();
  });

  const wallet = () => walletOf(server.state);
  const gold = () => server.state.users.get(DEMO_USER_ID)!.gold;
  const balanceReloads = () => requestsTo(server.state, '/useract/user/showWallet').length;
  /** Reports that reached the stand-in, answered or still waiting for their answer. */
  const reportsArrived = () => requestsTo(server.state, '/user/act/updateGoogleOrder').length;
  // Lists only the reports of held purchases; a new purchase made by toBuy lands in cashOrders
  // instead.
  const reportedTokens = () =>
    (wallet().googleOrders as Array<{ purchase_token: string }>).map(o => o.purchase_token);

  it('with nothing held only closes the connection and reloads the balance', async () => {
    await settleStorePurchases();
    expect(sim.billing.calls.map(c => c.op)).toEqual(['open', 'queryPurchase', 'close']);
    expect(wallet().googleOrders).toEqual([]);
    expect(balanceReloads()).toBe(1);
    expect(UserStore.tokenMoney).toBe(gold());
  });

  it('reports and consumes two held purchases side by side, then reloads the balance', async () => {
    const before = gold();
    const a = sim.billing.addHeldPurchase({ productId: A });
    // Without a package name, googleOrderOf falls back to DEFAULT_PACKAGE_NAME, so this purchase
    // can still be reported.
    const b = sim.billing.addHeldPurchase({ productId: B, packageName: null });

    await settleStorePurchases();
    // The two reports run side by side and may arrive in either order, hence the sorting.
    expect(reportedTokens().sort()).toEqual([a.purchaseToken, b.purchaseToken].sort());
    expect(sim.billing.consumed).toHaveLength(2);
    expect(sim.billing.isOpen).toBe(false);
    expect(gold()).toBe(before + 100 + 550);
    expect(UserStore.tokenMoney).toBe(before + 100 + 550);
  });

  it('leaves a pending purchase waiting until the store completes it', async () => {
    const pending = sim.billing.addHeldPurchase({ productId: A, purchaseState: 2 });
    const done = sim.billing.addHeldPurchase({ productId: B });

    await settleStorePurchases();
    expect(reportedTokens()).toEqual([done.purchaseToken]);
    expect(sim.billing.heldPurchases()).toEqual([pending]);
    // A purchase that is still pending does not count as a failure, so the balance is reloaded all
    // the same.
    expect(balanceReloads()).toBe(1);

    sim.billing.completePendingPurchase(A);
    await settleStorePurchases();
    expect(reportedTokens()).toEqual([done.purchaseToken, pending.purchaseToken]);
    expect(sim.billing.heldPurchases()).toEqual([]);
  });

  it('consumes nothing whose report failed, closes the connection and skips the balance reload', async () => {
    sim.billing.addHeldPurchase({ productId: A });
    const refused = sim.billing.addHeldPurchase({ productId: B });
    wallet().failNextReport = {
      code: 7001,
      message: 'Order check failed',
      purchaseToken: refused.purchaseToken,
    };
    // The first report is slow: the refusal of the other comes back before it.
    addSimFault(server.state, { path: '/user/act/updateGoogleOrder', delayMs: 100 });

    await settleStorePurchases();
    // B's refusal arrives about 100 ms before A's answer. The run has to wait for both before it
    // closes the connection, or A would be reported and credited but never consumed.
    expect(sim.billing.consumed.map(p => p.productId)).toEqual([A]);
    expect(sim.billing.heldPurchases()).toEqual([refused]);
    expect(sim.billing.isOpen).toBe(false);
    expect(balanceReloads()).toBe(0);
  });

  // The last column holds the expected store calls. When opening fails there is nothing to close;
  // when the listing fails the open connection still has to be closed.
  it.each([
    ['the connection cannot open', () => sim.billing.failNextOpen(), ['open']],
    ['the listing fails', () => sim.billing.failNextQuery(), ['open', 'queryPurchase', 'close']],
  ])('when %s it reports nothing', async (_case, fault, ops) => {
    sim.billing.addHeldPurchase({ productId: A });
    fault();
    await settleStorePurchases();
    expect(sim.billing.calls.map(c => c.op)).toEqual(ops);
    // An empty request list rules out the balance reload as well as any report.
    expect(server.state.requests).toEqual([]);
  });

  it('leaves the purchase that a running store purchase handles to it, and its connection open', async () => {
    const before = gold();
    sim.billing.holdPurchaseScreen();
    const buying = toBuy({ productId: B, title: '500 Tokens', gainTokenValue: 500 });
    // The store's purchase screen paused the app; coming back activates it.
    await new Promise(resolve => setTimeout(resolve, 0));
    // The store already lists the purchase while toBuy is still waiting for the purchase screen,
    // so a settling run could pick it up at this moment.
    expect(sim.billing.heldPurchases()).toHaveLength(1);
    await settleStorePurchases();
    expect(wallet().googleOrders).toEqual([]);
    // billingConnection counts toBuy as a holder, so the settling run's request to close is left
    // undone. Closing here would take the connection away before toBuy can consume.
    expect(sim.billing.isOpen).toBe(true);

    sim.billing.closePurchaseScreen();
    await buying;
    // The purchase goes out once, as the cash order of a new purchase, and gold rises by 550 a
    // single time.
    expect(wallet().cashOrders).toHaveLength(1);
    expect(wallet().googleOrders).toEqual([]);
    expect(sim.billing.consumed).toHaveLength(1);
    expect(gold()).toBe(before + 550);
  });

  it('reports a purchase once when two activations settle at the same time', async () => {
    const held = sim.billing.addHeldPurchase({ productId: A });
    // Whichever run comes second to this token gets the running promise or the remembered answer
    // from oncePerPurchase, so one report and one consume serve both.
    await Promise.all([settleStorePurchases(), settleStorePurchases()]);
    expect(reportedTokens()).toEqual([held.purchaseToken]);
    expect(sim.billing.consumed).toHaveLength(1);
  });

  it('lets a run that starts while another reports consume its purchases and reload the balance', async () => {
    const before = gold();
    const a = sim.billing.addHeldPurchase({ productId: A });
    // The first run's report is slow, the second run's slower still.
    addSimFault(server.state, { path: '/user/act/updateGoogleOrder', delayMs: 100 });
    // The delays are used up in order, one for each report: A's takes 100 ms and B's 300 ms. The
    // first run therefore ends while the second still needs the connection for its consume.
    addSimFault(server.state, { path: '/user/act/updateGoogleOrder', delayMs: 300 });
    const first = settleStorePurchases();
    // B is added only once A's report has arrived: by then the first run has its list, so B is
    // left to the second run.
    await until(() => reportsArrived() === 1);
    const b = sim.billing.addHeldPurchase({ productId: B });
    // A is not consumed yet, so this run finds it as well and joins the report already under way
    // instead of sending another.
    const second = settleStorePurchases();
    await Promise.all([first, second]);

    expect(reportedTokens()).toEqual([a.purchaseToken, b.purchaseToken]);
    expect(sim.billing.consumed.map(p => p.purchaseToken)).toEqual([
      a.purchaseToken,
      b.purchaseToken,
    ]);
    // Each run reloads the balance for itself; the later reload is the one that can include B's
    // 550.
    expect(balanceReloads()).toBe(2);
    expect(UserStore.tokenMoney).toBe(before + 100 + 550);
    expect(sim.billing.isOpen).toBe(false);
  });

  it('never reports again a purchase that an activation settled while a store purchase read it', async () => {
    const before = gold();
    const held = sim.billing.addHeldPurchase({ productId: B });
    addSimFault(server.state, { path: '/user/act/updateGoogleOrder', delayMs: 100 });
    const settling = settleStorePurchases();
    await until(() => reportsArrived() === 1);
    // Pay pressed for the same package: the store's answer with the purchase comes back late.
    const release = sim.billing.holdNextAnswer('getPurchaseTransactionDetails');
    const steps: string[] = [];
    const buying = toBuy({ productId: B, title: '500 Tokens', gainTokenValue: 500 }, () =>
      steps.push('done'),
    );
    await until(() => sim.billing.calls.some(c => c.op === 'getPurchaseTransactionDetails'));
    // The order matters: toBuy has asked for the held purchase, the settling then reports and
    // consumes it, and only afterwards does toBuy receive its outdated answer. oncePerPurchase
    // still remembers the token and returns the earlier result.
    await settling;
    release();
    await buying;

    expect(reportedTokens()).toEqual([held.purchaseToken]);
    expect(wallet().cashOrders).toEqual([]);
    expect(sim.billing.consumed).toHaveLength(1);
    expect(gold()).toBe(before + 550);
    // The buyer has the tokens, so onDone runs although this toBuy sent no report itself.
    expect(steps).toEqual(['done']);

    // Nor does a later settling, should the store list it once more.
    await consumePurchase(held);
    expect(reportedTokens()).toEqual([held.purchaseToken]);
  });

  it('consumePurchase refuses a purchase that is not complete, without reporting it', async () => {
    const pending = sim.billing.addHeldPurchase({ productId: A, purchaseState: 2 });
    // The refusal comes before oncePerPurchase is entered, so the token is not remembered and the
    // purchase can be settled once it is complete.
    await expect(consumePurchase(pending)).rejects.toThrow('not complete');
    expect(server.state.requests).toEqual([]);
  });

  it('consumePurchase resolves with the store answer after a successful report', async () => {
    const held = sim.billing.addHeldPurchase({ productId: A });
    // consumePurchase does not open the connection itself; its caller must have done so.
    await sim.billing.module.open();
    await expect(consumePurchase(held)).resolves.toBe(true);
    expect(reportedTokens()).toEqual([held.purchaseToken]);
  });

  it('offers the settling only the completed purchases', async () => {
    sim.billing.addHeldPurchase({ productId: A, purchaseState: 2 });
    const done = sim.billing.addHeldPurchase({ productId: B });
    // These are the port's four calls in the order a settling run makes them.
    await settlingPort.open();
    await expect(settlingPort.queryPurchase('inapp')).resolves.toEqual([done]);
    await settlingPort.consumePurchase(done);
    await settlingPort.close();
    // The port's consumePurchase also sends the report; it is more than the bare consume at the
    // store.
    expect(reportedTokens()).toEqual([done.purchaseToken]);
    expect(sim.billing.isOpen).toBe(false);
  });
});
