// Prints the byte size of the Android bundle and of the web bundle (building what is missing).
import { execSync } from 'node:child_process';
import fs from 'node:fs';

const bundles = [
  {
    name: 'Android bundle',
    file: 'build/index.android.bundle',
    build:
      'mkdir -p build/res && npx react-native bundle --platform android --dev false --entry-file index.js --bundle-output build/index.android.bundle --assets-dest build/res',
  },
  {
    name: 'Web bundle',
    file: 'web/dist/app.js',
    build: 'npx webpack --config web/webpack.config.js --mode production',
  },
];

for (const b of bundles) {
  if (!fs.existsSync(b.file)) {
    execSync(b.build, { stdio: 'inherit' });
  }
  console.log(`${b.name} (${b.file}): ${fs.statSync(b.file).size} bytes`);
}
