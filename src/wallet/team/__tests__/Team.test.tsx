import moment from 'moment';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  AGENCY_HOST_ID,
  AGENCY_HOST_TOKEN,
  AGENT_TOKEN,
  AGENT_USER_ID,
  requestsTo,
} from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { resetSession, until } from '../../../../test/session';
import { installDateLocale } from '@/core/locales/dateLocale';
import { AppNavigation } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { PickerStore } from '@/core/utils/picker/PickerStore';
import { hideTip } from '@/core/utils/tips';
import {
  buildWeekPicker,
  formatIndicator,
  pastWeekDates,
  rangeOfChoice,
  THIS_WEEK,
  topList,
} from '../indicators';
import { IndicatorsList } from '../IndicatorsList';
import { MyTeam } from '../MyTeam';
import { HostIndicators, hostIndicatorsTitle } from '../MyTeamIndicators';
import { Throttle } from '../WeekChooser';

const server = withBackend({ outsideAct: true });
const row = (key: string) => topList.find(r => r.key === key)!;
/**
 * Bounds in the device's time zone, as the picker's ranges are. The end is the last whole second
 * of the day, since `unix()` drops the milliseconds of 23:59:59.999.
 */
const localRange = (first: string, last: string) => ({
  start: moment(first).startOf('day').unix(),
  end: moment(last).endOf('day').unix(),
});

beforeEach(async () => {
  await resetSession();
  resetBackend(server);
});

// The locale and the fake timers are global to the file, so a test that changes them would
// otherwise alter the labels or stall the waits of the next one.
afterEach(() => {
  hideTip();
  installDateLocale('en-US');
  jest.useRealTimers();
});

describe('indicator figures', () => {
  // The whole part is a floor, not a rounding: 95.6 gives 95. The record has no `online_duration`,
  // and a missing field or a missing record counts as 0.
  it('shows whole parts: minutes with their unit, tokens grouped in panels and plain in past weeks', () => {
    const record = { get_token: 1234.56, talk_time: 95.6 };
    expect(formatIndicator(row('talk_time'), record)).toBe('95 mins');
    expect(formatIndicator(row('online_duration'), record)).toBe('0 mins');
    expect(formatIndicator(row('get_token'), record)).toBe('1,234');
    expect(formatIndicator(row('get_token'), record, false)).toBe('1234');
    expect(formatIndicator(row('get_token'), undefined)).toBe('0');
  });

  // The last day is read 1000 s before the end, at Sunday 23:43:20 UTC. At UTC+9 that is already
  // Monday 08:43:20, hence 05/13; at UTC-4 the start falls on Sunday 20:00, hence 05/05. Both
  // dates shift by the same offset.
  it.each([
    ['east of UTC (UTC+9)', 540, { last: '05/13', first: '05/06' }],
    ['at UTC', 0, { last: '05/12', first: '05/06' }],
    ['west of UTC (UTC-4)', -240, { last: '05/12', first: '05/05' }],
  ])('dates a past week in one time zone, %s', (_where, offset, dates) => {
    // Monday 6 May 2024 00:00 UTC to the next Monday 00:00 UTC.
    const start = Date.UTC(2024, 4, 6) / 1000;
    expect(pastWeekDates({ start, end: start + 7 * 86400 }, offset)).toEqual(dates);
  });
});

describe('week choices', () => {
  // Built while the tests are collected, before any hook runs, and with fixed bounds so that the
  // years listed don't depend on today.
  const picker = buildWeekPicker('2021-01-01', '2025-02-01');

  it('lists "This Week", then the years latest first, each with its weeks latest first', () => {
    expect(picker.data[0]).toEqual({ '': ['This Week'] });
    expect(picker.data.slice(1).map(e => Object.keys(e)[0])).toEqual([
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
    ]);
    // Entry 0 is "This Week" and entry 1 is 2025, so 2024 is entry 2. Its latest week is
    // 12/23-12/29: the Friday of the week after is 3 January 2025, which puts that week outside
    // 2024.
    const weeks2024 = (picker.data[2] as Record<string, string[]>)['2024'];
    expect(weeks2024[0]).toBe('12/23-12/29');
    expect(weeks2024.at(-1)).toBe('01/01-01/07');
  });

  it('loads Monday 6 May 2024 to Sunday 12 May 2024 for 05/06-05/12 of 2024', () => {
    expect(rangeOfChoice(picker, { key: '2024', label: '05/06-05/12' })).toEqual(
      localRange('2024-05-06', '2024-05-12'),
    );
  });

  it('loads a week running from December into January as it is labelled', () => {
    // Stepped on Friday 31 December 2021, so it stands under 2021.
    expect((picker.data.at(-1) as Record<string, string[]>)['2021'][0]).toBe('12/27-01/02');
    // The label names no year for its second date, and reading both under 2021 would end the range
    // on 2 January 2021. The stored Monday, 2021-12-27, gives the right end in 2022.
    expect(rangeOfChoice(picker, { key: '2021', label: '12/27-01/02' })).toEqual(
      localRange('2021-12-27', '2022-01-02'),
    );
  });

  it.each(['hi', 'ar'] as const)(
    'finds the range of a week labelled in %s from its dates',
    code => {
      // The locale has to be in place before the picker is built, because the labels are made
      // during the build.
      installDateLocale(code);
      const native = buildWeekPicker('2021-01-01', '2025-02-01');
      const labels = (native.data[2] as Record<string, string[]>)['2024'];
      // Found by position, so the test needs no text in the locale's own digits. The weeks run
      // latest first, so the last index is the week of 1 January 2024, and 18 weeks (126 days)
      // later is 6 May.
      const may = labels[labels.length - 1 - 18];
      expect(rangeOfChoice(native, { key: '2024', label: may })).toEqual(
        localRange('2024-05-06', '2024-05-12'),
      );
    },
  );

  it('loads this week for "This Week", Monday to Sunday', () => {
    const range = rangeOfChoice(picker, THIS_WEEK);
    expect(moment.unix(range.start).isoWeekday()).toBe(1);
    expect(moment.unix(range.end).isoWeekday()).toBe(7);
    // Seven days of 24 hours less one second: Monday 00:00:00 to Sunday 23:59:59.
    expect(range.end - range.start).toBe(7 * 86400 - 1);
  });
});

describe('own indicators', () => {
  const PATH = '/useract/user/agencyBroadcasterIndicator';
  const offsets = () =>
    requestsTo(server.state, PATH).map(r => (r.query as { offset: string }).offset);

  // The server holds 12 weeks, which arrive as 5, 5 and 2, so the offsets are the rows already
  // held: 0, 5 and 10. `toBe` compares `today` by identity, so a later page may not even replace
  // it with an equal record.
  it('asks with the offset of the weeks held while is_more says more follow, today from the first page', async () => {
    UserStore.update({ token: AGENCY_HOST_TOKEN, userId: AGENCY_HOST_ID });
    const list = new IndicatorsList();
    list.start();
    await until(() => !list.busy && list.rows.length === 5);
    const today = list.today;
    expect(today.get_token).toBeGreaterThan(0);
    list.loadMore();
    await until(() => !list.busy && list.rows.length === 10);
    expect(list.today).toBe(today);
    list.loadMore();
    await until(() => !list.busy && list.rows.length === 12);
    expect(list.more).toBe(false);
    list.loadMore();
    expect(offsets()).toEqual(['0', '5', '10']);
    list.close();
  });
});

describe('team', () => {
  // Runs after the file's own `beforeEach`, so the agent's login is not wiped by the session
  // reset.
  beforeEach(() => UserStore.update({ token: AGENT_TOKEN, userId: AGENT_USER_ID }));

  it('loads the totals and the hosts of the week chosen, and opens a host', async () => {
    await renderTestStack(['MyTeam', 'MyTeamIndicators'], { screens: { MyTeam } });
    await screen.findByText('Team details(6)');
    const first = requestsTo(server.state, '/useract/user/myTeam/broadcasters')[0].query;
    expect(first).toEqual({
      start: String(rangeOfChoice(buildWeekPicker(), THIS_WEEK).start),
      end: String(rangeOfChoice(buildWeekPicker(), THIS_WEEK).end),
    });
    expect(screen.getByTestId(`team-host-${AGENCY_HOST_ID}`)).toHaveTextContent(/Agency Host/);

    // The agent picks the week before this one.
    const lastWeek = moment().subtract(7, 'days');
    const label = `${lastWeek.clone().startOf('isoWeek').format('MM/DD')}-${lastWeek.clone().endOf('isoWeek').format('MM/DD')}`;
    // Counted before the choice, so that the wait below ends on the one request the choice adds
    // and not on an earlier one.
    const chosen = requestsTo(server.state, '/useract/user/myTeam/indicator').length;
    const picker = buildWeekPicker();
    // The year is looked up from the label, as around New Year last week may stand under either
    // year. Years run latest first, so an older year with the same label is not the one found.
    const key = Object.keys(picker.data.find(e => Object.values(e)[0].includes(label))!)[0];
    fireEvent.press(screen.getByTestId('team-week'));
    expect(PickerStore.visible).toBe(true);
    // Confirms through the callback the screen handed to the picker, in the picker's own form: the
    // year, then the label.
    act(() => PickerStore.options.onPickerConfirm?.([key, label]));
    await until(
      () => requestsTo(server.state, '/useract/user/myTeam/indicator').length === chosen + 1,
    );
    expect(requestsTo(server.state, '/useract/user/myTeam/indicator').at(-1)!.query).toEqual({
      start: String(lastWeek.clone().startOf('isoWeek').unix()),
      end: String(lastWeek.clone().endOf('isoWeek').unix()),
    });
    await waitFor(() => expect(screen.getByTestId('team-week')).toHaveTextContent(label));

    fireEvent.press(screen.getByTestId(`team-host-${AGENCY_HOST_ID}`));
    await until(() => AppNavigation.getCurrentRoute()?.name === 'MyTeamIndicators');
    expect(AppNavigation.getCurrentRoute()?.params).toEqual({
      uid: AGENCY_HOST_ID,
      name: 'Agency Host',
    });
  }, 20_000);

  it("loads both a host's day and week: neither cancels the other", async () => {
    const host = new HostIndicators(AGENCY_HOST_ID);
    host.loadToday();
    host.loadWeek();
    // Both loads go to the same path and differ only in their slot. If one cancelled the other,
    // its `get_token` would stay undefined and this wait would fail.
    await until(() => host.today.get_token !== undefined && host.week.get_token !== undefined);
    expect(host.week.get_token!).toBeGreaterThan(host.today.get_token!);
    expect(
      requestsTo(server.state, `/useract/user/myTeam/indicator/${AGENCY_HOST_ID}`),
    ).toHaveLength(2);
    host.dispose();
  });

  it('titles a host\'s indicators with the name, or "My token"', () => {
    expect([
      hostIndicatorsTitle('Ann'),
      hostIndicatorsTitle(''),
      hostIndicatorsTitle(undefined),
    ]).toEqual(["Ann's token", 'My token', 'My token']);
  });
});

describe('week load throttle', () => {
  // "a" runs at 0 ms and opens the window. "b" and "c" come at 50 ms, and "c" takes the place of
  // "b". Nothing more runs at 199 ms (50 + 149); "c" runs at 200 ms.
  it('runs the first call at once and the last of a burst when 200 ms have passed', () => {
    jest.useFakeTimers();
    const throttle = new Throttle(200);
    const runs: string[] = [];
    throttle.run(() => runs.push('a'));
    jest.advanceTimersByTime(50);
    throttle.run(() => runs.push('b'));
    throttle.run(() => runs.push('c'));
    expect(runs).toEqual(['a']);
    jest.advanceTimersByTime(149);
    expect(runs).toEqual(['a']);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['a', 'c']);
    // With no call waiting, the passing of time runs nothing again. The window is long over by
    // then, so "d" runs at once.
    jest.advanceTimersByTime(1000);
    expect(runs).toEqual(['a', 'c']);
    throttle.run(() => runs.push('d'));
    expect(runs).toEqual(['a', 'c', 'd']);
    throttle.cancel();
    expect(jest.getTimerCount()).toBe(0);
  });
});
