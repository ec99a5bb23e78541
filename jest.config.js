const ICON_MODULES = require('./components/common/icons/iconModules.json');

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  // The same icon modules as the app's build (metro.config.js).
  moduleNameMapper: Object.fromEntries(
    Object.entries(ICON_MODULES).map(([name, file]) => [`^${name.replace(/[/.]/g, '\\$&')}$`, `<rootDir>/${file}`]),
  ),
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/__tests__/helpers', '/node_modules/', '/e2e/', '/bench/', '/dist/', '\\.emulator\\.test\\.'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|immer|@reduxjs/toolkit|redux-persist|react-native-paper|react-native-sortables|@gorhom/.*|rn-emoji-keyboard|standard-navigation|i18n-js|fuse.js|react-native-paper-dates|color|color-string|color-convert|color-name))',
  ],
};

// Tests of the real Firebase SDK against the local emulators: Node's own builds (gRPC),
// and emulators started only when one of these tests is part of the run.
const cloud = {
  ...app,
  displayName: 'cloud',
  testEnvironment: '<rootDir>/cloud/__tests__/helpers/emulatorEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/cloud/__tests__/helpers/emulatorNetwork.js'],
  testPathIgnorePatterns: ['/__tests__/helpers', '/node_modules/', '/e2e/', '/bench/', '/dist/', '<rootDir>/functions/'],
  testMatch: ['**/*.emulator.test.ts?(x)'],
  globalSetup: '<rootDir>/cloud/__tests__/helpers/emulatorSetup.js',
  globalTeardown: '<rootDir>/cloud/__tests__/helpers/emulatorTeardown.js',
};

// The feedback relay (functions/) in the Functions emulator, which needs only Node: never skipped.
const functions = {
  displayName: 'functions',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/functions/**/*.emulator.test.ts'],
  globalSetup: '<rootDir>/functions/__tests__/helpers/relaySetup.js',
  globalTeardown: '<rootDir>/functions/__tests__/helpers/relayTeardown.js',
};

module.exports = { projects: [app, cloud, functions], testTimeout: 30000 };
