import { useCallback, useEffect, useState } from 'react';

import { subscribeToBackups, type BackupEntry } from '../../cloud/backupList';
import { loadCloud } from '../../cloud/client';

/**
 * The signed-in user's backups, newest first, live while the screen is shown. The list
 * belongs to one uid, so another account never sees the previous one's entries.
 */
export function useBackupList(uid: string | null) {
  const [list, setList] = useState<{ uid: string; entries: BackupEntry[] } | null>(null);
  useEffect(() => {
    if (!uid) return;
    let unsubscribe: (() => void) | undefined;
    let ended = false;
    void loadCloud().then((client) => {
      if (!client || ended) return;
      unsubscribe = subscribeToBackups(client, uid, (entries) => setList({ uid, entries }));
    });
    return () => {
      ended = true;
      unsubscribe?.();
    };
  }, [uid]);
  const clear = useCallback(() => setList(null), []);
  const entries = uid && list?.uid === uid ? list.entries : NO_ENTRIES;
  return { entries, clear };
}

const NO_ENTRIES: BackupEntry[] = [];
