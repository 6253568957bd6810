/*
 * Checks the fonts cut for the browser build against the characters the locale tables use.
 * `usedCharacters` gives code points per script, `cutFaces` turns them into faces, and both
 * results are shared by the tests. One test compares the tables with the lists, the other compares
 * the lists with the glyphs really present in the faces.
 */
import path from 'path';
import { Font } from 'fonteditor-core';
import { localeTables } from '../localeTables';

// The browser build's fonts of the Chinese, Devanagari and Arabic texts (web/scriptFonts.js).
const root = path.resolve(__dirname, '../../..');
const { cutFaces, usedCharacters } = require(path.join(root, 'web/scriptFonts.js'));
const fontverter = require('fontverter');

type Face = { name: string; font: Buffer; range: string };

/** The code points a CSS unicode-range lists. */
function codesOf(range: string): number[] {
  // `U+4E00-4E02` gives three code points, 0x4E00 to 0x4E02, both ends included. A part without a
  // dash has no `to`, so it yields one.
  return range.split(',').flatMap(part => {
    const [from, to] = part.trim().replace(/^U\+/, '').split('-');
    const start = parseInt(from, 16);
    const end = parseInt(to ?? from, 16);
    return Array.from({ length: end - start + 1 }, (_, i) => start + i);
  });
}

describe('the fonts the browser build carries for other scripts', () => {
  let faces: Face[];
  let used: Record<string, number[]>;
  beforeAll(async () => {
    used = usedCharacters();
    faces = await cutFaces(used);
  }, 60_000);

  it("take in every character of the tables' Chinese, Hindi and Arabic texts", () => {
    // Spreading the text walks it by code point, so a character stored as a surrogate pair stays
    // whole.
    const tableCodes = (text: string, script: RegExp) =>
      [...text].filter(char => script.test(char)).map(char => char.codePointAt(0)!);
    const texts = (lang: keyof typeof localeTables) => Object.values(localeTables[lang]).join('');
    const expectIn = (codes: number[], list: number[]) =>
      expect(codes.filter(code => !list.includes(code))).toEqual([]);
    expectIn(tableCodes(texts('zh-CN'), /\p{Script=Han}/u), used.chinese);
    expectIn(tableCodes(texts('hi'), /\p{Script=Devanagari}/u), used.devanagari);
    expectIn(tableCodes(texts('ar'), /\p{Script=Arabic}/u), used.arabic);
    // The full-width colon has a font of its own.
    expect(used.chinese).not.toContain(0xff1a);
  });

  it('are cut so that each face draws exactly the characters its range names, each once', async () => {
    const all = faces.flatMap(face => codesOf(face.range));
    // A code point listed in two ranges would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
    expect(all.sort((a, b) => a - b)).toEqual(
      [...used.chinese, ...used.devanagari, ...used.arabic].sort((a, b) => a - b),
    );
    for (const face of faces) {
      const ttf: Buffer = await fontverter.convert(face.font, 'truetype');
      const cmap = Font.create(ttf, { type: 'ttf' }).get().cmap as Record<string, number>;
      // `cmap` maps a code point to a glyph index; index 0 is the missing-glyph shape, and an
      // absent entry also fails the comparison.
      const drawn = codesOf(face.range).filter(code => cmap[code] > 0);
      expect({ face: face.name, drawn: drawn.length }).toEqual({
        face: face.name,
        drawn: codesOf(face.range).length,
      });
    }
    // Cut, not whole: the Chinese font alone holds tens of thousands of glyphs.
    const bytes = faces.reduce((sum, face) => sum + face.font.length, 0);
    expect(bytes).toBeLessThan(400_000);
  });
});
