/*
 * Holds the five translated tables to the key list in `tableKeys.json` and to the English texts.
 * The list is checked first for its counts and duplicates, because the later checks build on it.
 * Each table is then tested for missing keys, placeholders, line breaks and plain text. The last
 * groups look at the script the values are written in and at the spelling of the product name.
 */
import { enUSLocale } from '@/core/locales/en';
import type { LocaleTable } from '@/core/locales/locales';
import { arLocale } from '../ar';
import { hiLocale } from '../hi';
import { idLocale } from '../id';
import { viLocale } from '../vi';
import { zhCNLocale } from '../zhCN';
import tableKeys from './tableKeys.json';

/** The translated tables by language code. */
const tables: ReadonlyArray<readonly [code: string, table: LocaleTable]> = [
  ['zh-CN', zhCNLocale],
  ['hi', hiLocale],
  ['ar', arLocale],
  ['id', idLocale],
  ['vi', viLocale],
];

/** The keys every table holds, kind by kind, in table order. */
const requiredKeys: readonly string[] = [
  ...tableKeys.countryNames,
  ...tableKeys.dialListNames,
  ...tableKeys.interfaceTexts,
  ...tableKeys.symbolicIds,
  ...Object.entries(tableKeys.typedKeys).flatMap(([group, ids]) => ids.map(id => `${group}.${id}`)),
  ...tableKeys.wholeKeys,
  ...tableKeys.optionTexts,
  ...tableKeys.carBrands,
];

/** Typed keys: the English shows the bare id unless the English table holds the key. */
const typedKeyIds = new Map<string, string>(
  Object.entries(tableKeys.typedKeys).flatMap(([group, ids]) =>
    ids.map(id => [`${group}.${id}`, id] as [string, string]),
  ),
);

/** What English shows for a key: its English entry, the bare id of a typed key, else the key. */
function englishOf(key: string): string {
  // `??` moves on only when an entry is absent. A typed key without an English entry gives its
  // bare id: `group.Some text` shows as `Some text`.
  return enUSLocale[key] ?? typedKeyIds.get(key) ?? key;
}

/**
 * Returns the placeholders in the order they stand: `{1} of {0}` gives `{1}`, `{0}`. Only single
 * digits match, and a text without any gives an empty list.
 */
const placeholdersOf = (text: string) => text.match(/\{\d\}/g) ?? [];

describe('the key list', () => {
  it('has the counts of each kind and no key twice', () => {
    expect(tableKeys.countryNames).toHaveLength(240);
    expect(tableKeys.dialListNames).toHaveLength(36);
    expect(tableKeys.interfaceTexts).toHaveLength(161);
    expect(tableKeys.symbolicIds).toHaveLength(45);
    expect(typedKeyIds.size + tableKeys.wholeKeys.length).toBe(133);
    expect(tableKeys.optionTexts).toHaveLength(141);
    expect(tableKeys.carBrands).toHaveLength(22);
    // The counts above add up to 778 (240 + 36 + 161 + 45 + 133 + 141 + 22), so a set of that size
    // proves that no key stands under two kinds. Adding a key means raising its own count and this
    // total.
    expect(new Set(requiredKeys).size).toBe(778);
  });

  it('gives every symbolic id and token record key an English text', () => {
    // `Account.Name` is the one exception, and the last check pins that it has no English entry.
    const withEnglish = [...tableKeys.symbolicIds, ...tableKeys.wholeKeys].filter(
      key => key !== 'Account.Name',
    );
    expect(withEnglish.filter(key => enUSLocale[key] === undefined)).toEqual([]);
    expect(enUSLocale['Account.Name']).toBeUndefined();
  });
});

describe.each(tables)('the %s table', (code, table) => {
  const entries = Object.entries(table);

  it('holds every key of the list', () => {
    expect(requiredKeys.filter(key => !(key in table))).toEqual([]);
  });

  it('has a non-empty value for every key, with the English placeholders in the English order', () => {
    // Joining the placeholders makes order count: `{0},{1}` differs from `{1},{0}`, so a swapped,
    // dropped or repeated placeholder is reported along with the English.
    const wrong = entries
      .filter(
        ([key, value]) =>
          value.trim() === '' ||
          placeholdersOf(value).join() !== placeholdersOf(englishOf(key)).join(),
      )
      .map(([key, value]) => ({ key, value, english: englishOf(key) }));
    expect(wrong).toEqual([]);
  });

  it('keeps line breaks to the welcome line', () => {
    const broken = entries.filter(
      ([key, value]) => key !== 'loginPage.welcome' && /\n/.test(value),
    );
    expect(broken.map(([key]) => key)).toEqual([]);
    // Splitting at n breaks gives n + 1 parts, so 2 parts mean one break and 3 mean two.
    const welcome = table['loginPage.welcome'];
    // One break after the greeting; every table but the Chinese one ends the line with another.
    expect(welcome.split('\n')).toHaveLength(code === 'zh-CN' ? 2 : 3);
    expect(welcome.split('\n')[0]).not.toBe('');
    // The match is case-sensitive: the Indonesian line must have `Corvi`, the other four `CORVI`.
    expect(welcome).toContain(code === 'id' ? 'Corvi' : 'CORVI');
  });

  it('holds plain text: no markup, addresses or writing-direction marks', () => {
    // An ampersand counts as markup only when letters and a semicolon follow it, so a plain `&`
    // between words passes.
    const marked = entries.filter(([, value]) =>
      /<\/?[a-z]|&[a-z]+;|https?:|www\.|[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/i.test(
        value,
      ),
    );
    expect(marked.map(([key]) => key)).toEqual([]);
  });

  it('translates the long texts rather than keeping the English', () => {
    const kept = [...tableKeys.symbolicIds, ...tableKeys.wholeKeys].filter(
      key => table[key] === englishOf(key),
    );
    expect(kept).toEqual([]);
  });
});

/** The values that name the product, and how each table writes the name there. */
const productNamed = [
  'need18year',
  'InviteSecondTip',
  'InviteBroadcasterSecondTip',
  'loginPage.welcome',
  'Please enter Corvi Code',
  'Corvi Code',
  'minePage.Corvi Code',
  'minePage.Corvi Points',
  'Corvi Points',
  'Corvi points',
];
/**
 * Each of these is also in `productNamed`; the Arabic test relies on that to split the names into
 * two groups.
 */
const pointsLabels = ['Corvi Points', 'Corvi points', 'minePage.Corvi Points'];
/**
 * One match of any listed spelling is enough. There is no `g` flag, so repeated `test` calls keep
 * no position between values.
 */
const latinName = /Corvi|corvi|CORVI|Zerodevov|zerodevov|CorvCode/;
const devanagariName = /कोर्वी|कोरवि|कोवी|कोर्वकोड/;
const arabicName = 'كورفي';

describe.each([
  ['zh-CN', zhCNLocale, /[\u4e00-\u9fff]/],
  ['hi', hiLocale, /[\u0900-\u097f]/],
  ['ar', arLocale, /[\u0600-\u06ff]/],
])('the %s table', (_code, table, script) => {
  // A single character of the script is enough, so values may mix in digits, Latin names and
  // placeholders.
  it('writes every value in its own script', () => {
    expect(Object.entries(table).filter(([, value]) => !script.test(value))).toEqual([]);
  });
});

describe('the product name', () => {
  it('stands in Latin letters in the Chinese, Indonesian and Vietnamese tables', () => {
    for (const table of [zhCNLocale, idLocale, viLocale]) {
      expect(productNamed.filter(key => !latinName.test(table[key]))).toEqual([]);
    }
  });

  it('stands in Arabic letters only in the points labels of the Arabic table', () => {
    expect(pointsLabels.filter(key => !arLocale[key].includes(arabicName))).toEqual([]);
    // Searches the whole Arabic table, not just `productNamed`, so the Arabic spelling cannot turn
    // up in an unrelated text.
    const elsewhere = Object.entries(arLocale).filter(
      ([key, value]) => !pointsLabels.includes(key) && value.includes(arabicName),
    );
    expect(elsewhere).toEqual([]);
    const latinKeys = productNamed.filter(key => !pointsLabels.includes(key));
    expect(latinKeys.filter(key => !latinName.test(arLocale[key]))).toEqual([]);
  });

  it('stands in Devanagari in the Hindi table, the welcome line aside', () => {
    // The welcome line is left out because the line-break test above requires `CORVI` there for
    // Hindi.
    const named = productNamed.filter(key => key !== 'loginPage.welcome');
    expect(named.filter(key => !devanagariName.test(hiLocale[key]))).toEqual([]);
  });
});
