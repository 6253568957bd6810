import { plugMomentLocales, type MomentLocaleSource } from './dateLocale';
import { addLocaleTables, type LocaleTable, type TranslatedLocaleCode } from './locales';

export type LocalesPlug = {
  /** Translated tables by language code; a language is offered once its table is here. */
  tables?: Partial<Record<TranslatedLocaleCode, LocaleTable>>;
  /** moment's locale data by lower-case language tag. */
  momentLocale?: MomentLocaleSource;
};

/**
 * Gives the localization runtime what lives with the translations. Called by the composition
 * root before the app draws; until then the app runs in English.
 */
export function plugLocales({ tables, momentLocale }: LocalesPlug): void {
  if (tables) {
    addLocaleTables(tables);
  }
  if (momentLocale) {
    plugMomentLocales(momentLocale);
  }
}
