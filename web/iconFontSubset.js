// The icon font as the app ships it: only the glyphs that src/core/ui/iconGlyphs.ts names, cut
// from the full Material Design Icons font: by webpack at build time for the browser, and by
// `npm run fonts` into the Android app's assets (which take the place of the package's font),
// with the glyph map of those glyphs alone that the icon component draws by.
const fs = require('fs');
const path = require('path');
const { Font } = require('fonteditor-core');

const root = path.resolve(__dirname, '..');
const GLYPH_TABLE = path.join(root, 'src', 'core', 'ui', 'iconGlyphs.ts');
const PACKAGE = path.dirname(
  require.resolve('@react-native-vector-icons/material-design-icons/package.json'),
);
const FULL_FONT = path.join(PACKAGE, 'fonts', 'MaterialDesignIcons.ttf');
const GLYPH_MAP = path.join(PACKAGE, 'glyphmaps', 'MaterialDesignIcons.json');

/** The Material Design Icons names the app's glyph table maps its names onto. */
function usedIconNames(table = fs.readFileSync(GLYPH_TABLE, 'utf8')) {
  const body = table.slice(table.indexOf('{'), table.lastIndexOf('}'));
  return [...new Set([...body.matchAll(/:\s*'([a-z0-9-]+)'/g)].map(match => match[1]))];
}

/** The glyph map of `names` alone, by name in name order: each name's character in the font. */
function usedGlyphMap(names = usedIconNames()) {
  const map = JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
  const missing = names.filter(name => typeof map[name] !== 'number');
  if (missing.length > 0) {
    throw new Error(`iconGlyphs.ts names icons the font does not have: ${missing.join(', ')}`);
  }
  return Object.fromEntries([...names].sort().map(name => [name, map[name]]));
}

/** The subset font (TrueType) holding the glyphs of `names`. */
function subsetIconFont(names = usedIconNames(), full = fs.readFileSync(FULL_FONT)) {
  const font = Font.create(full, { type: 'ttf', subset: Object.values(usedGlyphMap(names)) });
  return font.write({ type: 'ttf', toBuffer: true });
}

/** webpack loader for the full font file: hands on the subset instead. */
function loader() {
  this.addDependency(GLYPH_TABLE);
  return subsetIconFont();
}
loader.raw = true;

module.exports = loader;
module.exports.raw = true;
module.exports.subsetIconFont = subsetIconFont;
module.exports.usedIconNames = usedIconNames;
module.exports.usedGlyphMap = usedGlyphMap;
