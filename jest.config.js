const { getWebPreset } = require('jest-expo/config');

// The presets' watch plugins belong at the top level of a multi-project config.
const withoutWatchPlugins = ({ watchPlugins, ...preset }) => preset;
const iosPreset = withoutWatchPlugins(require('jest-expo/ios/jest-preset'));
const webPreset = withoutWatchPlugins(getWebPreset());

// Packages shipped untranspiled that the app's tests import.
const transpiled = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  'expo-[^/]+',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-toast-message',
  'react-native-mask-input',
  'jose',
  'firebase',
  '@firebase/.*',
  'cookie',
];
const transformIgnorePatterns = [`/node_modules/(?!(${transpiled.join('|')}))`];

const moduleNameMapper = {
  '^cpf-cnpj-validator$': '<rootDir>/node_modules/cpf-cnpj-validator/dist/index.cjs',
};

// Stryker's copies of the project, while a mutation run is under way.
const modulePathIgnorePatterns = ['<rootDir>/.stryker-tmp/'];

// The Firebase SDK ships .mjs files that the presets leave untransformed.
const mjs = { '\\.mjs$': 'babel-jest' };

const app = {
  ...iosPreset,
  displayName: 'app',
  modulePathIgnorePatterns,
  transform: { ...iosPreset.transform, ...mjs },
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
  setupFiles: [
    ...(iosPreset.setupFiles ?? []),
    // Not among the package's exports, so named by its path.
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest/setup.ts',
  ],
  setupFilesAfterEnv: [...(iosPreset.setupFilesAfterEnv ?? []), '<rootDir>/jest/waitLonger.ts'],
  transformIgnorePatterns,
  moduleNameMapper: { ...iosPreset.moduleNameMapper, ...moduleNameMapper },
};

const web = {
  ...webPreset,
  displayName: 'web',
  modulePathIgnorePatterns,
  transform: { ...webPreset.transform, ...mjs },
  testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
  setupFiles: [...(webPreset.setupFiles ?? []), '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: [...(webPreset.setupFilesAfterEnv ?? []), '<rootDir>/jest/waitLonger.ts'],
  transformIgnorePatterns,
  moduleNameMapper: { ...webPreset.moduleNameMapper, ...moduleNameMapper },
};

const server = {
  displayName: 'server',
  modulePathIgnorePatterns,
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/e2e/**/*.test.ts',
  ],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns,
};

module.exports = {
  // A first render of a Modal takes several seconds on a cold transform cache.
  testTimeout: 30_000,
  projects: [app, web, server],
  watchPlugins: ['jest-watch-typeahead/filename', 'jest-watch-typeahead/testname'],
};
