/*
 * Drives the gift panel from opening to the paid order and the sent message, using the real stores
 * against a simulated server and IM service. Each test signs in, renders the panel beside the
 * overlay that shows tips and dialogs, sets a balance and opens the panel through core's port.
 * Results are then checked on several sides: what the screen shows, what UserStore holds, what the
 * server recorded and what IM took. GiftStore outlives each render, so the cleanup after a test
 * has to put its state back.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ConfigStore } from '@/core/config/ConfigStore';
import { AppMasking } from '@/core/overlays/AppMasking';
import { UserStore } from '@/core/session/UserStore';
import { plugGiftPanel, showGiftModal, type GiftPanelOption } from '@/core/utils/giftPanelPort';
import { hideTip } from '@/core/utils/tips';
import { NOT_ENOUGH_TOKEN_TITLE } from '@/core/utils/noEnoughToken';
import { imTestBed } from '@/messaging/im/__testkit__/imTestBed';
import { GIFT_NOT_DELIVERED, GIFT_NOT_SENT } from '@/messaging/im/giftSending';
import { IMStore } from '@/messaging/im/IMStore';
import { imTimings } from '@/messaging/im/imTimings';
import { drawOutsideAct } from '../../../../test/backend';
import { settle } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import {
  addSimFault,
  seedPeople,
  shortfallReportsOf,
  spentOrdersOf,
} from '../../../../sim/server/testing';
import { GiftModal } from '../GiftModal';
import { GiftStore } from '../GiftStore';
import { spendGift } from '../spendGift';

/**
 * Matched against the requests sent, which shows that no order was attempted; the server's list of
 * spent orders alone would not tell that from a refusal.
 */
const ORDER_PATH = '/useract/user/finishVirtualPayment';
/**
 * The call price must be above zero, as the shortfall tests compare a balance with it.
 */
const host = seedPeople.find(p => p.is_broadcaster && p.gold_per_minutes_video > 0)!;
/**
 * Orders name the receiver by `id`, while the gift message is addressed to `third_username`, so
 * both are needed.
 */
const receiver = {
  id: host.id,
  third_username: host.third_username,
  gold_per_minutes_video: host.gold_per_minutes_video,
};

// Covers giving, asking, short balances, refusals and failed delivery. The expected numbers rest
// on the flower costing 1000 tokens and being the chosen gift when a test starts.
describe('GiftModal', () => {
  const bed = imTestBed();
  // A function, so each use looks the user up in the server's state at that moment.
  const demo = () => bed.server.state.users.get(10001)!;
  const orders = () => spentOrdersOf(bed.server.state);

  beforeAll(() => drawOutsideAct());
  // The port is plugged before anything opens the panel, since `showGiftModal` of core reaches
  // GiftStore through it. The rate of 10,000 is the default for the reward tip; a test may replace
  // it before spending.
  beforeEach(async () => {
    plugGiftPanel(GiftStore);
    ConfigStore.setConfigData({ unlock_social_gold: 10_000 });
    await bed.signIn(IMStore);
    render(
      <>
        <GiftModal />
        <AppMasking />
      </>,
    );
  });
  // The choice survives closing, so it is set back to the flower by hand. Waiting for `spending`
  // to fall lets a delayed order finish while IM is still signed in and the port is plugged,
  // instead of running on into the next test.
  afterEach(async () => {
    hideTip();
    GiftStore.hideGiftModal();
    GiftStore.setGift('flower');
    await bed.until(() => !GiftStore.spending);
    await IMStore.imLogout();
    plugGiftPanel(null);
  });

  /** The messages the simulated IM service has taken, once there are `count` of them. */
  async function sentMessages(count: number) {
    // Sending goes on after the panel has closed, so the list is polled: 150 tries 20 ms apart,
    // about three seconds, before the test fails with a clear error.
    for (let tries = 0; tries < 150; tries++) {
      const sent = await sim.im.sent();
      if (sent.length >= count) {
        return sent;
      }
      await settle(20);
    }
    throw new Error(`fewer than ${count} messages sent`);
  }

  /** The demo user holding `tokens`, on the server and as shown. */
  function holding(tokens: number, fields: Partial<typeof UserStore> = {}) {
    // Both sides get the same balance, so the panel's own check and the server agree. `fields` is
    // spread last and can replace the defaults, as the female case does with `gender`.
    demo().gold = tokens;
    UserStore.update({ tokenMoney: tokens, gender: 'male', ...fields });
  }

  // Presence in the tree is enough, because the modal builds the panel just while the store says
  // it is visible.
  const shown = () => screen.queryByTestId('gift-modal') !== null;
  /** Opens the panel as a screen does, through core's port, and waits until it shows. */
  async function open(option: GiftPanelOption = {}) {
    // `option` comes last, so a test can override the receiver or leave out the dimmed backdrop.
    showGiftModal({ showModel: true, userInfo: receiver, ...option });
    await bed.until(shown);
  }
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  const spend = () => press('gift-modal-spend');
  // The count starts at 1, so `plus(2)` makes it 3.
  const plus = (times: number) => {
    for (let i = 0; i < times; i++) {
      press('number-stepper-plus');
    }
  };
  // Reads the choice from the cells' accessibility state, not from GiftStore, so it also checks
  // that the cells follow the store. Gives undefined when no cell is selected.
  const chosenKey = () =>
    screen
      .getAllByTestId(/^gift-cell-/)
      .find(cell => cell.props.accessibilityState?.selected)
      ?.props.testID.replace('gift-cell-', '');
  const dialogText = () =>
    screen.queryByTestId('app-masking-dialog') ? screen.getByTestId('app-masking-dialog') : null;

  it('opens through the port, with the gifts on a page of 8 and a page of 7 and a dot for each', async () => {
    expect(shown()).toBe(false);
    await open();
    expect(shown()).toBe(true);
    const cells = (page: number) =>
      within(screen.getByTestId(`gift-page-${page}`)).getAllByTestId(/^gift-cell-/);
    expect(cells(0).map(c => c.props.testID)).toEqual(
      ['flower', 'applause', 'windmill', 'bomb', 'doughnut', 'lollipop', 'kiss', 'support'].map(
        k => `gift-cell-${k}`,
      ),
    );
    expect(cells(1)).toHaveLength(7);
    const dots = () =>
      [0, 1].map(i => screen.getByTestId(`gift-page-dot-${i}`).props.accessibilityState.selected);
    expect(dots()).toEqual([true, false]);
    // Past half-way to the second page, its dot is marked.
    fireEvent.scroll(screen.getByTestId('gift-pager'), {
      nativeEvent: { contentOffset: { x: 750 * 0.6, y: 0 } },
    });
    // The offset is 750 × 0.6 = 450; on the 750-wide window of the test environment that rounds to
    // page 1.
    expect(dots()).toEqual([false, true]);
    expect(screen.getByTestId('gift-cell-flower')).toHaveTextContent(' 1000');
    expect(screen.getByTestId('gift-cell-flower').props.accessibilityLabel).toBe('Flower');
  });

  // Three flowers at 1000 cost the full 3000, which pins the boundary: a balance equal to the cost
  // is enough.
  it('gives the gift at a balance of exactly its price times the count, then tells the intimacy gained', async () => {
    holding(3000);
    const onSuccess = jest.fn();
    await open({ onSuccess });
    plus(2);
    spend();
    await bed.until(() => !shown());

    expect(orders()).toEqual([
      expect.objectContaining({
        type: 'gift',
        other_user_id: host.id,
        payment_content: 'Flower',
        payment_count: 3,
        pay_value: 3000,
      }),
    ]);
    // The shown balance and the server's must both reach zero; checking one would miss a display
    // that was not updated.
    expect([UserStore.tokenMoney, demo().gold]).toEqual([0, 0]);
    expect(onSuccess).toHaveBeenCalledWith({
      gift: expect.objectContaining({ key: 'flower' }),
      giftNumber: 3,
      response: undefined,
    });
    // 3000 tokens at 10000 a degree of 100: 30.00.
    expect(screen.getByTestId('app-masking-tip')).toHaveTextContent(/Successful reward/);
    expect(screen.getByTestId('gift-reward-gain')).toHaveTextContent(/\+30\.00℃$/);
    // The message carries the gift's key and the count, not its price or shown name.
    const [message] = await sentMessages(1);
    expect([message.to, message.payload.description, message.payload.data]).toEqual([
      host.third_username,
      'gift',
      '{"gift":"flower","number":3}',
    ]);
    // The tip's own timer must not reach into the next test.
    act(() => hideTip());
  });

  it.each([
    ['no rate in the configuration yet', { unlock_social_gold: 0 }, 'male'],
    ['a female user', { unlock_social_gold: 10_000 }, 'female'],
  ])('gives the gift without a reward tip for %s', async (_name, config, gender) => {
    // Replaces the rate set before each test, which is why it comes ahead of spending.
    ConfigStore.setConfigData(config);
    holding(1000, { gender });
    await open();
    spend();
    await bed.until(() => !shown());
    expect(orders()).toHaveLength(1);
    // A tip could still appear after the panel closes, so its absence is checked after a short
    // wait.
    await settle(50);
    expect(screen.queryByTestId('app-masking-tip')).toBeNull();
  });

  it('sends one order for a double press, and spend waits until that order is answered', async () => {
    holding(5000);
    // The delay keeps the order unanswered long enough for the further presses and the reopening
    // below to fall within it.
    addSimFault(bed.server.state, { path: ORDER_PATH, delayMs: 1500 });
    await open();
    spend();
    // The button shows it is busy; a press that still gets through orders nothing.
    expect(screen.getByTestId('gift-modal-spend').props.accessibilityState.disabled).toBe(true);
    // Called directly because the disabled button would swallow a press; this reaches the guard
    // inside `spendGift` itself.
    await spendGift(1);
    // Closed and reopened while the order is answered: still nothing more.
    GiftStore.hideGiftModal();
    await bed.until(() => !shown());
    await open();
    await spendGift(1);
    await bed.until(() => !GiftStore.spending);
    // Counts requests instead of recorded orders, so a second attempt would show even if the
    // server had turned it down.
    expect(bed.sent(ORDER_PATH)).toHaveLength(1);
    // Once answered, the next gift is a new order.
    await open();
    spend();
    await bed.until(() => !shown());
    expect(orders().map(o => o.pay_value)).toEqual([1000, 1000]);
  });

  // The two values live in different places: the choice in GiftStore, the count in a panel that is
  // built anew. Four presses on "+" take the count from 1 to 5 before the panel closes.
  it('keeps the chosen gift and starts the count at 1 at each opening', async () => {
    await open();
    fireEvent.press(screen.getByTestId('gift-cell-rocket'));
    plus(4);
    expect(screen.getByTestId('number-stepper-input').props.value).toBe('5');
    press('gift-modal-backdrop');
    expect(shown()).toBe(false);
    await open();
    expect(chosenKey()).toBe('rocket');
    expect(screen.getByTestId('number-stepper-input').props.value).toBe('1');
  });

  describe('a short balance', () => {
    it.each([
      ['ios', false],
      ['android', true],
    ])('on %s asks to recharge and orders nothing; the panel stays open: %s', async (os, open_) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      // One token short: three flowers cost 3000.
      holding(2999);
      await open();
      plus(2);
      spend();
      expect(dialogText()).toHaveTextContent(NOT_ENOUGH_TOKEN_TITLE.split('\n')[0], {
        exact: false,
      });
      // The platforms differ here: the panel closes on iOS and stays on Android while the dialog
      // shows.
      expect(shown()).toBe(open_);
      fireEvent.press(within(screen.getByTestId('app-masking-dialog')).getByText('recharge now'));
      expect(UserStore.visible).toBe(true);
      await settle(50);
      expect(bed.sent(ORDER_PATH)).toEqual([]);
      // This panel was opened without a call type, so no call shortfall is reported either.
      expect(bed.sent('/system/act/system/rechargeMonitoring')).toEqual([]);
    });

    // `option` is spread over the call's settings, so `type: undefined` removes the call while the
    // room id stays. That row shows that a room id alone does not lead to a report.
    it.each([
      ['a user in a call whose price the balance no longer covers', {}, {}, 1],
      ['a panel not opened from a call', {}, { type: undefined }, 0],
      [
        'a receiver without a call price',
        {},
        { userInfo: { ...receiver, gold_per_minutes_video: null } },
        0,
      ],
    ])('reports the shortfall of the call for %s: %i', async (_name, fields, option, reports) => {
      // Capped at 999 to stay below the flower's 1000, so spending fails, and no higher than the
      // host's call price, so the balance is short for the call as well.
      holding(Math.min(host.gold_per_minutes_video, 999), fields as Partial<typeof UserStore>);
      await open({
        type: 'video',
        roomId: 'room-9',
        backGroundColor: 'rgba(0,0,0,0.7)',
        ...option,
      });
      spend();
      fireEvent.press(within(screen.getByTestId('app-masking-dialog')).getByText('recharge now'));
      // Gives a report time to reach the server; without the wait the rows expecting none would
      // pass too early.
      await settle(100);
      expect(shortfallReportsOf(bed.server.state)).toEqual(
        reports ? [{ userId: 10001, room_id: 'room-9', other_id: host.id }] : [],
      );
    });
  });

  it('closes on a refused order; the server message shows and the balance stays', async () => {
    // The shown balance is behind the server's: the server refuses.
    UserStore.update({ tokenMoney: 5000 });
    // The panel sees 5000 and lets the order go, while the server has 10 and refuses it. Setting
    // both through `holding` would stop the gift before any request.
    demo().gold = 10;
    await open();
    spend();
    await bed.until(() => !shown());
    expect(dialogText()).toHaveTextContent(/^Insufficient balance, please recharge/);
    expect(UserStore.tokenMoney).toBe(5000);
    expect(orders()).toEqual([]);
  });

  describe('a gift that does not reach the receiver', () => {
    beforeEach(() => {
      // Shortens the pause between attempts so that running through them all takes milliseconds.
      imTimings.paidSendRetryMs = 10;
    });

    it('tells the user when it was paid for and its message stayed unsent', async () => {
      holding(3000);
      const onSuccess = jest.fn();
      // As many failures as there are attempts, so the last retry fails too and the gift stays
      // undelivered.
      await sim.im.failNextSends(imTimings.paidSendAttempts);
      await open({ onSuccess });
      spend();
      await bed.until(() => !shown());
      expect(orders()).toHaveLength(1);
      // The payment stands although the message failed: 3000 less one flower at 1000 leaves 2000.
      expect(UserStore.tokenMoney).toBe(2000);
      expect(dialogText()).toHaveTextContent(new RegExp(`^${GIFT_NOT_DELIVERED}`));
      // It does not go by itself.
      await settle(2100);
      expect(dialogText()).not.toBeNull();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(screen.queryByTestId('app-masking-tip')).toBeNull();
    });

    it('orders nothing while IM is signed out, and says the gift was not sent', async () => {
      holding(3000);
      // Signed out before spending, so the gift is stopped ahead of payment and the balance stays
      // whole, unlike the case above where the tokens are already gone.
      await IMStore.imLogout();
      await open();
      spend();
      await bed.until(() => !shown());
      expect(dialogText()).toHaveTextContent(new RegExp(`^${GIFT_NOT_SENT}`));
      expect(bed.sent(ORDER_PATH)).toEqual([]);
      expect(UserStore.tokenMoney).toBe(3000);
    });
  });

  describe('an anchor in a call', () => {
    it('asks for a gift instead of giving one', async () => {
      // Being an anchor is not enough: the asking footer also needs the panel opened with type
      // `video`, as done below.
      holding(5000, { userInfo: { is_broadcaster: true } });
      const wantGift = jest.fn();
      await open({ type: 'video', roomId: 5, wantGift, showModel: false });
      expect(screen.getByTestId('gift-modal')).toHaveTextContent(/Asking for gifts/);
      expect(screen.queryByTestId('gift-modal-spend')).toBeNull();
      expect(screen.getByTestId('gift-cell-flower')).toHaveTextContent('get 1000');
      fireEvent.press(screen.getByTestId('gift-cell-bomb'));
      expect(wantGift).toHaveBeenCalledWith(expect.objectContaining({ key: 'bomb', value: 2999 }));
      // Asking for the bomb leaves the choice on the flower, since `wantGift` takes the press in
      // place of the store.
      expect(chosenKey()).toBe('flower');
      await settle(50);
      expect(bed.sent(ORDER_PATH)).toEqual([]);
    });
  });
});
