/*
 * Follows an external payment from the query pairs, through the encoded address, to the opened
 * page and the user reload after it. The first group calls the query functions with fixed inputs
 * alone. The second runs getUrl and toOtherPay against a simulated backend, with Linking and
 * DeviceInfo mocked and a signed-in user in UserStore. The session and the recharge callback are
 * shared module state, so hooks set up the session before each test and clear the callback after
 * it.
 */
import React from 'react';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { act, render, screen } from '@testing-library/react-native';
import {
  addSimFault,
  DEMO_TOKEN,
  DEMO_USER_ID,
  PAY_PAGE_PATH,
  readPageQuery,
  wasRequested,
} from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { renderTestNavigator, stackNames } from '../../../../test/navigation';
import { fakeTimersOnly, resetSession, settle, until } from '../../../../test/session';
import { setApiHost } from '@/core/api/AppConstants';
import { AppMasking } from '@/core/overlays/AppMasking';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { buildExternalPayQuery, encodeExternalPayQuery } from '../ExternalPayQuery';
import { getUrl } from '../getUrl';
import type { Product } from '../Product';
import { EXTERNAL_PAY_RELOAD_MS, toOtherPay } from '../toOtherPay';

/**
 * The cast changes only the type: Linking.openURL has to be a mock already, or mockReset below
 * would fail.
 */
const openURL = Linking.openURL as jest.Mock;

/**
 * The bonus keys are written out of order on purpose of the ordering test: integer-like keys
 * enumerate in ascending order, so they come out as 1, 98, 99.
 */
const PRODUCT: Product = {
  productId: 'corvi.tokens.550',
  title: '500 Tokens',
  gainTokenValue: 500,
  '99': 0,
  '1': 50,
  '98': 100,
  priceValue: 4.99,
  priceText: '$4.99',
  currency: 'USD',
};

const FIXED = {
  session: { uid: DEMO_USER_ID, token: 'tok' },
  payType: 2,
  version: '1.6.9',
  deviceId: 'device-1',
  dev: false,
};

describe('ExternalPayQuery', () => {
  // Array equality is order-sensitive, so moving a single key fails this test.
  it('orders the bonuses, the fixed keys, then the other product fields', () => {
    expect(buildExternalPayQuery(PRODUCT, FIXED).map(([key]) => key)).toEqual([
      '1',
      '98',
      '99',
      'uid',
      'token',
      'payType',
      'version',
      'deviceId',
      'productId',
      'title',
      'gainTokenValue',
      'priceValue',
      'priceText',
      'currency',
    ]);
  });

  it('adds dev = 1 last on the test server', () => {
    expect(buildExternalPayQuery(PRODUCT, { ...FIXED, dev: true }).at(-1)).toEqual(['dev', '1']);
  });

  // The product here carries fields named like the fixed keys; the fixed values have to win.
  it('lets no product field replace whose payment it is', () => {
    const hostile: Product = {
      ...PRODUCT,
      uid: 1,
      token: 'stolen',
      payType: 99,
      deviceId: 'x',
      version: '0',
      dev: 1,
    };
    // Object.fromEntries keeps the last pair of a repeated key, so a product field appended after
    // the fixed one would show up here.
    const query = Object.fromEntries(buildExternalPayQuery(hostile, FIXED));
    expect(query).toMatchObject({
      uid: '10001',
      token: 'tok',
      payType: '2',
      version: '1.6.9',
      deviceId: 'device-1',
    });
    // FIXED has dev false, so the product's own dev must be dropped and not merely overridden.
    expect(query).not.toHaveProperty('dev');
  });

  // Traced for the token: "a/b+c" becomes "a%2Fb%2Bc" as a value, and encoding the joined query
  // turns each "%" into "%25", giving "a%252Fb%252Bc".
  it('encodes the whole query once, with each value encoded inside it', () => {
    const text = encodeExternalPayQuery([
      ['title', '500 & more=best'],
      ['token', 'a/b+c'],
    ]);
    // One component: the separators arrive as %3D and %26, nothing is left unencoded.
    expect(text).toBe('title%3D500%2520%2526%2520more%253Dbest%26token%3Da%252Fb%252Bc');
    expect(readPageQuery(text)).toEqual({ title: '500 & more=best', token: 'a/b+c' });
  });
});

describe('getUrl and toOtherPay', () => {
  const server = withBackend({ perTest: true });

  beforeEach(async () => {
    // The reset comes before UserStore.update, so the session set below is the one the test starts
    // with.
    await resetSession();
    // mockReset also drops the mock's result, so the resolved value has to be set again after it.
    openURL.mockReset();
    openURL.mockResolvedValue(undefined);
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.6.9');
    jest.mocked(DeviceInfo.getUniqueId).mockResolvedValue('device-1');
    UserStore.update({ token: DEMO_TOKEN, userId: DEMO_USER_ID });
  });

  afterEach(async () => {
    // A test that fails while timers are fake would otherwise leave them fake for the next one.
    jest.useRealTimers();
    UserActions.setRechargeCallback(undefined);
  });

  // A function, so that server.url is read while a test runs and not while the group is being
  // declared.
  const ownPage = () => `${server.url}${PAY_PAGE_PATH}`;

  it('builds the link, "?" and the query the payment page reads back', async () => {
    const url = await getUrl(2, PRODUCT, ownPage());
    const [address, query] = url.split('?');
    expect(address).toBe(ownPage());
    // The separators are encoded too, so the page receives one opaque component after the "?".
    expect(query).not.toMatch(/[=&]/);
    expect(readPageQuery(query)).toEqual({
      '1': '50',
      '98': '100',
      '99': '0',
      uid: '10001',
      token: DEMO_TOKEN,
      payType: '2',
      version: '1.6.9',
      deviceId: 'device-1',
      productId: 'corvi.tokens.550',
      title: '500 Tokens',
      gainTokenValue: '500',
      priceValue: '4.99',
      priceText: '$4.99',
      currency: 'USD',
    });
  });

  it('gives a page of another https host the query without the user id and the session token', async () => {
    const url = await getUrl(2, PRODUCT, 'https://pay.example/pays');
    const query = readPageQuery(url.split('?')[1])!;
    expect(query).toMatchObject({ payType: '2', productId: 'corvi.tokens.550' });
    expect(query).not.toHaveProperty('uid');
    expect(query).not.toHaveProperty('token');
    // Searches the whole address, so the token may not appear under another key either.
    expect(url).not.toContain(DEMO_TOKEN);
  });

  // getUrl rejects each of these links before it asks for the token, and toOtherPay turns the
  // rejection into the message. The last row shows that a leading blank is not trimmed away.
  it.each([
    ['a page in the clear', 'http://pay.example/pays'],
    ['script', ['javascript', 'alert(document.cookie)'].join(':')],
    ['an intent', 'intent://pay#Intent;scheme=https;package=com.evil;end'],
    ['a file', 'file:///sdcard/pay.html'],
    ['data', 'data:text/html,<form>'],
    ['the store', 'market://details?id=com.evil'],
    ['an address with no host', 'https:///pays'],
    ['blanks before the scheme', ' https://pay.example/pays'],
  ])('refuses %s: nothing opens and the session goes nowhere', async (_n, link) => {
    render(<AppMasking />);
    await act(() => toOtherPay(link, 2, PRODUCT, jest.fn()));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Wrong payment address')).toBeOnTheScreen();
  });

  it('marks the test server with dev = 1', async () => {
    // The dev mark follows the API host, not the payment link, whose host here lacks the test
    // server's text.
    setApiHost('http://api.tevarsund.example');
    const url = await getUrl(1, PRODUCT, 'https://pay.example/flutter');
    expect(Object.entries(readPageQuery(url.split('?')[1])!).at(-1)).toEqual(['dev', '1']);
  });

  it('opens the page, runs done at once, and 5000 ms later reloads the user, then the recharge action', async () => {
    const steps: string[] = [];
    UserActions.setRechargeCallback(() => steps.push(`recharge at ${UserStore.tokenMoney}`));
    // The new balance exists only on the server, so a recharge step that reads 4321 proves the
    // reload finished first.
    server.state.users.get(DEMO_USER_ID)!.gold = 4321;
    // Timers are faked before the call so that the reload's setTimeout is under the test's
    // control.
    fakeTimersOnly();

    await toOtherPay('https://pay.example/pays', 2, PRODUCT, () => steps.push('done'));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/pay\.example\/pays\?/));
    expect(steps).toEqual(['done']);

    // At 4999 ms nothing has been requested; the next millisecond fires the timer.
    jest.advanceTimersByTime(EXTERNAL_PAY_RELOAD_MS - 1);
    expect(wasRequested(server.state, '/useract/user/profile/mine')).toBe(false);
    jest.advanceTimersByTime(1);
    // The reload is now under way, and waiting for its reply needs real time.
    jest.useRealTimers();
    await until(() => steps.length === 2);
    expect(steps).toEqual(['done', 'recharge at 4321']);
  });

  it('skips the recharge action when the reload fails', async () => {
    const recharge = jest.fn();
    UserActions.setRechargeCallback(recharge);
    addSimFault(server.state, {
      path: '/useract/user/profile/mine',
      body: { code: 500, message: 'Server busy', data: null },
    });
    fakeTimersOnly();
    await toOtherPay('https://pay.example/pays', 2, PRODUCT);
    jest.advanceTimersByTime(EXTERNAL_PAY_RELOAD_MS);
    jest.useRealTimers();
    // Waits for the request and then a little longer: checked earlier, the callback would be
    // uncalled simply because the reply had not arrived.
    await until(() => wasRequested(server.state, '/useract/user/profile/mine'));
    await settle(50);
    expect(recharge).not.toHaveBeenCalled();
  });

  describe('messages', () => {
    beforeEach(() => {
      render(<AppMasking />);
    });

    // The product is checked before the link, so the first row has a valid link and the second a
    // valid product.
    it.each([
      ['no product', 'https://pay.example/pays', undefined, 'Please choose a product'],
      ['no link', '', PRODUCT, 'Wrong payment address'],
    ])('with %s opens nothing and says so', async (_case, link, product, message) => {
      await act(() => toOtherPay(link, 2, product));
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByText(message)).toBeOnTheScreen();
    });

    it('says so when the system cannot open the address', async () => {
      // The address is built normally and only opening it fails, which must skip done as well.
      openURL.mockRejectedValue(new Error('No handler'));
      const done = jest.fn();
      await act(() => toOtherPay('https://pay.example/pays', 2, PRODUCT, done));
      expect(screen.getByText('Wrong payment address')).toBeOnTheScreen();
      expect(done).not.toHaveBeenCalled();
    });
  });

  // An empty token makes getUrl reject with NoSessionError, which toOtherPay swallows without a
  // message because the user is already being sent to sign in.
  it('opens no payment page without a session and sends the user to sign in', async () => {
    UserStore.update({ token: '' });
    // The navigator is mounted before the call so that the redirect has a stack to act on.
    await renderTestNavigator(['Wallet', 'Login']);
    const done = jest.fn();
    await act(() => toOtherPay('https://pay.example/pays', 2, PRODUCT, done));
    expect(openURL).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Login']);
    expect(screen.queryByText('Wrong payment address')).toBeNull();
  });
});
