/*
 * Runs the payment list against a simulated backend and a mocked Linking.openURL: first which rows
 * appear and what a press does, then the recharge code from typing to the credited balance. Before
 * each test the session is reset and given links for channels 1 and 99, so a test that needs other
 * rows replaces payLink itself. Results are read from the screen, from the requests the server
 * recorded and from the balances on both sides.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { sim } from '../../../../sim/native';
import {
  DEMO_TOKEN,
  DEMO_USER_ID,
  paymentOf,
  readPageQuery,
  requestsTo,
  SECOND_USER_ID,
} from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { resetSession, settle, until } from '../../../../test/session';
import { AppLoading } from '@/core/overlays/AppLoading';
import { AppMasking } from '@/core/overlays/AppMasking';
import { UserStore } from '@/core/session/UserStore';
import { primaryColor } from '@/core/theme/colors';
import { ListChoose, type ListChooseProps } from '../ListChoose';
import type { Product } from '../Product';

/**
 * The cast changes only the type: openURL must already be a Jest mock, or mockReset in the set-up
 * would fail.
 */
const openURL = Linking.openURL as jest.Mock;

/**
 * The fields named by numbers are channel bonuses. "98" is 0 and "3" is absent, two ways of having
 * none.
 */
const PRODUCT: Product = {
  productId: 'corvi.tokens.550',
  title: '500 Tokens',
  gainTokenValue: 500,
  '1': 50,
  '2': 50,
  '98': 0,
  '99': 50,
  priceValue: 4.99,
  currency: 'USD',
};

const server = withBackend({ perTest: true, outsideAct: true });

/**
 * The overlays are mounted beside the list because ListChoose has no element of its own for a
 * result message.
 */
function draw(props: ListChooseProps = {}) {
  return render(
    <>
      <ListChoose product={PRODUCT} {...props} />
      <AppLoading />
      <AppMasking />
    </>,
  );
}

/**
 * Reads the keys back in the order drawn, so a comparison checks the order of the rows as well as
 * their presence.
 */
const rowKeys = () =>
  screen.getAllByTestId(/^pay-channel-/).map(row => row.props.testID.replace('pay-channel-', ''));
/**
 * The balance as the server holds it; UserStore.tokenMoney is the app's copy and follows after a
 * reload.
 */
const gold = () => server.state.users.get(DEMO_USER_ID)!.gold;
const requests = (path: string) => requestsTo(server.state, path);

beforeEach(async () => {
  await resetSession();
  UserStore.update({
    token: DEMO_TOKEN,
    userId: DEMO_USER_ID,
    payLink: { '1': 'https://pay.example/flutter', '99': 'https://pay.example/others' },
  });
  openURL.mockReset();
  // mockReset removes the mock's behaviour along with its calls, so the resolved promise has to be
  // set again.
  openURL.mockResolvedValue(undefined);
});

afterEach(async () => {
  sim.reset();
});

describe('ListChoose rows', () => {
  it('shows google and code always, and a numbered channel only while it has a link', () => {
    draw();
    expect(rowKeys()).toEqual(['google', 'flutter', 'others', 'code']);
  });

  it('redraws when the payment links change', async () => {
    draw();
    // The new map replaces the old one, so flutter and others lose their rows. Channel 3 gets
    // none, because linkOf treats an empty link as no link.
    UserStore.update({
      payLink: { '2': 'https://pay.example/pays', '98': 'https://pay.example/tm', '3': '' },
    });
    await waitFor(() => expect(rowKeys()).toEqual(['google', 'pays', 'tm', 'code']));
  });

  it.each([
    ['tm', '98', 0, 'nothing'],
    ['tm', '98', 50, '+50'],
    ['flutter', '1', undefined, 'nothing'],
  ])('beside the %s row (field "%s" = %s) shows %s', (key, field, value, shown) => {
    // The channel under test needs a link, or its row would not be drawn at all.
    UserStore.update({ payLink: { [field]: `https://pay.example/${key}` } });
    render(<ListChoose product={{ ...PRODUCT, [field]: value }} />);
    const row = screen.getByTestId(`pay-channel-${key}`);
    if (shown !== 'nothing') {
      expect(within(row).getByText(shown)).toBeOnTheScreen();
    } else {
      expect(within(row).queryByText(/^\+/)).toBeNull();
    }
  });

  it('in select mode only hands the row over, and marks the chosen one', () => {
    const onChoose = jest.fn();
    const view = draw({ onChoose });
    fireEvent.press(screen.getByTestId('pay-channel-others'));
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ key: 'others', url: 99 }));
    expect(openURL).not.toHaveBeenCalled();

    view.rerender(
      <ListChoose product={PRODUCT} onChoose={onChoose} payType={onChoose.mock.calls[0][0]} />,
    );
    // Finds the select-mode glyph by its icon name. Comparing the whole array also shows that the
    // row holds exactly one.
    const glyphColors = (key: string) =>
      screen
        .getByTestId(`pay-channel-${key}`)
        .findAll(node => node.props.name === 'iconxuanzhongx')
        .map(node => node.props.color);
    expect(glyphColors('others')).toEqual([primaryColor]);
    expect(glyphColors('google')).toEqual(['#aaa']);
  });

  it('in direct mode pays at once: an external row opens its page, then reloads the user and the balance', async () => {
    // With advanceTimers the fake clock keeps moving with real time, so the polling in until can
    // go on, while the long wait can still be skipped by hand.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      draw();
      fireEvent.press(screen.getByTestId('pay-channel-flutter'));
      await until(() => openURL.mock.calls.length === 1);
      const [address, query] = String(openURL.mock.calls[0][0]).split('?');
      expect(address).toBe('https://pay.example/flutter');
      expect(readPageQuery(query)).toMatchObject({ payType: '1', productId: 'corvi.tokens.550' });

      // Counted before the clock is moved, so the slice below holds just the requests that the
      // reload made.
      const after = server.state.requests.length;
      // 4900 ms stops short of BALANCE_RELOAD_MS (5000), so nothing may be sent yet; the next 100
      // ms complete the wait.
      jest.advanceTimersByTime(4900);
      expect(server.state.requests.length).toBe(after);
      jest.advanceTimersByTime(100);
      await until(() => requests('/useract/user/showWallet').length === 1);
      const paths = server.state.requests.slice(after).map(r => r.path);
      expect(paths).toEqual(['/useract/user/profile/mine', '/useract/user/showWallet']);
    } finally {
      // Done in finally, so a failed expectation does not leave the fake clock running for later
      // tests.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  it('in direct mode buys through the store on the google row', async () => {
    const before = gold();
    draw();
    fireEvent.press(screen.getByTestId('pay-channel-google'));
    // The balance grows by 550 although PRODUCT gives gainTokenValue as 500, so the credit does
    // not follow that field alone.
    await until(() => UserStore.tokenMoney === before + 550);
    expect(sim.billing.consumed).toHaveLength(1);
  });
});

describe('the recharge code', () => {
  const openDialog = () => {
    fireEvent.press(screen.getByTestId('pay-channel-code'));
    return screen.getByTestId('recharge-code-input');
  };
  // The text has to go in before OK, because submitCode reads it from the list's state and ignores
  // an empty one.
  const submit = (code: string) => {
    fireEvent.changeText(openDialog(), code);
    fireEvent.press(screen.getByText('OK'));
  };

  it('redeems a code as typed, reloads the user and shows the amount before the first "L"', async () => {
    const before = gold();
    draw();
    submit('500L7Q2X9K');
    await screen.findByText('Successfully exchanged');

    expect(requests('/useract/user/serialNumberRecharge').map(r => r.body)).toEqual([
      { serial_number: '500L7Q2X9K' },
    ]);
    expect(screen.getByText('500 Token')).toBeOnTheScreen();
    // The app's balance follows the success message by way of a reload, so it is waited for.
    await until(() => UserStore.tokenMoney === before + 500);
  });

  it('shows the whole code as the amount when it holds no "L"', async () => {
    // The server credits 40 tokens for this code, yet the message says "ABC123 Token": the amount
    // shown is cut from the code, not taken from the credit.
    paymentOf(server.state).codes.set('ABC123', { tokens: 40 });
    draw();
    submit('ABC123');
    expect(await screen.findByText('ABC123 Token')).toBeOnTheScreen();
  });

  it('"Again" opens an empty dialog for the next code', async () => {
    draw();
    submit('500L7Q2X9K');
    await screen.findByText('Successfully exchanged');
    fireEvent.press(screen.getByText('Again'));
    // "Again" ends in openRechargeCode, which the list handed to the exchange, and that clears the
    // text before the dialog shows.
    await until(() => screen.queryByTestId('recharge-code-input') !== null);
    expect(screen.getByTestId('recharge-code-input').props.value).toBe('');
  });

  it.each([
    ['an unknown code', 'NOPE', 'Invalid recharge code'],
    ['a used code', '300LDEMO01', 'This recharge code has already been used'],
  ])('shows the server message for %s and credits nothing', async (_case, code, message) => {
    // Set for both cases, though it matters just to the used code; the unknown one is not in the
    // server's list.
    paymentOf(server.state).codes.get('300LDEMO01')!.usedBy = SECOND_USER_ID;
    const before = gold();
    draw();
    submit(code);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Read from the server, so this rules out a credit there and not merely on the screen.
    expect(gold()).toBe(before);
    expect(screen.queryByText('Successfully exchanged')).toBeNull();
  });

  it('sends nothing for OK without a code, or for Cancel', async () => {
    draw();
    openDialog();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.changeText(openDialog(), '500L7Q2X9K');
    fireEvent.press(screen.getByText('Cancel'));
    // Leaves time for a stray request to arrive, since its absence proves nothing right after the
    // press.
    await settle(50);
    expect(requests('/useract/user/serialNumberRecharge')).toEqual([]);
    // Each opening starts empty.
    expect(openDialog().props.value).toBe('');
  });

  it('sends nothing and shows no success without a session', async () => {
    UserStore.update({ token: '' });
    draw();
    // Other tests redeem this same code with success, so here the session is what makes the
    // difference.
    submit('500L7Q2X9K');
    await settle(50);
    expect(requests('/useract/user/serialNumberRecharge')).toEqual([]);
    expect(screen.queryByText('Successfully exchanged')).toBeNull();
  });
});
