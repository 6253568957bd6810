import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ConfigStore } from '../config/ConfigStore';
import { installDateLocale } from './dateLocale';
import { LocalesContext } from './LocalesContext';
import {
  resolveLocaleCode,
  resolveLocaleText,
  setCurrentLocaleTable,
  tableFor,
  type LocaleTable,
  type LocalesTextType,
} from './locales';

export { LocalesContext };

/**
 * Gives every text below it the table of `langCode` of `ConfigStore` (English for a code without
 * a table) and keeps moment's locale in step with it.
 */
export const LocalesProvider = observer(function LocalesProviderView({
  children,
}: {
  children?: ReactNode;
}) {
  const code = resolveLocaleCode(ConfigStore.langCode);
  const [table, setTable] = useState<LocaleTable | null>(null);

  useEffect(() => {
    const next = tableFor(code);
    // The date locale changes before the texts redraw, so dates redraw in the new language too.
    installDateLocale(code);
    setCurrentLocaleTable(next);
    setTable(next);
  }, [code]);

  return <LocalesContext.Provider value={table}>{children}</LocalesContext.Provider>;
});

/** The current table's text for `id` (the typed key when `type` is given), else the bare id. */
export function useLocales(id: string, type?: LocalesTextType): string {
  return resolveLocaleText(useContext(LocalesContext), id, type);
}
