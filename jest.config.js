module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/__tests__/helpers', '/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|immer|@reduxjs/toolkit|redux-persist|react-native-paper|react-native-sortables|@gorhom/.*|rn-emoji-keyboard|standard-navigation|i18n-js|fuse.js))',
  ],
  testTimeout: 30000,
};
