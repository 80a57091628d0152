// npm run bench:runner: the survey runner's benchmark, on the unit tests' setup but never in their run.
const base = require('../../jest.config');

// The unit tests' default platform, whether the shared config is one project or several.
const unit = base.projects === undefined ? base : (base.projects.find((p) => p.displayName === 'ios') ?? base.projects[0]);

module.exports = {
  ...unit,
  displayName: 'bench:runner',
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/runner/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
