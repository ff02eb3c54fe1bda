const config = require('./jest.config');

// A mutant in the app's rules runs the unit tests beside them: the screen tests that import the
// same files would each take seconds per mutant and add little that these do not catch.
const unitTests = ['<rootDir>/src/{utils,api,api/shop,stores/User}/*.test.ts'];

module.exports = {
  ...config,
  projects: config.projects
    .filter((project) => project.displayName !== 'web')
    .map((project) =>
      project.displayName === 'app' ? { ...project, testMatch: unitTests } : project,
    ),
};
