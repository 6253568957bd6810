/*
 * Pins down how two version texts are ordered, through the padded sort keys that the comparison
 * rests on.
 */
import { isNewerVersion, versionSortKey } from '../versionCompare';

describe('version compare', () => {
  it.each<[server: string, app: string, newer: boolean]>([
    ['1.6.10', '1.6.9', true],
    ['1.6.9', '1.6.9', false],
    // The longer key is the greater text: a trailing ".0" counts as newer.
    ['1.6.0', '1.6', true],
    ['1.6', '1.6.0', false],
    ['1.6.8', '1.6.9', false],
    ['1.7', '1.6.9', true],
    ['2.0.0', '1.99.99', true],
  ])('server %s against app %s: newer %s', (server, app, newer) => {
    expect(isNewerVersion(server, app)).toBe(newer);
  });

  it('pads each part to four characters and keeps longer parts whole', () => {
    // The parts 1, 6 and 10 become 0001, 0006 and 0010; 12345 already exceeds four characters and
    // is not cut.
    expect(versionSortKey('1.6.10')).toBe('000100060010');
    expect(versionSortKey('12345.6')).toBe('123450006');
  });
});
