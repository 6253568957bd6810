import fs from 'fs';
import path from 'path';
import { Font } from 'fonteditor-core';
import { iconGlyphs } from '../iconGlyphs';

const root = path.resolve(__dirname, '../../../..');
const glyphMap: Record<
  string,
  number
> = require('@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json');
const { usedIconNames } = require(path.join(root, 'web/iconFontSubset.js'));
const appGlyphMap: Record<string, number> = require('../iconGlyphMap.json');

/** The characters a TrueType font draws. */
function charactersOf(file: string): Set<number> {
  const font = Font.create(fs.readFileSync(file), { type: 'ttf' });
  return new Set(Object.keys(font.get().cmap).map(Number));
}

describe('the icon font the app ships', () => {
  it('is cut to the glyphs of the glyph table, read as the build reads it', () => {
    expect([...usedIconNames()].sort()).toEqual([...new Set(Object.values(iconGlyphs))].sort());
  });

  it('on Android holds every glyph the app draws (after a change: npm run fonts)', () => {
    const file = path.join(root, 'android/app/src/main/assets/fonts/MaterialDesignIcons.ttf');
    const drawn = charactersOf(file);
    const missing = Object.entries(iconGlyphs).filter(([, icon]) => !drawn.has(glyphMap[icon]));
    expect(missing).toEqual([]);
    // And little else: the full font holds some 7,000 glyphs.
    expect(drawn.size).toBeLessThan(Object.keys(iconGlyphs).length + 10);
  });

  it('is drawn by a glyph map of exactly its glyphs, at their characters (after a change: npm run fonts)', () => {
    const used = [...new Set(Object.values(iconGlyphs))].sort();
    expect(Object.keys(appGlyphMap).sort()).toEqual(used);
    const wrong = used.filter(icon => appGlyphMap[icon] !== glyphMap[icon]);
    expect(wrong).toEqual([]);
  });
});
