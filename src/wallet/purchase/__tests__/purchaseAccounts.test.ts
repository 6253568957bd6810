/*
 * Runs toBuy and the settling against a simulated store and server, to show that a purchase is
 * reported only while the account it was made for is signed in. toBuy hands the store a hash of
 * the user id, the held purchase carries that hash, and it is compared with the hash of the loaded
 * user before anything is reported. The tests switch users through signInAs and logout, then judge
 * the result by each user's gold, the orders received and what the store still holds.
 */
import { sim } from '../../../../sim/native';
import {
  addSimFault,
  DEMO_TOKEN,
  DEMO_USER_ID,
  SECOND_TOKEN,
  SECOND_USER_ID,
  walletOf,
} from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { resetSession } from '../../../../test/session';
import { settleStorePurchases } from '@/core/app/activation';
import { logout } from '@/core/session/logout';
import { plugSessionPorts } from '@/core/session/sessionPorts';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { purchaseAccountOf } from '../purchaseAccount';
import { settlingPort } from '../settlePendingPurchases';
import { toBuy } from '../toBuy';

jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

const PRODUCT = { productId: 'corvi.tokens.550', title: '500 Tokens', gainTokenValue: 500 };
/**
 * The server credits 50 more than the 500 in gainTokenValue, so balances are compared with this
 * figure and not with the product's own.
 */
const CREDIT = 550;

describe('store purchases belong to the account that made them', () => {
  const server = withBackend({ perTest: true });
  beforeEach(async () => {
    await resetSession();
    plugSessionPorts({ purchases: settlingPort });
  });
  afterEach(() => sim.reset());

  const gold = (id: number) => server.state.users.get(id)!.gold;
  const wallet = () => walletOf(server.state);
  // A new purchase is reported as a cash order and a held one as a Google order; counting both
  // catches a report by either route.
  const reports = () => [...wallet().googleOrders, ...wallet().cashOrders];

  /** Signs a user in as the app does: the session token, then the user record. */
  async function signInAs(token: string): Promise<void> {
    UserStore.update({ token });
    await UserActions.getUserInfo({ onlyGetUserInfo: true });
  }

  it('gives the store the account with the purchase, a hash rather than the user id', async () => {
    await signInAs(DEMO_TOKEN);
    await toBuy(PRODUCT);
    const account = purchaseAccountOf(DEMO_USER_ID);
    expect(sim.billing.calls.find(c => c.op === 'purchase')?.args).toEqual([
      PRODUCT.productId,
      null,
      account,
    ]);
    expect(account).toMatch(/^[0-9a-f]{64}$/);
    expect(account).not.toContain(String(DEMO_USER_ID));
    expect(sim.billing.consumed[0].obfuscatedAccountId).toBe(account);
  });

  it("never credits A's unreported purchase to B, and credits it to A once A is back", async () => {
    await signInAs(DEMO_TOKEN);
    // The refusal leaves a purchase that is paid but not consumed, still carrying A's hash.
    wallet().failNextReport = { code: 7001, message: 'Order check failed' };
    await toBuy(PRODUCT);
    expect(sim.billing.heldPurchases()).toHaveLength(1);
    const [a, b] = [gold(DEMO_USER_ID), gold(SECOND_USER_ID)];
    // The refused report is already in the list, so later counts are compared with this number and
    // not with zero.
    const reported = reports().length;

    logout();
    await signInAs(SECOND_TOKEN);
    await settleStorePurchases();
    // B buying the same package waits for A's purchase too: nothing is reported for B.
    await toBuy(PRODUCT);
    expect(reports()).toHaveLength(reported);
    expect(gold(SECOND_USER_ID)).toBe(b);
    expect(UserStore.tokenMoney).toBe(b);
    expect(sim.billing.heldPurchases()).toHaveLength(1);

    logout();
    await signInAs(DEMO_TOKEN);
    await settleStorePurchases();
    expect(sim.billing.heldPurchases()).toEqual([]);
    // The starting gold was read after the refusal, so exactly one credit of 550 must come from
    // this settling.
    expect(gold(DEMO_USER_ID)).toBe(a + CREDIT);
    expect(gold(SECOND_USER_ID)).toBe(b);
    expect(UserStore.tokenMoney).toBe(a + CREDIT);
  });

  it('leaves a purchase of another account waiting while no user record is loaded', async () => {
    sim.billing.addHeldPurchase({
      productId: PRODUCT.productId,
      obfuscatedAccountId: purchaseAccountOf(DEMO_USER_ID),
    });
    // With a token but no user id, currentPurchaseAccount returns null, which equals no hash: even
    // the rightful owner's purchase waits for the user record.
    UserStore.update({ token: DEMO_TOKEN });
    await settleStorePurchases();
    expect(reports()).toEqual([]);
    expect(sim.billing.heldPurchases()).toHaveLength(1);
  });

  it('loads the user before buying when the record is not in, and buys nothing without one', async () => {
    UserStore.update({ token: DEMO_TOKEN });
    // The fault is spent on the first profile request: the first toBuy stops before it touches the
    // store, the second loads the user and buys.
    addSimFault(server.state, { path: '/useract/user/profile/mine', status: 502 });
    await toBuy(PRODUCT);
    expect(sim.billing.calls).toEqual([]);

    await toBuy(PRODUCT);
    expect(UserStore.userId).toBe(DEMO_USER_ID);
    expect(sim.billing.consumed[0].obfuscatedAccountId).toBe(purchaseAccountOf(DEMO_USER_ID));
  });

  it('settles a purchase the store holds without an account for whoever is signed in', async () => {
    const before = gold(SECOND_USER_ID);
    sim.billing.addHeldPurchase({ productId: PRODUCT.productId });
    await signInAs(SECOND_TOKEN);
    await settleStorePurchases();
    expect(sim.billing.heldPurchases()).toEqual([]);
    expect(gold(SECOND_USER_ID)).toBe(before + CREDIT);
  });
});
