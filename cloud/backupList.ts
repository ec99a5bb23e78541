import type { CloudClient } from './client';
import { backupsPath } from './backupWriter';

export interface BackupEntry {
  id: string;
  compressedState: string | undefined;
  /** As the database returns it: normally a timestamp. */
  createdAt: unknown;
}

/**
 * Follows the user's backups, newest first. Each result replaces the whole list; a query
 * error is left alone, so the list keeps what it last showed. Returns the unsubscribe.
 */
export function subscribeToBackups(client: CloudClient, uid: string, onEntries: (entries: BackupEntry[]) => void): () => void {
  const { db, firestoreSdk: fs } = client;
  const newestFirst = fs.query(fs.collection(db, ...backupsPath(uid)), fs.orderBy('createdAt', 'desc'));
  return fs.onSnapshot(
    newestFirst,
    (snapshot) =>
      onEntries(
        snapshot.docs.map((document) => {
          const data = document.data();
          return { id: document.id, compressedState: data.compressedState, createdAt: data.createdAt };
        }),
      ),
    () => undefined,
  );
}
