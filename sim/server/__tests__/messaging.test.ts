import axios from 'axios';
import { withBackend } from '../../../test/backend';
import {
  API_PATH,
  DEMO_TOKEN,
  DEMO_USER_ID,
  FIRST_HOST_ID,
  NOT_ENOUGH_TOKENS,
  peopleOf,
  spentOrdersOf,
} from '../testing';

describe('stand-in token spending', () => {
  const server = withBackend({ perTest: true });

  const pay = (body: object, token: string | null = DEMO_TOKEN) =>
    axios
      .post(server.url + API_PATH + '/useract/user/finishVirtualPayment', body, {
        headers: token ? { token } : {},
        validateStatus: () => true,
      })
      .then(r => r.data as { code: number; data: { gold?: number } | null });
  const demo = () => server.state.users.get(DEMO_USER_ID)!;
  const host = () => peopleOf(server.state).people.get(FIRST_HOST_ID)!;
  const text = (value: number, number = 'n-1') => ({
    order_status: 1,
    gain_value: 0,
    order_number: number,
    type: 'text',
    other_user_id: FIRST_HOST_ID,
    payment_content: 'send a message',
    payment_count: 1,
    total_value: value,
    pay_value: value,
    pay_datetime: 1,
  });

  it('charges the balance once per order number and raises the intimacy', async () => {
    server.state.serverConfig.unlock_social_gold = 1000;
    peopleOf(server.state).intimacy.set(DEMO_USER_ID, new Map([[FIRST_HOST_ID, 0.2]]));
    expect(await pay(text(100))).toMatchObject({ code: 200, data: { gold: 1100 } });
    expect(await pay(text(100))).toMatchObject({ code: 200, data: { gold: 1100 } });
    expect(spentOrdersOf(server.state)).toHaveLength(1);
    expect(peopleOf(server.state).intimacy.get(DEMO_USER_ID)?.get(host().id)).toBeCloseTo(0.3);
  });

  it('refuses an order above the balance and charges nothing', async () => {
    demo().gold = 50;
    expect((await pay(text(100))).code).toBe(NOT_ENOUGH_TOKENS);
    expect(demo().gold).toBe(50);
  });

  it.each([
    ['no session', text(10), null, 5000],
    ['a negative price', text(-10), DEMO_TOKEN, 400],
    ['a pay value unlike the total', { ...text(10), total_value: 20 }, DEMO_TOKEN, 400],
    ['an unknown receiver', { ...text(10), other_user_id: 1 }, DEMO_TOKEN, 4004],
    ['an unknown type', { ...text(10), type: 'refund' }, DEMO_TOKEN, 400],
  ])('refuses an order with %s', async (_name, body, token, code) => {
    expect((await pay(body, token)).code).toBe(code);
    expect(demo().gold).toBe(1200);
  });

  it('unlocks a paid album item at its price', async () => {
    const item = host().albums.find(a => !a.is_free && a.price > 0)!;
    const media = {
      type: 'media',
      other_user_id: host().id,
      payment_content: JSON.stringify({ album_id: item.id }),
      order_status: 1,
      total_value: item.price,
      pay_value: item.price,
    };
    expect((await pay({ ...media, total_value: 1, pay_value: 1 })).code).toBe(400);
    expect((await pay(media)).code).toBe(200);
    expect(peopleOf(server.state).bought.get(DEMO_USER_ID)?.has(item.id)).toBe(true);
    expect(demo().gold).toBe(1200 - item.price);
  });
});
