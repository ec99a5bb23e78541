import { loadCloud, type CloudClient } from './client';

type Load = () => Promise<CloudClient | null>;

/**
 * Signs in to Firebase with a Google id token. Not awaited by the screen: success shows
 * itself through the sign-in listener; a failure is logged, never shown.
 */
export function signInFirebaseAuth(idToken: string, load: Load = loadCloud): Promise<void> {
  return load()
    .then((client) => {
      if (!client) return;
      const { authSdk, auth } = client;
      return authSdk.signInWithCredential(auth, authSdk.GoogleAuthProvider.credential(idToken)).then(() => undefined);
    })
    .catch((error: unknown) => console.warn('Sign-in failed:', error));
}

export function signOutFirebaseAuth(load: Load = loadCloud): Promise<void> {
  return load()
    .then((client) => client?.authSdk.signOut(client.auth))
    .catch((error: unknown) => console.warn('Sign-out failed:', error));
}
