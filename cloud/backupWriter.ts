import { translate } from '../i18n/translator';
import { alert } from '../platform/alert';
import { store } from '../store';
import type { User } from '../store/usersSlice';
import { backupDocumentBytes, compressBackupState, formatBackupId, MAX_DOCUMENT_BYTES } from './backupCodec';
import { loadCloud, type CloudClient } from './client';

export const MAX_BACKUPS = 10;
export const BACKUP_SAVED_LOG = '圧縮データを保存しました';
export const BACKUP_FAILED_LOG = 'データの保存に失敗しました';

type BackupSource = { users: { user: User | null }; preferences: { locale: string } } & Record<string, unknown>;

export interface BackupWriterDeps {
  getState: () => BackupSource;
  cloud: () => Promise<CloudClient | null>;
  now: () => Date;
  /** The manual backup's "Backed up" notice. */
  showBackedUp: (locale: string) => void;
}

export class BackupTooLargeError extends Error {
  override name = 'BackupTooLargeError';
}

export const backupsPath = (uid: string) => ['users', uid, 'backups'] as const;

const defaultDeps = (): BackupWriterDeps => ({
  getState: () => store.getState() as unknown as BackupSource,
  cloud: () => loadCloud(),
  now: () => new Date(),
  showBackedUp: (locale) => alert.confirm(translate(locale, 'kKNGfyGJtq'), '', [{ text: translate(locale, 'OHfeUpdNXS') }]),
});

/**
 * Saves the whole tree as a new backup of the signed-in user and keeps the newest 10.
 * Never rejects: a failure is logged and leaves the earlier backups as they were.
 */
export async function backupToFirestore({ showAlert }: { showAlert: boolean }, deps: BackupWriterDeps = defaultDeps()): Promise<void> {
  const state = deps.getState();
  const user = state.users.user;
  if (!user) return;
  try {
    const client = await deps.cloud();
    if (!client) throw new Error('the cloud client is not set up');
    const { db, firestoreSdk: fs } = client;

    const compressedState = compressBackupState(state);
    const now = deps.now();
    const id = formatBackupId(now);
    const bytes = backupDocumentBytes(user.uid, id, compressedState);
    if (bytes > MAX_DOCUMENT_BYTES) {
      throw new BackupTooLargeError(`the backup takes ${bytes} bytes, more than the ${MAX_DOCUMENT_BYTES} a document may hold`);
    }

    const backups = fs.collection(db, ...backupsPath(user.uid));
    await fs.setDoc(fs.doc(backups, id), { compressedState, createdAt: fs.Timestamp.fromDate(now) });

    const stored = await fs.getDocs(fs.query(backups, fs.orderBy('createdAt', 'asc')));
    const excess = stored.docs.length - MAX_BACKUPS;
    // Started one after another and not awaited; a failed one is retried by the next backup's rotation.
    for (const old of stored.docs.slice(0, Math.max(0, excess))) void fs.deleteDoc(old.ref).catch(() => undefined);

    console.log(BACKUP_SAVED_LOG);
    if (showAlert) deps.showBackedUp(state.preferences.locale);
  } catch (error) {
    console.error(BACKUP_FAILED_LOG, error);
  }
}
