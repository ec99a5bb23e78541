import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import type { initAuth as NativeInitAuth } from './initAuth';

type AuthSdk = typeof import('firebase/auth');

/** The browser keeps the sign-in in its own storage. No popup resolver: the OAuth prompt is expo-auth-session's. */
export const initAuth = ((app: FirebaseApp, sdk: AuthSdk): Auth =>
  sdk.initializeAuth(app, { persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence] })) satisfies typeof NativeInitAuth;
