import type { CloudClient } from './client';
import { backupsPath, partCountOf, readBackupText } from './backupDocuments';

export interface BackupEntry {
  id: string;
  compressedState: string | undefined;
  /** As the database returns it: normally a timestamp. */
  createdAt: unknown;
  /** How many documents hold the text: 1 unless the backup was split into parts. */
  partCount: number;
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
          return { id: document.id, compressedState: data.compressedState, createdAt: data.createdAt, partCount: partCountOf(data) };
        }),
      ),
    () => undefined,
  );
}

/** The whole text of a listed backup, its parts read and joined; rejects when a part is missing. */
export async function readEntryText(client: CloudClient, uid: string, entry: BackupEntry): Promise<string> {
  return readBackupText(client, uid, entry.id, entry.compressedState ?? '', entry.partCount);
}
