/*
 * Runs the backup writer, the live list, restore with undo, and the access rules end to end
 * against the Auth and Firestore emulators. A typical case signs in a client, fills a fresh store,
 * writes backups at times it chooses, then reads the documents back directly or through the list
 * subscription. Backup ids are built from the time down to the second, so backups that must stay
 * apart need different seconds. The console spies are shared by all cases and renewed before each
 * one; the clients are closed once at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { compressToUTF16, decompressFromUTF16 } from 'lz-string';

import { addTodo, deleteTodo, updateLocale, updateTodo, updateUser, type User } from '../../store';
import { freshStore, todo } from '../../store/__tests__/helpers';
import { compressBackupState, formatBackupId, MAX_DOCUMENT_BYTES, PART_TEXT_BYTES, splitByUtf8Bytes, utf8Length } from '../backupCodec';
import type { SplitLimits } from '../backupDocuments';
import { BACKUP_FAILED_LOG, BACKUP_SAVED_LOG, backupToFirestore, type BackupWriterDeps } from '../backupWriter';
import { readEntryText, subscribeToBackups, type BackupEntry } from '../backupList';
import { BEFORE_RESTORE_KEY, RESTORE_FAILED_LOG, restoreFromBackup, undoRestore } from '../restore';
import type { CloudClient } from '../client';
import { closeClients, describeWithEmulators, newClient, signedInClient } from './helpers/emulators';
import { fortyDayBackups, NOW } from './helpers/fortyDays';

// Some cases write a dozen backups of many parts each through the emulator, which takes long on a busy machine.
jest.setTimeout(120_000);

/**
 * Needs a signed-in client: the `!` only quiets the compiler, and destructuring null would throw.
 * The four fields are copied, so the store gets a plain object and not the SDK's user.
 */
const userOf = (client: CloudClient): User => {
  const { uid, email, displayName, photoURL } = client.auth.currentUser!;
  return { uid, email, displayName, photoURL };
};

/**
 * Puts the client's own account into the store. The writer goes by the user in the store while the
 * rules go by the client's sign-in, so the two must agree for a write to be accepted.
 */
async function signedInStore(client: CloudClient) {
  const app = await freshStore();
  app.store.dispatch(updateUser(userOf(client)));
  return app;
}

/**
 * The clock is an object that is read at each call of now, so changing clock.now moves the time
 * for a writer already built. `extra` is spread last and can override the defaults, but its type
 * leaves out the two mocks, which keeps them available for assertions.
 */
function writerDeps(
  client: CloudClient,
  getState: () => unknown,
  clock: { now: Date },
  extra: Partial<Omit<BackupWriterDeps, 'showBackedUp' | 'showFailed'>> = {},
): BackupWriterDeps & { showBackedUp: jest.Mock; showFailed: jest.Mock } {
  return {
    getState: getState as BackupWriterDeps['getState'],
    cloud: async () => client,
    now: () => clock.now,
    showBackedUp: jest.fn(),
    showFailed: jest.fn(),
    ...extra,
  };
}

/**
 * Oldest first, so index 0 is the next one a rotation by age would drop. Parts live in a
 * subcollection and do not show up here; a backup whose head is missing is therefore absent from
 * this list even if parts of it remain.
 */
async function storedBackups(client: CloudClient) {
  const fs = client.firestoreSdk;
  const snapshot = await fs.getDocs(fs.query(fs.collection(client.db, 'users', client.auth.currentUser!.uid, 'backups'), fs.orderBy('createdAt', 'asc')));
  return snapshot.docs.map((d) => ({ id: d.id, ...(d.data() as { compressedState: string; createdAt: { toMillis(): number } }) }));
}

/**
 * Reads at once, then every 100 ms until the value is accepted or the time is up. It does not
 * throw on a timeout but returns the last value, so the caller must still assert on it, and a
 * failure then shows what was really there. An error thrown by the read itself passes straight
 * through.
 */
async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeout = 10000): Promise<T> {
  const end = Date.now() + timeout;
  let last = await read();
  while (!ok(last) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

/**
 * Offsets in seconds from 2 January 2026, 03:04:05 UTC: at(100) is 03:05:45 on the same day.
 */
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
    // The local day can differ from the UTC day. At UTC+9 the id is 2026-01-02-12-04-05, but at
    // UTC-5 the clock shows 22:04:05 on the day before, so the day is put in from the local date
    // as the hour was.
    expect(saved.id).toBe(expectedId.replace(/^(\d{4})-(\d{2})-(\d{2})-/, `$1-$2-${String(clock.now.getDate()).padStart(2, '0')}-`));
    // The exact key list shows that a tree fitting one document gets no partCount; `id` comes from
    // storedBackups and is not a stored field.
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
    // The client is signed in but this store has no user, and that alone must stop the writer,
    // even with showAlert set.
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
      // i = 0 gets the oldest time and the highest id, ending in 99; i = 9 gets the newest time
      // and the id ending in 90. Going by id, the new backup from 2026 would itself be the lowest
      // and the first to go.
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
    // The clock stands still for both writes, so they get the same id and the second overwrites
    // the first document.
    const deps = writerDeps(client, store.getState, { now: at(0) });
    await backupToFirestore({ showAlert: false }, deps);
    store.dispatch(updateLocale('ja'));
    await backupToFirestore({ showAlert: false }, deps);
    const list = await storedBackups(client);
    expect(list).toHaveLength(1);
    expect(JSON.parse(decompressFromUTF16(list[0].compressedState)).preferences.locale).toBe('ja');
  });

  it('logs a failed write and never rejects', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    // Signed in locally as somebody else: the rules refuse the write.
    store.dispatch(updateUser({ ...userOf(client), uid: 'someone-else' }));
    const deps = writerDeps(client, store.getState, { now: at(0) });
    // The promise resolves with a reason instead of rejecting: permission-denied becomes 'refused'
    // here, as unavailable becomes 'offline' in the dropped-batch case below.
    await expect(backupToFirestore({ showAlert: true }, deps)).resolves.toEqual({ failed: 'refused' });
    expect(errors).toHaveBeenCalledWith(BACKUP_FAILED_LOG, expect.objectContaining({ code: 'permission-denied' }));
    expect(deps.showBackedUp).not.toHaveBeenCalled();
  });
});

/** Random text does not compress: `n` notes of 10,000 characters take about 30 kB each once compressed. */
const noise = (n: number) => Array.from({ length: n }, () => String.fromCharCode(0x4e00 + Math.floor(Math.random() * 20000))).join('');
/**
 * At about 30 kB a task, 40 tasks come to some 1.2 MB, past the 1 MiB limit, while a single one is
 * enough to split under SMALL_PARTS. Ids repeat from big-0, so call it once per store.
 */
function addNoisyTasks(store: { dispatch(action: unknown): unknown; getState(): { tabs: { currentTabId: string | null } } }, count: number) {
  const tabId = store.getState().tabs.currentTabId!;
  for (let i = 0; i < count; i++) store.dispatch(addTodo(todo({ id: `big-${i}`, title: `big ${i}`, notes: noise(10000), tabId })));
}

/**
 * Keyed by id because Firestore orders ids as text, with '10' before '2', so the order of the
 * result cannot be used for joining. Parts are found even when the head document does not exist,
 * which is how the cases below look for leftovers.
 */
async function partsOf(client: CloudClient, id: string) {
  const fs = client.firestoreSdk;
  const snapshot = await fs.getDocs(fs.collection(client.db, 'users', client.auth.currentUser!.uid, 'backups', id, 'parts'));
  return new Map(snapshot.docs.map((d) => [d.id, d.data() as { compressedState: string }]));
}

/** A client whose `n`-th batch commit fails, as a dropped connection would. */
function failingNthCommit(client: CloudClient, n: number): CloudClient {
  // Counts commits across all batches of this client, not per batch. The n-th is rejected without
  // being sent; those before and after it go through, so a clean-up that commits later can still
  // succeed.
  let commits = 0;
  const writeBatch: typeof client.firestoreSdk.writeBatch = (db) => {
    const batch = client.firestoreSdk.writeBatch(db);
    const commit = batch.commit.bind(batch);
    batch.commit = () => ((commits += 1) === n ? Promise.reject(Object.assign(new Error('dropped'), { code: 'unavailable' })) : commit());
    return batch;
  };
  // Builds a new client object around the changed SDK, so the original still commits normally and
  // can be used to inspect what was left.
  return { ...client, firestoreSdk: { ...client.firestoreSdk, writeBatch } };
}

/**
 * Small enough that one noisy task of about 30 kB needs some 30 pieces and about ten batches.
 * Three writes of 1,000 bytes stay far below batchBytes, so the number of writes is what closes a
 * batch.
 */
const SMALL_PARTS: SplitLimits = { documentBytes: 3000, partBytes: 1000, batchWrites: 3, batchBytes: 1_000_000, maxParts: 200 };

describeWithEmulators('backups larger than one document', () => {
  it('splits a tree past 1 MiB into a head and parts that join back byte for byte, and restores it', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    addNoisyTasks(store, 40);
    const expected = compressBackupState(store.getState() as unknown as Record<string, unknown>);
    // Guards the premise: if the tree fitted one document, the rest of the case would pass or fail
    // for the wrong reason.
    expect(utf8Length(expected)).toBeGreaterThan(MAX_DOCUMENT_BYTES);

    const deps = writerDeps(client, store.getState, { now: at(0) });
    expect(await backupToFirestore({ showAlert: true }, deps)).toBe('saved');

    const [head] = await storedBackups(client);
    expect(Object.keys(head).sort()).toEqual(['compressedState', 'createdAt', 'id', 'partCount']);
    const parts = await partsOf(client, head.id);
    // partCount includes the head, whose own text is the first piece: a head with two part
    // documents has a partCount of 3.
    expect((head as unknown as { partCount: number }).partCount).toBe(parts.size + 1);
    for (const text of [head.compressedState, ...[...parts.values()].map((p) => p.compressedState)]) {
      expect(utf8Length(text)).toBeLessThanOrEqual(PART_TEXT_BYTES);
    }
    // Parts are numbered from '1' and are joined in numeric order after the head's text. The
    // spread matters, since map skips the empty slots of a bare Array(n).
    const joined = head.compressedState + [...Array(parts.size)].map((_, i) => parts.get(String(i + 1))!.compressedState).join('');
    expect(joined).toBe(expected);
    expect(deps.showBackedUp).toHaveBeenCalled();

    const [entry] = await listedEntries(client);
    const backedUp = store.getState();
    // Makes the store differ from the backup, so the comparison below cannot pass unless the
    // restore really changed something.
    store.dispatch(updateLocale('de'));
    // The listed entry carries only the head's text, so a split backup needs this callback to
    // fetch and join the parts before it can be decompressed.
    const readWhole = () => readEntryText(client, client.auth.currentUser!.uid, entry);
    expect(await restoreFromBackup(entry.compressedState, store, AsyncStorage, readWhole)).toBe('restored');
    const { _persist: _a, ...restored } = store.getState();
    const { _persist: _b, ...original } = backedUp;
    expect(restored).toEqual(original);
  });

  it('past one batch writes the parts first and the head last, and takes the parts away again when the head never lands', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    addNoisyTasks(store, 1);
    const expected = compressBackupState(store.getState() as unknown as Record<string, unknown>);

    // Dropped at the last batch, the one that holds the head: no backup, no parts left behind.
    const batches = Math.ceil(splitByUtf8Bytes(expected, SMALL_PARTS.partBytes).length / SMALL_PARTS.batchWrites);
    expect(batches).toBeGreaterThan(1);
    const failing = failingNthCommit(client, batches);
    expect(await backupToFirestore({ showAlert: false }, writerDeps(failing, store.getState, { now: at(0) }, { limits: SMALL_PARTS }))).toEqual({ failed: 'offline' });
    expect(await storedBackups(client)).toEqual([]);
    // Looks under the id the dropped backup would have had. An empty list of heads alone would not
    // show parts left behind there.
    expect((await partsOf(client, formatBackupId(at(0)))).size).toBe(0);

    // A second later, so this backup gets its own id and cannot pick up pieces of the dropped one.
    expect(await backupToFirestore({ showAlert: false }, writerDeps(client, store.getState, { now: at(1) }, { limits: SMALL_PARTS }))).toBe('saved');
    const [entry] = await listedEntries(client);
    // More than three pieces means more than one batch of three, so the successful write also took
    // the route with the head last.
    expect(entry.partCount).toBeGreaterThan(3);
    expect(await readEntryText(client, client.auth.currentUser!.uid, entry)).toBe(expected);
  });

  it.each([
    ['a missing part', (fs: CloudClient['firestoreSdk'], part: ReturnType<CloudClient['firestoreSdk']['doc']>) => fs.deleteDoc(part)],
    ['a damaged part', (fs: CloudClient['firestoreSdk'], part: ReturnType<CloudClient['firestoreSdk']['doc']>) => fs.setDoc(part, { compressedState: compressToUTF16('{"todos":') })],
  ])('refuses a backup with %s and changes nothing', async (_what, damage) => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    addNoisyTasks(store, 1);
    await backupToFirestore({ showAlert: false }, writerDeps(client, store.getState, { now: at(0) }, { limits: SMALL_PARTS }));
    // Listed before the damage is done; the entry keeps the original partCount and head text, as a
    // list already on screen would.
    const [entry] = await listedEntries(client);
    const fs = client.firestoreSdk;
    // Part '2' is the third piece, so the head and the first part are intact and the trouble lies
    // in the middle of the text.
    await damage(fs, fs.doc(client.db, 'users', client.auth.currentUser!.uid, 'backups', entry.id, 'parts', '2'));
    store.dispatch(updateLocale('de'));
    const before = store.getState();

    const readWhole = () => readEntryText(client, client.auth.currentUser!.uid, entry);
    expect(await restoreFromBackup(entry.compressedState, store, AsyncStorage, readWhole)).toBe('failed');
    // Compares identity, not content: a refused restore must not have put even an equal new state
    // into the store.
    expect(store.getState()).toBe(before);
    // The undo copy must not be left behind either, or a later undo would act on a restore that
    // never took place.
    expect(await AsyncStorage.getItem(BEFORE_RESTORE_KEY)).toBeNull();
    expect(errors).toHaveBeenCalledWith(RESTORE_FAILED_LOG, expect.any(Error));
  });

  it('rotation deletes a split backup together with its parts', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    addNoisyTasks(store, 1);
    const limits = { limits: SMALL_PARTS };
    // Eleven backups at at(0) to at(10), one more than the ten that are kept, so at(0) has to go.
    for (let i = 0; i < 11; i++) await backupToFirestore({ showAlert: true }, writerDeps(client, store.getState, { now: at(i) }, limits));
    const oldest = formatBackupId(at(0));
    const left = await eventually(() => storedBackups(client), (list) => list.length === 10);
    expect(left.map((b) => b.id)).not.toContain(oldest);
    // Checked apart from the heads because Firestore does not delete a subcollection with its
    // parent document. Parts that were not removed explicitly would stay, unseen by the list.
    expect((await eventually(() => partsOf(client, oldest), (parts) => parts.size === 0)).size).toBe(0);
    // The control: a kept backup still has parts, so the empty result above is not simply because
    // nothing was ever split.
    expect((await partsOf(client, formatBackupId(at(1)))).size).toBeGreaterThan(0);
  });
});

describeWithEmulators('rotation over days and weeks', () => {
  // Leaves out the entry dated NOW, because the case writes that one through the backup writer
  // itself.
  const fortyDayIds = () => fortyDayBackups().filter((b) => b.date.getTime() !== NOW.getTime());

  it('keeps the newest 10 and the newest of each of the last 7 days and 4 weeks, of backups over 40 days', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    const fs = client.firestoreSdk;
    const backups = fs.collection(client.db, 'users', client.auth.currentUser!.uid, 'backups');
    for (const { date } of fortyDayIds()) {
      // Written straight to Firestore, so no rotation runs while the forty days are being filled
      // in; the single backup below has to sort out the whole table at once.
      await fs.setDoc(fs.doc(backups, formatBackupId(date)), { compressedState: compressToUTF16('{}'), createdAt: fs.Timestamp.fromDate(date) });
    }
    // The newest of the table is this backup itself.
    await backupToFirestore({ showAlert: true }, writerDeps(client, store.getState, { now: NOW }));

    const expected = fortyDayBackups().filter((b) => b.kept).map((b) => formatBackupId(b.date)).sort();
    const left = await eventually(() => storedBackups(client), (list) => list.length === expected.length);
    // Both sides are sorted by id, so the case checks which backups survive and not their order.
    expect(left.map((b) => b.id).sort()).toEqual(expected);
  });

  /** A store signed in with `count` tasks, and a backup of it at each of `times`. */
  async function goodThenEmptied(client: CloudClient, count: number) {
    const { store } = await signedInStore(client);
    const tabId = store.getState().tabs.currentTabId;
    for (let i = 0; i < count; i++) store.dispatch(addTodo(todo({ id: `t${i}`, title: `Task ${i}`, tabId })));
    // Twelve backups at at(0) to at(11); the rotation drops the first two and leaves at(2) to
    // at(11). The callers count on exactly these ten.
    for (let i = 0; i < 12; i++) await backupToFirestore({ showAlert: false }, writerDeps(client, store.getState, { now: at(i) }));
    await eventually(() => storedBackups(client), (list) => list.length === 10);
    for (let i = 0; i < count; i++) store.dispatch(deleteTodo(`t${i}`));
    // The cases that follow mean nothing unless the list is truly empty at this point.
    expect(store.getState().todos.ids).toEqual([]);
    return store;
  }

  it('an emptied list backed up automatically 30 times never pushes out the good backups', async () => {
    const client = await signedInClient();
    const store = await goodThenEmptied(client, 50);
    const lastGood = formatBackupId(at(11));
    // showAlert: false marks these as automatic backups. Each has its own second, from at(100) to
    // at(129), so all 30 are separate documents and none overwrites another.
    for (let i = 0; i < 30; i++) await backupToFirestore({ showAlert: false }, writerDeps(client, store.getState, { now: at(100 + i) }));

    // The empty ones rotate among themselves: the 10 good ones and the newest 10 empty ones are left.
    const left = await eventually(() => storedBackups(client), (list) => list.length === 20);
    expect(left.map((b) => b.id)).toContain(lastGood);
    // Tells the two kinds apart by content: a good backup still holds 50 task ids, an emptied one
    // holds none.
    const good = left.filter((b) => (JSON.parse(decompressFromUTF16(b.compressedState)).todos.ids as string[]).length === 50);
    expect(good.map((b) => b.id)).toEqual([...Array(10)].map((_, i) => formatBackupId(at(i + 2))));
    expect(left).toHaveLength(20);
  });

  it('a list of half the tasks or fewer keeps the fuller backups too; a manual backup of it rotates as usual', async () => {
    const client = await signedInClient();
    const { store } = await signedInStore(client);
    const tabId = store.getState().tabs.currentTabId;
    for (let i = 0; i < 10; i++) store.dispatch(addTodo(todo({ id: `t${i}`, title: `Task ${i}`, tabId })));
    for (let i = 0; i < 10; i++) await backupToFirestore({ showAlert: false }, writerDeps(client, store.getState, { now: at(i) }));
    // Leaves exactly 5 of 10 tasks, the boundary case: half already counts as few enough to
    // protect the fuller backups.
    for (let i = 0; i < 5; i++) store.dispatch(deleteTodo(`t${i}`));
    await backupToFirestore({ showAlert: false }, writerDeps(client, store.getState, { now: at(50) }));
    // The ten full backups and the halved one. The usual rotation would have dropped at(0) to get
    // back to ten.
    expect(await storedBackups(client)).toHaveLength(11);

    const deps = writerDeps(client, store.getState, { now: at(60) });
    await backupToFirestore({ showAlert: true }, deps);
    expect(deps.showBackedUp).toHaveBeenCalled();
    const left = await eventually(() => storedBackups(client), (list) => list.length === 10);
    // The manual backup makes twelve, and the usual rotation then removes the oldest two, at(0)
    // and at(1). What stays is at(2) to at(9), at(50) and at(60).
    expect(left.map((b) => b.id)).toEqual([...Array(8)].map((_, i) => formatBackupId(at(i + 2))).concat([formatBackupId(at(50)), formatBackupId(at(60))]));
  });
});

async function listedEntries(client: CloudClient): Promise<BackupEntry[]> {
  return new Promise((resolve) => {
    // Takes the first answer and stops listening, so finish the writes before calling it. The
    // callback uses `unsubscribe`, which works only because the answer arrives after
    // subscribeToBackups has returned. If no answer comes, the promise stays open until the test
    // times out.
    const unsubscribe = subscribeToBackups(client, client.auth.currentUser!.uid, (entries) => {
      unsubscribe();
      resolve(entries);
    });
  });
}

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
    // Answers in between may hold eleven entries while the rotation is still running, so only the
    // last one is examined, and only once it is down to ten.
    const latest = await eventually(
      async () => results[results.length - 1],
      (entries) => entries.length === 10 && entries[9].createdAt !== undefined,
    );
    unsubscribe();
    // Newest first from at(10) to at(1); the missing at(0) is the one rotated out.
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
    // The state as it was just before the restore, which undo has to bring back in full.
    const changed = store.getState();
    const [backup] = await storedBackups(client);

    // No callback for the whole text is passed, as a backup in one document carries all of it in
    // compressedState.
    expect(await restoreFromBackup(backup.compressedState, store, AsyncStorage)).toBe('restored');
    expect(store.getState().todos.entities.milk.title).toBe('Milk');
    expect(store.getState().preferences.locale).toBe('en');
    // _persist belongs to the store's own persistence and is not part of a backup, so a restore
    // must leave it as it was.
    expect(store.getState()._persist).toEqual(changed._persist);

    expect(await undoRestore(store, AsyncStorage)).toBe(true);
    const { _persist: _a, ...after } = store.getState();
    const { _persist: _b, ...before } = changed;
    expect(after).toEqual(before);
    // A successful undo uses up the saved copy, so it cannot be applied a second time.
    expect(await AsyncStorage.getItem(BEFORE_RESTORE_KEY)).toBeNull();
  });

  // The cases break at different depths: the compression, the JSON, the kind of value, the names
  // in it, and records missing for listed ids. The last matters because a list of ids without
  // entities has the right outline but no tasks to show.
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
    // The text is read back from Firestore and not passed on directly, so the restore gets what
    // the database really returns.
    const stored = (await fs.getDoc(ref)).data()!.compressedState as string;
    const before = store.getState();

    expect(await restoreFromBackup(stored, store, AsyncStorage)).toBe('failed');
    expect(store.getState()).toBe(before);
    expect(errors).toHaveBeenCalledWith(RESTORE_FAILED_LOG, expect.any(Error));
  });

  it('does nothing for a backup without compressedState', async () => {
    const { store } = await freshStore();
    const before = store.getState();
    // A missing text gives 'nothing', distinct from the 'failed' of a damaged one, and needs no
    // client at all.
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
    // The document has to exist first, so that the refusals below are about access and not about
    // something absent.
    await fs.setDoc(fs.doc(owner.db, ...path, 'mine'), { compressedState: '', createdAt: fs.Timestamp.now() });

    for (const client of [other, anonymous]) {
      await expect(fs.getDocs(fs.collection(client.db, ...path))).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(fs.setDoc(fs.doc(client.db, ...path, 'theirs'), { compressedState: '' })).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(fs.deleteDoc(fs.doc(client.db, ...path, 'mine'))).rejects.toMatchObject({ code: 'permission-denied' });
    }
    // Outside the backups nothing is open, not even to the owner.
    await expect(fs.setDoc(fs.doc(owner.db, 'users', owner.auth.currentUser!.uid), { a: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    // Read as the owner, a count of one shows both that 'mine' was not deleted and that 'theirs'
    // was never created.
    expect((await fs.getDocs(fs.collection(owner.db, ...path))).size).toBe(1);
  });

  it("lets the owner alone read, write and delete a backup's parts, and nothing else under a backup", async () => {
    const owner = await signedInClient();
    const other = await signedInClient();
    const anonymous = await newClient();
    const fs = owner.firestoreSdk;
    const backup = ['users', owner.auth.currentUser!.uid, 'backups', 'mine'] as const;
    await fs.setDoc(fs.doc(owner.db, ...backup), { compressedState: 'a', createdAt: fs.Timestamp.now(), partCount: 3 });
    await fs.setDoc(fs.doc(owner.db, ...backup, 'parts', '1'), { compressedState: 'b' });
    await fs.setDoc(fs.doc(owner.db, ...backup, 'parts', '2'), { compressedState: 'c' });
    expect((await fs.getDocs(fs.collection(owner.db, ...backup, 'parts'))).size).toBe(2);
    // Shows that the owner may delete a part, and leaves '1' in place for the other clients to be
    // refused on.
    await fs.deleteDoc(fs.doc(owner.db, ...backup, 'parts', '2'));

    for (const client of [other, anonymous]) {
      await expect(fs.getDocs(fs.collection(client.db, ...backup, 'parts'))).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(fs.getDoc(fs.doc(client.db, ...backup, 'parts', '1'))).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(fs.setDoc(fs.doc(client.db, ...backup, 'parts', '3'), { compressedState: 'x' })).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(fs.deleteDoc(fs.doc(client.db, ...backup, 'parts', '1'))).rejects.toMatchObject({ code: 'permission-denied' });
    }
    // One path is a sibling collection of the parts and the other lies below a part. A rule with a
    // recursive wildcard would let both through, even though the owner is asking.
    for (const elsewhere of [['notes', '1'], ['parts', '1', 'more', '1']]) {
      await expect(fs.setDoc(fs.doc(owner.db, ...backup, ...elsewhere), { a: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    }
    // Exactly '1' is left: the refused writes added no '3', and the refused deletes did not take
    // '1' away.
    expect((await fs.getDocs(fs.collection(owner.db, ...backup, 'parts'))).docs.map((d) => d.id)).toEqual(['1']);
  });

  it('signs in with a Google credential and out again, reporting each change to the listener', async () => {
    const client = await newClient();
    const { authSdk } = client;
    const seen: (string | null)[] = [];
    const unsubscribe = authSdk.onAuthStateChanged(client.auth, (user) => seen.push(user?.email ?? null));
    // Waits for the first notice, the signed-out null, before signing in. Without the wait the
    // sign-in could come first and that null would be missing from the list.
    await eventually(async () => seen.length, (n) => n > 0);
    // The Auth emulator accepts plain JSON as a Google ID token, so no signed token is needed; the
    // real service would refuse it.
    await authSdk.signInWithCredential(client.auth, authSdk.GoogleAuthProvider.credential(JSON.stringify({ sub: 'g-1', email: 'ana@example.test', email_verified: true })));
    expect(client.auth.currentUser).toMatchObject({ email: 'ana@example.test', photoURL: null });
    await authSdk.signOut(client.auth);
    unsubscribe();
    // Exactly three notices: signed out at the start, signed in, signed out again. A repeated
    // notice would fail the case as much as a missing one.
    expect(seen).toEqual([null, 'ana@example.test', null]);
  });
});
