// Device services are replaced at their adapters, never inside the libraries.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app's files live in memory, on a "disk" that outlasts each store made over it.
jest.mock('./platform/fileStore', () => ({ documentFiles: require('./platform/__tests__/helpers').memoryFiles() }));
jest.mock('./platform/crypto', () => ({
  crypto: { randomUUID: () => require('node:crypto').randomUUID() },
}));
jest.mock('./platform/locale', () => ({
  locale: { preferredLanguageCodes: () => (process.env.TEST_DEVICE_LANGUAGES ?? 'en').split(',') },
}));
// Analytics events: tests read what was logged.
jest.mock('./cloud/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
// Haptics and the store review request are device services: tests read what was asked of them.
jest.mock('./platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
jest.mock('./platform/storeReview', () => ({
  storeReview: { isAvailable: jest.fn(async () => true), requestReview: jest.fn(async () => {}) },
}));
// The documents directory and the share sheet: tests read what was written and what was handed over.
jest.mock('./platform/documentShare', () => ({
  documentShare: {
    writeDocument: jest.fn(async (name: string) => `file:///documents/${name}`),
    isSharingAvailable: jest.fn(async () => true),
    shareDocument: jest.fn(async () => {}),
  },
}));
// Reanimated's worklets have no native side under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// The notification scheduler and the biometric sensor cannot exist here: tests read what was asked of them.
jest.mock('./platform/notifications', () => ({
  REMINDER_CHANNEL_ID: 'default',
  notifications: {
    isSchedulingAvailable: true,
    installForegroundPresentation: jest.fn(),
    ensureChannel: jest.fn(async () => {}),
    isPhysicalDevice: jest.fn(() => true),
    getPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    schedule: jest.fn(async () => {}),
    cancelAll: jest.fn(async () => {}),
  },
}));
jest.mock('./platform/localAuthentication', () => ({
  localAuthentication: {
    hasHardware: jest.fn(async () => true),
    canAuthenticate: jest.fn(async () => true),
    authenticate: jest.fn(async () => ({ success: true })),
  },
}));
jest.mock('./platform/appSettings', () => ({ appSettings: { canOpen: true, open: jest.fn() } }));
