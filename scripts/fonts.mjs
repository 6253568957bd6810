// Writes the fonts the builds ship that are made here: the Android icon font (the glyphs the
// app names, cut from Material Design Icons; webpack cuts the browser's at build time) and the
// browser build's font of marks. Run: npm run fonts
import { writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { subsetIconFont } = require('../web/iconFontSubset.js');
const { marksFont } = require('../web/marksFont.js');

const files = {
  'android/app/src/main/assets/fonts/MaterialDesignIcons.ttf': subsetIconFont(),
  'web/fonts/CorviMarks.ttf': marksFont(),
};
for (const [file, bytes] of Object.entries(files)) {
  mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}
