/*
 * Sends purchase reports through two routes and compares the replies with the user's gold in
 * server.state. A purchase counts once across both routes, and a refused report must leave the
 * balance alone.
 */
import axios from 'axios';
import { withBackend } from '../../../test/backend';
import { API_PATH, DEMO_TOKEN, DEMO_USER_ID, walletOf } from '../testing';

// The stand-in's purchase reports, which the purchase flow's tests rely on.
describe('stand-in wallet routes', () => {
  const server = withBackend({ perTest: true });

  // The default token replaces only undefined, so a test passes null to send no token header.
  const post = (path: string, body: unknown, token: string | null = DEMO_TOKEN) =>
    axios.post(server.url + API_PATH + path, body, {
      headers: token ? { token } : {},
      validateStatus: () => true,
    });
  // Reads the state afresh on each call; a test keeps the earlier result to compare with.
  const balance = () => server.state.users.get(DEMO_USER_ID)!.gold;
  const googleOrder = (token: string) => ({
    product_id: 'corvi.tokens.550',
    purchase_token: token,
    package_name: 'com.vdrn.social',
  });

  it('credits a purchase once, however often and by whichever report it comes', async () => {
    const before = balance();
    // The order number here equals the purchase_token of the second report, which is how the two
    // routes come to name the same purchase.
    const cash = await post('/useract/user/finishCashPaymentV2', {
      order_number: 'tok-1',
      type: 'cash',
      product_id: 'corvi.tokens.550',
      order_id: 'tok-1',
      order_status: 1,
      pay_datetime: 1700000000,
      order_content: '{}',
      payment_method: 'GooglePay',
    });
    expect(cash.data).toMatchObject({ code: 200, data: { credited: true } });
    const again = await post('/user/act/updateGoogleOrder', googleOrder('tok-1'));
    expect(again.data).toMatchObject({ code: 200, data: { credited: false } });
    // Two reports add 550 in total, not 1100.
    expect(balance()).toBe(before + 550);
  });

  // Each case spoils one field of an otherwise valid order.
  it.each([
    ['another package', { ...googleOrder('tok-2'), package_name: 'com.other.app' }],
    ['an unknown product', { ...googleOrder('tok-2'), product_id: 'nothing' }],
    ['no purchase token', { ...googleOrder(''), purchase_token: '' }],
  ])('refuses a report of %s', async (_case, body) => {
    const before = balance();
    const res = await post('/user/act/updateGoogleOrder', body);
    expect(res.data.code).not.toBe(200);
    expect(balance()).toBe(before);
  });

  it('refuses a report without a session, and the next report when told to', async () => {
    expect((await post('/user/act/updateGoogleOrder', googleOrder('t'), null)).data.code).toBe(
      5000,
    );
    // The switch is used up by one report: the first gets 7001, and the same order sent again is
    // answered with 200.
    walletOf(server.state).failNextReport = { code: 7001, message: 'Order check failed' };
    expect((await post('/user/act/updateGoogleOrder', googleOrder('t'))).data).toMatchObject({
      code: 7001,
      message: 'Order check failed',
    });
    expect((await post('/user/act/updateGoogleOrder', googleOrder('t'))).data.code).toBe(200);
  });
});
