/*
 * Drives the income screen and the account page against a simulated server, from the press of a
 * button to the body of the request that arrives. `beforeEach` gives a known start: one gcash
 * account, 12.5 points, a rate of 100 and a verified host. A test that needs other server data has
 * to change it before the screen opens, because opening is what loads it. Results are read from
 * the screen, the recorded requests, the navigation stack and the shared stores.
 */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  HOST_TOKEN,
  HOST_USER_ID,
  addSimFault,
  incomeOf,
  requestsTo,
  userExtras,
} from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { resetSession, settle, until } from '../../../../test/session';
import { ConfigStore } from '../../../core/config/ConfigStore';
import { MoneyTip } from '../../../core/overlays/MoneyTip';
import { MoneyTipStore } from '../../../core/overlays/MoneyTipStore';
import { UserStore } from '../../../core/session/UserStore';
import { hideTip } from '../../../core/utils/tips';
import { AccountInformation } from '../AccountInformation';
import { Income } from '../Income';

const server = withBackend({ outsideAct: true });

const WITHDRAW = '/useract/user/exchangeV2';
/**
 * One path serves the account page in three ways: GET lists the accounts, POST adds one and PUT
 * revises one. A lookup of its requests therefore has to name the method as well.
 */
const PAYMENT = '/useract/user/payment';

/**
 * A function, so each call looks the user up in the server's current state. The `!` relies on the
 * simulated server having this user.
 */
const host = () => server.state.users.get(HOST_USER_ID)!;
const extras = () => userExtras(server.state, host());

const withdrawals = () => requestsTo(server.state, WITHDRAW, 'POST');

/** The income screen with the money tip beside it, as App draws the tip over every screen. */
function IncomeWithTip(props: React.ComponentProps<typeof Income>) {
  return (
    <>
      <Income {...props} />
      <MoneyTip />
    </>
  );
}

/**
 * Registers the pages that the income screen can lead to, so that `jump` and `replace` have
 * somewhere to go and the stack names can be checked afterwards.
 */
async function openIncome() {
  await renderTestStack(
    ['Income', 'Account Information', 'IncomeHistory', 'Official certification', 'Login'],
    { screens: { Income: IncomeWithTip } },
  );
  await until(() => requestsTo(server.state, PAYMENT, 'GET').length > 0);
  // Waits for the data and not just for the request, since a press before the points arrive would
  // meet the minimum tip. `payAccount.length` counts method groups, not accounts, so the wait also
  // ends when both groups are empty.
  await until(() => UserStore.cash !== 0 && UserStore.payAccount.length > 0);
}

/** Presses Withdraw, then the gcash header line of the chooser. */
async function chooseGcash() {
  fireEvent.press(screen.getByTestId('income-withdraw'));
  fireEvent.press(await screen.findByTestId('chooser-group-gcash'));
  return screen.findByTestId('withdraw-confirmation');
}

/**
 * Searches inside the dialog only, so the same word elsewhere on the screen is not pressed by
 * mistake.
 */
const pressDialogButton = (title: string) =>
  fireEvent.press(within(screen.getByTestId('app-masking-dialog')).getByText(title));

// The resets come first and the test data after them, so that a reset cannot wipe what the tests
// rely on.
beforeEach(async () => {
  await resetSession();
  resetBackend(server);
  ConfigStore.setConfigData({ exchange_rate: 100 });
  host().is_real_person = 1;
  extras().exchange_cash = 12.5;
  extras().payoutAccounts = {
    gcash: [{ id: 501, account_name: 'Demo Host', account_number: '09171234567' }],
    paypal: [],
  };
  // Emptied in place, so the array stays the same one and `withdrawals[0]` is the withdrawal made
  // by the running test.
  incomeOf(server.state, HOST_USER_ID).withdrawals.splice(0, Infinity);
  UserStore.update({
    token: HOST_TOKEN,
    userId: HOST_USER_ID,
    userInfo: { id: HOST_USER_ID, is_broadcaster: true, is_real_person: 1 },
  });
  MoneyTipStore.close();
});

// Tips are opened through shared modules and not held by the rendered screen, so they are closed
// by hand to keep them out of the next test.
afterEach(() => {
  hideTip();
  MoneyTipStore.close();
});

describe('Income', () => {
  it('shows the balance and the points, and withdraws the whole points to the chosen account', async () => {
    extras().gain_token = 5230;
    await openIncome();
    expect(screen.getByTestId('income-gain')).toHaveTextContent('5230');
    expect(screen.getByTestId('income-cash')).toHaveTextContent('12.5');
    fireEvent.press(screen.getByTestId('income-withdraw'));
    // The chooser lists only the methods with accounts, with what each pays.
    expect(await screen.findByTestId('payout-amount-gcash')).toHaveTextContent('576P');
    expect(screen.queryByTestId('chooser-group-paypal')).toBeNull();
    fireEvent.press(screen.getByTestId('chooser-account-501'));
    const confirmation = await screen.findByTestId('withdraw-confirmation');
    expect(confirmation).toHaveTextContent(/gcash/);
    expect(confirmation).toHaveTextContent(/Name：Demo Host/);
    expect(confirmation).toHaveTextContent(/Account：09171234567/);
    expect(within(confirmation).getByTestId('payout-amount-gcash')).toHaveTextContent('576P');

    pressDialogButton('OK');
    await until(() => withdrawals().length === 1);
    // Of the 12.5 points only 12 are withdrawn: `expend` is 12 × 100 = 1200, and gcash pays 48.04
    // × 12 = 576.48, cut to 576. It is the same 576 that the chooser and the confirmation showed
    // before.
    expect(withdrawals()[0].body).toEqual({
      account_name: 'Demo Host',
      account_number: '09171234567',
      account_type: 'gcash',
      currency_type: 'PHP',
      expend: 1200,
      gain_cash: 576,
    });
    await waitFor(() =>
      expect(screen.getByTestId('money-tip-title')).toHaveTextContent(
        'Your withdrawal application has been submitted and will be processed within 1-3 working days',
      ),
    );
    // The income is loaded again: the server kept the half point.
    await waitFor(() => expect(screen.getByTestId('income-cash')).toHaveTextContent('0.5'));
    expect(incomeOf(server.state, HOST_USER_ID).withdrawals[0]).toMatchObject({
      gain_cash: 576,
      currency_type: 'PHP',
      status: 0,
    });
  });

  it('refuses less than 10 points with the minimum tip, and opens no chooser', async () => {
    extras().exchange_cash = 9.999;
    await openIncome();
    // The points are cut to two decimals, not rounded: rounding 9.999 would give 10.00 and let the
    // withdrawal through.
    expect(UserStore.cash).toBe('9.99');
    fireEvent.press(screen.getByTestId('income-withdraw'));
    expect(await screen.findByTestId('min-withdraw-tip')).toHaveTextContent(
      'Your account needs minimum\n10 Corvi Points to start withdraw process',
    );
    expect(screen.queryByTestId('account-chooser')).toBeNull();
  });

  it('without an account, sends the user to add one in place of the income screen', async () => {
    extras().payoutAccounts = { gcash: [], paypal: [] };
    await openIncome();
    fireEvent.press(screen.getByTestId('income-withdraw'));
    await screen.findByText("You haven't added the account yet");
    pressDialogButton('OK');
    // The stack holds the account page alone, because `replace` took the income screen off it;
    // with `jump` both names would be there.
    await waitFor(() => expect(stackNames()).toEqual(['Account Information']));
  });

  it('with no exchange rate configured, refuses on the phone and sends nothing', async () => {
    ConfigStore.setConfigData({ exchange_rate: 0 });
    await openIncome();
    fireEvent.press(screen.getByTestId('income-withdraw'));
    await screen.findByText('Withdrawal is not available right now, please try again later');
    expect(screen.queryByTestId('account-chooser')).toBeNull();
    // A request sent by mistake would arrive a little later, so the test waits before it counts
    // none.
    await settle(30);
    expect(withdrawals()).toHaveLength(0);
  });

  // "Change" runs all the checks again, and they pass because neither the points nor the rate has
  // changed.
  it('"Change" opens the chooser again', async () => {
    await openIncome();
    await chooseGcash();
    pressDialogButton('Change');
    expect(await screen.findByTestId('account-chooser')).toBeOnTheScreen();
  });

  // A null tip stands for no tip at all: state 3 is none of the known ones, so OK closes the
  // matter silently.
  it.each([
    [-1, 'Your account has been submitted and approved within 1-3 days'],
    [0, 'You have to verify your real name before you can withdraw cash'],
    [3, null],
  ])('real-name state %p: no request, and the money tip %p', async (state, tip) => {
    UserStore.update({ userInfo: { ...UserStore.userInfo, is_real_person: state } });
    await openIncome();
    // The chooser and the confirmation still open in these states, because the real-name state is
    // looked at only after OK.
    await chooseGcash();
    pressDialogButton('OK');
    await settle(50);
    expect(withdrawals()).toHaveLength(0);
    expect(MoneyTipStore.visible).toBe(tip !== null);
    if (tip) {
      expect(screen.getByTestId('money-tip-title')).toHaveTextContent(tip);
    }
    // Of the two tips in the table only the one for state 0 leads somewhere: its OK opens the
    // certification page on top of the income screen.
    if (state === 0) {
      fireEvent.press(screen.getByTestId('money-tip-ok'));
      await waitFor(() => expect(stackNames().at(-1)).toBe('Official certification'));
    }
  });

  // The refusal makes the request throw, which skips both the reload and the success tip in
  // `submit`; the points therefore stay at 12.5.
  it('shows the refusal of a withdrawal and keeps the figures', async () => {
    addSimFault(server.state, {
      path: WITHDRAW,
      method: 'POST',
      body: { code: 4100, message: 'Withdrawals are closed today', data: null },
    });
    await openIncome();
    await chooseGcash();
    pressDialogButton('OK');
    await screen.findByText('Withdrawals are closed today');
    expect(MoneyTipStore.visible).toBe(false);
    expect(screen.getByTestId('income-cash')).toHaveTextContent('12.5');
  });

  it('says nothing was submitted when the session has gone, and goes to sign-in', async () => {
    await openIncome();
    await chooseGcash();
    // The token goes only after the confirmation is open, so the earlier steps pass and the
    // missing session is met by the request itself. `submit` then gets no reply and returns
    // without the success tip.
    UserStore.update({ token: '' });
    pressDialogButton('OK');
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    await settle(30);
    expect(withdrawals()).toHaveLength(0);
    expect(MoneyTipStore.visible).toBe(false);
  });

  it('the header opens the records', async () => {
    await openIncome();
    fireEvent.press(screen.getByText('Details'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('IncomeHistory'));
  });
});

describe('Account Information', () => {
  // Waits for account 501, the gcash account set in `beforeEach`, so that the list is loaded
  // before a test presses anything in it.
  async function openAccounts() {
    await renderTestStack(['Account Information'], {
      screens: { 'Account Information': AccountInformation },
    });
    await screen.findByTestId('payout-account-501');
  }

  // null leaves a field as the form opened it, while an empty text clears it. The difference
  // matters when revising, where the form starts with the saved values.
  const fill = (name: string | null, number: string | null) => {
    if (name !== null) {
      fireEvent.changeText(screen.getByTestId('account-name-input'), name);
    }
    if (number !== null) {
      fireEvent.changeText(screen.getByTestId('account-number-input'), number);
    }
    fireEvent.press(screen.getByText('OK'));
  };

  it('adds an account to a method without one: the method then offers "revise" only', async () => {
    await openAccounts();
    const paypal = screen.getByTestId('payout-group-paypal');
    fireEvent.press(within(paypal).getByText('add'));
    expect(screen.getByText('Add paypal account')).toBeOnTheScreen();
    expect(screen.getByTestId('account-name-input').props.placeholder).toBe('paypal Name');
    expect(screen.getByTestId('account-number-input').props.placeholder).toBe('paypal Account');
    fill('Demo Host', 'host@example.com');
    await screen.findByText(
      'Please check the account, account error will not be able to withdraw cash',
    );
    // A new account is sent without an id; the revision in the next test carries `payment_id`,
    // which tells the server which account to change.
    expect(requestsTo(server.state, PAYMENT, 'POST')[0].body).toEqual({
      account_type: 'paypal',
      account_name: 'Demo Host',
      account_number: 'host@example.com',
    });
    await waitFor(() =>
      expect(
        within(screen.getByTestId('payout-group-paypal')).getByText('revise'),
      ).toBeOnTheScreen(),
    );
    expect(within(screen.getByTestId('payout-group-paypal')).queryByText('add')).toBeNull();
  });

  it('revises an account in place, by its id', async () => {
    await openAccounts();
    fireEvent.press(within(screen.getByTestId('payout-account-501')).getByText('revise'));
    expect(screen.getByTestId('account-number-input').props.value).toBe('09171234567');
    fill(null, '09179999999');
    await waitFor(() =>
      expect(screen.getByTestId('payout-account-501')).toHaveTextContent(/Account：09179999999/),
    );
    // The body holds the whole account although only the number was typed: the name comes from the
    // value the form was opened with.
    expect(requestsTo(server.state, PAYMENT, 'PUT')[0].body).toEqual({
      payment_id: 501,
      account_type: 'gcash',
      account_name: 'Demo Host',
      account_number: '09179999999',
    });
  });

  // Each row breaks one rule and leaves the other field at its saved, valid value, so the message
  // can only come from the field under test. The name of 60 letters is over the limit of 50.
  it.each([
    ['a cleared name', '', null, 'name or account cannot be empty'],
    ['letters in a gcash number', null, '0917abc', 'The account number must be digits only'],
    ['a name too long', 'N'.repeat(60), null, 'The name or account is too long'],
  ])('refuses %s and sends nothing', async (_what, name, number, message) => {
    await openAccounts();
    fireEvent.press(within(screen.getByTestId('payout-account-501')).getByText('revise'));
    fill(name, number);
    await screen.findByText(message);
    await settle(30);
    expect(requestsTo(server.state, PAYMENT, 'PUT')).toHaveLength(0);
    expect(screen.getByTestId('payout-account-501')).toHaveTextContent(/09171234567/);
  });

  it('shows a refusal of the server and keeps the list', async () => {
    addSimFault(server.state, {
      path: PAYMENT,
      method: 'PUT',
      body: { code: 4200, message: 'Account locked', data: null },
    });
    await openAccounts();
    fireEvent.press(within(screen.getByTestId('payout-account-501')).getByText('revise'));
    fill(null, '09170000000');
    await screen.findByText('Account locked');
    // The old number has to be on the screen after the refusal: a revision that the server did not
    // accept must not stay in the list.
    expect(screen.getByTestId('payout-account-501')).toHaveTextContent(/09171234567/);
  });
});
