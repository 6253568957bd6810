// The browser build carries the glyphs it draws that a machine without emoji, CJK and
// Devanagari fonts lacks: the country flags (the flag font of country-flag-emoji-polyfill),
// the full-width colon after the form labels, and the Chinese, Devanagari and Arabic
// characters of the app's texts (web/scriptFonts.js, fetched only when such a text is drawn).
// They lead the system font stack (web/systemFontStack.js), each for its own characters alone,
// so every other character is drawn by the system's fonts.
export const SYMBOL_FONT = 'Corvi Symbols';

const flagFont: string = require('country-flag-emoji-polyfill/dist/TwemojiCountryFlags.woff2');
const marksFont: string = require('../fonts/CorviMarks.ttf');
// Filled in at build time; see web/scriptFonts.js.
const scriptFaces: ReadonlyArray<{ src: string; range: string }> = require('./scriptFaces');

// The regional indicator letters, the black flag and the tag letters of the flags it holds.
const FLAG_RANGE =
  'U+1F1E6-1F1FF, U+1F3F4, U+E0062-E0063, U+E0065, U+E0067, U+E006C, U+E006E, U+E0073-E0074, U+E0077, U+E007F';

const face = (src: string, range: string) => `@font-face {
  font-family: "${SYMBOL_FONT}";
  src: url(${JSON.stringify(src)});
  unicode-range: ${range};
  font-display: block;
}`;

export function installSymbolFonts(): void {
  const style = document.createElement('style');
  style.textContent = [
    face(flagFont, FLAG_RANGE),
    face(marksFont, 'U+FF1A'),
    ...scriptFaces.map(script => face(script.src, script.range)),
  ].join('\n');
  document.head.appendChild(style);
}
