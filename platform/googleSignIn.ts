import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { readCloudConfig } from './cloudConfig';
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

function useRealGoogleSignIn(): GoogleSignIn {
  const [request, , promptAsync] = Google.useIdTokenAuthRequest(
    {
      iosClientId: config.googleIosClientId,
      androidClientId: config.googleAndroidClientId,
      webClientId: config.googleWebClientId,
    },
    { ...GOOGLE_REDIRECT },
  );
  const prompt = useCallback(async (): Promise<GoogleSignInResult> => {
    const result = await promptAsync();
    if (result.type === 'error') return { type: 'error' };
    if (result.type !== 'success') return { type: result.type === 'cancel' ? 'cancel' : 'dismiss' };
    const idToken = result.authentication?.idToken ?? result.params.id_token;
    return idToken ? { type: 'success', idToken } : { type: 'error' };
  }, [promptAsync]);
  return { isReady: request !== null, prompt };
}

// Local mode: the Auth emulator takes a test account's token; no Google page is involved.
const localSignIn: GoogleSignIn = {
  isReady: true,
  prompt: async () => ({ type: 'success', idToken: emulatorIdToken(LOCAL_TEST_ACCOUNT.sub, LOCAL_TEST_ACCOUNT.email) }),
};

// A build without a client id for this platform cannot ask Google; the sign-in then does nothing.
const unavailable: GoogleSignIn = { isReady: true, prompt: async () => ({ type: 'unavailable' }) };

const clientId = Platform.select({ ios: config.googleIosClientId, android: config.googleAndroidClientId, default: config.googleWebClientId });

export const googleSignIn = {
  useGoogleSignIn: config.emulators ? () => localSignIn : clientId ? useRealGoogleSignIn : () => unavailable,
} satisfies GoogleSignInService;
