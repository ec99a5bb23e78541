import { randomUUID } from 'node:crypto';

import { createCloudClient, type CloudClient } from '../../client';
import { LOCAL_PROJECT_ID } from '../../../platform/cloudConfig';
import { emulatorIdToken } from '../../../platform/localSignIn';

const started = process.env.CLOUD_TEST_EMULATORS ? (JSON.parse(process.env.CLOUD_TEST_EMULATORS) as { authPort: number; firestorePort: number }) : null;

/** `describe` when the emulators run, else a skip that says so loudly. */
export const describeWithEmulators: jest.Describe = started
  ? describe
  : ((name: string, fn: () => void) => {
      console.warn(`!!! SKIPPED "${name}": no emulators (${process.env.CLOUD_TEST_EMULATORS_MISSING ?? 'not started'})`);
      describe.skip(name, fn);
    }) as jest.Describe;

export const emulatorHosts = () => ({ host: '127.0.0.1', authPort: started!.authPort, firestorePort: started!.firestorePort });

const clients: CloudClient[] = [];

/** A client of its own (a named app instance), signed out, with sign-in kept in memory only. */
export async function newClient(): Promise<CloudClient> {
  const client = await createCloudClient({
    firebase: { apiKey: 'demo-api-key', projectId: LOCAL_PROJECT_ID, authDomain: `${LOCAL_PROJECT_ID}.firebaseapp.com`, appId: '1:1:web:1' },
    emulators: emulatorHosts(),
    appName: `test-${randomUUID()}`,
    initAuth: (app, sdk) => sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence }),
  });
  client.firestoreSdk.setLogLevel('error');
  clients.push(client);
  return client;
}

/**
 * Waits for a listener's first answer from the server. A fresh emulator drops the first
 * gRPC listen of a connection about half the time, and the SDK retries only after seconds.
 */
export async function listenOnce(client: CloudClient, path: [string, ...string[]]) {
  const fs = client.firestoreSdk;
  await new Promise<void>((resolve) => {
    const unsubscribe = fs.onSnapshot(fs.collection(client.db, ...path), { includeMetadataChanges: true }, {
      next: (snapshot) => {
        if (snapshot.metadata.fromCache) return;
        unsubscribe();
        resolve();
      },
      error: () => {
        unsubscribe();
        resolve();
      },
    });
  });
}

/** A fresh Google account signed in through the Auth emulator. */
export async function signedInClient(email = `${randomUUID().slice(0, 8)}@example.test`): Promise<CloudClient> {
  const client = await newClient();
  const { authSdk } = client;
  await authSdk.signInWithCredential(client.auth, authSdk.GoogleAuthProvider.credential(emulatorIdToken(randomUUID(), email)));
  await listenOnce(client, ['users', client.auth.currentUser!.uid, 'backups']);
  return client;
}

export async function closeClients() {
  const { deleteApp } = await import('firebase/app');
  await Promise.all(clients.splice(0).map(async (client) => {
    await client.firestoreSdk.terminate(client.db);
    await deleteApp(client.app);
  }));
}
