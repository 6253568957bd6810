import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import {
  DEMO_TOKEN,
  DEMO_USER_ID,
  HOST_TOKEN,
  HOST_USER_ID,
  RECORDS_PER_DAY,
  addSimFault,
  incomeOf,
  requestsTo,
} from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { resetSession, settle, until } from '../../../../test/session';
import { UserStore } from '../../../core/session/UserStore';
import { PickerStore } from '../../../core/utils/picker/PickerStore';
import type { DayGroupedList } from '../DayGroupedList';
import { IncomeHistory } from '../IncomeHistory';
import { TrialCardOrderList, tokenDetailsList } from '../recordLists';
import { TokenRecordItem, WithdrawalRow } from '../TokenRecordItem';
import type { ShownRow, TokenRecord, WithdrawalRecord } from '../tokenRecord';

const server = withBackend({ outsideAct: true });

const TOKEN_PATH = '/useract/user/tokenDetails';
const TRIAL_PATH = '/useract/user/trialCardOrder';

const asked = (path: string) =>
  requestsTo(server.state, path).map(r => r.query as Record<string, string>);

/** Waits until the list has no page on its way. */
const idle = (list: DayGroupedList<object>) => until(() => !list.busy);

const lists: Array<{ close(): void }> = [];
const cleanUps: Array<() => void> = [];
const afterThis = (cleanUp: () => void) => cleanUps.push(cleanUp);
function open<L extends { start(): void; close(): void }>(list: L): L {
  lists.push(list);
  list.start();
  return list;
}

beforeEach(async () => {
  await resetSession();
  resetBackend(server);
  UserStore.update({ token: DEMO_TOKEN, userId: DEMO_USER_ID });
});

afterEach(() => {
  lists.splice(0).forEach(list => list.close());
  cleanUps.splice(0).forEach(cleanUp => cleanUp());
  PickerStore.hide();
});

describe('the day-grouped record list', () => {
  it('asks 20 records a page by offset and keeps a day that runs across pages under one band', async () => {
    const list = open(tokenDetailsList());
    await idle(list);
    list.loadMore();
    await idle(list);
    list.loadMore();
    await idle(list);
    expect(asked(TOKEN_PATH).map(q => q.offset)).toEqual(['0', '20', '40']);
    // 48 records, six a day: the fourth day is split by the first page break.
    expect(list.rows).toHaveLength(48);
    expect(list.more).toBe(false);
    const days = list.groups.map(g => g.day);
    expect(new Set(days).size).toBe(days.length);
    expect(list.groups.map(g => g.rows.length)).toEqual(Array(8).fill(RECORDS_PER_DAY));
    expect(list.groups[0].day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(list.groups[0].rows[0].time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(list.groups[0].rows[0].balance).toBe(1200);
  });

  it('asks for no second page while one is on its way', async () => {
    const list = open(tokenDetailsList());
    await idle(list);
    addSimFault(server.state, { path: TOKEN_PATH, query: { offset: '20' }, delayMs: 150 });
    list.loadMore();
    list.loadMore();
    list.loadMore();
    await idle(list);
    expect(asked(TOKEN_PATH).map(q => q.offset)).toEqual(['0', '20']);
  });

  it('asks again for a page that failed, at the next end of the list', async () => {
    const list = open(tokenDetailsList());
    await idle(list);
    addSimFault(server.state, {
      path: TOKEN_PATH,
      query: { offset: '20' },
      status: 500,
      body: { code: 500, message: 'busy', data: null },
    });
    list.loadMore();
    await idle(list);
    expect(list.rows).toHaveLength(20);
    expect(list.more).toBe(true);
    list.loadMore();
    await idle(list);
    expect(asked(TOKEN_PATH).map(q => q.offset)).toEqual(['0', '20', '20']);
    expect(list.rows).toHaveLength(40);
  });

  it('ends the paging at an empty page that came after a page announcing more', async () => {
    const list = open(tokenDetailsList());
    await idle(list);
    addSimFault(server.state, {
      path: TOKEN_PATH,
      query: { offset: '20' },
      body: { code: 200, message: 'success', data: { recharges: [], is_more: true } },
    });
    list.loadMore();
    await idle(list);
    list.loadMore();
    await settle(30);
    expect(asked(TOKEN_PATH)).toHaveLength(2);
    expect(list.more).toBe(false);
    expect(list.rows).toHaveLength(20);
  });
});

describe('the trial-card filter', () => {
  beforeEach(() => {
    UserStore.update({ token: HOST_TOKEN, userId: HOST_USER_ID });
  });

  it('starts again at page 0 with the chosen filter, and later pages keep it', async () => {
    const list = open(new TrialCardOrderList());
    await idle(list);
    list.loadMore();
    await idle(list);
    list.loadMore();
    await idle(list);
    list.choose('Rewards');
    await idle(list);
    list.loadMore();
    await idle(list);
    expect(asked(TRIAL_PATH).map(q => [q.offset, q.status])).toEqual([
      ['0', undefined],
      ['20', undefined],
      ['40', undefined],
      ['0', 'convert_profit'],
    ]);
    // Fifteen of the 45 orders are rewards: one page.
    expect(list.rows.every(r => r.type === 'convert_experience_profit')).toBe(true);
    expect(list.rows).toHaveLength(15);

    list.choose('No Rewards');
    await idle(list);
    list.loadMore();
    await idle(list);
    expect(
      asked(TRIAL_PATH)
        .slice(4)
        .map(q => [q.offset, q.status]),
    ).toEqual([
      ['0', 'other_profit'],
      ['20', 'other_profit'],
    ]);
  });

  it('goes back to all orders when pulled to refresh with nothing shown', async () => {
    const income = incomeOf(server.state, HOST_USER_ID);
    const orders = income.trialCardOrders;
    income.trialCardOrders = [];
    afterThis(() => {
      income.trialCardOrders = orders;
    });
    const list = open(new TrialCardOrderList());
    await idle(list);
    list.choose('Rewards');
    await idle(list);
    expect(list.rows).toHaveLength(0);
    list.refresh();
    await idle(list);
    expect(list.filter).toBe('All');
    expect(asked(TRIAL_PATH).map(q => q.status)).toEqual([undefined, 'convert_profit', undefined]);
  });
});

const row = <R extends object>(record: R): ShownRow<R> => ({
  key: '1',
  day: '2024-05-01',
  time: '12:00:00',
  ...record,
});

const colourOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { color?: string } | undefined)?.color;

describe('TokenRecordItem', () => {
  it.each<[string, TokenRecord, string, string]>([
    [
      'a gift given',
      { type: 'gift', is_receiver: false, pay_value: 99, other_name: 'Mia' },
      'You give a gift to Mia',
      '-99 Token',
    ],
    [
      'a gift received',
      { type: 'gift', is_receiver: true, gain_value: 20, other_name: 'Mia' },
      'You received a gift from Mia',
      '+20 Token',
    ],
    [
      'a recharge',
      { type: 'cash', gain_value: 100, other_name: 'x' },
      'Recharge 100 token',
      '+100 Token',
    ],
    [
      'a recharge without its gain',
      { type: 'cash', pay_value: 5, other_name: 'Store' },
      'Recharge Store token',
      '-5 Token',
    ],
    [
      'a paid message',
      { type: 'text', gain_value: 0, pay_value: 30, other_name: 'Lena' },
      'Sent a message to Lena',
      '-30 Token',
    ],
    [
      'a bought photo',
      { type: 'media', pay_value: 150, other_name: 'Aiko' },
      "Buy Aiko's photo(Video)",
      '-150 Token',
    ],
    [
      'an unknown kind',
      { type: 'lottery', gain_value: 100, payment_content: 'Lucky turntable prize' },
      'Lucky turntable prize',
      '+100 Token',
    ],
  ])('%s', (_name, record, description, amount) => {
    render(<TokenRecordItem item={row({ ...record, balance: 700 })} />);
    expect(screen.getByTestId('record-description')).toHaveTextContent(description);
    expect(screen.getByTestId('record-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('record-balance')).toHaveTextContent('Balance: 700');
    expect(colourOf(screen.getByTestId('record-amount'))).toBe('#f9b721');
  });

  it('draws the person inside a description in its own colour', () => {
    render(<TokenRecordItem item={row({ type: 'gift', is_receiver: false, other_name: 'Mia' })} />);
    expect(colourOf(within(screen.getByTestId('record-description')).getByText('Mia'))).toBe(
      'rgb(10,9,153)',
    );
  });

  it.each<[string, TokenRecord, string | null, string | null]>([
    [
      'a converted reward',
      { type: 'convert_experience_profit', gain_value: 30, other_name: 'Mia' },
      'Rewards',
      'Get +30 token',
    ],
    [
      'a reception',
      { type: 'video_experience', gain_value: 12, other_name: 'Mia' },
      'Reception income',
      'Get +12 token',
    ],
    [
      'an order without a gain',
      { type: 'video_experience', gain_value: 0, other_name: 'Mia' },
      null,
      null,
    ],
  ])('income layout: %s', (_name, record, kind, amount) => {
    render(<TokenRecordItem type={1} item={row(record)} />);
    expect(screen.queryByTestId('record-kind')?.props.children ?? null).toBe(kind);
    if (amount) {
      expect(screen.getByTestId('record-amount')).toHaveTextContent(amount);
    } else {
      expect(screen.queryByTestId('record-amount')).toBeNull();
    }
    expect(screen.queryByTestId('record-balance')).toBeNull();
  });

  it.each<[string, WithdrawalRecord, string, string | null, string | null]>([
    [
      'pesos, failed',
      { gain_cash: 480, currency_type: 'PHP', status: 2 },
      'Exchange 480P',
      'Failed, points returned',
      '#ff807e',
    ],
    [
      'dollars, paid',
      { gain_cash: 10, currency_type: 'USD', status: 3 },
      'Exchange 10$',
      'Received account',
      '#f9b721',
    ],
    [
      'dollars, under review',
      { gain_cash: 15, currency_type: 'USD', status: 0 },
      'Exchange 15$',
      'Under review',
      '#666',
    ],
    [
      'being paid, as text',
      { gain_cash: 15, currency_type: 'USD', status: '1' as never },
      'Exchange 15$',
      'Payment in progress',
      '#666',
    ],
    [
      'another currency, a state unknown',
      { gain_cash: 7, currency_type: 'EUR', status: 9 },
      'Exchange 7',
      null,
      null,
    ],
  ])('withdrawal row: %s', (_name, record, amount, status, colour) => {
    render(<WithdrawalRow item={row(record)} />);
    expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent(amount, { exact: true });
    const shown = screen.queryByTestId('withdrawal-status');
    expect(shown?.props.children ?? null).toBe(status);
    expect(shown ? colourOf(shown) : null).toBe(colour);
  });
});

describe('IncomeHistory', () => {
  beforeEach(() => {
    UserStore.update({ token: HOST_TOKEN, userId: HOST_USER_ID });
  });

  it.each([
    [{}, ['Tokens', 'Trial card order', 'Cash'], 'Tokens'],
    [{ hideCash: true }, ['Tokens', 'Trial card order'], 'Tokens'],
    [{ index: 2 }, ['Tokens', 'Trial card order', 'Cash'], 'Cash'],
  ])('opened with %p shows %p, %s first', async (params, titles, first) => {
    function Screen() {
      return <IncomeHistory route={{ key: 'h', name: 'IncomeHistory', params }} />;
    }
    await renderTestStack(['IncomeHistory'], { screens: { IncomeHistory: Screen } });
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map(tab => within(tab).getByText(/.+/).props.children[0])).toEqual(titles);
    const selected = tabs.find(tab => tab.props.accessibilityState?.selected);
    expect(within(selected!).getByText(first)).toBeOnTheScreen();
  });

  it('lists the withdrawals with their states and opens the filter picker from a day band', async () => {
    function Screen() {
      return <IncomeHistory route={{ key: 'h', name: 'IncomeHistory', params: { index: 1 } }} />;
    }
    await renderTestStack(['IncomeHistory'], { screens: { IncomeHistory: Screen } });
    const filters = await screen.findAllByTestId('trial-card-filter');
    fireEvent.press(filters[0]);
    expect(PickerStore.visible).toBe(true);
    expect(PickerStore.options.pickerData).toEqual(['All', 'Rewards', 'No Rewards']);
    expect(PickerStore.options.pickerTitleText).toBe('');
    PickerStore.select(0, 1);
    PickerStore.confirm();
    await waitFor(() => expect(asked(TRIAL_PATH).at(-1)?.status).toBe('convert_profit'));
    await waitFor(() =>
      expect(screen.getAllByTestId('trial-card-filter')[0]).toHaveTextContent(/^Rewards/),
    );

    fireEvent.press(screen.getAllByRole('tab')[2]);
    const states = await screen.findAllByTestId('withdrawal-status');
    expect(states.map(s => s.props.children)).toEqual(['Under review', 'Received account']);
  });
});
