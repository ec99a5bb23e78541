import Constants from 'expo-constants';

/** The cloud project's web configuration, as Firebase's `initializeApp` takes it. */
export interface FirebaseProjectConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface EmulatorHosts {
  host: string;
  authPort: number;
  firestorePort: number;
}

export interface CloudConfig {
  firebase: FirebaseProjectConfig;
  /** Set in local mode: every cloud call goes to the emulators on this machine. */
  emulators: EmulatorHosts | null;
  googleIosClientId: string;
  googleAndroidClientId: string;
  googleWebClientId: string;
  /**
   * The browser build's reCAPTCHA Enterprise site key for App Check (public by design); empty where the build
   * has none, and in local mode, where nothing attests.
   */
  appCheckSiteKey: string;
}

export const LOCAL_PROJECT_ID = 'demo-dovenote';
export const LOCAL_EMULATORS: EmulatorHosts = { host: '127.0.0.1', authPort: 9099, firestorePort: 8080 };

type Extra = Record<string, unknown> | undefined;

const port = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback);

function emulatorHostsOf(ports: unknown): EmulatorHosts {
  const given = (ports ?? {}) as { auth?: unknown; firestore?: unknown };
  return { host: LOCAL_EMULATORS.host, authPort: port(given.auth, LOCAL_EMULATORS.authPort), firestorePort: port(given.firestore, LOCAL_EMULATORS.firestorePort) };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Reads the build's configuration; in local mode the project is the emulators' demo project. */
export function readCloudConfig(extra: Extra = Constants.expoConfig?.extra): CloudConfig {
  const raw = (extra?.firebase ?? {}) as Record<string, unknown>;
  const local = extra?.useFirebaseEmulators === true;
  const firebase: FirebaseProjectConfig = {
    apiKey: text(raw.apiKey),
    authDomain: text(raw.authDomain),
    projectId: text(raw.projectId),
    storageBucket: text(raw.storageBucket),
    messagingSenderId: text(raw.messagingSenderId),
    appId: text(raw.appId),
    measurementId: text(raw.measurementId),
  };
  if (local) {
    // A "demo-" project exists only in the emulators, so nothing can reach a real one.
    firebase.projectId = LOCAL_PROJECT_ID;
    firebase.apiKey ||= 'demo-api-key';
    firebase.authDomain ||= `${LOCAL_PROJECT_ID}.firebaseapp.com`;
    firebase.measurementId = '';
  }
  return {
    firebase,
    emulators: local ? emulatorHostsOf(extra?.firebaseEmulatorPorts) : null,
    googleIosClientId: text(extra?.googleIosClientId),
    googleAndroidClientId: text(extra?.googleAndroidClientId),
    googleWebClientId: text(extra?.googleWebClientId),
    appCheckSiteKey: local ? '' : text(extra?.appCheckSiteKey),
  };
}

/** A build without a project (and not in local mode) has no cloud: the backup stays signed out. */
export const isCloudConfigured = (config: CloudConfig) => config.emulators !== null || (config.firebase.apiKey !== '' && config.firebase.projectId !== '');
