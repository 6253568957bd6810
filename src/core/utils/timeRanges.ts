import moment, { type MomentInput } from 'moment';

/** A day or a week as [first second, last second], whole Unix seconds in the device's zone. */
export type SecondsRange = [number, number];

function dateOf(date?: MomentInput): moment.Moment {
  // An empty text or nothing means today.
  return date === undefined || date === null || date === '' ? moment() : moment(date);
}

export function getDayStartAndEndTime(date?: MomentInput): SecondsRange {
  const day = dateOf(date);
  return [day.clone().startOf('day').unix(), day.clone().endOf('day').unix()];
}

/**
 * Weeks run from Monday 00:00:00 to Sunday 23:59:59 whatever the UI language: the income and
 * task weeks are the server's Monday-to-Sunday weeks, and a locale whose week starts on
 * Monday or Saturday would otherwise shift them by a day or two. Only the names and formats
 * of dates follow the language.
 */
function weekOf(date?: MomentInput): [moment.Moment, moment.Moment] {
  const day = dateOf(date);
  return [day.clone().startOf('isoWeek'), day.clone().endOf('isoWeek')];
}

export function getWeekStartAndEndTime(date?: MomentInput): SecondsRange {
  const [first, last] = weekOf(date);
  return [first.unix(), last.unix()];
}

/** The week of the date as "MM/DD-MM/DD" (Monday, a hyphen, Sunday). */
export function getWeekStartAndEndTimeString(date?: MomentInput): string {
  const [first, last] = weekOf(date);
  return `${first.format('MM/DD')}-${last.format('MM/DD')}`;
}

/** Week labels by calendar year, in rising order. */
export type WeekList = Record<number, string[]>;

/** A week of the list: its label and its Monday ("YYYY-MM-DD"), which its range comes from. */
export type WeekEntry = { label: string; monday: string };

const DAY_TEXT = 'YYYY-MM-DD';

/**
 * The weeks from `start` on, stepping 7 days at a time while the stepping date lies before
 * `end`, each filed under the year of its stepping date (so a week that spans New Year goes to
 * the year in which it was stepped on), with its Monday beside its label.
 */
export function getWeekEntries(
  start = '2021-01-01',
  end: string = moment().locale('en').format(DAY_TEXT),
): Record<number, WeekEntry[]> {
  const list: Record<number, WeekEntry[]> = {};
  const last = moment(end, DAY_TEXT, true);
  const day = moment(start, DAY_TEXT, true);
  if (!day.isValid() || !last.isValid()) {
    return list;
  }
  while (day.isBefore(last, 'day')) {
    const monday = weekOf(day)[0].locale('en').format(DAY_TEXT);
    (list[day.year()] ??= []).push({ label: getWeekStartAndEndTimeString(day), monday });
    day.add(7, 'days');
  }
  return list;
}

/** The labels of `getWeekEntries`, by year. */
export function getWeekList(start?: string, end?: string): WeekList {
  const entries = getWeekEntries(start, end);
  return Object.fromEntries(
    Object.entries(entries).map(([year, weeks]) => [year, weeks.map(w => w.label)]),
  );
}
