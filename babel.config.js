const path = require('path');

// `@/x` is `src/x`, so imports need not climb `../../..`. tsconfig.json (paths), Jest
// (moduleNameMapper), webpack (resolve.alias) and ESLint's resolver say the same.
const srcAlias = [
  'module-resolver',
  { alias: { '@': path.join(__dirname, 'src') }, extensions: ['.ts', '.tsx', '.js', '.jsx'] },
];

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [srcAlias],
};
