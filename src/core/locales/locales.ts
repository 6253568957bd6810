import { observable, runInAction } from 'mobx';
import { enUSLocale } from './en';

import type { LocaleTable } from './LocaleTable';

export type { LocaleTable };

/** The key groups of typed keys. */
export const LocalesTextType = {
  PageTitle: 'pageTitle',
  Tab: 'tab',
  TopTab: 'topTab',
  MinePage: 'minePage',
  TaskPage: 'taskPage',
  TaskPanel: 'taskPanel',
  SettingPage: 'settingPage',
  PeoplePage: 'peoplePage',
  EditInfoPage: 'editInfoPage',
  ButtonTitle: 'buttonTitle',
  LoginPage: 'loginPage',
  CodePage: 'codePage',
  FollowPage: 'followPage',
  Account: 'Account',
} as const;
export type LocalesTextType = (typeof LocalesTextType)[keyof typeof LocalesTextType];

/** The UI languages, in the order the language screen lists them. */
export type LocaleCode = 'en-US' | 'zh-CN' | 'hi' | 'ar' | 'id' | 'vi';

export const DEFAULT_LOCALE: LocaleCode = 'en-US';

/** The languages whose tables come from outside core; English is core's own. */
export type TranslatedLocaleCode = Exclude<LocaleCode, typeof DEFAULT_LOCALE>;

const tables: Partial<Record<LocaleCode, LocaleTable>> = { 'en-US': enUSLocale };

/**
 * The tables by language code. A language is offered only once its table is listed here;
 * until then the app stays in English for it.
 */
export const locales: Readonly<Partial<Record<LocaleCode, LocaleTable>>> = tables;

/** Lists translated tables; English stays core's own. */
export function addLocaleTables(added: Partial<Record<TranslatedLocaleCode, LocaleTable>>): void {
  for (const [code, table] of Object.entries(added)) {
    if (code !== DEFAULT_LOCALE && table) {
      tables[code as TranslatedLocaleCode] = table;
    }
  }
}

/** True when `locales` has a table for exactly this code ("zh-CN", not "zh-cn" or "zh"). */
export function hasLocale(code: string): code is LocaleCode {
  return Object.prototype.hasOwnProperty.call(locales, code);
}

/** The code whose table is in force for a `langCode`: the code itself when it has a table, else English. */
export function resolveLocaleCode(langCode: string): LocaleCode {
  return hasLocale(langCode) ? langCode : DEFAULT_LOCALE;
}

/** The table of a code, English for a code without one. */
export function tableFor(langCode: string): LocaleTable {
  return locales[resolveLocaleCode(langCode)] ?? enUSLocale;
}

/**
 * The text of a key in `table`: the typed key (group, point, id) when a type is given, else
 * the id. A key the table lacks, or no table at all, gives the bare id; another language's
 * table is never consulted.
 */
export function resolveLocaleText(
  table: LocaleTable | null | undefined,
  id: string,
  type?: LocalesTextType,
): string {
  if (table) {
    const key = type ? `${type}.${id}` : id;
    // Own entries only, so keys such as "constructor" never reach Object.prototype.
    if (Object.prototype.hasOwnProperty.call(table, key)) {
      const text = table[key];
      if (typeof text === 'string') {
        return text;
      }
    }
  }
  return id;
}

/** The table in force, kept for code that translates outside a component. */
const current = observable.box<LocaleTable>(enUSLocale, { deep: false });

/** Makes the table of `code` the one `localeText` reads. Called by `LocalesProvider`. */
export function setCurrentLocaleTable(table: LocaleTable): void {
  runInAction(() => current.set(table));
}

/** The table in force (English until `LocalesProvider` has chosen one). */
export function currentLocaleTable(): LocaleTable {
  return current.get();
}

/**
 * The current language's text for a key, for code outside components (titles of tips and
 * dialogs, labels built in stores). Observable: an `observer` that calls it while drawing is
 * drawn again when the language changes.
 */
export function localeText(id: string, type?: LocalesTextType): string {
  return resolveLocaleText(current.get(), id, type);
}
