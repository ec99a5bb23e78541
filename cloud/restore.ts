import type { KeyValueStore } from '../platform/keyValueStore';
import { PERSIST_STORAGE_KEY } from '../store/persistence';
import { isPlainObject, pickSlices, restoreState } from '../store/rootReducer';
import { decodeBackupState } from './backupCodec';

/** The tree as it was before the last restore, saved the way the persistence layer saves `root`. */
export const BEFORE_RESTORE_KEY = `${PERSIST_STORAGE_KEY}:before-restore`;
export const RESTORE_FAILED_LOG = 'データの復元に失敗しました';

interface RestoreTarget {
  getState(): unknown;
  dispatch(action: ReturnType<typeof restoreState>): unknown;
}

/** Each member as its own JSON text inside one JSON object: the persistence layer's format. */
export function serializeLikePersistor(state: unknown): string {
  const outer: Record<string, string> = {};
  if (isPlainObject(state)) for (const [key, value] of Object.entries(state)) outer[key] = JSON.stringify(value);
  return JSON.stringify(outer);
}

function parseLikePersistor(raw: string): Record<string, unknown> {
  const outer: unknown = JSON.parse(raw);
  if (!isPlainObject(outer)) throw new Error('the kept tree is not an object');
  const tree: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer)) if (typeof value === 'string') tree[key] = JSON.parse(value);
  return tree;
}

export type RestoreOutcome = 'restored' | 'nothing' | 'failed';

/**
 * Replaces the tree with a backup's. The backup is checked first and the current
 * tree kept under `BEFORE_RESTORE_KEY`; if either step fails nothing changes.
 * `readWhole` gives the whole text of a backup split into parts, from its head's slice.
 */
export async function restoreFromBackup(
  compressedState: string | null | undefined,
  store: RestoreTarget,
  kv: KeyValueStore,
  readWhole?: (headText: string) => Promise<string>,
): Promise<RestoreOutcome> {
  if (!compressedState) return 'nothing';
  try {
    const tree = decodeBackupState(readWhole ? await readWhole(compressedState) : compressedState);
    await kv.setItem(BEFORE_RESTORE_KEY, serializeLikePersistor(store.getState()));
    store.dispatch(restoreState(tree));
    return 'restored';
  } catch (error) {
    console.error(RESTORE_FAILED_LOG, error);
    return 'failed';
  }
}

/** Puts back the tree kept by the last restore, the same way a restore does. The copy goes either way. */
export async function undoRestore(store: RestoreTarget, kv: KeyValueStore): Promise<boolean> {
  try {
    const raw = await kv.getItem(BEFORE_RESTORE_KEY);
    if (!raw) throw new Error('no tree was kept before the restore');
    const slices = pickSlices(parseLikePersistor(raw));
    if (Object.keys(slices).length === 0) throw new Error('the kept tree holds none of the app data');
    store.dispatch(restoreState(slices));
    return true;
  } catch (error) {
    console.error(RESTORE_FAILED_LOG, error);
    return false;
  } finally {
    await discardRestoreCopy(kv);
  }
}

const discardListeners = new Set<() => void>();

/** Tells `listener` whenever the copy kept for Undo is dropped, so that an offer to undo ends with it. */
export function onRestoreCopyDiscarded(listener: () => void): () => void {
  discardListeners.add(listener);
  return () => void discardListeners.delete(listener);
}

/**
 * Drops the tree kept for Undo: once the offer is over (it ended, was taken, or the app was
 * closed during it) and when the data is initialised, the user's data must not linger in a second copy.
 */
export async function discardRestoreCopy(kv: KeyValueStore): Promise<void> {
  for (const listener of [...discardListeners]) listener();
  try {
    await kv.removeItem(BEFORE_RESTORE_KEY);
  } catch (error) {
    console.error('Could not remove the copy kept for undoing a restore:', error);
  }
}
