import type { QueryDocumentSnapshot } from 'firebase/firestore';

import { translate } from '../i18n/translator';
import { backupTexts } from '../i18n/sideTexts/backup';
import { alert } from '../platform/alert';
import type { User } from '../store';
import { BackupDecodeError, compressBackupState, countBackupTasks, decodeBackupState, formatBackupId, utf8Length } from './backupCodec';
import {
  BackupTooLargeError,
  backupsPath,
  deleteBackup,
  partCountOf,
  readBackupText,
  SPLIT_LIMITS,
  writeBackupDocuments,
  type SplitLimits,
} from './backupDocuments';
import { backupsToKeep, isFarFewer } from './backupRetention';
import { loadCloud, type CloudClient } from './client';
import { TEXT } from '../i18n';

export { BackupTooLargeError, backupsPath } from './backupDocuments';

export const BACKUP_SAVED_LOG = '圧縮データを保存しました';
export const BACKUP_FAILED_LOG = 'データの保存に失敗しました';
/** How long a manual backup waits for the database before it says that there is no connection. */
export const MANUAL_BACKUP_WAIT_MS = 20000;
/** More time for a large tree, at the pace of a slow phone connection (100 kB a second). */
const WAIT_MS_PER_BYTE = 1 / 100;

/** Why a backup failed, as the user is told. */
export type BackupFailure = 'tooLarge' | 'offline' | 'refused' | 'other';
export type BackupOutcome = 'saved' | 'signedOut' | 'stopped' | { failed: BackupFailure };

type BackupSource = { users: { user: User | null }; preferences: { locale: string } } & Record<string, unknown>;

export interface BackupWriterDeps {
  getState: () => BackupSource;
  cloud: () => Promise<CloudClient | null>;
  now: () => Date;
  /** The manual backup's "Backed up" notice. */
  showBackedUp: (locale: string) => void;
  /** The manual backup's notice that it failed, and why. */
  showFailed: (locale: string, failure: BackupFailure) => void;
  waitLimitMs?: number;
  limits?: SplitLimits;
}

export class BackupTimeoutError extends Error {
  override name = 'BackupTimeoutError';
}

const FAILURE_TEXT = { tooLarge: 'failedTooLarge', offline: 'failedOffline', refused: 'failedRefused', other: 'failedOther' } as const;

export function showBackupFailed(locale: string, failure: BackupFailure) {
  const message = `${backupTexts.text(locale, FAILURE_TEXT[failure])}\n${backupTexts.text(locale, 'earlierKept')}`;
  alert.confirm(backupTexts.text(locale, 'backupFailed'), message, [{ text: translate(locale, TEXT.ok) }]);
}

/** The app's own services around the tree of the store that is backed up. */
export const appBackupDeps = (getState: () => unknown): BackupWriterDeps => ({
  getState: getState as () => BackupSource,
  cloud: () => loadCloud(),
  now: () => new Date(),
  showBackedUp: (locale) => alert.confirm(translate(locale, TEXT.backedUp), '', [{ text: translate(locale, TEXT.ok) }]),
  showFailed: showBackupFailed,
});

export function classifyBackupError(error: unknown): BackupFailure {
  if (error instanceof BackupTooLargeError) return 'tooLarge';
  if (error instanceof BackupTimeoutError) return 'offline';
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === 'unavailable' || code === 'deadline-exceeded') return 'offline';
  if (code === 'permission-denied' || code === 'unauthenticated') return 'refused';
  if (code === 'resource-exhausted') return 'tooLarge';
  return 'other';
}

const millisOf = (value: unknown) =>
  typeof value === 'object' && value !== null && typeof (value as { toMillis?: unknown }).toMillis === 'function' ? (value as { toMillis(): number }).toMillis() : 0;

// Backups never change under their id and time: a count once learnt need not be downloaded again this run.
const knownTaskCounts = new Map<string, number>();

/** The task count of a stored backup, or null when it cannot be read now (then it is not deleted). */
async function storedTaskCount(client: CloudClient, uid: string, stored: QueryDocumentSnapshot): Promise<number | null> {
  const data = stored.data();
  const key = `${uid}/${stored.id}/${millisOf(data.createdAt)}/${partCountOf(data)}`;
  const known = knownTaskCounts.get(key);
  if (known !== undefined) return known;
  const count = await readTaskCount(client, uid, stored.id, data);
  if (count !== null) knownTaskCounts.set(key, count);
  return count;
}

async function readTaskCount(client: CloudClient, uid: string, id: string, data: Record<string, unknown>): Promise<number | null> {
  if (typeof data.compressedState !== 'string' || data.compressedState === '') return 0;
  let text: string;
  try {
    text = await readBackupText(client, uid, id, data.compressedState, partCountOf(data));
  } catch (error) {
    if (error instanceof BackupDecodeError) return 0;
    return null;
  }
  try {
    return countBackupTasks(decodeBackupState(text));
  } catch {
    // A backup that cannot be restored protects nothing.
    return 0;
  }
}

async function saveBackup(state: BackupSource, uid: string, isManual: boolean, deps: BackupWriterDeps, onSize: (bytes: number) => void = () => undefined): Promise<void> {
  const client = await deps.cloud();
  if (!client) throw new Error('the cloud client is not set up');
  const { db, firestoreSdk: fs } = client;

  const compressedState = compressBackupState(state);
  onSize(utf8Length(compressedState));
  const now = deps.now();
  const id = formatBackupId(now);
  const backups = fs.collection(db, ...backupsPath(uid));
  // Asks the server first: offline, the write would wait in the SDK's queue and could land long
  // after the user was told it failed.
  await fs.getDocFromServer(fs.doc(backups, id));
  await writeBackupDocuments(client, uid, id, compressedState, fs.Timestamp.fromDate(now), deps.limits ?? SPLIT_LIMITS);

  const stored = await fs.getDocs(fs.query(backups, fs.orderBy('createdAt', 'asc')));
  const keep = backupsToKeep(
    stored.docs.map((document) => ({ id: document.id, createdAt: millisOf(document.data().createdAt) })),
    now,
  );
  let doomed = stored.docs.filter((document) => document.id !== id && !keep.has(document.id));
  if (!isManual && doomed.length > 0) {
    // An emptied or damaged list must not push out the backups that still hold the tasks.
    const taskCount = countBackupTasks(state);
    const counts = await Promise.all(doomed.map((document) => storedTaskCount(client, uid, document)));
    doomed = doomed.filter((_document, i) => counts[i] !== null && !isFarFewer(taskCount, counts[i]!));
  }
  // Started one after another and not awaited; a failed one is retried by the next backup's rotation.
  for (const old of doomed) void deleteBackup(client, uid, old.id).catch(() => undefined);
}

/**
 * Saves the whole tree as a new backup of the signed-in user, then rotates the older ones
 * (`backupsToKeep`). Never rejects: a failure is logged, leaves the earlier backups as they
 * were and, for a manual backup, is told to the user with its reason. A manual backup waits
 * at most `waitLimitMs` (longer for a large tree), or until `signal` aborts (the user stopped waiting).
 */
export async function backupToFirestore(
  { showAlert, signal }: { showAlert: boolean; signal?: AbortSignal },
  deps: BackupWriterDeps,
): Promise<BackupOutcome> {
  const state = deps.getState();
  const user = state.users.user;
  if (!user) return 'signedOut';
  const locale = state.preferences.locale;

  let extendWait: (ms: number) => void = () => undefined;
  const work = saveBackup(state, user.uid, showAlert, deps, (bytes) => extendWait(bytes * WAIT_MS_PER_BYTE)).then(
    (): BackupOutcome => {
      console.log(BACKUP_SAVED_LOG);
      return 'saved';
    },
    (error: unknown): BackupOutcome => {
      console.error(BACKUP_FAILED_LOG, error);
      return { failed: classifyBackupError(error) };
    },
  );
  if (!showAlert) return work;

  const outcome = await new Promise<BackupOutcome>((resolve) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: BackupOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
      resolve(result);
    };
    const stop = () => finish('stopped');
    let deadline = Date.now() + (deps.waitLimitMs ?? MANUAL_BACKUP_WAIT_MS);
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        console.error(BACKUP_FAILED_LOG, new BackupTimeoutError('no answer from the database in time'));
        finish({ failed: 'offline' });
      }, Math.max(0, deadline - Date.now()));
    };
    extendWait = (ms) => {
      if (settled) return;
      deadline += ms;
      wait();
    };
    wait();
    if (signal?.aborted) stop();
    else signal?.addEventListener('abort', stop);
    void work.then(finish);
  });
  if (outcome === 'saved') deps.showBackedUp(locale);
  else if (typeof outcome === 'object') deps.showFailed(locale, outcome.failed);
  return outcome;
}
