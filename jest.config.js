/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // `@/x` is `src/x`, as in babel.config.js.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Sound files of the app's package are assets too (the ring tone), as pictures are.
  transform: {
    '^.+\\.(wav|mp3|aac)$':
      require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  // RN libraries (and the ESM-only hashes) ship untranspiled ESM/TS/Flow: let babel-jest transform them.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-firebase|@react-native-vector-icons|@react-native-google-signin|@react-native-clipboard|@react-navigation|@quidone|react-native-.*|mobx|mobx-react-lite|@noble/hashes)/)',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/web/',
    '<rootDir>/build/',
    '<rootDir>/e2e/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/build/', '<rootDir>/web/dist/'],
};
