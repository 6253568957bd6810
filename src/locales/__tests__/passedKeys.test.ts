import fs from 'node:fs';
import path from 'node:path';
import type { LocaleTable } from '@/core/locales/locales';
import { NationTable } from '@/core/nation/NationTable';
import { arLocale } from '../ar';
import { hiLocale } from '../hi';
import { idLocale } from '../id';
import { viLocale } from '../vi';
import { zhCNLocale } from '../zhCN';
import { repositoryRoot, scanLocaleKeys, type ScannedKey } from '../../../test/localeKeyScan';

/** The five tables with the file each lives in. */
const tables: ReadonlyArray<{ code: string; file: string; table: LocaleTable }> = [
  { code: 'zh-CN', file: 'src/locales/zhCN.ts', table: zhCNLocale },
  { code: 'hi', file: 'src/locales/hi.ts', table: hiLocale },
  { code: 'ar', file: 'src/locales/ar.ts', table: arLocale },
  { code: 'id', file: 'src/locales/id.ts', table: idLocale },
  { code: 'vi', file: 'src/locales/vi.ts', table: viLocale },
];

/** The one row only the Chinese table holds: elsewhere the busy-call notice stays English. */
const chineseOnly = 'Sorry, the other party is busy now. Please try again later';

const SECTION = '// Texts of the screens added later';

/** One line per key some tables lack: the key, who passes it, and where to add it. */
function missingReport(keys: readonly ScannedKey[]): string[] {
  return keys.flatMap(({ key, files }) => {
    const lacking = tables.filter(
      ({ code, table }) =>
        !Object.prototype.hasOwnProperty.call(table, key) &&
        !(key === chineseOnly && code !== 'zh-CN'),
    );
    if (lacking.length === 0) {
      return [];
    }
    return [
      `${JSON.stringify(key)} (passed by ${files.join(', ')}): add it to ` +
        `${lacking.map(t => t.file).join(', ')}, in the section "${SECTION}"`,
    ];
  });
}

describe('the keys the app passes', () => {
  let scanned: ScannedKey[] = [];

  beforeAll(() => {
    scanned = scanLocaleKeys({ root: repositoryRoot });
  }, 120_000);

  it('finds the keys of the screens built so far', () => {
    // A scan that finds nothing would pass every check below: hold it to keys known to be passed
    // in each way it reads them.
    const found = new Set(scanned.map(k => k.key));
    expect(
      [
        'tab.HOME', // a tab's name through its options helper
        'topTab.Recommendation', // a top tab's title through the tab bar's routes
        'buttonTitle.Login&Register', // a button, in its default group
        'buttonTitle.OK', // the OK button every error tip adds
        'pageTitle.Wallet', // a route with a header and no title of its own
        'pageTitle.Gift List', // a route's title
        'pageTitle.Mobile phone number attribution', // a title a screen sets
        'loginPage.welcome', // a default in a typed group
        'codePage.phoneTitle',
        'Please agree to the agreement', // a constant handed to a tip
        'Phone number format error', // a form field's rule
        'Please input mobile phone number', // a form field's placeholder
        'online', // the members of a closed set of states
        'busy',
        'waiting...', // the loading overlay's default
        'Antigua and Barbuda', // the dial-code list's names
      ].filter(key => !found.has(key)),
    ).toEqual([]);
  });

  it('all have an entry in every table', () => {
    expect(missingReport(scanned)).toEqual([]);
  });

  // The dial-code list's names come through the scan (its rows are drawn by name); the country
  // table's reach the runtime through a lookup callback, so they are taken from the table.
  it("include the country table's names", () => {
    const keys = NationTable.all().map(record => ({
      key: record.en,
      files: ['src/core/nation/NationTable.ts'],
    }));
    expect(missingReport(keys)).toEqual([]);
  });
});

describe('the five tables', () => {
  it('hold the same keys, the Chinese busy-call notice aside', () => {
    const all = new Set(tables.flatMap(({ table }) => Object.keys(table)));
    const gaps = tables.flatMap(({ code, file, table }) =>
      [...all]
        .filter(key => !(key in table) && !(key === chineseOnly && code !== 'zh-CN'))
        .map(key => `${JSON.stringify(key)} is missing from ${file}`),
    );
    expect(gaps).toEqual([]);
    expect(tables.filter(({ code, table }) => code !== 'zh-CN' && chineseOnly in table)).toEqual(
      [],
    );
  });

  it('each keep the section for texts added later', () => {
    for (const { file } of tables) {
      const source = fs.readFileSync(path.join(repositoryRoot, file), 'utf8');
      expect(source.split(SECTION)).toHaveLength(2);
    }
  });
});
