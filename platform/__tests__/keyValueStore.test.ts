/*
 * Tests the phone key-value store over simulated Android rows and an in-memory disk. Small values
 * belong in one AsyncStorage row and large ones in one file, while rows in an older multi-part
 * layout must still be read, moved or reported. Rows and files outlive the stores made over them,
 * so calling phone() again plays the part of an app restart. The core is everyFault, which repeats
 * an action with a fault at each storage step and checks what the next start reads, writes and
 * leaves behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { largeTree } from '../../bench/largeTree';
import { createPhoneKeyValueStore, ROW_LIMIT_BYTES, UnreadableValueError } from '../keyValueStore';
import { androidRows, bytes, cappedRows, disk, faults, memoryFiles, text, writeLegacyRows, type FaultKind } from './helpers';

const KEY = 'persist:root';
/** A store as the app makes it at a start, over the device's rows and files. */
const phone = (fault = faults(), fileRoom = Infinity) => createPhoneKeyValueStore(cappedRows(fault), memoryFiles(fault, fileRoom));
const rowKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

/** The saved text of a tree of `tasks` realistic tasks, as the persistence layer writes it. */
function savedText(tasks: number, changed = false) {
  const tree = largeTree(tasks);
  // One changed title is enough to tell the new tree from the old one when a read comes back.
  if (changed) tree.todos.entities[tree.todos.ids[0]].title = 'call Anna about the flights';
  // Encoded twice: each slice becomes a JSON string, and the object holding those strings is
  // encoded again.
  return JSON.stringify(Object.fromEntries(Object.entries(tree).map(([name, slice]) => [name, JSON.stringify(slice)])));
}

beforeEach(async () => {
  // Both halves of the device must be emptied, since they are shared by the tests and no store
  // clears them when it is created.
  await AsyncStorage.clear();
  disk.clear();
});

describe('the phone key-value store', () => {
  it('keeps a value under the limit as one row, exactly as before', async () => {
    const kv = phone();
    // text stops at the first word that reaches the size, and its longest word takes 10 bytes with
    // its space. It can overshoot by 9 bytes, so asking for 10 less stays below the limit.
    const value = text(ROW_LIMIT_BYTES - 10);
    await kv.setItem(KEY, value);
    expect(await AsyncStorage.getAllKeys()).toEqual([KEY]);
    expect(await AsyncStorage.getItem(KEY)).toBe(value);
    expect(disk.size).toBe(0);
    expect(await kv.getItem(KEY)).toBe(value);
  });

  it('reads a value that an earlier build wrote as one row', async () => {
    await AsyncStorage.setItem(KEY, '{"tabs":"{}"}');
    expect(await phone().getItem(KEY)).toBe('{"tabs":"{}"}');
  });

  it.each([
    ['just over the limit', text(ROW_LIMIT_BYTES + 1)],
    ['30,000 realistic tasks', savedText(30_000)],
  ])('keeps a value %s in one file, beside a database capped as on Android, and reads it at the next start', async (_name, value) => {
    await phone().setItem('LAST_AUTH_TIME', '1700000000000');
    await phone().setItem(KEY, value);
    expect(await rowKeys()).toEqual(['LAST_AUTH_TIME']);
    // The colon of the key appears in the file name as its character code, 003a.
    expect([...disk.keys()]).toEqual(['persist_003aroot']);
    expect(await phone().getItem(KEY)).toBe(value);
  });

  it('stores an ordinary value that looks like a head row so that it reads back unchanged', async () => {
    const kv = phone();
    // Taken at face value, this would read as the head of a value split into parts, so the store
    // has to tell it from a real one.
    const value = '@@dovenote-parts@@{"generation":"x","parts":1,"length":3}';
    await kv.setItem('k', value);
    expect(await phone().getItem('k')).toBe(value);
  });

  it('removes a value with its file and its rows', async () => {
    await writeLegacyRows(KEY, text(2.5e6));
    const kv = phone();
    await kv.setItem(KEY, text(2.5e6, 'n'));
    await kv.setItem('LAST_AUTH_TIME', '1700000000000');
    await kv.removeItem(KEY);
    expect(await AsyncStorage.getAllKeys()).toEqual(['LAST_AUTH_TIME']);
    expect(disk.size).toBe(0);
    expect(await phone().getItem(KEY)).toBeNull();
  });
});

/**
 * Built once while the tests are being collected, because describe.each needs its rows then. Each
 * row holds the task count, the old text and the new text.
 */
const sizes = [2_000, 10_000, 30_000].map((tasks) => [tasks, savedText(tasks), savedText(tasks, true)] as const);
const kinds: FaultKind[] = ['crash', 'fails', 'lands-then-fails'];

/**
 * Runs `act` with a fault at every step it takes, from a storage `seed` leaves, then starts
 * again: the next start must read one of the `allowed` values, and its write of `after` must land and
 * leave nothing of the broken one behind. The files have room for two trees, no more, so
 * that what a broken write left would stop the next one.
 */
async function everyFault(
  seed: () => Promise<void>,
  act: (kv: ReturnType<typeof phone>) => Promise<unknown>,
  allowed: readonly (string | null)[],
  after: string,
) {
  // Twice the largest value plus 4096 bytes. If the largest is 3,000 bytes, the room is 10,096:
  // the old and new copies fit, a third does not.
  const room = 2 * Math.max(...allowed.map((value) => bytes(value ?? '')), bytes(after)) + 4096;
  await seed();
  // A run without faults counts the storage calls. If it makes 5, the loops below go through steps
  // 0 to 4 for each of the three kinds, 15 runs in all.
  const probe = faults();
  await act(phone(probe));
  const steps = probe.steps();
  // Guards against a sweep that passes because the action hardly touched storage.
  expect(steps).toBeGreaterThan(3);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  for (const kind of kinds) {
    for (let at = 0; at < steps; at++) {
      await AsyncStorage.clear();
      disk.clear();
      await seed();
      // The action may reject or not; what counts is the state it leaves, so the error is dropped.
      await act(phone(faults({ at, kind }), room)).catch(() => {});
      // A new store without faults, as after a restart, has to cope with whatever is on the
      // device.
      const read = await phone(faults(), room).getItem(KEY);
      // The kind and step are part of the comparison so that a failed check prints which fault
      // caused it.
      expect([kind, at, allowed.includes(read)]).toEqual([kind, at, true]);
      // Runs within the limited room, so a forgotten partial copy would make this write fail.
      await phone(faults(), room).setItem(KEY, after);
      expect(await phone().getItem(KEY)).toBe(after);
      // Expected rows first, then files: a large value leaves no row and one file, a small one
      // leaves its row and no file.
      const layout = bytes(after) > ROW_LIMIT_BYTES ? [[], ['persist_003aroot']] : [[KEY], []];
      expect([kind, at, await rowKeys(), [...disk.keys()]]).toEqual([kind, at, ...layout]);
    }
  }
  warn.mockRestore();
}

describe.each(sizes)('a tree of %i realistic tasks, under a database capped as on Android', (_tasks, before, after) => {
  it('saves and reads back, and an interruption or failure at any step of a write leaves the old or the new tree and blocks no later write', async () => {
    await everyFault(() => phone().setItem(KEY, before), (kv) => kv.setItem(KEY, after), [before, after], after);
  });

  it('grows from a small tree and shrinks back the same way', async () => {
    await everyFault(() => phone().setItem(KEY, '{"tabs":"{}"}'), (kv) => kv.setItem(KEY, after), ['{"tabs":"{}"}', after], after);
    const small = '{"tabs":"{\\"ids\\":[]}"}';
    await everyFault(() => phone().setItem(KEY, before), (kv) => kv.setItem(KEY, small), [before, small], small);
  });

  it('goes through a run of writes in one start, small and large, with any of them stopped', async () => {
    const small = '{"tabs":"{}"}';
    const run = [after, small, before, after];
    await everyFault(
      () => phone().setItem(KEY, before),
      async (kv) => {
        // A fault rejects one write and ends the loop there, so the next start may find the seeded
        // value or any value of the run.
        for (const value of run) await kv.setItem(KEY, value);
      },
      [before, ...run],
      after,
    );
  });

  it('is removed whole or not at all, whatever stops the removal', async () => {
    // Either the old tree or null may be read. The write of the new tree afterwards shows that a
    // half-done removal blocks nothing.
    await everyFault(() => phone().setItem(KEY, before), (kv) => kv.removeItem(KEY), [before, null], after);
  });

  it.each([
    ['rows of an earlier build', false],
    ['rows of an earlier build and the leftovers of a write it did not finish', true],
  ])('moves %s into a file at the start, whatever stops it, without loss', async (_name, withLeftovers) => {
    const seed = async () => {
      // Written first, so that the g1 call below replaces the head row and leaves the stale parts
      // with no head naming them. The trees of 2,000 and 10,000 tasks get these leftovers.
      if (withLeftovers && _tasks <= 10_000) await writeLegacyRows(KEY, before, 'stale');
      await writeLegacyRows(KEY, before, 'g1');
    };
    await seed();
    expect(await phone().getItem(KEY)).toBe(before);
    // Reading alone does the move: no write has been made, yet the rows are gone.
    expect(await rowKeys()).toEqual([]);
    await everyFault(
      seed,
      async (kv) => {
        await kv.getItem(KEY);
        await kv.setItem(KEY, after);
      },
      [before, after],
      after,
    );
  });
});

describe('a database an earlier build filled with an interrupted write', () => {
  it.each([
    ['a tree over a row', text(2.2e6, 'n')],
    ['a tree within a row', text(0.9e6, 'n')],
  ])('takes the next save of %s, and frees the room', async (_name, next) => {
    // The rows of two writes that build did not finish, then its tree: the database all but full.
    await writeLegacyRows(KEY, text(2.2e6, 's'), 'g1');
    await writeLegacyRows(KEY, text(1.5e6, 't'), 'g2');
    // The three texts come to about 5.9 million bytes of a 6,291,456-byte cap, leaving less than
    // 400,000. Neither next value would fit in the database beside them. This last call also makes
    // the head row name g3.
    await writeLegacyRows(KEY, text(2.2e6, 'o'), 'g3');
    await expect(phone().setItem(KEY, next)).resolves.toBeUndefined();
    expect(await phone().getItem(KEY)).toBe(next);
    // A write under another key shows that the database accepts rows again.
    await phone().setItem('LAST_AUTH_TIME', '1700000000000');
    expect(await rowKeys()).toEqual(bytes(next) > ROW_LIMIT_BYTES ? ['LAST_AUTH_TIME'] : ['LAST_AUTH_TIME', KEY]);
  });
});

describe('rows an earlier build left damaged', () => {
  // The marker is intact but the JSON after it breaks off, so the parts cannot be found through
  // it.
  const DAMAGED_HEAD = '@@dovenote-parts@@{"generation":';
  it.each([
    ['a damaged head row', () => AsyncStorage.setItem(KEY, DAMAGED_HEAD), (value: string) => DAMAGED_HEAD + value],
    [
      'a head naming a part that is gone',
      () => AsyncStorage.removeItem(`${KEY}\u241Fpart\u241Fg1\u241Fpart\u241F1`),
      (value: string) => value.slice(0, 300_000) + value.slice(600_000),
    ],
  ])('with %s are reported with all that is readable of them, in order, and the next write replaces them all', async (_name, damage, readable) => {
    // A million bytes of this text is about 769,000 UTF-16 units, hence three parts of at most
    // 300,000. Losing part 1 leaves units 0 to 299,999 and those from 600,000 on, which is what
    // the second case expects.
    const value = text(1e6);
    await writeLegacyRows(KEY, value);
    await damage();
    const error = await phone()
      .getItem(KEY)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadableValueError);
    // Compared as a boolean, so a mismatch does not print two very long texts.
    expect((error as UnreadableValueError).readable === readable(value)).toBe(true);
    await phone().setItem(KEY, text(2e6, 'n'));
    expect(await rowKeys()).toEqual([]);
    expect(await phone().getItem(KEY)).toBe(text(2e6, 'n'));
  });
});

it('still reads back the rows Android wrote through its cursor window', async () => {
  await phone().setItem(KEY, 'x');
  // androidRows reads the same AsyncStorage but refuses rows over 2 MiB, so this checks a small
  // row through the other simulation of Android.
  expect(await createPhoneKeyValueStore(androidRows(), memoryFiles()).getItem(KEY)).toBe('x');
});
