// Writes the fonts the builds ship that are made here: the Android icon font (the glyphs the
// app names, cut from Material Design Icons; webpack cuts the browser's at build time) with the
// glyph map of those glyphs that the icon component draws by, and the browser build's font of
// marks. Run: npm run fonts
import { writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Buffer } from 'node:buffer';

const require = createRequire(import.meta.url);
const { subsetIconFont, usedGlyphMap } = require('../web/iconFontSubset.js');
const { marksFont } = require('../web/marksFont.js');

const files = {
  'android/app/src/main/assets/fonts/MaterialDesignIcons.ttf': subsetIconFont(),
  'src/core/ui/iconGlyphMap.json': Buffer.from(`${JSON.stringify(usedGlyphMap(), null, 2)}\n`),
  'web/fonts/CorviMarks.ttf': marksFont(),
};
for (const [file, bytes] of Object.entries(files)) {
  mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}
