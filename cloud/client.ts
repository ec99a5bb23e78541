import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

import { isCloudConfigured, readCloudConfig, type CloudConfig, type EmulatorHosts } from '../platform/cloudConfig';
import { initAuth } from './initAuth';

export type AuthSdk = typeof import('firebase/auth');
export type FirestoreSdk = typeof import('firebase/firestore');

/** The three handles, and the SDK modules they came from (loaded on first use, never at start). */
export interface CloudClient {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  authSdk: AuthSdk;
  firestoreSdk: FirestoreSdk;
}

export interface CloudClientOptions {
  firebase: FirebaseOptions;
  emulators: EmulatorHosts | null;
  /** A named instance beside the default one (tests sign two accounts in at once). */
  appName?: string;
  initAuth?: (app: FirebaseApp, sdk: AuthSdk) => Auth;
}

export const INIT_ERROR_LOG = 'Error initializing app: ';

/** Creates the handles, or reuses the instance this process already made under that name. */
export async function createCloudClient(options: CloudClientOptions): Promise<CloudClient> {
  const { appSdk, authSdk, firestoreSdk } = await import('./sdk');
  const name = options.appName ?? '[DEFAULT]';
  const existing = appSdk.getApps().find((candidate) => candidate.name === name);
  if (existing) {
    return { app: existing, auth: authSdk.getAuth(existing), db: firestoreSdk.getFirestore(existing), authSdk, firestoreSdk };
  }
  const app = appSdk.initializeApp(options.firebase, name);
  const auth = (options.initAuth ?? initAuth)(app, authSdk);
  // Long polling, not a streaming connection: proxies and phone networks break streams.
  const db = firestoreSdk.initializeFirestore(app, { experimentalForceLongPolling: true });
  if (options.emulators) {
    const { host, authPort, firestorePort } = options.emulators;
    authSdk.connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
    firestoreSdk.connectFirestoreEmulator(db, host, firestorePort);
  }
  return { app, auth, db, authSdk, firestoreSdk };
}

let pending: Promise<CloudClient | null> | null = null;

/**
 * The app's cloud client, set up once per process on first use. Resolves to null when
 * the build has no cloud project or the set-up failed (logged once).
 */
export function loadCloud(config: CloudConfig = readCloudConfig()): Promise<CloudClient | null> {
  pending ??= (async () => {
    if (!isCloudConfigured(config)) return null;
    try {
      return await createCloudClient({ firebase: config.firebase, emulators: config.emulators });
    } catch (error) {
      console.error(INIT_ERROR_LOG + String(error));
      return null;
    }
  })();
  return pending;
}

/** The cloud client if its set-up has started, without starting it; null otherwise. */
export function loadedCloud(): Promise<CloudClient | null> {
  return pending ?? Promise.resolve(null);
}
