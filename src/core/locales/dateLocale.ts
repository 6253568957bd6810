import moment from 'moment';
import { getMomentLocale } from '../../locales/getMomentLocale';
import { DEFAULT_LOCALE, type LocaleCode } from './locales';

/**
 * Makes moment format in the language of `code`: moment's own "en" for English, otherwise the
 * data of the lower-cased code, installed under that name.
 */
export function installDateLocale(code: LocaleCode): void {
  if (code === DEFAULT_LOCALE) {
    moment.locale('en');
    return;
  }
  const tag = code.toLowerCase();
  // Drop the earlier definition first, so the name holds exactly this data and moment does
  // not warn about redefining a locale.
  moment.defineLocale(tag, null);
  moment.defineLocale(tag, { ...getMomentLocale(tag) });
  moment.locale(tag);
}
