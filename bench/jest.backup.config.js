// The backup benchmark, run as the Marriage one is (the app's test setup, the shipped store).
module.exports = {
  ...require('./jest.marriage.config.js'),
  testMatch: ['<rootDir>/bench/backup.bench.ts'],
};
