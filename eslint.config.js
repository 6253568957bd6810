const { fixupConfigRules, fixupPluginRules } = require('@eslint/compat');
const reactNativeConfig = require('@react-native/eslint-config/flat');
const importPlugin = require('eslint-plugin-import');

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
      'import/resolver': { node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] } },
      'import/extensions': ['.js', '.jsx', '.ts', '.tsx'],
      // Libraries are never part of a cycle of ours, and many ship Flow sources.
      'import/ignore': ['node_modules'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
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
