import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sim } from '../../../../sim/native';
import {
  addSimFault,
  DEMO_TOKEN,
  DEMO_USER_ID,
  wasRequested,
} from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { PlainScreen, stackNames } from '../../../../test/navigation';
import { resetSession, settle, until } from '../../../../test/session';
import { ConfigStore } from '@/core/config/ConfigStore';
import { AppNavigation } from '@/core/navigation/AppNavigation';
import { AppLoading } from '@/core/overlays/AppLoading';
import { AppMasking } from '@/core/overlays/AppMasking';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { Wallet } from '../Wallet';

const Stack = createNativeStackNavigator();

/**
 * A fresh server for each test, because the tests change a user's gold, buy packages and script
 * faults.
 */
const server = withBackend({ perTest: true, outsideAct: true });

/**
 * The other two routes are plain screens under the names the wallet jumps to. `AppNavigation` is
 * the container's ref, which lets code outside the components navigate.
 */
async function drawWallet() {
  render(
    <>
      <NavigationContainer ref={AppNavigation}>
        <Stack.Navigator initialRouteName="Wallet">
          <Stack.Screen name="Wallet" component={Wallet} />
          <Stack.Screen name="Token Details" component={PlainScreen} />
          <Stack.Screen name="Talked" component={PlainScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppLoading />
      <AppMasking />
    </>,
  );
  await until(() => AppNavigation.isReady());
  // The products have been asked for by now, but the balance may still be on its way, so tests
  // wait for it themselves.
  await until(() => sim.billing.calls.some(c => c.op === 'getProductDetails'));
}

// The balance starts at 0, so an amount such as 2345 or 1200 on the screen must have come from the
// server.
beforeEach(async () => {
  await resetSession();
  UserStore.update({
    token: DEMO_TOKEN,
    userId: DEMO_USER_ID,
    userInfo: { id: DEMO_USER_ID, country_code_ios2: 'GB' },
    tokenMoney: 0,
    payLink: { '2': 'https://pay.example/pays' },
  });
});

// The recharge callback is held outside the screen and would otherwise still be called in later
// tests.
afterEach(async () => {
  UserActions.setRechargeCallback(undefined);
  sim.reset();
});

describe('Wallet', () => {
  it('loads the balance when it opens and shows the packages and the ways to pay', async () => {
    server.state.users.get(DEMO_USER_ID)!.gold = 2345;
    await drawWallet();
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('2345'));
    expect(screen.getByText('Token balance')).toBeOnTheScreen();
    // Nothing has been pressed yet: this package is the one selected on opening.
    expect(screen.getByTestId('product-corvi.tokens.100').props.accessibilityState.selected).toBe(
      true,
    );
    expect(
      screen
        .getAllByTestId(/^pay-channel-/)
        .map(row => row.props.testID.replace('pay-channel-', '')),
    ).toEqual(['google', 'pays', 'code']);
  });

  it('buys the chosen package at once from the google row; the balance follows', async () => {
    const recharge = jest.fn();
    UserActions.setRechargeCallback(recharge);
    await drawWallet();
    // Waits for the opening balance before buying, so that 2400 can only be 1200 plus the 1200
    // tokens bought.
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('1200'));
    fireEvent.press(screen.getByTestId('product-corvi.tokens.1200'));
    fireEvent.press(screen.getByTestId('pay-channel-google'));
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('2400'));
    expect(sim.billing.consumed.map(p => p.productId)).toEqual(['corvi.tokens.1200']);
    expect(recharge).toHaveBeenCalledTimes(1);
  });

  it('leads to the token records from the header button "Details"', async () => {
    await drawWallet();
    fireEvent.press(screen.getByText('Details'));
    await until(() => stackNames().at(-1) === 'Token Details');
    // The wallet stays beneath the records, so going back returns to it.
    expect(stackNames()).toEqual(['Wallet', 'Token Details']);
  });

  it('opens the customer-service chat from "Payment Issue, please Contact us"', async () => {
    ConfigStore.setConfigData({ customer_service_account: { im: ['service01'] } });
    await drawWallet();
    fireEvent.press(screen.getByText('Payment Issue, please Contact us'));
    await until(() => stackNames().at(-1) === 'Talked');
  });

  it('keeps the last known balance when the reload fails', async () => {
    // Set after the hook's 0 and unlike the server's 1200, so 777 at the end shows that the failed
    // reload wrote neither a zero nor a new amount.
    UserStore.update({ tokenMoney: 777 });
    addSimFault(server.state, {
      path: '/useract/user/showWallet',
      body: { code: 500, message: 'Server busy', data: null },
    });
    await drawWallet();
    await until(() => wasRequested(server.state, '/useract/user/showWallet'));
    // A recorded request doesn't mean its reply has been handled. Without this pause the check
    // could pass before the failure had arrived.
    await settle(30);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('777');
  });
});
