import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time values come from the environment so that no project id or client id
// is ever committed.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  version: process.env.EXPO_PUBLIC_VERSION_NAME ?? config.version,
  extra: {
    ...config.extra,
    versionName: process.env.EXPO_PUBLIC_VERSION_NAME ?? config.version ?? '',
    firebase: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
    },
    googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
    googleAndroidClientId: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID ?? '',
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    // Local mode: the same code against the Firebase emulators on this machine.
    useFirebaseEmulators: process.env.EXPO_PUBLIC_USE_FIREBASE_EMULATORS === '1',
    // Other ports than 9099 and 8080 only for test runs that share a machine.
    firebaseEmulatorPorts: {
      auth: Number(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT ?? 9099),
      firestore: Number(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT ?? 8080),
    },
    // App Check for the browser build: a reCAPTCHA Enterprise site key, public by design.
    appCheckSiteKey: process.env.EXPO_PUBLIC_APP_CHECK_SITE_KEY ?? '',
    // The feedback relay's address (no secret: the webhook's own address stays in the relay).
    feedbackUrl: process.env.EXPO_PUBLIC_FEEDBACK_URL ?? '',
  },
});
