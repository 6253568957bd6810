import moment from 'moment';
import type { IconFontName } from '@/core/ui/IconFont';
import { thousands } from '@/core/utils/thousands';
import { getWeekEntries, getWeekStartAndEndTime } from '@/core/utils/timeRanges';
import type { PickerData, PickerValue } from '@/core/utils/picker/PickerStore';
import type { IndicatorRecord, RangeQuery } from './teamApi';

export type IndicatorKey = 'get_token' | 'talk_time' | 'online_duration';

export type IndicatorRow = {
  key: IndicatorKey;
  title: string;
  icon: IconFontName;
  suffix?: string;
};

/** The three indicators, in the order every panel shows them. */
export const topList: readonly IndicatorRow[] = [
  { key: 'get_token', title: 'Get token', icon: 'icon8' },
  { key: 'talk_time', title: 'Talk time', icon: 'iconshipin', suffix: ' mins' },
  {
    key: 'online_duration',
    title: 'Online duration',
    icon: 'iconicon-jinhangzhong',
    suffix: ' mins',
  },
];

const whole = (value: unknown): number => {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) ? n : 0;
};

/**
 * A figure as a panel shows it: with a unit, the whole part and the unit; the tokens as their
 * whole part grouped in thousands (or plain, for the past-week rows).
 */
export function formatIndicator(
  row: IndicatorRow,
  record: IndicatorRecord | undefined,
  grouped = true,
): string {
  const value = whole(record?.[row.key]);
  if (row.suffix) {
    return `${value}${row.suffix}`;
  }
  return grouped ? thousands(value) : String(value);
}

/**
 * A past week's two dates, both in the device's time zone (or at `utcOffset` minutes from
 * UTC): the last day (the end less 1000 s) and the first.
 */
export function pastWeekDates(
  record: IndicatorRecord,
  utcOffset?: number,
): { last: string; first: string } {
  const at = (seconds: number) => {
    const day = moment.unix(seconds).locale('en');
    return (utcOffset === undefined ? day : day.utcOffset(utcOffset)).format('MM/DD');
  };
  return { last: at(Number(record.end) - 1000), first: at(Number(record.start)) };
}

/** A week chosen on the picker: the year ("" for this week) and the label. */
export type WeekChoice = { key: string; label: string };

export const THIS_WEEK: WeekChoice = { key: '', label: 'This Week' };

/** The picker's data and, for each (year, label), the Monday its range is taken from. */
export type WeekPicker = { data: PickerData; mondays: Map<string, string> };

const choiceId = (key: PickerValue, label: PickerValue) => `${key}|${label}`;

/** "This Week", then every year latest first, each with its weeks latest first. */
export function buildWeekPicker(start?: string, end?: string): WeekPicker {
  const entries = getWeekEntries(start, end);
  const mondays = new Map<string, string>();
  const years = Object.keys(entries)
    .map(Number)
    .sort((a, b) => b - a);
  const data: PickerData = [{ '': [THIS_WEEK.label] }];
  for (const year of years) {
    const weeks = [...entries[year]].reverse();
    for (const week of weeks) {
      mondays.set(choiceId(year, week.label), week.monday);
    }
    data.push({ [String(year)]: weeks.map(w => w.label) });
  }
  return { data, mondays };
}

/**
 * The range of a choice, from the week's own dates (never from its label's text, whose digits
 * and year may mislead): this week for the empty key or a choice the picker does not hold.
 */
export function rangeOfChoice(picker: WeekPicker, choice: WeekChoice): RangeQuery {
  const monday =
    choice.key === '' ? undefined : picker.mondays.get(choiceId(choice.key, choice.label));
  const [start, end] = getWeekStartAndEndTime(monday ? moment(monday, 'YYYY-MM-DD') : undefined);
  return { start, end };
}
