/*
 * Checks when held store purchases are settled and waiting call invitations replayed, with a
 * simulated store and server behind the app's own code. Tests either call `onAppStateChange`
 * directly or go through `startHomeTabs`, then read what the store, the server and the recording
 * ports logged. The handler starts the settlement without awaiting it, so its effects are polled
 * with `until`, and absences are checked after a `settle` pause.
 */
import { onAppStateChange } from '../activation';
import { composeApp } from '../compose';
import { startHomeTabs } from '../homeSignIn';
import { UserStore } from '../../session/UserStore';
import { resetBackend, withBackend } from '../../../../test/backend';
import { plugRecordingPorts } from '../../../../test/ports';
import { resetSession, settle, storeToken, until } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import { addSimFault, DEMO_TOKEN, requestsTo } from '../../../../sim/server/testing';

describe('the activation handler', () => {
  const server = withBackend();
  let ports: ReturnType<typeof plugRecordingPorts>;

  beforeEach(async () => {
    await resetSession();
    sim.reset();
    resetBackend(server);
    // The store purchase client, as the app plugs it in; the recording IM port replaces the store's.
    composeApp();
    // Has to follow `composeApp`, which plugs `IMStore` as the IM port and would otherwise
    // overwrite the recorder.
    ports = plugRecordingPorts();
  });

  const sent = (path: string) => requestsTo(server.state, path);
  // Store tokens are unique: the app never reports one again once it has been consumed.
  let round = 0;
  const holdTwoPurchases = () => {
    // The first call yields held-1-1 and held-1-2, the next held-2-1 and held-2-2, so no test
    // meets a token of an earlier one.
    round += 1;
    return [
      sim.billing.addHeldPurchase({
        productId: 'corvi.tokens.100',
        purchaseToken: `held-${round}-1`,
      }),
      sim.billing.addHeldPurchase({
        productId: 'corvi.tokens.550',
        purchaseToken: `held-${round}-2`,
      }),
    ];
  };

  // Each row breaks one condition and keeps the others met, so a failure points at a single guard.
  // Only call states 3 and 4 count as connected, so -1 lets the call check pass.
  it.each([
    ['the app goes to the background', 'background', true, -1],
    ['there is no session', 'active', false, -1],
    ['a voice call is connected', 'active', true, 3],
    ['a video call is connected', 'active', true, 4],
  ])('settles nothing and replays nothing when %s', async (_n, appState, signedIn, callState) => {
    if (signedIn) {
      await storeToken(DEMO_TOKEN);
    }
    ports.setCallState(callState);
    holdTwoPurchases();
    await onAppStateChange(appState);
    await settle(100);
    expect(sim.billing.calls).toEqual([]);
    expect(ports.calls.toDoInvitation).toEqual([]);
  });

  it('reports and consumes both held purchases, then reloads the balance and replays invitations', async () => {
    await storeToken(DEMO_TOKEN);
    const tokens = holdTwoPurchases().map(p => p.purchaseToken);
    await onAppStateChange('active');
    // The replay is called before the handler resolves, so unlike the settlement it needs no
    // polling.
    expect(ports.calls.toDoInvitation).toEqual([[]]);
    // The balance is asked for last, after every consumption has ended and the store was closed,
    // so the checks on both need no further waiting.
    await until(() => sent('/useract/user/showWallet').length === 1);
    expect(
      sent('/user/act/updateGoogleOrder')
        .map(r => (r.body as { purchase_token: string }).purchase_token)
        .sort(),
    ).toEqual(tokens);
    expect(sim.billing.consumed.map(p => p.purchaseToken).sort()).toEqual(tokens);
    expect(sim.billing.isOpen).toBe(false);
    await until(() => UserStore.tokenMoney > 1200);
  });

  it('consumes nothing whose report failed, closes the store and keeps the old balance', async () => {
    await storeToken(DEMO_TOKEN);
    holdTwoPurchases();
    addSimFault(server.state, {
      path: '/user/act/updateGoogleOrder',
      body: { code: 400, message: 'Invalid order' },
    });
    await onAppStateChange('active');
    // The close follows the end of both consumptions, failed or not, so the counts below are
    // final.
    await until(() => sim.billing.calls.some(c => c.op === 'close'));
    expect(sent('/user/act/updateGoogleOrder')).toHaveLength(2);
    expect(sim.billing.consumed).toHaveLength(1);
    expect(sim.billing.heldPurchases()).toHaveLength(1);
    expect(sim.billing.isOpen).toBe(false);
    await settle(50);
    expect(sent('/useract/user/showWallet')).toHaveLength(0);
  });

  it('settles once at a cold start, after the stored session has signed in, with no change of state', async () => {
    await storeToken(DEMO_TOKEN);
    const tokens = holdTwoPurchases().map(p => p.purchaseToken);
    const stop = startHomeTabs(() => undefined);
    // The clean-up must run even when an expectation throws, or the app-state listener and a
    // pending retry would outlive this test.
    try {
      await until(() => sim.billing.consumed.length === 2);
      expect(sim.billing.consumed.map(p => p.purchaseToken).sort()).toEqual(tokens);
      await until(() => sent('/useract/user/showWallet').length === 1);
      // The user record came first: the purchases were settled for a known account.
      const mine = sent('/useract/user/profile/mine')[0];
      // Two requests may carry the same time, hence "less than or equal".
      expect(mine.at).toBeLessThanOrEqual(sent('/user/act/updateGoogleOrder')[0].at);
      await settle(50);
      expect(sent('/user/act/updateGoogleOrder')).toHaveLength(2);
    } finally {
      stop();
    }
  });

  it('settles nothing at a cold start without a session', async () => {
    holdTwoPurchases();
    const stop = startHomeTabs(() => undefined);
    await settle(100);
    stop();
    expect(sim.billing.calls).toEqual([]);
  });

  it('ignores a store connection that cannot be opened', async () => {
    await storeToken(DEMO_TOKEN);
    holdTwoPurchases();
    sim.billing.failNextOpen();
    await onAppStateChange('active');
    await settle(50);
    expect(sent('/user/act/updateGoogleOrder')).toHaveLength(0);
    // The replay does not depend on the store: a refused connection ends only the settlement.
    expect(ports.calls.toDoInvitation).toEqual([[]]);
  });
});
