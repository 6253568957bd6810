/*
 * Follows an external payment through the backend: the list of channel addresses, the page that
 * displays a payment, and the call that completes it. One encoded query carries the user, session
 * token, product and title to both page and completion, so the same fields are displayed and later
 * credited.
 */
import axios from 'axios';
import { API_PATH, DEMO_TOKEN, DEMO_USER_ID, paymentOf } from '../testing';
import { withBackend } from '../../../test/backend';
import { encodeExternalPayQuery } from '../../../src/wallet/products/ExternalPayQuery';

// The stand-in's payment links and pages, which the browser demo and its tests rely on.
describe('stand-in payment routes', () => {
  const server = withBackend({ perTest: true });

  const get = (path: string) => axios.get(server.url + path, { validateStatus: () => true });
  // The title contains markup and an ampersand on purpose, to show whether the page escapes what
  // it prints.
  const query = (token: string) =>
    encodeExternalPayQuery([
      ['1', '50'],
      ['uid', String(DEMO_USER_ID)],
      ['token', token],
      ['payType', '1'],
      ['productId', 'corvi.tokens.550'],
      ['title', '<b>500</b> & more'],
    ]);
  const gold = () => server.state.users.get(DEMO_USER_ID)!.gold;

  it("offers the seeded channels at this server's stand-in pages", async () => {
    const res = await axios.get(server.url + API_PATH + '/useract/user/paymentMethods', {
      headers: { token: DEMO_TOKEN },
    });
    // The addresses are built from the server's own URL, so they follow whatever port it runs on.
    expect(res.data.data.payment).toEqual({
      '1': `${server.url}/__sim/pay/1`,
      '2': `${server.url}/__sim/pay/2`,
      '99': `${server.url}/__sim/pay/99`,
    });
  });

  it('shows the decoded payment on the page, never the session token', async () => {
    const res = await get(`/__sim/pay/1?${query(DEMO_TOKEN)}`);
    expect(res.headers['content-type']).toMatch(/html/);
    expect(res.data).toContain('&lt;b&gt;500&lt;/b&gt; &amp; more');
    expect(res.data).not.toContain('<b>500</b>');
    expect(res.data).toContain('<td data-key="token">(present)</td>');
    expect(res.data).not.toContain(DEMO_TOKEN);
    // The token is masked in the HTML alone: the recorded visit keeps it, along with the unescaped
    // title.
    expect(paymentOf(server.state).pageVisits.at(-1)?.fields).toMatchObject({
      token: DEMO_TOKEN,
      title: '<b>500</b> & more',
    });
  });

  it('credits a payment on the page to the user of the session: tokens, bonus and channel extra', async () => {
    const before = gold();
    const paid = await axios.post(`${server.url}/__sim/pay/1/complete`, {
      query: query(DEMO_TOKEN),
    });
    // 500 tokens, a bonus of 50 and another 50 for the channel make 600.
    expect(paid.data).toMatchObject({ code: 200, data: { tokens: 500 + 50 + 50 } });
    expect(gold()).toBe(before + 600);

    const refused = await axios.post(`${server.url}/__sim/pay/1/complete`, {
      query: query('unknown'),
    });
    expect(refused.data.code).toBe(5000);
    // The unknown session is refused with 5000, and the balance stays at the amount after the
    // first payment.
    expect(gold()).toBe(before + 600);
  });
});
