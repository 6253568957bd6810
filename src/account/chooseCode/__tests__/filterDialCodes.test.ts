/*
 * Runs the filter on the real table, so these expectations depend on its rows as well as on the
 * matching rule. Adding a country or changing a code can alter them.
 */
import { PhoneCodeData } from '../dialCodes';
import { filterDialCodes } from '../filterDialCodes';

/**
 * One string per section, such as "C: China", lets a single comparison cover titles, rows and
 * order.
 */
const summary = (text: string) =>
  filterDialCodes(PhoneCodeData, text).map(s => `${s.title}: ${s.data.map(r => r.en).join(', ')}`);

describe('filterDialCodes', () => {
  it('keeps the rows whose code holds 86, in their sections, and drops every other section', () => {
    // The digits may stand anywhere in the code: +86, +386, +886 and +1868.
    expect(summary('86')).toEqual(['C: China', 'S: Slovenia', 'T: Taiwan, Trinidad and Tobago']);
  });

  it.each(['viet', 'VIET', 'Viet'])('finds names whatever their letter case (%p)', text => {
    expect(summary(text)).toEqual(['V: Vietnam']);
  });

  it('matches codes as typed, so "+1" keeps every code that holds it, in row order', () => {
    const kept = filterDialCodes(PhoneCodeData, '+1').flatMap(s => s.data);
    expect(kept.map(r => r.en)).toEqual(
      expect.arrayContaining(['Canada', 'United States of America']),
    );
    expect(kept.every(r => r.code.includes('+1'))).toBe(true);
    // Worked out again from the flat table; no name holds "+1", so the code alone decides, and
    // toEqual also compares order.
    const all = PhoneCodeData.flatMap(s => s.data).filter(r => r.code.includes('+1'));
    expect(kept).toEqual(all);
  });

  it('gives an empty list for a text that matches nothing, and the whole table for ""', () => {
    expect(filterDialCodes(PhoneCodeData, 'zzz')).toEqual([]);
    // toBe asks for the very same array, not an equal copy.
    expect(filterDialCodes(PhoneCodeData, '')).toBe(PhoneCodeData);
  });
});
