const config = require('./jest.config');

// A mutant in the app's rules runs the unit tests beside them, the rules' own tests: the screen
// tests that import the same files take seconds each, per mutant.
const unitTests = ['<rootDir>/src/{utils,api,api/shop,stores/User}/*.test.ts'];

module.exports = {
  ...config,
  projects: config.projects
    .filter((project) => project.displayName !== 'web')
    .map((project) =>
      project.displayName === 'app' ? { ...project, testMatch: unitTests } : project,
    ),
};
