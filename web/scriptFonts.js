// webpack loader: the fonts of the scripts the app writes in besides Latin (Chinese, Devanagari,
// Arabic), cut at build time to the characters the app's sources hold (the locale tables and
// any screen text), so a machine without such fonts draws them and not boxes. The sources are
// the Noto Sans fonts of the @fontsource packages (SIL Open Font License), which split each
// font into files by character range; every file the app's characters fall into is cut to
// those characters (hb-subset, by subset-font, keeps the shaping tables that Devanagari and
// Arabic need). Each cut file is one face whose range lists exactly its characters, so the
// browser fetches it only when a text of those characters is drawn: the English app fetches
// none. The loaded module (web/shims/scriptFaces.js) exports the faces: [{ src, range }].
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const root = path.resolve(__dirname, '..');
const SOURCES = path.join(root, 'src');

/** The scripts, each with its characters and the package whose font draws them. */
const SCRIPTS = [
  {
    name: 'chinese',
    fontPackage: '@fontsource/noto-sans-sc',
    // CJK radicals to unified ideographs, compatibility ideographs, full-width forms. The
    // full-width colon has a font of its own (web/marksFont.js).
    has: c =>
      (c >= 0x2e80 && c <= 0x9fff) ||
      (c >= 0xf900 && c <= 0xfaff) ||
      (c >= 0xff00 && c <= 0xffef && c !== 0xff1a),
  },
  {
    name: 'devanagari',
    fontPackage: '@fontsource/noto-sans-devanagari',
    has: c => (c >= 0x0900 && c <= 0x097f) || (c >= 0xa8e0 && c <= 0xa8ff),
  },
  {
    name: 'arabic',
    fontPackage: '@fontsource/noto-sans-arabic',
    has: c =>
      (c >= 0x0600 && c <= 0x06ff) ||
      (c >= 0x0750 && c <= 0x077f) ||
      (c >= 0xfb50 && c <= 0xfdff) ||
      (c >= 0xfe70 && c <= 0xfeff),
  },
];

const SKIPPED_FOLDERS = /^__(tests|testkit|bench)__$/;

/** The app's source files whose texts can be drawn (tests left out). */
function sourceFiles(dir = SOURCES, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.test(entry.name)) sourceFiles(file, found);
    } else if (/\.(ts|tsx|js|json)$/.test(entry.name)) {
      found.push(file);
    }
  }
  return found;
}

/** The code points of each script that the files hold, by script name, in order. */
function usedCharacters(files = sourceFiles()) {
  const used = Object.fromEntries(SCRIPTS.map(script => [script.name, new Set()]));
  for (const file of files) {
    for (const char of fs.readFileSync(file, 'utf8')) {
      const code = char.codePointAt(0);
      const script = SCRIPTS.find(s => s.has(code));
      if (script) used[script.name].add(code);
    }
  }
  return Object.fromEntries(
    Object.entries(used).map(([name, codes]) => [name, [...codes].sort((a, b) => a - b)]),
  );
}

/** `U+4e00-4e01` and the like, as CSS writes a range. */
function parseRange(text) {
  return text.split(',').map(part => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)];
  });
}

/** Code points as a CSS unicode-range, runs joined. */
function rangeOf(codes) {
  const runs = [];
  for (const code of codes) {
    const last = runs[runs.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  const hex = n => n.toString(16);
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** The package's regular faces: each file of the font with the characters it holds. */
function packageFaces(fontPackage) {
  const dir = path.dirname(require.resolve(`${fontPackage}/package.json`));
  const css = fs.readFileSync(path.join(dir, '400.css'), 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const file = /url\(\.\/(files\/[^)]+\.woff2)\)/.exec(body);
    const range = /unicode-range:\s*([^;]+);/.exec(body);
    if (!file || !range) throw new Error(`${fontPackage}/400.css: a face without a file or range`);
    return { file: path.join(dir, file[1]), ranges: parseRange(range[1]) };
  });
}

/**
 * The cut faces of every script: for each package file that the app's characters fall into,
 * that file cut to them, with a name and the range of its characters.
 */
async function cutFaces(used = usedCharacters()) {
  const faces = [];
  for (const script of SCRIPTS) {
    const left = new Set(used[script.name]);
    for (const face of packageFaces(script.fontPackage)) {
      const codes = [...left].filter(code =>
        face.ranges.some(([from, to]) => code >= from && code <= to),
      );
      if (codes.length === 0) continue;
      codes.forEach(code => left.delete(code));
      const font = await subsetFont(fs.readFileSync(face.file), String.fromCodePoint(...codes), {
        targetFormat: 'woff2',
      });
      faces.push({ name: path.basename(face.file, '.woff2'), font, range: rangeOf(codes) });
    }
    if (left.size > 0) {
      throw new Error(`${script.fontPackage} has no glyph for ${rangeOf([...left])}`);
    }
  }
  return faces;
}

function loader() {
  const done = this.async();
  const files = sourceFiles();
  // Made again when a source changes or one is added.
  this.addContextDependency(SOURCES);
  files.forEach(file => this.addDependency(file));
  cutFaces(usedCharacters(files)).then(
    faces => {
      const entries = faces.map(face => {
        const hash = crypto.createHash('sha256').update(face.font).digest('hex').slice(0, 8);
        const name = `fonts/${face.name}.${hash}.woff2`;
        this.emitFile(name, face.font);
        return `{ src: __webpack_public_path__ + ${JSON.stringify(name)}, range: ${JSON.stringify(face.range)} }`;
      });
      done(null, `module.exports = [\n${entries.join(',\n')}\n];\n`);
    },
    error => done(error),
  );
}

module.exports = loader;
module.exports.usedCharacters = usedCharacters;
module.exports.cutFaces = cutFaces;
module.exports.rangeOf = rangeOf;
