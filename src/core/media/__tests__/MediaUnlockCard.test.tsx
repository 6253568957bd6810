/*
 * Presses the pay button of a mounted MediaUnlockCard and checks what follows in the simulated
 * server, the navigation stack, the shown texts and the callback count. Before each test the
 * session is reset and the card mounted with nobody signed in; a test then sets the user and
 * balance it needs before pressing. Orders are read back from the server's own request record, so
 * "orders nothing" means none arrived there. The last group needs no server and checks the lock
 * rule on plain records.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  addSimFault,
  DEMO_TOKEN,
  DEMO_USER_ID,
  requestsTo,
  seedPeople,
} from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { resetSession, settle, storeToken, until } from '../../../../test/session';
import { UserStore } from '../../session/UserStore';
import { hideTip } from '../../utils/tips';
import { isLocked } from '../MediaItem';
import { MediaUnlockCard } from '../MediaUnlockCard';

const server = withBackend({ perTest: true, outsideAct: true });
const ORDER_PATH = '/useract/user/finishVirtualPayment';

// A paid item of a host that the demo user has not bought.
const host = seedPeople.find(
  p => p.is_broadcaster && p.id > 20010 && p.albums.some(a => !a.is_free && a.price === 500),
)!;
/**
 * The same condition that chose the host, so a match is certain. The price of 500 is what the
 * balances 499 and 500 in the tests below are measured against.
 */
const item = host.albums.find(a => !a.is_free && a.price === 500)!;

/**
 * Counts the card's unlock callbacks. It lives outside the component so the tests can read it, and
 * must go back to 0 before each test.
 */
let bought = 0;
function Card() {
  return (
    <MediaUnlockCard
      id={String(item.id)}
      price={item.price}
      uid={host.id}
      type="img"
      callback={() => {
        bought++;
      }}
    />
  );
}

/**
 * Sets the balance the app holds and the one the server holds separately, so a test can tell which
 * of them a later figure came from.
 */
async function signIn(balance: number, serverGold = balance) {
  await storeToken(DEMO_TOKEN);
  UserStore.update({ token: DEMO_TOKEN, userId: DEMO_USER_ID, tokenMoney: balance });
  server.state.users.get(DEMO_USER_ID)!.gold = serverGold;
}

const orders = () => requestsTo(server.state, ORDER_PATH);
const pay = () => fireEvent.press(screen.getByTestId('media-pay'));

beforeEach(async () => {
  await resetSession();
  bought = 0;
  await renderTestStack(['Unlock', 'Login'], { screens: { Unlock: Card } });
});

describe('MediaUnlockCard', () => {
  it('sends a guest to sign in and orders nothing', async () => {
    pay();
    await until(() => stackNames().includes('Login'));
    expect(stackNames()).toEqual(['Login']);
    expect(orders()).toHaveLength(0);
  });

  it('asks to recharge when the balance is one token short, and orders nothing', async () => {
    await signIn(499);
    pay();
    expect(await screen.findByText(/enough token/)).toBeTruthy();
    // Leaves time for a stray order to arrive; counting at once could pass too early.
    await settle(50);
    expect(orders()).toHaveLength(0);
  });

  it('orders the item at exactly its price, then shows the lower balance', async () => {
    await signIn(500, 1200);
    pay();
    await until(() => bought === 1);
    const [order] = orders();
    // The fields in the order the server reads them, the album id written as a number.
    expect(Object.entries(order.body as object)).toEqual([
      ['type', 'media'],
      ['other_user_id', host.id],
      ['payment_content', `{"album_id":${item.id}}`],
      ['order_status', 1],
      ['total_value', 500],
      ['pay_value', 500],
    ]);
    // 1200 on the server less 500 is 700. Taking the price off the app's own 500 would give 0, so
    // 700 shows that the balance was loaded again.
    await until(() => UserStore.tokenMoney === 700);
  });

  it('sends one order for a second press while the first is out', async () => {
    await signIn(5000);
    // The 300 ms delay keeps the first order unanswered when the second press comes about 20 ms
    // later.
    addSimFault(server.state, { path: ORDER_PATH, delayMs: 300 });
    pay();
    await settle(20);
    pay();
    await until(() => bought === 1);
    // A second order or callback would have time to show up here before the counts are taken.
    await settle(100);
    expect(orders()).toHaveLength(1);
    expect(bought).toBe(1);
  });

  it("shows the server's message when the order fails, and the item stays locked", async () => {
    await signIn(5000);
    addSimFault(server.state, {
      path: ORDER_PATH,
      body: { code: 5259, message: 'Insufficient balance, please recharge', data: null },
    });
    pay();
    expect(await screen.findByText('Insufficient balance, please recharge')).toBeTruthy();
    expect(bought).toBe(0);
    hideTip();
  });

  it('takes an order that was never sent (no stored session) as no unlock', async () => {
    // The user id and the 5000 tokens are enough to pass unlockMedia's guest and balance checks;
    // only the stored token is missing.
    UserStore.update({ userId: DEMO_USER_ID, tokenMoney: 5000 });
    pay();
    await until(() => stackNames().includes('Login'));
    await settle(50);
    expect(orders()).toHaveLength(0);
    expect(bought).toBe(0);
  });
});

describe('which items are drawn locked', () => {
  // The first row is not bought and still counts as unlocked, so being free outweighs the purchase
  // flag.
  it.each([
    ['a free item whatever its pay code', { isBuy: false, is_free: true }, false],
    ['a paid item not bought', { isBuy: false, is_free: false }, true],
    ['a bought item', { isBuy: true, is_free: false }, false],
  ])('%s', (_case, fields, locked) => {
    expect(isLocked(fields)).toBe(locked);
  });
});
