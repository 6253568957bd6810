import { createContext } from 'react';
import { enUSLocale } from './en';
import type { LocaleTable } from './locales';

/**
 * The current language's table. Outside `LocalesProvider` it is the English table; inside, it is
 * null until the provider has chosen the first table.
 */
export const LocalesContext = createContext<LocaleTable | null>(enUSLocale);
