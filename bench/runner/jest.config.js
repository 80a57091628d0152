// npm run bench:runner: the survey runner's benchmark, on the unit tests' setup but never in their run.
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/runner/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
