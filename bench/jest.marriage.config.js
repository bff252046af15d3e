// Runs the Marriage scoring benchmark with the app's own test setup (in-memory AsyncStorage), apart
// from the unit tests: it prints figures and asserts nothing.
const { jest: unit } = require('../package.json');

module.exports = {
  ...unit,
  rootDir: '..',
  setupFiles: [...(unit.setupFiles ?? []), '<rootDir>/bench/production.setup.js'],
  testMatch: ['<rootDir>/bench/marriage.bench.ts'],
  testTimeout: 600000,
};
