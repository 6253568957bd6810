/*
 * Drives the payment sheet as a user would, inside a small navigation stack and against a
 * simulated backend and store. Each test starts from a signed-in user with 1200 tokens and a
 * freshly drawn app, opens the sheet through UserActions.showMoney and then presses its controls.
 * Results are read from the screen, from UserStore, from the route stack and from the mocked
 * Linking.openURL. The helpers open() and closeSheet() wait for the sheet to settle, so a test can
 * press or compare straight after them.
 */
import React from 'react';
import { Linking } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sim } from '../../../../sim/native';
import {
  DEMO_TOKEN,
  DEMO_USER_ID,
  PAY_PAGE_PATH,
  readPageQuery,
  SECOND_USER_ID,
} from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { openWithoutParams, PlainScreen, stackNames } from '../../../../test/navigation';
import { plugRecordingGiftPanel, plugRecordingPorts } from '../../../../test/ports';
import { resetSession, settle, until } from '../../../../test/session';
import { AppConstants } from '@/core/api/AppConstants';
import { ConfigStore } from '@/core/config/ConfigStore';
import { AppNavigation } from '@/core/navigation/AppNavigation';
import type { RouteName } from '@/core/navigation/routeNames';
import { AppLoading } from '@/core/overlays/AppLoading';
import { AppMasking } from '@/core/overlays/AppMasking';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { plugGiftPanel } from '@/core/utils/giftPanelPort';
import { PayModal } from '../PayModal';

const openURL = Linking.openURL as jest.Mock;
const Stack = createNativeStackNavigator();
const ROUTES: RouteName[] = ['Home', 'Talked', 'AudioCall', 'RobotCall', 'Wallet'];

/** The root stack with the payment sheet and the overlays beside it, as App draws them. */
async function drawApp() {
  render(
    <>
      <NavigationContainer ref={AppNavigation}>
        <Stack.Navigator initialRouteName="Home">
          {ROUTES.map(name => (
            <Stack.Screen key={name} name={name} component={PlainScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <PayModal />
      <AppLoading />
      <AppMasking />
    </>,
  );
  // The sheet asks for the current route to decide on its service link, and tests navigate at
  // once, so the container must be ready first.
  await until(() => AppNavigation.isReady());
}

withBackend({ perTest: true, outsideAct: true });
let ports: ReturnType<typeof plugRecordingPorts>;

/**
 * Keyed by the number a channel sends as payType; the channel pressed as "pays" is number 2.
 * Dropping a key withdraws that channel from the sheet.
 */
const LINKS = {
  '1': 'https://pay.example/flutter',
  '2': 'https://pay.example/pays',
  '99': 'https://pay.example/others',
};

const open = async () => {
  act(() => UserActions.showMoney());
  await screen.findByTestId('pay-modal');
  // The first product is chosen once the store prices are in.
  await until(() => sim.billing.calls.some(c => c.op === 'getProductDetails'));
  // The button title carries the chosen product's price, so this text proves that the default
  // choice has been made. On a second opening within a test the billing call above may already be
  // on record, and this line does the real waiting.
  await screen.findByText('Pay 0.99 USD');
};
const closeSheet = async () => {
  fireEvent.press(screen.getByTestId('pay-modal-close'));
  await waitFor(() => expect(screen.queryByTestId('pay-modal')).toBeNull());
};
const choose = (key: string) => fireEvent.press(screen.getByTestId(`pay-channel-${key}`));
const pay = () => fireEvent.press(screen.getByTestId('pay-modal-pay'));
/**
 * getByTestId throws when the channel is not drawn, so ask this only about a channel that is on
 * offer.
 */
const isChosen = (key: string) =>
  screen.getByTestId(`pay-channel-${key}`).props.accessibilityState.selected;

beforeEach(async () => {
  await resetSession();
  ports = plugRecordingPorts();
  // Set before drawApp(), so the first render already has the user, the balance and the links.
  UserStore.update({
    token: DEMO_TOKEN,
    userId: DEMO_USER_ID,
    userInfo: { id: DEMO_USER_ID, country_code_ios2: 'GB' },
    tokenMoney: 1200,
    payLink: LINKS,
  });
  // mockReset also removes the mock's implementation, so the resolved value has to be set again
  // after it.
  openURL.mockReset();
  openURL.mockResolvedValue(undefined);
  await drawApp();
});

afterEach(async () => {
  // The callback and the gift panel's hook live outside the rendered tree; unmounting does not
  // remove them, and they would reach the next test.
  UserActions.setRechargeCallback(undefined);
  plugGiftPanel(null);
  sim.reset();
});

describe('showMoney', () => {
  it('opens the sheet with the balance, the products and the ways to pay', async () => {
    await open();
    expect(screen.getByTestId('pay-modal-balance')).toHaveTextContent('1200');
    expect(screen.getByText('Payment method')).toBeOnTheScreen();
    expect(screen.getByTestId('pay-channel-others')).toBeOnTheScreen();
    // The sheet is drawn beside the navigator and is no route, so opening it leaves the stack as
    // it was.
    expect(stackNames()).toEqual(['Home']);
  });

  // open() is not used here, since it waits for a sheet that must not appear. Wallet takes the
  // place of the call page in the stack instead of lying on top of it.
  it.each([3, 4])('during a connected call (state %s) shows the wallet instead', async state => {
    act(() => openWithoutParams('AudioCall'));
    ports.setCallState(state);
    act(() => UserActions.showMoney());
    await until(() => stackNames().at(-1) === 'Wallet');
    expect(stackNames()).toEqual(['Home', 'Wallet']);
    expect(UserStore.visible).toBe(false);
    expect(screen.queryByTestId('pay-modal')).toBeNull();
  });
});

describe('Pay', () => {
  it('asks for a way to pay when none is chosen', async () => {
    await open();
    // A product is chosen by default but a channel is not: PayModal is mounted anew for each test,
    // so no earlier choice carries over. pay() shows the tip and returns before any channel is
    // called.
    pay();
    expect(await screen.findByText('Please choose the payment method')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the page of the chosen external channel for the chosen product', async () => {
    // The service's own payment page: it gets whose payment it is.
    const ownPage = `${AppConstants.host}${PAY_PAGE_PATH}`;
    UserStore.update({ payLink: { ...LINKS, '2': ownPage } });
    await open();
    choose('pays');
    fireEvent.press(screen.getByTestId('product-corvi.tokens.1200'));
    pay();
    await until(() => openURL.mock.calls.length === 1);
    const [address, query] = String(openURL.mock.calls[0][0]).split('?');
    expect(address).toBe(ownPage);
    // The product id differs from the default choice, so it shows that the press took effect.
    // Values arrive as text, and toMatchObject leaves the other query fields unchecked.
    expect(readPageQuery(query)).toMatchObject({
      payType: '2',
      productId: 'corvi.tokens.1200',
      uid: '10001',
    });
    // The sheet stays open.
    expect(screen.getByTestId('pay-modal')).toBeOnTheScreen();
  });

  it('buys through the store on "google": the balance rises, the recharge action runs, the sheet stays', async () => {
    const recharge = jest.fn();
    UserActions.setRechargeCallback(recharge);
    await open();
    choose('google');
    fireEvent.press(screen.getByTestId('product-corvi.tokens.550'));
    // 4.99 belongs to the 550-token product; seeing it confirms which product the button will buy.
    // The balance then goes from 1200 to 1200 + 550 = 1750.
    await screen.findByText('Pay 4.99 USD');
    pay();
    await waitFor(() => expect(screen.getByTestId('pay-modal-balance')).toHaveTextContent('1750'));
    expect(recharge).toHaveBeenCalledTimes(1);
    expect(UserStore.visible).toBe(true);
  });

  it('opens the recharge-code dialog over the sheet on "code"', async () => {
    await open();
    choose('code');
    // The sheet hands the channel an openRechargeCode function that calls the ListChoose handle,
    // so this covers the whole way from the button to the dialog.
    pay();
    expect(await screen.findByTestId('recharge-code-input')).toBeOnTheScreen();
  });
});

describe('the chosen channel', () => {
  it('stays chosen from one opening to the next, while the product is chosen anew', async () => {
    await open();
    choose('others');
    fireEvent.press(screen.getByTestId('product-corvi.tokens.2500'));
    await closeSheet();
    // The channel is state of PayModal, which stays mounted, while the product is state of the
    // sheet's contents, which are removed on closing. open() would already fail if the 2500-token
    // product were kept, as it waits for the price 0.99.
    await open();
    expect(isChosen('others')).toBe(true);
    expect(screen.getByTestId('product-corvi.tokens.100').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('is no choice once it is no longer offered, even when it is offered again later', async () => {
    await open();
    choose('pays');
    await closeSheet();
    // Another user signs in, whose links have no channel 2.
    UserStore.update({ userId: SECOND_USER_ID, payLink: { '1': LINKS['1'] } });
    await open();
    expect(screen.queryByTestId('pay-channel-pays')).toBeNull();
    pay();
    expect(await screen.findByText('Please choose the payment method')).toBeOnTheScreen();

    // The links return while the sheet is open, so the channel is drawn again. It must come back
    // unselected: PayModal clears the stored choice when its link goes, as merely hiding it would
    // let the old choice revive here.
    UserStore.update({ payLink: LINKS });
    await waitFor(() => expect(screen.getByTestId('pay-channel-pays')).toBeOnTheScreen());
    expect(isChosen('pays')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('closing and the customer-service link', () => {
  it.each(['Talked', 'AudioCall', 'RobotCall'] as const)(
    'has no service link on %s',
    async route => {
      // The route is opened before the sheet, so this tests the value the link starts with; the
      // next test covers a route that changes under an open sheet.
      act(() => openWithoutParams(route));
      await until(() => stackNames().at(-1) === route);
      await open();
      expect(screen.queryByText('Payment Issue, please Contact us')).toBeNull();
    },
  );

  it('drops the service link when a call page opens beneath the open sheet', async () => {
    await open();
    // Seeing the link on Home first gives its later absence a meaning.
    expect(screen.getByText('Payment Issue, please Contact us')).toBeOnTheScreen();
    act(() => openWithoutParams('AudioCall'));
    await waitFor(() => expect(screen.queryByText('Payment Issue, please Contact us')).toBeNull());
  });

  it('closes the sheet and the gift panel and opens the service chat from the link', async () => {
    const gifts = plugRecordingGiftPanel();
    // The first service account in the configuration becomes the chat partner, which the route
    // parameters below confirm.
    ConfigStore.setConfigData({ customer_service_account: { im: ['service01'] } });
    await open();
    fireEvent.press(screen.getByText('Payment Issue, please Contact us'));
    await until(() => stackNames().at(-1) === 'Talked');
    expect(UserStore.visible).toBe(false);
    expect(gifts.hidden).toBe(1);
    expect(AppNavigation.getCurrentRoute()?.params).toMatchObject({
      third_username: 'service01',
      isService: true,
    });
  });

  it.each([
    [999, ['Home']],
    [1000, ['Home', 'AudioCall']],
  ])('closed on the call page before the call with %s tokens leaves %j', async (tokens, stack) => {
    act(() => openWithoutParams('AudioCall'));
    await until(() => stackNames().at(-1) === 'AudioCall');
    await open();
    // The balance changes while the sheet is open, so the amount at closing decides, not the 1200
    // it opened with. 999 leaves the call page and 1000 stays on it.
    UserStore.update({ tokenMoney: tokens });
    await closeSheet();
    // With 1000 tokens nothing should happen, and waiting for the expected stack would succeed at
    // once; the pause gives a wrong navigation time to show.
    await settle(20);
    expect(stackNames()).toEqual(stack);
  });
});
