/*
 * Checks day and week bounds, given as Unix seconds in the device's zone, and the week labels
 * grouped by year. Weeks must run Monday to Sunday whatever language moment is set to, while the
 * labels use that language's digits. The language is global to moment, so it is set back to
 * English after each test.
 */
import moment from 'moment';
import 'moment/locale/zh-cn';
import 'moment/locale/ar';
import {
  getDayStartAndEndTime,
  getWeekList,
  getWeekStartAndEndTime,
  getWeekStartAndEndTimeString,
} from '../timeRanges';

const local = (text: string) => moment(text, 'YYYY-MM-DD HH:mm:ss').unix();

afterEach(() => {
  moment.locale('en');
});

describe('getDayStartAndEndTime', () => {
  it('gives the first and the last second of the day in the device zone', () => {
    expect(getDayStartAndEndTime('2021-03-15')).toEqual([
      local('2021-03-15 00:00:00'),
      local('2021-03-15 23:59:59'),
    ]);
  });

  it.each([undefined, ''])('takes today for %p', value => {
    const [start, end] = getDayStartAndEndTime(value);
    const now = moment().unix();
    expect(start).toBeLessThanOrEqual(now);
    expect(end).toBeGreaterThanOrEqual(now);
    // Both ends are inclusive, so a day of 24 hours spans 24 × 3600 − 1 = 86399 seconds.
    expect(end - start).toBe(86399);
  });
});

describe('weeks', () => {
  it('steps from 2021-01-01 to 2021-01-15 on Fridays, filed under 2021', () => {
    moment.locale('en');
    // The steps are 01-01 and 01-08; 01-15 equals the end and is left out, so the week 01/11-01/17
    // is not listed.
    expect(getWeekList('2021-01-01', '2021-01-15')).toEqual({
      2021: ['12/28-01/03', '01/04-01/10'],
    });
  });

  it('files a week that spans New Year under the year of its stepping date', () => {
    // Stepped on Tuesday 2020-12-29, the week of New Year goes to 2020.
    expect(getWeekList('2020-12-29', '2021-01-06')).toEqual({
      2020: ['12/28-01/03'],
      2021: ['01/04-01/10'],
    });
  });

  // Moment's own week starts on Sunday in English and on Saturday in Arabic, so relying on it
  // would put Sunday 2021-01-10 in a different week.
  it.each(['en', 'zh-cn', 'ar'])('runs Monday 00:00:00 to Sunday 23:59:59 under %s', lang => {
    moment.locale(lang);
    // A Wednesday, a Monday and a Sunday of the same week.
    for (const day of ['2021-01-06', '2021-01-04', '2021-01-10']) {
      expect(getWeekStartAndEndTime(day)).toEqual([
        local('2021-01-04 00:00:00'),
        local('2021-01-10 23:59:59'),
      ]);
    }
  });

  it.each([
    ['zh-cn', { 2021: ['12/28-01/03', '01/04-01/10'] }],
    ['ar', { 2021: ['١٢/٢٨-٠١/٠٣', '٠١/٠٤-٠١/١٠'] }],
  ])('labels the same weeks under %s, in its own format', (lang, expected) => {
    moment.locale(lang);
    expect(getWeekList('2021-01-01', '2021-01-15')).toEqual(expected);
    // 2021-01-03 is the Sunday that closes the first week, so the single-week label must equal the
    // first entry of the list.
    expect(getWeekStartAndEndTimeString('2021-01-03')).toBe(expected[2021][0]);
  });

  it('lists nothing when the start is not before the end', () => {
    expect(getWeekList('2021-01-15', '2021-01-15')).toEqual({});
  });
});
