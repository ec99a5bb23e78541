import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { isCloudConfigured, readCloudConfig } from './cloudConfig';
import { emulatorIdToken, LOCAL_TEST_ACCOUNT } from './localSignIn';

export type GoogleSignInResult = { type: 'success'; idToken: string } | { type: 'cancel' | 'dismiss' | 'error' | 'unavailable' };

export interface GoogleSignIn {
  /** False until the authorization request is prepared. */
  isReady: boolean;
  /** Opens Google's sign-in page; resolves with the id token, or why there is none. */
  prompt(): Promise<GoogleSignInResult>;
}

export interface GoogleSignInService {
  /** Held by the screen that offers the sign-in, for as long as it is shown. */
  useGoogleSignIn(): GoogleSignIn;
}

export const GOOGLE_REDIRECT = { scheme: 'app.web.dovenote', path: 'backup' } as const;

// In the browser the sign-in page returns into a popup of this app, which hands the result over and closes.
WebBrowser.maybeCompleteAuthSession();

const config = readCloudConfig();

/** How long a press waits for the authorization request to be prepared, and for an installed app's token exchange. */
export const SIGN_IN_WAIT_MS = 15000;

type AuthResult = { type: string; params?: Record<string, string>; authentication?: { idToken?: string } | null };

/** The id token of a response: from its authentication data, or from its parameters where only an id token was asked for. */
const idTokenOf = (result: AuthResult | null | undefined) => result?.authentication?.idToken || result?.params?.id_token || '';

/** Settles with `fallback` after `ms` unless `promise` has settled first. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(fallback), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

function useRealGoogleSignIn(): GoogleSignIn {
  const [request, response, promptAsync] = Google.useIdTokenAuthRequest(
    {
      iosClientId: config.googleIosClientId,
      androidClientId: config.googleAndroidClientId,
      webClientId: config.googleWebClientId,
    },
    { ...GOOGLE_REDIRECT },
  );
  const latest = useRef({ isReady: request !== null, promptAsync });
  const readyWaiters = useRef(new Set<() => void>());
  const tokenWaiter = useRef<((result: AuthResult) => void) | null>(null);

  useEffect(() => {
    latest.current = { isReady: request !== null, promptAsync };
    if (request === null) return;
    readyWaiters.current.forEach((ready) => ready());
    readyWaiters.current.clear();
  }, [request, promptAsync]);

  // An installed app is answered with a code, which the hook exchanges; its response then carries the tokens.
  useEffect(() => {
    if (response && tokenWaiter.current) tokenWaiter.current(response as AuthResult);
  }, [response]);

  const prompt = useCallback(async (): Promise<GoogleSignInResult> => {
    try {
      // A press that comes before the request is prepared waits for it rather than failing.
      if (!latest.current.isReady) {
        let onReady = () => {};
        const ready = new Promise<boolean>((resolve) => readyWaiters.current.add((onReady = () => resolve(true))));
        const isReady = await within(ready, SIGN_IN_WAIT_MS, false);
        readyWaiters.current.delete(onReady);
        if (!isReady) return { type: 'error' };
      }
      const result = (await latest.current.promptAsync()) as AuthResult;
      if (result.type === 'error') return { type: 'error' };
      if (result.type !== 'success') return { type: result.type === 'cancel' ? 'cancel' : 'dismiss' };
      let idToken = idTokenOf(result);
      if (!idToken && result.params?.code) {
        const exchanged = new Promise<AuthResult>((resolve) => (tokenWaiter.current = resolve));
        const full = await within(exchanged, SIGN_IN_WAIT_MS, { type: 'error' });
        tokenWaiter.current = null;
        idToken = full.type === 'success' ? idTokenOf(full) : '';
      }
      return idToken ? { type: 'success', idToken } : { type: 'error' };
    } catch (error) {
      console.error('Google sign-in failed:', error);
      return { type: 'error' };
    }
  }, []);
  return { isReady: request !== null, prompt };
}

// Local mode: the Auth emulator takes a test account's token; no Google page is involved.
const localSignIn: GoogleSignIn = {
  isReady: true,
  prompt: async () => ({ type: 'success', idToken: emulatorIdToken(LOCAL_TEST_ACCOUNT.sub, LOCAL_TEST_ACCOUNT.email) }),
};

// A build without a client id for this platform, or without a cloud project, cannot sign in: it says so.
const unavailable: GoogleSignIn = { isReady: true, prompt: async () => ({ type: 'unavailable' }) };

const clientId = Platform.select({ ios: config.googleIosClientId, android: config.googleAndroidClientId, default: config.googleWebClientId });

export const googleSignIn = {
  useGoogleSignIn: config.emulators ? () => localSignIn : clientId && isCloudConfigured(config) ? useRealGoogleSignIn : () => unavailable,
} satisfies GoogleSignInService;
