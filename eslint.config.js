const { fixupConfigRules, fixupPluginRules } = require('@eslint/compat');
const reactNativeConfig = require('@react-native/eslint-config/flat');
const importPlugin = require('eslint-plugin-import');

// The layout's dependency rules. Core below src/core/app reaches the subsystems above it only
// through ports that the composition root plugs in; a subsystem reaches another only through
// core; the app itself never reaches the stand-ins and test helpers, which only the browser
// entry and the tests wire in.
const FEATURES = ['messaging', 'people', 'account', 'wallet', 'locales'];
const feature = name => `src/${name}`;

const layoutZones = [
  {
    target: 'src/core/!(app)/**',
    from: FEATURES.map(feature),
    message: 'core reaches a subsystem only through a port that src/core/app/compose.ts plugs in',
  },
  ...FEATURES.map(name => ({
    target: feature(name),
    from: FEATURES.filter(other => other !== name).map(feature),
    message: 'a subsystem reaches another only through core',
  })),
  {
    target: 'web/shims',
    from: 'sim',
    message: "the web shims get the stand-in's values from the settings given at start",
  },
];

const appZone = {
  target: ['src', 'index.js'],
  from: ['sim', 'test', 'web'],
  message: 'app code never imports the stand-ins, the test helpers or the web build',
};

// Test code, which may use the stand-ins of sim/ and the helpers of test/.
const TEST_FILES = [
  'jest.setup.js',
  'test/**',
  '**/__tests__/**',
  '**/*.test.{ts,tsx}',
  '**/__testkit__/**',
  '**/__testSupport__/**',
  '**/__bench__/**',
];

const restrictedPaths = zones => ['error', { basePath: __dirname, zones }];

module.exports = [
  {
    ignores: [
      'node_modules/**',
      'android/**',
      'ios/**',
      'build/**',
      'web/dist/**',
      'coverage/**',
      'e2e/artifacts/**',
    ],
  },
  // eslint-plugin-ft-flow@2 (inside @react-native/eslint-config) still calls ESLint 8
  // context APIs; fixupConfigRules shims them for ESLint 9.
  ...fixupConfigRules(reactNativeConfig),
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs}'],
    plugins: { import: fixupPluginRules(importPlugin) },
    settings: {
      // `@/x` is `src/x`: the Babel resolver reads the alias from babel.config.js.
      'import/resolver': {
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
        'babel-module': { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
      },
      'import/extensions': ['.js', '.jsx', '.ts', '.tsx'],
      // Libraries are never part of a cycle of ours, and many ship Flow sources.
      'import/ignore': ['node_modules'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': restrictedPaths([...layoutZones, appZone]),
    },
  },
  {
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': restrictedPaths(layoutZones) },
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', '**/*.test.{ts,tsx}', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['web/**/*.{js,mjs,cjs}', '*.config.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*.mjs'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        __filename: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
];
