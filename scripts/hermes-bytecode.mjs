// Compiles the Android release bundle to Hermes bytecode with the compiler in node_modules and
// the release build's flags, so that code Hermes rejects fails here rather than on a phone.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const bundle = process.argv[2] ?? 'build/index.android.bundle';
const output = `${bundle}.hbc`;

const folders = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
const folder = folders[process.platform];
if (!folder) {
  console.error(`No Hermes compiler ships for ${process.platform}.`);
  process.exit(1);
}
const compiler = path.join(
  'node_modules',
  'hermes-compiler',
  'hermesc',
  folder,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
if (!fs.existsSync(compiler)) {
  console.error(`${compiler} is missing: run npm ci.`);
  process.exit(1);
}
if (!fs.existsSync(bundle)) {
  console.error(`${bundle} is missing: build the Android bundle first.`);
  process.exit(1);
}

// The flags of the release build's Hermes step (-O and a source map are its defaults).
const args = [
  '-w',
  '-emit-binary',
  '-max-diagnostic-width=80',
  '-out',
  output,
  bundle,
  '-O',
  '-output-source-map',
];
const run = spawnSync(compiler, args, { stdio: 'inherit' });
if (run.error) {
  console.error(`The Hermes compiler could not run: ${run.error.message}`);
  process.exit(1);
}
if (run.status !== 0) {
  console.error(`Hermes rejected ${bundle} (exit ${run.status ?? run.signal}).`);
  process.exit(1);
}
console.log(`${output}: ${fs.statSync(output).size} bytes`);
