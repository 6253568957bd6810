import type { LocaleTable, TranslatedLocaleCode } from '@/core/locales/locales';
import { arLocale } from './ar';
import { hiLocale } from './hi';
import { idLocale } from './id';
import { viLocale } from './vi';
import { zhCNLocale } from './zhCN';

/**
 * The translated tables by interface language code, in the order the language screen lists
 * them. All load with the app, so switching the language loads nothing.
 */
export const localeTables: Readonly<Record<TranslatedLocaleCode, LocaleTable>> = {
  'zh-CN': zhCNLocale,
  hi: hiLocale,
  ar: arLocale,
  id: idLocale,
  vi: viLocale,
};
