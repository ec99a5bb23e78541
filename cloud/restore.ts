import { createChannel } from '../platform/channel';
import type { KeyValueStore } from '../platform/keyValueStore';
import { encodeSavedTree, isPlainObject, parseSavedTree, pickSlices, restoreState, SAVED_TREE_KEY } from '../store';
import { decodeBackupState } from './backupCodec';

/** The tree as it was before the last restore, saved the way the persistence layer saves `root`. */
export const BEFORE_RESTORE_KEY = `${SAVED_TREE_KEY}:before-restore`;
export const RESTORE_FAILED_LOG = 'データの復元に失敗しました';

interface RestoreTarget {
  getState(): unknown;
  dispatch(action: ReturnType<typeof restoreState>): unknown;
}

/** The tree in the saved tree's own format. */
export function serializeLikePersistor(state: unknown): string {
  return encodeSavedTree(isPlainObject(state) ? state : {});
}

function parseLikePersistor(raw: string): Record<string, unknown> {
  const tree = parseSavedTree(raw);
  const problems = [...tree.problems, ...tree.unreadable.map((name) => `member ${name} is not a JSON object`)];
  if (problems.length > 0) throw new Error(`the kept tree cannot be read: ${problems.join('; ')}`);
  return tree.slices;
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

const copyDiscards = createChannel<void>();

/** Tells `listener` whenever the copy kept for Undo is dropped, so that an offer to undo ends with it. */
export function onRestoreCopyDiscarded(listener: () => void): () => void {
  return copyDiscards.listen(listener);
}

/**
 * Drops the tree kept for Undo: once the offer is over (it ended, was taken, or the app was
 * closed during it) and when the data is initialised, the user's data must not linger in a second copy.
 */
export async function discardRestoreCopy(kv: KeyValueStore): Promise<void> {
  copyDiscards.send();
  try {
    await kv.removeItem(BEFORE_RESTORE_KEY);
  } catch (error) {
    console.error('Could not remove the copy kept for undoing a restore:', error);
  }
}
