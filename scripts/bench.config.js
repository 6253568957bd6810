const path = require('path');
const base = require('../jest.config');

// `npm run bench`: the *.bench.tsx files only, which the normal Jest run never picks up.
module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/src/**/*.bench.tsx'],
};
