import type { FirebaseApp } from 'firebase/app';
import type { Auth, Persistence } from 'firebase/auth';

import { keyValueStore } from '../platform/keyValueStore';

type AuthSdk = typeof import('firebase/auth');
// Only the React Native build of firebase/auth has it; its public types do not list it.
type WithNativePersistence = { getReactNativePersistence?: (storage: typeof keyValueStore) => Persistence };

/** Phones keep the sign-in in the device's key-value storage, so it survives a restart. */
export function initAuth(app: FirebaseApp, sdk: AuthSdk): Auth {
  const native = (sdk as AuthSdk & WithNativePersistence).getReactNativePersistence;
  return sdk.initializeAuth(app, { persistence: native ? native(keyValueStore) : sdk.inMemoryPersistence });
}
