// Device services are replaced at their adapters, never inside the libraries.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./platform/crypto', () => ({
  crypto: { randomUUID: () => require('node:crypto').randomUUID() },
}));
jest.mock('./platform/locale', () => ({
  locale: { preferredLanguageCodes: () => (process.env.TEST_DEVICE_LANGUAGES ?? 'en').split(',') },
}));
