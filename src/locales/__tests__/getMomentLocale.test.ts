/*
 * Checks the locale data by letting moment format one fixed date with it, and checks which tags
 * fall back to the en-gb data.
 */
import moment from 'moment';
import { getMomentLocale } from '../getMomentLocale';

const fixedDate = new Date(2027, 0, 15, 9, 5, 7);

/** Formats the date with the given data, installed under a name of the test's own. */
function formatWith(data: ReturnType<typeof getMomentLocale>, pattern: string): string {
  // Removes the definition left by an earlier call, so the next line defines the name afresh.
  moment.defineLocale('test-data', null);
  // A copy, because moment writes the locale's name into the object it is given.
  moment.defineLocale('test-data', { ...data });
  const text = moment(fixedDate).locale('test-data').format(pattern);
  // Defining a locale also makes it the global one, so English is restored.
  moment.locale('en');
  return text;
}

it('leaves moment on its own English locale when it loads', () => {
  expect(moment.locale()).toBe('en');
});

it.each([
  ['zh-cn', '2027/01/15', '周五', 1],
  ['en-gb', '15/01/2027', 'Fri', 1],
  ['hi', '१५/०१/२०२७', 'शुक्र', 0],
  ['vi', '15/01/2027', 'T6', 1],
  ['ar', '١٥/\u200f١/\u200f٢٠٢٧', 'جمعة', 6],
  ['id', '15/01/2027', 'Jum', 0],
])('gives the published data of %s', (tag, shortDate, weekday, firstDayOfWeek) => {
  const data = getMomentLocale(tag);
  expect(formatWith(data, 'L')).toBe(shortDate);
  expect(formatWith(data, 'ddd')).toBe(weekday);
  expect(data.week?.dow).toBe(firstDayOfWeek);
});

it.each(['zh-CN', 'fr', 'en', '', undefined, null, 'constructor'])(
  'gives the en-gb data for %j',
  tag => {
    // `toBe` demands the very same object. The tag 'constructor' would find an inherited member in
    // a careless object lookup.
    expect(getMomentLocale(tag)).toBe(getMomentLocale('en-gb'));
  },
);
