/*
 * Checks the table the dial-code page shows: its shape, the text of single rows, and its agreement
 * with NationTable. The sections are flattened once into rows, and the tests only read that shared
 * list, so their order does not matter.
 */
import { NationTable } from '@/core/nation/NationTable';
import { PhoneCodeData } from '../dialCodes';

const rows = PhoneCodeData.flatMap(section => section.data);

/**
 * Matches the whole name, letter case included; an unknown name gives undefined, so the comparison
 * fails instead of throwing.
 */
function codeOf(en: string): string | undefined {
  return rows.find(row => row.en === en)?.code;
}

describe('PhoneCodeData', () => {
  it('has 24 letter sections, A to Z without W and X, holding 190 rows', () => {
    expect(PhoneCodeData.map(section => section.title).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVYZ');
    expect(rows).toHaveLength(190);
  });

  it('writes every code as "+" and digits without a leading zero', () => {
    // Collecting the offending rows, not a yes or no, makes a failure print them. "+1264" passes;
    // "1264" or "+1 264" would not.
    expect(rows.filter(row => !/^\+[1-9]\d*$/.test(row.code))).toEqual([]);
  });

  it.each([
    ['Angola', '+244'],
    ['Albania', '+355'],
    ['Anguilla', '+1264'],
    ['Kazakstan', '+7'],
    ['Kyrgyzstan', '+996'],
    ['Uzbekistan', '+998'],
    ['Grenada', '+1473'],
    ['Trinidad and Tobago', '+1868'],
    ['Dominica Rep', '+1809'],
    ['Samoa Eastern', '+1684'],
  ])('dials %s at %s', (en, code) => {
    expect(codeOf(en)).toBe(code);
  });

  it.each([
    ['China', '+86'],
    ['Taiwan', '+886'],
    ['Canada', '+1'],
    ['United States of America', '+1'],
    ['Russia', '+7'],
    ['Samoa Western', '+685'],
  ])('keeps %s at %s', (en, code) => {
    expect(codeOf(en)).toBe(code);
  });

  it('keeps the names as shown, which are also their translation keys', () => {
    const names = new Set(rows.map(row => row.en));
    for (const en of ['EI Salvador', 'Netheriands Antilles', 'Papua New Cuinea', 'Saint Lueia']) {
      expect(names).toContain(en);
    }
    // Display order is not alphabetical: Angola stands before Afghanistan, so sorting the table
    // breaks this.
    expect(PhoneCodeData[0].data.slice(0, 3).map(row => row.en)).toEqual([
      'Angola',
      'Afghanistan',
      'Albania',
    ]);
    expect(PhoneCodeData.find(section => section.title === 'Y')?.data.map(row => row.en)).toEqual([
      'Yemen',
      'Yugoslavia',
    ]);
  });

  it('agrees with the country table wherever both name a country the same way', () => {
    const shared = rows.flatMap(row => {
      // A record without a phone code is passed over and the search goes on; a row with no partner
      // adds nothing to the pairs.
      const nation = NationTable.all().find(record => record.en === row.en && record.phoneCode);
      return nation ? [{ en: row.en, here: row.code, table: nation.phoneCode }] : [];
    });
    // Without this floor, a table sharing no names would leave no pairs and the next check would
    // pass on an empty list.
    expect(shared.length).toBeGreaterThan(100);
    expect(shared.filter(pair => pair.here !== pair.table)).toEqual([]);
  });
});
