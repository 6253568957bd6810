/*
 * Exercises the product grid against a simulated server and store, from loading the list through
 * merging the store's prices to the choice reported back. Chooser plays the owning screen: it
 * feeds a reported product back as value and appends it to chosen, so tests can check how often
 * and in what order choices arrive. In a normal global load the first product is chosen twice,
 * with the server's price and then with the store's, and pricesMerged waits for that second
 * choice. Two table tests check rounding and currency decimals without drawing the grid.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { sim } from '../../../../sim/native';
import {
  addSimFault,
  DEMO_TOKEN,
  DEMO_USER_ID,
  seedGlobalProducts,
  walletOf,
  wasRequested,
} from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { resetSession, settle, until } from '../../../../test/session';
import { AppLoading } from '@/core/overlays/AppLoading';
import { AppMasking } from '@/core/overlays/AppMasking';
import { UserStore } from '@/core/session/UserStore';
import { toBuy } from '../../purchase/toBuy';
import { currencyDecimals } from '../currencyDecimals';
import { mergeStorePrices, type Product } from '../Product';
import { ProductGrid } from '../ProductGrid';

const server = withBackend({ perTest: true, outsideAct: true });
/**
 * The products reported in the current test, oldest first; the set-up starts a new list for each
 * test.
 */
let chosen: Product[];

function Chooser() {
  // Starts without a choice, so a selected tile proves that the grid reported one.
  const [value, setValue] = useState<Product | undefined>(undefined);
  return (
    <>
      <ProductGrid
        value={value}
        onChange={product => {
          chosen.push(product);
          setValue(product);
        }}
      />
      <AppLoading />
      <AppMasking />
    </>
  );
}

const last = () => chosen.at(-1);
const storeOps = () => sim.billing.calls.map(c => c.op);
const requested = (path: string) => wasRequested(server.state, path);
/**
 * The grid derives this state from value, so it is true only after the choice has gone up to
 * Chooser and come back.
 */
const isChosen = (productId: string) =>
  screen.getByTestId(`product-${productId}`).props.accessibilityState?.selected;

/** Waits until the store's prices have been merged (the first product chosen again). */
const pricesMerged = () =>
  until(() => chosen.length >= 2 && storeOps().includes('getProductDetails'));

beforeEach(async () => {
  await resetSession();
  // A user in GB is given the global list; the tests of the local list override the country.
  UserStore.update({ token: DEMO_TOKEN, userInfo: { id: DEMO_USER_ID, country_code_ios2: 'GB' } });
  chosen = [];
});

afterEach(async () => {
  // Also puts back the replaced Platform.OS and the spied getProductDetails, so neither reaches
  // the next test.
  jest.restoreAllMocks();
  sim.reset();
});

describe('ProductGrid', () => {
  it('merges the store prices into the global list, keeping the server fields of unpriced products', async () => {
    // The store counts in micro-units, so 1_500_000 must come out as 1.5. The package
    // corvi.tokens.2500 is left out on purpose, to show that a product without a store entry keeps
    // the server's price.
    sim.billing.setProducts([
      { productId: 'corvi.tokens.100', priceValue: 1_500_000, priceText: '£1.50', currency: 'GBP' },
      { productId: 'corvi.tokens.550', priceValue: 4_990_000, priceText: '$4.99', currency: 'USD' },
      { productId: 'corvi.tokens.1200', priceValue: 2_000_000, priceText: '€2', currency: 'EUR' },
    ]);
    // The server's own price of this package differs, so the one shown can only be the store's.
    Object.assign(walletOf(server.state).globalProducts[1], {
      priceValue: 5.49,
      priceText: 'CA$5.49',
      currency: 'CAD',
    });
    render(<Chooser />);
    await pricesMerged();

    const [first] = seedGlobalProducts;
    // The list is chosen from at once with the server's prices, then again with the store's.
    expect(chosen[0]).toEqual(first);
    expect(last()).toEqual({ ...first, priceValue: 1.5, priceText: '£1.50', currency: 'GBP' });
    // toEqual ignores the order of keys, so the order of the server's fields is checked on its
    // own.
    expect(Object.keys(last()!)).toEqual(Object.keys(first));
    // The store is asked for the listed ids together, in one array argument.
    expect(sim.billing.calls.find(c => c.op === 'getProductDetails')?.args).toEqual([
      seedGlobalProducts.map(p => p.productId),
    ]);

    fireEvent.press(screen.getByTestId('product-corvi.tokens.550'));
    expect(last()).toMatchObject({
      productId: 'corvi.tokens.550',
      priceValue: 4.99,
      priceText: '$4.99',
      currency: 'USD',
    });
    fireEvent.press(screen.getByTestId('product-corvi.tokens.1200'));
    expect(last()).toMatchObject({ priceValue: 2, priceText: '€2', currency: 'EUR' });
    // No store entry: the server's price stays.
    expect(screen.getByText('$19.99')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('product-corvi.tokens.2500'));
    expect(last()).toEqual(seedGlobalProducts[3]);
  });

  it('keeps a three-decimal price to its third decimal, up to the report and the purchase event', async () => {
    // Makes the purchase further down run as on Android, whatever platform Jest reports by
    // default.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The mock is shared between tests, so calls from earlier ones are dropped first.
    (AppEventsLogger.logPurchase as jest.Mock).mockClear();
    UserStore.update({ userId: DEMO_USER_ID });
    sim.billing.setProducts([
      {
        productId: 'corvi.tokens.100',
        priceValue: 1_234_000,
        priceText: 'KWD 1.234',
        currency: 'KWD',
      },
    ]);
    render(<Chooser />);
    await pricesMerged();
    // 1,234,000 micro-units are 1.234 dinars; rounding to two decimals would already have lost the
    // 4 here.
    expect(last()).toMatchObject({ priceValue: 1.234, currency: 'KWD' });

    await toBuy(last());
    expect(walletOf(server.state).cashOrders).toEqual([
      expect.objectContaining({ currency_type: 'KWD', total_value: 1.234, pay_value: 1.234 }),
    ]);
    expect(AppEventsLogger.logPurchase).toHaveBeenCalledWith(
      1.234,
      'KWD',
      expect.objectContaining({ ValueToSum: 1.234 }),
    );
  });

  // Traced for Bahraini dinars: 9.876543 times 1000 is 9876.543, rounded to 9877 and divided again
  // to 9.877. Yen have a scale of 1, so 120.4 becomes 120. An unknown currency falls back to two
  // decimals: 234.5678 rounds to 235, which gives 2.35.
  it.each([
    ['US dollars', 4_990_000, 'USD', 4.99],
    ['pounds', 1_500_000, 'GBP', 1.5],
    ['Kuwaiti dinars', 1_234_000, 'KWD', 1.234],
    ['Bahraini dinars', 9_876_543, 'BHD', 9.877],
    ['yen', 120_400_000, 'JPY', 120],
    ['an unknown currency', 2_345_678, 'XYZ', 2.35],
    ['no currency', 2_345_678, '', 2.35],
  ])('rounds a store price in %s to its own decimals', (_name, micro, currency, price) => {
    const [merged] = mergeStorePrices(
      [{ productId: 'p' }],
      [{ productId: 'p', priceValue: micro, priceText: '', currency }],
    );
    expect(merged.priceValue).toBe(price);
  });

  it.each([
    ['KWD', 3],
    ['JPY', 0],
    ['USD', 2],
  ])('knows the decimals of %s without Intl too', (currency, decimals) => {
    expect(currencyDecimals(currency, undefined)).toBe(decimals);
    expect(currencyDecimals(currency)).toBe(decimals);
  });

  it('draws the tokens, the bonus only when there is one, and the price', async () => {
    render(<Chooser />);
    await pricesMerged();
    // The tile's texts are joined without gaps: 500, +50 and $4.99. With no bonus the placeholder
    // space remains, hence "100 $0.99" below.
    expect(screen.getByTestId('product-corvi.tokens.550')).toHaveTextContent('500+50$4.99');
    expect(screen.getByTestId('product-corvi.tokens.100')).toHaveTextContent('100 $0.99');
    expect(isChosen('corvi.tokens.100')).toBe(true);
  });

  it('keeps the package the user picked while the store prices were on their way', async () => {
    // The empty function is just a starting value: the Promise constructor runs its callback at
    // once, so release is the real resolver before anything calls it.
    let release = () => {};
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    // Taken before the spy replaces it, so the mock can pass the call on once the gate opens.
    const lookup = sim.billing.module.getProductDetails;
    jest.spyOn(sim.billing.module, 'getProductDetails').mockImplementation(async ids => {
      await gate;
      return lookup(ids);
    });
    render(<Chooser />);
    // The tiles are drawn with the server's prices while the store lookup is held at the gate, so
    // the press below falls between the two steps.
    await screen.findByTestId('product-corvi.tokens.1200');

    fireEvent.press(screen.getByTestId('product-corvi.tokens.1200'));
    release();
    // The three choices are the preselected first product, the press, and the pressed product
    // again with its store price.
    await until(() => chosen.length === 3);
    // Gives a late extra choice time to show up, which would replace the picked package.
    await settle(20);

    expect(last()).toMatchObject({ productId: 'corvi.tokens.1200', priceValue: 9.99 });
    expect(isChosen('corvi.tokens.1200')).toBe(true);
    expect(isChosen('corvi.tokens.100')).toBe(false);
  });

  it.each(['UG', 'ug'])(
    'gives a user in %s the local list, with no store lookup',
    async country => {
      UserStore.update({ userInfo: { id: DEMO_USER_ID, country_code_ios2: country } });
      const view = render(<Chooser />);
      await screen.findByText('UGX 3,700');
      // The list is already on screen; the extra wait gives an unwanted store lookup the chance to
      // appear in the calls.
      await settle(20);

      expect(requested('/system/act/system/inAppPurchase')).toBe(true);
      expect(requested('/system/act/system/inAppPurchaseGlobal')).toBe(false);
      expect(last()?.productId).toBe('corvi.local.100');
      expect(storeOps()).toEqual([]);

      view.unmount();
      // The effect's cleanup closes the store without asking whether it was opened, so close is
      // recorded even though the store had seen no call before.
      expect(storeOps()).toEqual(['close']);
    },
  );

  it('keeps the server prices and says so when the store cannot be reached', async () => {
    sim.billing.failNextOpen();
    render(<Chooser />);
    await screen.findByText('Google Pay Error');
    expect(screen.getByText('Contact customer service')).toBeOnTheScreen();
    expect(screen.getByText('$4.99')).toBeOnTheScreen();
    // One choice only: with no store prices to merge, the first product is not reported a second
    // time.
    expect(chosen).toEqual([seedGlobalProducts[0]]);
  });

  it('stays empty without a message when the list cannot be loaded', async () => {
    addSimFault(server.state, {
      path: '/system/act/system/inAppPurchaseGlobal',
      body: { code: 500, message: 'Server busy', data: null },
    });
    render(<Chooser />);
    // Waits for the request first; otherwise the checks for an empty grid could pass simply
    // because loading had not begun.
    await until(() => requested('/system/act/system/inAppPurchaseGlobal'));
    await settle(50);
    expect(screen.queryByTestId(/^product-/)).toBeNull();
    expect(screen.queryByText('Server busy')).toBeNull();
    expect(chosen).toEqual([]);
    // With no products to price, the store is not even opened.
    expect(storeOps()).toEqual([]);
  });

  it('closes the store connection when it leaves the screen, and shows nothing after', async () => {
    const view = render(<Chooser />);
    await pricesMerged();
    // Unmounting runs the effect's cleanup at once, so the checks that follow need no waiting.
    view.unmount();
    expect(storeOps().at(-1)).toBe('close');
    expect(sim.billing.isOpen).toBe(false);
  });
});
