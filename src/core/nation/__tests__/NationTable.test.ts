/*
 * Checks the country table as data and through its lookups, then the text rendered from it. The
 * data checks read all records once and test rules that every row must keep: distinct ordered
 * codes, well-formed dial codes and flags that match their codes. The lookup tests fix that codes
 * are matched exactly, with no trimming or change of case.
 */
import { NationTable, renderNationText } from '../NationTable';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** Reads a flag back into the letters its regional indicator symbols stand for. */
function lettersOfFlag(flag: string): string {
  // Undoes flagOf. Array.from walks whole code points, which matters because each symbol takes two
  // UTF-16 units. For example, 0x1f1e8 lies 2 above the base and gives "C".
  return Array.from(flag, symbol =>
    String.fromCharCode('A'.charCodeAt(0) + symbol.codePointAt(0)! - REGIONAL_INDICATOR_A),
  ).join('');
}

describe('NationTable', () => {
  const all = NationTable.all();

  it('lists 238 distinct two-letter codes in code order', () => {
    const codes = all.map(record => record.code);
    expect(codes).toHaveLength(238);
    // A repeated code would make the later row replace the earlier one in the lookup map, while
    // the list still showed both.
    expect(new Set(codes).size).toBe(238);
    expect(codes.every(code => /^[A-Z]{2}$/.test(code))).toBe(true);
    // Sorts a copy, since sort() works in place and would otherwise make the comparison pass for
    // any order.
    expect(codes).toEqual([...codes].sort());
  });

  it('gives 152 countries a dial code of "+" and digits', () => {
    const withCode = all.filter(record => record.phoneCode !== undefined);
    expect(withCode).toHaveLength(152);
    // Comparing the offending records with an empty list makes a failure print the rows at fault.
    // Four digits is the longest form, as in "+1264".
    expect(withCode.filter(record => !/^\+[1-9]\d{0,3}$/.test(record.phoneCode!))).toEqual([]);
  });

  it('makes every flag of exactly its code’s two regional indicators', () => {
    const mismatched = all.filter(
      record =>
        Array.from(record.emoji).length !== 2 || lettersOfFlag(record.emoji) !== record.code,
    );
    expect(mismatched).toEqual([]);
    expect(NationTable.get('CN')?.emoji).toBe('🇨🇳');
  });

  it.each([
    ['CN', 'China'],
    ['GB', 'Great Britain (United Kingdom; England)'],
    ['CI', "Cote d'Ivoire"],
  ])('finds %s by its exact code', (code, en) => {
    expect(NationTable.get(code)?.en).toBe(en);
    expect(NationTable.has(code)).toBe(true);
  });

  // The empty text, null and undefined stop before the map is read. "constructor" and "__proto__"
  // would find inherited members on a plain object, but a Map knows only the keys put into it.
  it.each([
    ['cn'],
    ['Cn'],
    [''],
    [' CN'],
    ['XX'],
    ['constructor'],
    ['__proto__'],
    [undefined],
    [null],
  ])('finds nothing for %p', code => {
    expect(NationTable.get(code)).toBeUndefined();
    expect(NationTable.has(code)).toBe(false);
  });

  describe('dial codes', () => {
    it.each([
      // North American Numbering Plan: "1" and the area code, Canada alone the bare "+1".
      ['CA', '+1'],
      ['BB', '+1246'],
      ['GU', '+1671'],
      ['JM', '+1876'],
      ['PR', '+1787'],
      ['AI', '+1264'],
      ['GD', '+1473'],
      // Codes that older lists commonly get wrong.
      ['AL', '+355'],
      ['AO', '+244'],
      ['KG', '+996'],
      ['UZ', '+998'],
      ['CN', '+86'],
      ['IN', '+91'],
      ['EG', '+20'],
    ])('%s dials %s', (code, phoneCode) => {
      expect(NationTable.phoneCodeOf(code)).toBe(phoneCode);
    });

    // An undefined dial code therefore does not mean an unknown country; only `has` or `get` can
    // tell the two apart.
    it.each([['US'], ['GB'], ['RU'], ['KZ'], ['DO']])('%s has a row but no dial code', code => {
      expect(NationTable.has(code)).toBe(true);
      expect(NationTable.phoneCodeOf(code)).toBeUndefined();
    });

    it('gives "+1" alone to Canada and four digits to every other "+1" country', () => {
      // The prefix test is enough because no country code other than "1" itself begins with 1.
      const nanp = all.filter(record => record.phoneCode?.startsWith('+1'));
      expect(nanp.filter(record => record.phoneCode === '+1').map(r => r.code)).toEqual(['CA']);
      expect(nanp.filter(r => r.code !== 'CA' && !/^\+1\d{3}$/.test(r.phoneCode!))).toEqual([]);
    });
  });
});

describe('renderNationText', () => {
  const chinese: Record<string, string> = { China: '中国' };
  // Returns the key when a translation is missing, as Translate requires; the key is the English
  // name, so the text falls back to English.
  const translate = (key: string) => chinese[key] ?? key;

  it('gives the flag, a blank and the translated name', () => {
    expect(renderNationText('CN', translate)).toBe('🇨🇳 中国');
  });

  it('shows the English name when the language lacks it, and English without a lookup', () => {
    expect(renderNationText('JP', translate)).toBe('🇯🇵 Japan');
    expect(renderNationText('FR')).toBe('🇫🇷 France');
  });

  it.each([['cn'], [''], ['ZZ'], [undefined], [null]])('gives the empty text for %p', code => {
    expect(renderNationText(code, translate)).toBe('');
  });
});
