import moment, { type LocaleSpecification } from 'moment';
import { DEFAULT_LOCALE, type LocaleCode } from './locales';

/** moment's locale data for a lower-case language tag. */
export type MomentLocaleSource = (tag: string) => Readonly<LocaleSpecification>;

// The date-locale map lives with the translation tables; the composition root plugs it in.
let momentLocaleOf: MomentLocaleSource | undefined;

export function plugMomentLocales(source: MomentLocaleSource): void {
  momentLocaleOf = source;
}

/**
 * Makes moment format in the language of `code`: moment's own "en" for English, otherwise the
 * data of the lower-cased code, installed under that name. Without the date-locale map dates
 * stay English.
 */
export function installDateLocale(code: LocaleCode): void {
  if (code === DEFAULT_LOCALE || !momentLocaleOf) {
    moment.locale('en');
    return;
  }
  const tag = code.toLowerCase();
  // Drop the earlier definition first, so the name holds exactly this data and moment does
  // not warn about redefining a locale.
  moment.defineLocale(tag, null);
  moment.defineLocale(tag, { ...momentLocaleOf(tag) });
  moment.locale(tag);
}
