/*
 * Renders the two cloud hooks against the Firebase emulators and a fresh store. Sign-ins and
 * sign-outs go through the real auth SDK and are read back from the store, while app status
 * changes are sent by hand through a mocked module and a finished backup is counted in Firestore.
 * The mock's listener set is shared by the whole file, so its size is compared with a baseline,
 * not with zero.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { backupToFirestore } from '../../../cloud/backupWriter';
import { closeClients, describeWithEmulators, newClient, signedInClient } from '../../../cloud/__tests__/helpers/emulators';
import type { CloudClient } from '../../../cloud/client';
import { emulatorIdToken } from '../../../platform/localSignIn';
import type { AppStatus } from '../../../platform/appState';
import { updateIsAutoBackupOn, updateUser } from '../../../store';
import { freshStore } from '../../../store/__tests__/helpers';
import { toUserRecord, useAutoBackup, useSignInListener } from '../cloudListeners';

// Every case goes through the Firebase emulators, which answer slowly on a busy machine.
jest.setTimeout(120_000);

// The application's state changes are the device's: the test sends them.
type MockListener = (status: AppStatus) => void;
// Jest lifts this call above the imports, so the set has to be created inside the factory.
jest.mock('../../../platform/appState', () => {
  const listeners = new Set<MockListener>();
  return {
    appState: {
      listeners,
      current: () => 'active',
      subscribe: (listener: MockListener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
});
/**
 * The same set the mocked `subscribe` fills, so its size shows how many subscriptions are held at
 * the moment.
 */
const appStateListeners: Set<MockListener> = require('../../../platform/appState').appState.listeners;
const sendAppTo = (status: AppStatus) => act(() => appStateListeners.forEach((listener) => listener(status)));

type Store = Awaited<ReturnType<typeof freshStore>>['store'];
const wrapperFor = (store: Store) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

/**
 * Needs a signed-in client, as the path is built from the current user's uid.
 */
async function backupsOf(client: CloudClient) {
  const fs = client.firestoreSdk;
  return (await fs.getDocs(fs.collection(client.db, 'users', client.auth.currentUser!.uid, 'backups'))).size;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(closeClients);

describeWithEmulators("Main's sign-in listener", () => {
  it('replaces a saved account with the live one, and follows sign-in and sign-out', async () => {
    const client = await newClient();
    const { store } = await freshStore();
    // Without an account in the store beforehand, the first wait for null could pass before the
    // listener had reported anything.
    store.dispatch(updateUser({ uid: 'saved-account', email: 'old@example.test', displayName: null, photoURL: null }));
    // Kept outside the render callback: the hook's effect depends on this function, and a new one
    // per render would subscribe again each time.
    const load = async () => client;
    const { unmount } = renderHook(() => useSignInListener(load), { wrapper: wrapperFor(store) });

    await waitFor(() => expect(store.getState().users.user).toBeNull());
    const { authSdk } = client;
    await act(() => authSdk.signInWithCredential(client.auth, authSdk.GoogleAuthProvider.credential(emulatorIdToken('g-2', 'bo@example.test'))));
    await waitFor(() =>
      expect(store.getState().users.user).toEqual({ uid: client.auth.currentUser!.uid, email: 'bo@example.test', displayName: 'bo', photoURL: null }),
    );
    await act(() => authSdk.signOut(client.auth));
    await waitFor(() => expect(store.getState().users.user).toBeNull());
    unmount();
  });
});

describeWithEmulators("Main's automatic backup", () => {
  it('backs up on each trip to the background while signed in with auto backup on, and only then', async () => {
    const client = await signedInClient();
    const { store } = await freshStore();
    // Wraps the real writer, so calls can be counted while documents still reach Firestore.
    const backup = jest.fn(() =>
      backupToFirestore(
        { showAlert: false },
        { getState: store.getState as never, cloud: async () => client, now: () => new Date(), showBackedUp: jest.fn(), showFailed: jest.fn() },
      ),
    );
    // The store's own flush on leaving the foreground listens too.
    const others = appStateListeners.size;
    renderHook(() => useAutoBackup(backup), { wrapper: wrapperFor(store) });

    // Auto backup alone is not enough: with no user the hook does not subscribe, and the set stays
    // at its baseline size.
    act(() => void store.dispatch(updateIsAutoBackupOn(true)));
    sendAppTo('background');
    expect(backup).not.toHaveBeenCalled();
    expect(appStateListeners.size).toBe(others);

    // Both conditions now hold, so the hook subscribes, yet only `background` triggers a backup.
    act(() => void store.dispatch(updateUser(toUserRecord(client.auth.currentUser!))));
    sendAppTo('inactive');
    sendAppTo('active');
    expect(backup).not.toHaveBeenCalled();
    sendAppTo('background');
    expect(backup).toHaveBeenCalledTimes(1);
    // The hook does not wait for the backup, so the call is counted at once but its document has
    // to be polled for.
    await waitFor(async () => expect(await backupsOf(client)).toBe(1));

    // Drops one condition at a time: first the setting, then the account. The count staying at 1
    // and the set returning to its baseline show that the subscription was removed.
    act(() => void store.dispatch(updateIsAutoBackupOn(false)));
    sendAppTo('background');
    act(() => void store.dispatch(updateIsAutoBackupOn(true)));
    act(() => void store.dispatch(updateUser(null)));
    sendAppTo('background');
    expect(backup).toHaveBeenCalledTimes(1);
    expect(appStateListeners.size).toBe(others);
  });
});
