/*
 * Checks what the user sends from a chat, above all the order of showing a message, paying for it
 * and handing it to the IM service. Each test compares several records: the rows in the store, the
 * orders the app server received, the messages the IM simulator holds, and the balance on both
 * sides. Failures are injected at one step at a time to show which steps were already done and
 * which must not be repeated. The rest covers free messages, gifts with their effect on intimacy,
 * and texts sent during a call.
 */
import { toJS } from 'mobx';
import { ConfigStore } from '@/core/config/ConfigStore';
import { UserStore } from '@/core/session/UserStore';
import { hideTip } from '@/core/utils/tips';
import { drawOutsideAct } from '../../../../test/backend';
import { renderTestNavigator } from '../../../../test/navigation';
import { settle, storeToken } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import {
  addSimFault,
  DEMO_TOKEN,
  DEMO_USER_ID,
  spentOrdersOf,
} from '../../../../sim/server/testing';
import { GIFT_NOT_DELIVERED, GIFT_NOT_SENT } from '../giftSending';
import { imTestBed } from '../__testkit__/imTestBed';
import { imTimings } from '../imTimings';
import type { IMStoreModel } from '../IMStoreModel';
import type { ChatItem, IMMessage } from '../records';

/**
 * The same host under two identities: the IM account names the conversation, while the numeric id
 * goes into the order.
 */
const HOST_IM = 'h20001';
const HOST_ID = 20001;
const ORDER_PATH = '/useract/user/finishVirtualPayment';
const TIP = (price: number) =>
  `The other party has set a charge of ${price} token for receiving messages`;

/** Each row as its text (or kind) and status. */
const rows = (items: ChatItem[]) =>
  items.map(item => {
    if (item.type === 'time') {
      return 'time';
    }
    if (item.type === 'tip') {
      return `tip: ${(item as { tip: string }).tip}`;
    }
    const message = item as IMMessage;
    // The status in brackets is 1 while sending, 2 once sent and 3 when failed. Custom messages
    // have no text and show their description.
    return `${String(message.payload.text ?? message.payload.description)} [${message.status}]`;
  });

describe('IMStore sending', () => {
  const bed = imTestBed();
  // Looked up on each use, so `gold` is what the server holds at that moment.
  const demo = () => bed.server.state.users.get(DEMO_USER_ID)!;
  const orders = () => bed.sent(ORDER_PATH).map(r => r.body as Record<string, unknown>);
  const sentTexts = async () => (await sim.im.sent()).map(m => [m.payload.text, m.status]);

  beforeAll(() => drawOutsideAct());
  beforeEach(() => {
    // A short pause between repeated sends keeps the tests with three attempts quick.
    imTimings.paidSendRetryMs = 10;
  });
  // An error tip closes itself after a while; its timer must not outlive the test.
  afterEach(() => hideTip());

  /** The demo user signed in, with the host's chat open and the balance the server holds. */
  async function inChat(peer = HOST_IM): Promise<IMStoreModel> {
    const store = bed.store();
    // The shown balance starts equal to the server's, so a test that changes `demo().gold` has to
    // do so before calling this.
    UserStore.update({ userName: 'Demo User', tokenMoney: demo().gold });
    await bed.signIn(store);
    store.intoIM(`c2c_${peer}`, 1);
    // Waits for the history page, so that it cannot arrive among the rows a test is about to
    // check.
    await bed.until(() => !store.getMessageListRefreshing);
    return store;
  }

  describe('paid messages', () => {
    it('shows the message at once, spends the price, then sends it and marks it sent', async () => {
      const store = await inChat();
      // A slow server: the message shows as sending while its order is under way.
      addSimFault(bed.server.state, { path: ORDER_PATH, delayMs: 150 });
      // Not awaited: the 150 ms delay on the order leaves time to see the row at status 1 while
      // nothing has reached IM yet.
      const done = store.sendMessage('hello', 20, HOST_ID);

      await bed.until(() => store.currentMsg.length === 3);
      expect(rows(store.currentMsg)).toEqual(['time', 'hello [1]', `tip: ${TIP(20)}`]);
      expect(await sim.im.sent()).toEqual([]);
      await done;
      expect(rows(store.currentMsg)).toEqual(['time', 'hello [2]', `tip: ${TIP(20)}`]);
      expect(await sentTexts()).toEqual([['hello', 2]]);
      // The shown row and the sent message are the same one, not a placeholder that gets replaced.
      expect((await sim.im.sent())[0].ID).toBe(store.currentMsg[1].ID);

      const [order] = orders();
      // Checks the names and also the sequence of the fields in the request body.
      expect(Object.keys(order)).toEqual([
        'order_status',
        'gain_value',
        'order_number',
        'type',
        'other_user_id',
        'payment_content',
        'payment_count',
        'total_value',
        'pay_value',
        'pay_datetime',
      ]);
      expect(order).toMatchObject({
        order_status: 1,
        gain_value: 0,
        type: 'text',
        other_user_id: HOST_ID,
        payment_content: 'send a message',
        payment_count: 1,
        total_value: 20,
        pay_value: 20,
      });
      // The number is made of the peer's IM account, the payment second and a random part below
      // 10,000. The second has to agree with the order's own `pay_datetime`.
      const [peer, second, random] = String(order.order_number).split('_');
      expect([peer, Number(second)]).toEqual([HOST_IM, order.pay_datetime]);
      expect(Number(random)).toBeLessThan(10_000);
      // 1200 less 20 on both sides.
      expect([UserStore.tokenMoney, demo().gold]).toEqual([1180, 1180]);

      // Adds a single row: the notice appears once per chat, and the message is too close to the
      // last time row for a new one.
      await store.sendMessage('again', 20, HOST_ID);
      expect(rows(store.currentMsg).slice(3)).toEqual(['again [2]']);
    });

    // A price that is not a positive number falls back to 10 tokens instead of making the message
    // free. Order and notice have to show the same amount.
    it.each([
      ['text', 'abc', 10],
      ['a negative number', -5, 10],
      ['a number', 30, 30],
    ])('charges a price of %s as %p tokens', async (_name, price, charged) => {
      const store = await inChat();
      await store.sendMessage('paid', price, HOST_ID);
      expect(orders().map(o => o.pay_value)).toEqual([charged]);
      expect(rows(store.currentMsg)[2]).toBe(`tip: ${TIP(charged)}`);
    });

    // These values mean free, unlike the text and the negative number above, which are charged 10.
    it.each([
      ['false', false],
      ['0', 0],
      ['missing', undefined],
    ])('sends a text whose price is %s at once, with no order and no tip', async (_n, price) => {
      const store = await inChat();
      await store.sendMessage('free', price, HOST_ID);
      expect(orders()).toEqual([]);
      expect(rows(store.currentMsg)).toEqual(['time', 'free [2]']);
    });

    it.each([
      ['charging is off', false, false],
      ['the user has written in this chat before', true, true],
    ])('shows no notice row when %s', async (_name, payment, wroteBefore) => {
      // In the second case charging stays on, so the earlier message alone is what hides the
      // notice.
      ConfigStore.setConfigData({ payment });
      if (wroteBefore) {
        await sim.im.deliver({ from: 'u10001', to: HOST_IM, text: 'earlier' });
      }
      const store = await inChat();
      await store.sendMessage('paid', 20, HOST_ID);
      expect(rows(store.currentMsg).filter(r => r.startsWith('tip'))).toEqual([]);
    });

    it('marks the message failed and spends nothing when the server refuses the order', async () => {
      const view = await renderTestNavigator(['Talked']);
      demo().gold = 5;
      const store = await inChat();
      // Set after inChat(), which has just copied the server's 5. The server holds less than the
      // price of 20, so it refuses the order, and neither balance may move.
      UserStore.update({ tokenMoney: 15 });

      await store.sendMessage('too dear', 20, HOST_ID);

      expect(rows(store.currentMsg)).toEqual(['time', 'too dear [3]', `tip: ${TIP(20)}`]);
      expect(await sim.im.sent()).toEqual([]);
      expect([UserStore.tokenMoney, demo().gold]).toEqual([15, 5]);
      expect(await view.findByText('Insufficient balance, please recharge')).toBeTruthy();
    });

    it('lowers the shown balance to 0, not below, when the server accepts more than it shows', async () => {
      const store = await inChat();
      // The server still holds 1200 and accepts the order. Taking 20 from the shown 15 would give
      // -5, so the shown balance stops at 0.
      UserStore.update({ tokenMoney: 15 });
      await store.sendMessage('dear', 20, HOST_ID);
      expect(UserStore.tokenMoney).toBe(0);
    });

    it.each([
      ['once', 1, 2, ['paid [2]']],
      ['every time', 3, 3, ['paid [3]', 'paid [3]', 'paid [3]']],
    ])(
      'when the send after a paid order fails %s, tries the send again and never the order',
      async (_name, failures, status, log) => {
        const store = await inChat();
        // There are three attempts in all. One failure leaves the second attempt to succeed; three
        // use them all up, and the message ends at status 3.
        await sim.im.failNextSends(failures);
        const result = await store.sendMessage('paid', 20, HOST_ID);

        // The promise resolves with the failed message instead of rejecting, so a caller has to
        // look at the status.
        expect((result as IMMessage).status).toBe(status);
        expect(rows(store.currentMsg)[1]).toBe(`paid [${status}]`);
        // The price was paid before the first attempt; ordering again would charge the user twice
        // for one message.
        expect(orders()).toHaveLength(1);
        expect(spentOrdersOf(bed.server.state)).toHaveLength(1);
        const sent = (await sim.im.sent()).map(m => `${m.payload.text} [${m.status}]`);
        expect(sent).toEqual(failures === 1 ? ['paid [3]', 'paid [2]'] : log);
      },
    );

    it('settles two paid messages in flight, each in its own row, with one notice', async () => {
      const store = await inChat();
      await Promise.all([
        store.sendMessage('one', 20, HOST_ID),
        store.sendMessage('two', 20, HOST_ID),
      ]);
      expect(rows(store.currentMsg)).toEqual(['time', 'one [2]', `tip: ${TIP(20)}`, 'two [2]']);
      // Both orders can fall in the same second for the same peer, so the random part has to keep
      // their numbers apart.
      const numbers = orders().map(o => o.order_number);
      expect(new Set(numbers).size).toBe(2);
      expect(new Set(store.currentMsg.map(r => r.ID)).size).toBe(4);
      // 1200 less two payments of 20: neither update overwrites the other.
      expect(UserStore.tokenMoney).toBe(1160);
    });

    it('shows and spends nothing when the IM service cannot create the message', async () => {
      const store = await inChat();
      await sim.im.failNext('createMessage');
      // Creating the message comes before both the row and the order, so a failure here leaves
      // nothing to undo.
      await expect(store.sendMessage('paid', 20, HOST_ID)).rejects.toBeDefined();
      expect(rows(store.currentMsg)).toEqual([]);
      expect(orders()).toEqual([]);
    });
  });

  describe('while IM is not signed in', () => {
    /** The demo user's session with the host's chat open, IM not (yet) signed in. */
    async function chatBeforeSignIn(): Promise<IMStoreModel> {
      const store = bed.store();
      await storeToken(DEMO_TOKEN);
      UserStore.update({ token: DEMO_TOKEN, IMAccount: 'u10001', tokenMoney: demo().gold });
      // Sets IM up without signing in, the state between starting the app and being connected.
      await store.initIM();
      store.intoIM(`c2c_${HOST_IM}`, 1);
      return store;
    }

    it.each([
      ['text', (store: IMStoreModel) => store.sendMessage('paid', 20, HOST_ID)],
      [
        'voice message',
        (store: IMStoreModel) =>
          store.sendAudio({ path: '/data/rec-2.aac', currentTime: 3 }, 20, HOST_ID),
      ],
    ])('places no order for a paid %s and shows it failed', async (_kind, sendIt) => {
      const store = await chatBeforeSignIn();
      const before = demo().gold;
      const result = (await sendIt(store)) as IMMessage;

      expect(result.status).toBe(3);
      // Just one row may remain once the time rows are gone; a notice row has no status and would
      // show up here as undefined.
      expect(
        store.currentMsg.filter(r => r.type !== 'time').map(r => (r as IMMessage).status),
      ).toEqual([3]);
      expect(orders()).toEqual([]);
      expect([UserStore.tokenMoney, demo().gold]).toEqual([before, before]);
      // The store knows that it is not signed in and does not even try the send, let alone the
      // order before it.
      expect(sim.im.calls.some(c => c.op === 'sendMessage2')).toBe(false);
    });

    it('places no order for a gift and tells the caller nothing was charged', async () => {
      const store = await chatBeforeSignIn();
      const before = demo().gold;
      // `charged: false` tells the caller that the gift can be sent again without paying twice.
      await expect(
        store.sendGift(HOST_IM, HOST_ID, { key: 'rose', name: 'Rose', value: 1000 }, 1, 1),
      ).rejects.toMatchObject({ charged: false, msg: GIFT_NOT_SENT });
      expect(orders()).toEqual([]);
      expect(demo().gold).toBe(before);
    });
  });

  describe('free messages', () => {
    it('keeps a text whose send failed in the list, marked failed', async () => {
      const store = await inChat();
      await sim.im.failNextSends(1);
      // A failed free text resolves to undefined, whereas a failed paid one resolves to its
      // message.
      expect(await store.sendMessage('lost', false, HOST_ID)).toBeUndefined();
      expect(rows(store.currentMsg)).toEqual(['time', 'lost [3]']);
      const failed = store.currentMsg[1] as IMMessage;
      // The failed row still needs its sender and conversation, so that it shows as the user's own
      // message in this chat.
      expect([failed.isSelf, failed.conversationID, failed.from]).toEqual([
        true,
        'c2c_h20001',
        'u10001',
      ]);
    });

    it('sends a voice message with its path and length', async () => {
      const store = await inChat();
      await store.sendAudio({ path: '/data/rec-1.aac', currentTime: 7 }, false, HOST_ID);
      const [sent] = await sim.im.sent();
      // The recorder's `currentTime` is sent as the length in `second`.
      expect([sent.type, sent.payload.path, sent.payload.second]).toEqual([
        4,
        '/data/rec-1.aac',
        7,
      ]);
      expect(store.currentMsg).toHaveLength(2);
    });

    it.each([
      ['video', 'payVideo'],
      ['img', 'payImg'],
    ])('offers album media of type %s as "%s"', async (type, kind) => {
      const store = await inChat();
      const media = { uri: 'https://m/1', type, id: 9, cover: '', height: 4, width: 3, price: 50 };
      await store.sendPayImage(media);
      const [sent] = await sim.im.sent();
      expect([sent.payload.description, JSON.parse(String(sent.payload.data))]).toEqual([
        kind,
        media,
      ]);
      // The price of 50 travels inside the data as part of the offer; the sender is not charged
      // for it.
      expect(orders()).toEqual([]);
    });

    it('sends call invitations with their room, and nothing for room 0', async () => {
      const store = await inChat();
      expect(await store.invitationVideo(HOST_IM, 0, true)).toBeUndefined();
      await store.invitationAudio(HOST_IM, 5, false);
      await store.sendCancel(HOST_IM, 5);
      // A flag of false is sent as such, while the cancel carries the room alone.
      const sent = (await sim.im.sent()).map(m => [m.payload.description, m.payload.data]);
      expect(sent).toEqual([
        ['invitationAudio', '{"roomId":5,"isUseCard":false}'],
        ['invitationCancel', '{"roomId":5}'],
      ]);
    });
  });

  describe('gifts and intimacy', () => {
    const flower = { key: 'flower', name: 'Flower', value: 1000 };

    it('orders three gifts, then sends the gift message', async () => {
      demo().gold = 5000;
      const store = await inChat();
      await store.sendGift(HOST_IM, HOST_ID, flower, 3, 1);
      expect(orders()[0]).toMatchObject({
        type: 'gift',
        payment_content: 'Flower',
        payment_count: 3,
        total_value: 3000,
        pay_value: 3000,
      });
      // The row may follow a little after sendGift has resolved, so it is waited for.
      await bed.until(() => store.currentMsg.length === 2);
      expect([UserStore.tokenMoney, demo().gold]).toEqual([2000, 2000]);
      const [sent] = await sim.im.sent();
      expect([sent.payload.description, JSON.parse(String(sent.payload.data))]).toEqual([
        'gift',
        { gift: 'flower', number: 3 },
      ]);
    });

    it('tries the send of a paid gift again, never the order', async () => {
      demo().gold = 5000;
      const store = await inChat();
      await sim.im.failNextSends(1);
      await expect(store.sendGift(HOST_IM, HOST_ID, flower, 1, 1)).resolves.toBeUndefined();
      expect(orders()).toHaveLength(1);
      const sent = (await sim.im.sent()).map(m => `${m.payload.description} [${m.status}]`);
      expect(sent).toEqual(['gift [3]', 'gift [2]']);
      // The first, failed attempt leaves no row of its own: both attempts share one.
      expect(rows(store.currentMsg)).toEqual(['time', 'gift [2]']);
      expect(demo().gold).toBe(4000);
    });

    it('shows a paid gift that stays undelivered failed in the chat and tells the caller', async () => {
      demo().gold = 5000;
      const store = await inChat();
      await sim.im.failNextSends(3);
      // Here `charged` is true: the 2000 tokens are gone and the order stands, so the caller must
      // not treat this like a refused order.
      await expect(store.sendGift(HOST_IM, HOST_ID, flower, 2, 1)).rejects.toMatchObject({
        charged: true,
        msg: GIFT_NOT_DELIVERED,
      });
      expect(orders()).toHaveLength(1);
      expect(rows(store.currentMsg)).toEqual(['time', 'gift [3]']);
      const failed = store.currentMsg[1] as IMMessage;
      expect(JSON.parse(String(failed.payload.data))).toEqual({ gift: 'flower', number: 2 });
      expect(demo().gold).toBe(3000);
    });

    it('sends no gift message when the order fails', async () => {
      demo().gold = 10;
      const store = await inChat();
      await expect(store.sendGift(HOST_IM, HOST_ID, flower, 1, 1)).rejects.toMatchObject({
        code: 5259,
      });
      // Leaves time for a stray send to show up before checking that there was none.
      await settle(50);
      expect(await sim.im.sent()).toEqual([]);
    });

    it('shows a message sent to someone else only in that conversation, and raises only their intimacy', async () => {
      ConfigStore.setConfigData({ unlock_social_gold: 10_000 });
      const store = await inChat();
      store.setCurrentUserInfo({ id: HOST_ID, percentage: 0.5 });

      // Goes to another user while the host's chat is open. At this rate its 1000 tokens would add
      // 0.1, so an increase given to the wrong person would be plain to see.
      await store.sendGift('h20002', 20002, flower, 1, 1);
      await settle(50);
      expect(await sim.im.sent()).toHaveLength(1);
      expect(store.currentMsg).toEqual([]);
      expect(store.currentUserInfo?.percentage).toBe(0.5);

      await store.sendMessage('paid', 100, HOST_ID);
      // 100 tokens at a rate of 10,000 add 0.01 to 0.5; compared loosely because of floating-point
      // rounding.
      expect(store.currentUserInfo?.percentage).toBeCloseTo(0.51, 10);
    });

    it('raises no intimacy while the server configuration gives no rate', async () => {
      // Dividing 100 by this rate would give Infinity, so a rate of 0 has to leave the percentage
      // alone.
      ConfigStore.setConfigData({ unlock_social_gold: 0 });
      const store = await inChat();
      store.setCurrentUserInfo({ id: HOST_ID, percentage: 0.5 });
      await store.sendMessage('paid', 100, HOST_ID);
      expect(toJS(store.currentUserInfo)).toEqual({ id: HOST_ID, percentage: 0.5 });
    });
  });

  describe('in-call texts', () => {
    it('makes a robot-call text locally with the user name: it never reaches IM', async () => {
      const store = await inChat();
      // The last argument marks a robot call. With no IM message to supply a nick, the name comes
      // from the user store, which inChat() filled.
      const made = await store.sendVideoMsg(HOST_IM, 'hi robot', 1, true);
      expect(made?.nick).toBe('Demo User');
      expect(store.showGiftMessage.map(m => m.payload.text)).toEqual(['hi robot']);
      expect(await sim.im.sent()).toEqual([]);
      expect(sim.im.calls.some(c => c.op === 'sendMessage' || c.op === 'sendMessage2')).toBe(false);
    });

    it('sends an in-call text and puts it into the feed', async () => {
      const store = await inChat();
      await store.sendVideoMsg(HOST_IM, 'hi there', 1, false);
      expect(await sentTexts()).toEqual([['hi there', 2]]);
      expect(store.showGiftMessage.map(m => m.payload.text)).toEqual(['hi there']);
    });
  });
});
