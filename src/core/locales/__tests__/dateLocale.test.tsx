/*
 * Checks that the language chosen in `ConfigStore` reaches the dates moment formats. The
 * provider's effect installs the moment locale first and then sets the table, which redraws the
 * callers of `renderTime`. moment's locale is global and survives from test to test; selecting
 * English in `beforeEach` changes only the store, and the provider each test mounts applies it to
 * moment.
 */
import React from 'react';
import { Text } from 'react-native';
import moment from 'moment';
import { act, render, screen } from '@testing-library/react-native';
import { composeApp } from '../../app/compose';
import { ConfigStore } from '../../config/ConfigStore';
import { locales, type LocaleTable } from '../locales';
import { LocalesProvider } from '../LocalesProvider';
import { renderTime } from '../LocalesText';

// Tables of the test's own in place of the translations that compose.ts plugs in.
const registry = locales as Record<string, LocaleTable>;
const TEST_CODES = ['zh-CN', 'vi', 'ar'];

function setLangCode(code: string) {
  act(() => ConfigStore.changeLang(code, code));
}

/** Unix seconds of 11:00 today, local time: "today" in every locale's calendar. */
const elevenToday = moment().startOf('day').add(11, 'hours').unix();
/**
 * Months count from 0, so this is 15 January 2027, a Friday. A day above 12 makes the order of day
 * and month visible in the short date.
 */
const fixedDate = new Date(2027, 0, 15, 9, 5, 7);

function Clock({ seconds }: { seconds: number | null }) {
  return <Text testID="clock">{seconds == null ? '-' : renderTime(seconds)}</Text>;
}

// The date-locale map comes with the translations, through the composition root.
beforeAll(() => composeApp());

beforeEach(() => {
  // The provider resolves a code without a table to English and would then install English dates,
  // so each tested code needs a table, though one key is enough.
  for (const code of TEST_CODES) {
    registry[code] = { 'tab.HOME': code };
  }
  setLangCode('en-US');
});

afterEach(() => {
  for (const code of TEST_CODES) {
    delete registry[code];
  }
});

it('formats English with moment\'s own "en", not "en-gb"', () => {
  // No children are needed: the provider's effect alone sets moment's locale.
  render(<LocalesProvider />);
  expect(moment.locale()).toBe('en');
  expect(moment(fixedDate).format('L')).toBe('01/15/2027');
  expect(moment(fixedDate).format('ddd')).toBe('Fri');
});

it.each([
  ['zh-CN', 'zh-cn', '今天11:00', '2027/01/15', '周五'],
  ['vi', 'vi', 'Hôm nay lúc 11:00', '15/01/2027', 'T6'],
  ['ar', 'ar', 'اليوم عند الساعة ١١:٠٠', '١٥/\u200f١/\u200f٢٠٢٧', 'جمعة'],
])('%s installs moment locale %s', (code, momentName, today, shortDate, weekday) => {
  render(
    <LocalesProvider>
      <Clock seconds={elevenToday} />
    </LocalesProvider>,
  );
  // The switch comes after mounting in English, so the clock has to redraw and not merely start
  // out right. The moment names are lower-case because `installDateLocale` lower-cases the code.
  setLangCode(code);
  expect(moment.locale()).toBe(momentName);
  expect(screen.getByTestId('clock')).toHaveTextContent(today);
  expect(moment(fixedDate).format('L')).toBe(shortDate);
  expect(moment(fixedDate).format('ddd')).toBe(weekday);
});

it('redraws calendar texts on a language change, also back and forth', () => {
  render(
    <LocalesProvider>
      <Clock seconds={elevenToday} />
    </LocalesProvider>,
  );
  expect(screen.getByTestId('clock')).toHaveTextContent('Today at 11:00 AM');

  setLangCode('zh-CN');
  expect(screen.getByTestId('clock')).toHaveTextContent('今天11:00');

  setLangCode('en-US');
  expect(screen.getByTestId('clock')).toHaveTextContent('Today at 11:00 AM');
  expect(moment.locale()).toBe('en');

  // The second visit defines "zh-cn" again, which takes the path that drops the earlier definition
  // first.
  setLangCode('zh-CN');
  expect(screen.getByTestId('clock')).toHaveTextContent('今天11:00');
});

it('gives the calendar text of older times as a weekday or a date', () => {
  // The global locale may still be the one an earlier test left, so the expected weekday is pinned
  // to English here; clones keep that locale.
  const now = moment().locale('en');
  // Two days back falls within moment's past week and is worded "Last", weekday and time. Forty
  // days back lies outside it and gives the plain date.
  const twoDaysAgo = now.clone().subtract(2, 'days').hour(9).minute(30);
  const lastMonth = now.clone().subtract(40, 'days');
  render(
    <LocalesProvider>
      <Clock seconds={twoDaysAgo.unix()} />
    </LocalesProvider>,
  );
  expect(screen.getByTestId('clock')).toHaveTextContent(
    `Last ${twoDaysAgo.format('dddd')} at 9:30 AM`,
  );

  screen.rerender(
    <LocalesProvider>
      <Clock seconds={lastMonth.unix()} />
    </LocalesProvider>,
  );
  expect(screen.getByTestId('clock')).toHaveTextContent(lastMonth.format('MM/DD/YYYY'));
});

it('may be called in a branch', () => {
  render(
    <LocalesProvider>
      <Clock seconds={null} />
    </LocalesProvider>,
  );
  expect(screen.getByTestId('clock')).toHaveTextContent('-');
  // The same component goes from a drawing that skips `renderTime` to one that calls it, which
  // `use` permits.
  screen.rerender(
    <LocalesProvider>
      <Clock seconds={elevenToday} />
    </LocalesProvider>,
  );
  expect(screen.getByTestId('clock')).toHaveTextContent('Today at 11:00 AM');
});
