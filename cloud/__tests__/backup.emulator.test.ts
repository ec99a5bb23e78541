import AsyncStorage from '@react-native-async-storage/async-storage';
import { compressToUTF16, decompressFromUTF16 } from 'lz-string';

import { addTodo, updateLocale, updateTodo, updateUser, type User } from '../../store';
import { freshStore, todo } from '../../store/__tests__/helpers';
import { BackupTooLargeError, BACKUP_FAILED_LOG, BACKUP_SAVED_LOG, backupToFirestore, type BackupWriterDeps } from '../backupWriter';
import { subscribeToBackups, type BackupEntry } from '../backupList';
import { BEFORE_RESTORE_KEY, RESTORE_FAILED_LOG, restoreFromBackup, undoRestore } from '../restore';
import type { CloudClient } from '../client';
import { closeClients, describeWithEmulators, newClient, signedInClient } from './helpers/emulators';

const userOf = (client: CloudClient): User => {
  const { uid, email, displayName, photoURL } = client.auth.currentUser!;
  return { uid, email, displayName, photoURL };
};

async function signedInStore(client: CloudClient) {
  const app = await freshStore();
  app.store.dispatch(updateUser(userOf(client)));
  return app;
}

function writerDeps(client: CloudClient, getState: () => unknown, clock: { now: Date }): BackupWriterDeps & { showBackedUp: jest.Mock } {
  return {
    getState: getState as BackupWriterDeps['getState'],
    cloud: async () => client,
    now: () => clock.now,
    showBackedUp: jest.fn(),
  };
}

async function storedBackups(client: CloudClient) {
  const fs = client.firestoreSdk;
  const snapshot = await fs.getDocs(fs.query(fs.collection(client.db, 'users', client.auth.currentUser!.uid, 'backups'), fs.orderBy('createdAt', 'asc')));
  return snapshot.docs.map((d) => ({ id: d.id, ...(d.data() as { compressedState: string; createdAt: { toMillis(): number } }) }));
}

async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeout = 10000): Promise<T> {
  const end = Date.now() + timeout;
  let last = await read();
  while (!ok(last) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

const at = (seconds: number) => new Date(Date.UTC(2026, 0, 2, 3, 4, 5) + seconds * 1000);

let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(closeClients);

describeWithEmulators('backup writer against the Firestore emulator', () => {
  it('stores the tree without _persist, compressed in the UTF-16 form, under the local date and time, and shows "Backed up" when asked', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    store.dispatch(addTodo(todo({ title: 'Milk', tabId: store.getState().tabs.currentTabId })));
    const clock = { now: at(0) };
    const deps = writerDeps(client, store.getState, clock);

    await backupToFirestore({ showAlert: true }, deps);

    const [saved] = await storedBackups(client);
    const expectedId = [2026, 1, 2, clock.now.getHours(), 4, 5].map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0')).join('-');
    expect(saved.id).toBe(expectedId.replace(/^(\d{4})-(\d{2})-(\d{2})-/, `$1-$2-${String(clock.now.getDate()).padStart(2, '0')}-`));
    expect(Object.keys(saved).sort()).toEqual(['compressedState', 'createdAt', 'id']);
    expect(saved.createdAt.toMillis()).toBe(clock.now.getTime());
    const tree = JSON.parse(decompressFromUTF16(saved.compressedState));
    const { _persist: _omitted, ...expected } = store.getState();
    expect(tree).toEqual(expected);
    expect(Object.keys(tree)).toEqual(['preferences', 'tabs', 'todos', 'search', 'users']);
    expect(logs).toHaveBeenCalledWith(BACKUP_SAVED_LOG);
    expect(deps.showBackedUp).toHaveBeenCalledWith('en');
  });

  it('writes nothing and says nothing with nobody signed in', async () => {
    const client = await signedInClient();
    const { store } = await freshStore();
    const deps = writerDeps(client, store.getState, { now: at(0) });
    await backupToFirestore({ showAlert: true }, deps);
    expect(await storedBackups(client)).toEqual([]);
    expect(deps.showBackedUp).not.toHaveBeenCalled();
    expect(logs).not.toHaveBeenCalled();
  });

  it('keeps the newest 10 by createdAt: an 11th backup deletes the oldest, whatever the ids say', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    const fs = client.firestoreSdk;
    const backups = fs.collection(client.db, 'users', client.auth.currentUser!.uid, 'backups');
    // Ids sorted the other way round from createdAt: the rotation must go by createdAt.
    for (let i = 0; i < 10; i++) {
      await fs.setDoc(fs.doc(backups, `9999-00-00-00-00-${String(99 - i)}`), { compressedState: compressToUTF16('{}'), createdAt: fs.Timestamp.fromDate(at(i)) });
    }
    await backupToFirestore({ showAlert: false }, writerDeps(client, store.getState, { now: at(100) }));

    const left = await eventually(() => storedBackups(client), (list) => list.length === 10);
    expect(left).toHaveLength(10);
    expect(left.map((b) => b.id)).not.toContain('9999-00-00-00-00-99');
    expect(left[0].id).toBe('9999-00-00-00-00-98');
    expect(left[9].createdAt.toMillis()).toBe(at(100).getTime());
  });

  it('a second backup within the same second replaces the first with the later state', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    const deps = writerDeps(client, store.getState, { now: at(0) });
    await backupToFirestore({ showAlert: false }, deps);
    store.dispatch(updateLocale('ja'));
    await backupToFirestore({ showAlert: false }, deps);
    const list = await storedBackups(client);
    expect(list).toHaveLength(1);
    expect(JSON.parse(decompressFromUTF16(list[0].compressedState)).preferences.locale).toBe('ja');
  });

  it('refuses a tree too large for one document with the failure log line and leaves earlier backups alone', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    await backupToFirestore({ showAlert: false }, writerDeps(client, store.getState, { now: at(0) }));
    const tabId = store.getState().tabs.currentTabId;
    // Random text does not compress: about 1.2 MB of it cannot fit.
    const noise = (n: number) => Array.from({ length: n }, () => String.fromCharCode(0x4e00 + Math.floor(Math.random() * 20000))).join('');
    for (let i = 0; i < 40; i++) store.dispatch(addTodo(todo({ title: `big ${i}`, notes: noise(10000), tabId })));
    const deps = writerDeps(client, store.getState, { now: at(5) });

    await backupToFirestore({ showAlert: true }, deps);

    expect(errors).toHaveBeenCalledWith(BACKUP_FAILED_LOG, expect.any(BackupTooLargeError));
    expect(deps.showBackedUp).not.toHaveBeenCalled();
    expect((await storedBackups(client)).map((b) => b.createdAt.toMillis())).toEqual([at(0).getTime()]);
  });

  it('logs a failed write and never rejects', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    // Signed in locally as somebody else: the rules refuse the write.
    store.dispatch(updateUser({ ...userOf(client), uid: 'someone-else' }));
    const deps = writerDeps(client, store.getState, { now: at(0) });
    await expect(backupToFirestore({ showAlert: true }, deps)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(BACKUP_FAILED_LOG, expect.objectContaining({ code: 'permission-denied' }));
    expect(deps.showBackedUp).not.toHaveBeenCalled();
  });
});

describeWithEmulators('live backup list', () => {
  it('lists the backups newest first and follows writes and the rotation', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    const results: BackupEntry[][] = [];
    const unsubscribe = subscribeToBackups(client, client.auth.currentUser!.uid, (entries) => results.push(entries));
    // A fresh emulator may drop a listen that races the first write: wait for the first answer.
    await eventually(async () => results.length, (n) => n > 0);
    expect(results[0]).toEqual([]);

    for (let i = 0; i < 11; i++) await backupToFirestore({ showAlert: false }, writerDeps(client, store.getState, { now: at(i) }));
    const latest = await eventually(
      async () => results[results.length - 1],
      (entries) => entries.length === 10 && entries[9].createdAt !== undefined,
    );
    unsubscribe();
    expect(latest.map((e) => (e.createdAt as { toMillis(): number }).toMillis())).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((s) => at(s).getTime()));
    expect(latest[0].compressedState).toEqual(expect.any(String));
  });
});

describeWithEmulators('restore from a stored backup', () => {
  it('round trip: a backup brings the old tasks back, and undo puts the changed ones back', async () => {
    const client = await signedInClient();
    const app = await signedInStore(client);
    const { store } = app;
    const tabId = store.getState().tabs.currentTabId;
    store.dispatch(addTodo(todo({ id: 'milk', title: 'Milk', tabId })));
    await backupToFirestore({ showAlert: false }, writerDeps(client, store.getState, { now: at(0) }));
    store.dispatch(updateTodo({ id: 'milk', changes: { title: 'Oat milk' } }));
    store.dispatch(updateLocale('de'));
    const changed = store.getState();
    const [backup] = await storedBackups(client);

    expect(await restoreFromBackup(backup.compressedState, store, AsyncStorage)).toBe('restored');
    expect(store.getState().todos.entities.milk.title).toBe('Milk');
    expect(store.getState().preferences.locale).toBe('en');
    expect(store.getState()._persist).toEqual(changed._persist);

    expect(await undoRestore(store, AsyncStorage)).toBe(true);
    const { _persist: _a, ...after } = store.getState();
    const { _persist: _b, ...before } = changed;
    expect(after).toEqual(before);
    expect(await AsyncStorage.getItem(BEFORE_RESTORE_KEY)).toBeNull();
  });

  it.each([
    ['text that does not decompress', 'not lz at all'],
    ['a JSON array', compressToUTF16('[1,2,3]')],
    ['JSON of another program', compressToUTF16(JSON.stringify({ name: 'x', items: [] }))],
    ['a slice that is not an object', compressToUTF16(JSON.stringify({ todos: 'gone', tabs: null }))],
    ['tasks listed without their records', compressToUTF16(JSON.stringify({ todos: { ids: ['a'], entities: {} } }))],
    ['text that is not JSON', compressToUTF16('{"tabs":')],
  ])('refuses %s and changes nothing', async (_what, compressedState) => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    const fs = client.firestoreSdk;
    const ref = fs.doc(client.db, 'users', client.auth.currentUser!.uid, 'backups', 'foreign');
    await fs.setDoc(ref, { compressedState, createdAt: fs.Timestamp.now() });
    const stored = (await fs.getDoc(ref)).data()!.compressedState as string;
    const before = store.getState();

    expect(await restoreFromBackup(stored, store, AsyncStorage)).toBe('failed');
    expect(store.getState()).toBe(before);
    expect(errors).toHaveBeenCalledWith(RESTORE_FAILED_LOG, expect.any(Error));
  });

  it('does nothing for a backup without compressedState', async () => {
    const { store } = await freshStore();
    const before = store.getState();
    expect(await restoreFromBackup(undefined, store, AsyncStorage)).toBe('nothing');
    expect(store.getState()).toBe(before);
  });
});

describeWithEmulators('rules and accounts against the Auth and Firestore emulators', () => {
  it('refuses another account and an unauthenticated client', async () => {
    const owner = await signedInClient();
    const other = await signedInClient();
    const anonymous = await newClient();
    const fs = owner.firestoreSdk;
    const path = ['users', owner.auth.currentUser!.uid, 'backups'] as const;
    await fs.setDoc(fs.doc(owner.db, ...path, 'mine'), { compressedState: '', createdAt: fs.Timestamp.now() });

    for (const client of [other, anonymous]) {
      await expect(fs.getDocs(fs.collection(client.db, ...path))).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(fs.setDoc(fs.doc(client.db, ...path, 'theirs'), { compressedState: '' })).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(fs.deleteDoc(fs.doc(client.db, ...path, 'mine'))).rejects.toMatchObject({ code: 'permission-denied' });
    }
    // Outside the backups nothing is open, not even to the owner.
    await expect(fs.setDoc(fs.doc(owner.db, 'users', owner.auth.currentUser!.uid), { a: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await fs.getDocs(fs.collection(owner.db, ...path))).size).toBe(1);
  });

  it('signs in with a Google credential and out again, reporting each change to the listener', async () => {
    const client = await newClient();
    const { authSdk } = client;
    const seen: (string | null)[] = [];
    const unsubscribe = authSdk.onAuthStateChanged(client.auth, (user) => seen.push(user?.email ?? null));
    await eventually(async () => seen.length, (n) => n > 0);
    await authSdk.signInWithCredential(client.auth, authSdk.GoogleAuthProvider.credential(JSON.stringify({ sub: 'g-1', email: 'ana@example.test', email_verified: true })));
    expect(client.auth.currentUser).toMatchObject({ email: 'ana@example.test', photoURL: null });
    await authSdk.signOut(client.auth);
    unsubscribe();
    expect(seen).toEqual([null, 'ana@example.test', null]);
  });
});
