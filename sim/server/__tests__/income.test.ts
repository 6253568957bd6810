/*
 * Posts withdrawals for the seeded host and checks the reply code, the points left and the
 * withdrawal record. The gcash body is a valid order that the refusal cases alter, so the same
 * base serves both outcomes.
 */
import axios from 'axios';
import { withBackend } from '../../../test/backend';
import { API_PATH, HOST_TOKEN, HOST_USER_ID, incomeOf, userExtras } from '../testing';

// The stand-in's withdrawals, which the income screen's tests rely on to refuse what the
// service would refuse.
describe('stand-in withdrawals', () => {
  const server = withBackend({ perTest: true });

  const post = (body: unknown) =>
    axios.post(server.url + API_PATH + '/useract/user/exchangeV2', body, {
      headers: { token: HOST_TOKEN },
      validateStatus: () => true,
    });
  // Looked up on each call, so it reads the state of the server then running.
  const host = () => server.state.users.get(HOST_USER_ID)!;
  const gcash = {
    account_name: 'Demo Host',
    account_number: '09171234567',
    account_type: 'gcash',
    currency_type: 'PHP',
    expend: 1200,
    gain_cash: 576,
  };

  it('pays whole points within the points held, and lists the withdrawal as under review', async () => {
    const reply = await post(gcash);
    expect(reply.data.code).toBe(200);
    // The host holds 12.5 points and 100 of expend make one point: 1200 takes 12 and leaves 0.5.
    // The 576 pesos are 12 times 48.
    expect(userExtras(server.state, host()).exchange_cash).toBe(0.5);
    expect(incomeOf(server.state, HOST_USER_ID).withdrawals[0]).toMatchObject({
      gain_cash: 576,
      currency_type: 'PHP',
      status: 0,
    });
  });

  // The amounts isolate one rule each: 1300 with 624 is correctly priced at 13 points but exceeds
  // 12.5, while 600 would be 12.5 times 48 although just 12 points are spent.
  it.each([
    ['another account', { ...gcash, account_number: '0999' }],
    ['nothing spent', { ...gcash, expend: 0 }],
    ['a part of a point', { ...gcash, expend: 1234 }],
    ['more points than held', { ...gcash, expend: 1300, gain_cash: 624 }],
    ['pesos for the fractional points', { ...gcash, gain_cash: 600 }],
    ['dollars from gcash', { ...gcash, currency_type: 'USD', gain_cash: 12 }],
  ])('refuses %s', async (_what, body) => {
    const reply = await post(body);
    expect(reply.data.code).toBe(400);
    expect(userExtras(server.state, host()).exchange_cash).toBe(12.5);
  });

  it('refuses a host who is not certified', async () => {
    // The body stays valid, so the missing certification alone causes the refusal.
    host().is_real_person = 0;
    expect((await post(gcash)).data.code).toBe(400);
  });
});
