// Builds the Android bundle and the web build afresh and prints their sizes, with the icon
// font each of them ships.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ANDROID_BUNDLE = 'build/index.android.bundle';
// The icon font the Android build packages (the one React Native finds by family name).
const ANDROID_ICON_FONT = 'android/app/src/main/assets/fonts/MaterialDesignIcons.ttf';
const PACKAGE_ICON_FONT =
  'node_modules/@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
const WEB_DIST = 'web/dist';

const run = command => execSync(command, { stdio: ['ignore', 'ignore', 'inherit'] });
const size = file => fs.statSync(file).size;
const line = (name, bytes) => console.log(`${name.padEnd(46)} ${String(bytes).padStart(10)} bytes`);

console.log('building the Android bundle and the web build ...');
fs.rmSync(ANDROID_BUNDLE, { force: true });
fs.mkdirSync('build/res', { recursive: true });
run(
  `npx react-native bundle --platform android --dev false --entry-file index.js --bundle-output ${ANDROID_BUNDLE} --assets-dest build/res`,
);
run('npx webpack --config web/webpack.config.js --mode production');

line(`Android bundle (${ANDROID_BUNDLE})`, size(ANDROID_BUNDLE));
const androidFont = fs.existsSync(ANDROID_ICON_FONT) ? ANDROID_ICON_FONT : PACKAGE_ICON_FONT;
line(`Android icon font (${path.basename(androidFont)})`, size(androidFont));

const files = fs.readdirSync(WEB_DIST);
const sum = names => names.reduce((total, name) => total + size(path.join(WEB_DIST, name)), 0);
const scripts = files.filter(name => name.endsWith('.js'));
line(`Web scripts (${scripts.length} files)`, sum(scripts));
line('Web first script (app.js)', size(path.join(WEB_DIST, 'app.js')));
line('Web fonts', sum(files.filter(name => /\.(ttf|otf|woff2?)$/.test(name))));
// The Chinese, Devanagari and Arabic faces: each fetched only when a text of its characters is drawn.
const scriptFonts = fs
  .readdirSync(path.join(WEB_DIST, 'fonts'))
  .map(name => path.join('fonts', name));
line(`Web fonts of other scripts (${scriptFonts.length} faces)`, sum(scriptFonts));
