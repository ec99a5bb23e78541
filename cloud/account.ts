import { loadedCloud } from './client';

/** The signed-in cloud account at this moment, as the auth client knows it. */
export interface CloudUser {
  uid: string;
}

/** Nobody is signed in until the cloud client is set up; asking never sets it up. */
export async function currentCloudUser(): Promise<CloudUser | null> {
  const user = (await loadedCloud())?.auth.currentUser;
  return user ? { uid: user.uid } : null;
}
