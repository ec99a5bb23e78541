import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { appBackupDeps, backupToFirestore } from '../../cloud/backupWriter';
import { loadCloud, type CloudClient } from '../../cloud/client';
import { appState } from '../../platform/appState';
import { selectIsAutoBackupOn, selectUser, updateUser, useAppDispatch, useAppSelector, type User } from '../../store';

type AuthUser = { uid: string; email: string | null; displayName: string | null; photoURL: string | null };

export const toUserRecord = ({ uid, email, displayName, photoURL }: AuthUser): User => ({ uid, email, displayName, photoURL });

/** Runs `task` once the interface is idle (at the latest after two seconds); returns the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/**
 * Mirrors the signed-in account into the store for the whole run. The cloud SDK is
 * loaded only once the first screen is drawn and the interface is idle, so it never delays the start.
 */
export function useSignInListener(load: () => Promise<CloudClient | null> = loadCloud) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let ended = false;
    const cancel = whenIdle(() => {
      void load().then((client) => {
        if (!client || ended) return;
        unsubscribe = client.authSdk.onAuthStateChanged(client.auth, (user) => {
          dispatch(updateUser(user ? toUserRecord(user) : null));
        });
      });
    });
    return () => {
      ended = true;
      cancel();
      unsubscribe?.();
    };
  }, [dispatch, load]);
}

/** While someone is signed in with auto backup on, every trip to the background saves a backup of this store's tree. */
export function useAutoBackup(given?: () => Promise<unknown>) {
  const store = useStore();
  const backup = useMemo(() => given ?? (() => backupToFirestore({ showAlert: false }, appBackupDeps(store.getState))), [given, store]);
  const isSignedIn = useAppSelector(selectUser) !== null;
  const isAutoBackupOn = useAppSelector(selectIsAutoBackupOn);
  const isHeld = isSignedIn && isAutoBackupOn;
  useEffect(() => {
    if (!isHeld) return;
    return appState.subscribe((status) => {
      if (status === 'background') void backup();
    });
  }, [isHeld, backup]);
}
