/*
 * Checks that text tables and date-locale data each take effect once plugged in. The tests depend
 * on their order: the plugged date-locale source is module state that is not reset here, so the
 * test without a source must run before the one that plugs it.
 */
import moment from 'moment';
import { installDateLocale } from '../dateLocale';
import { hasLocale, locales, tableFor } from '../locales';
import { plugLocales } from '../plugLocales';

const fixedDate = new Date(2027, 0, 15, 9, 5, 7);

afterEach(() => {
  delete (locales as Record<string, unknown>).vi;
  moment.locale('en');
});

it('keeps English dates while no date-locale map is plugged in', () => {
  installDateLocale('vi');
  expect(moment.locale()).toBe('en');
  expect(moment(fixedDate).format('ddd')).toBe('Fri');
});

it('offers a language once its table is plugged in, and keeps English its own', () => {
  expect(hasLocale('vi')).toBe(false);
  const vi = { 'tab.HOME': 'Trang chủ' };
  plugLocales({ tables: { vi } });
  expect(hasLocale('vi')).toBe(true);
  // The registry holds the very object that was plugged in, not a copy.
  expect(tableFor('vi')).toBe(vi);
  expect(tableFor('en-US')['tab.HOME']).not.toBe('Trang chủ');
});

it('installs the plugged date-locale data under the lower-cased code', () => {
  const asked: string[] = [];
  plugLocales({
    momentLocale: tag => {
      asked.push(tag);
      return { weekdaysShort: ['S0', 'S1', 'S2', 'S3', 'S4', 'S5', 'S6'] };
    },
  });
  installDateLocale('zh-CN');
  expect(asked).toEqual(['zh-cn']);
  expect(moment.locale()).toBe('zh-cn');
  // `weekdaysShort` starts at Sunday, so Friday is index 5.
  expect(moment(fixedDate).format('ddd')).toBe('S5');
  installDateLocale('en-US');
  expect(moment.locale()).toBe('en');
});
