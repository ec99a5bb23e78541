import { useEffect } from 'react';

import { backupToFirestore } from '../../cloud/backupWriter';
import { loadCloud, type CloudClient } from '../../cloud/client';
import { appState } from '../../platform/appState';
import { selectIsAutoBackupOn, selectUser, updateUser, useAppDispatch, useAppSelector, type User } from '../../store';

type AuthUser = { uid: string; email: string | null; displayName: string | null; photoURL: string | null };

export const toUserRecord = ({ uid, email, displayName, photoURL }: AuthUser): User => ({ uid, email, displayName, photoURL });

/**
 * Mirrors the signed-in account into the store for the whole run. The cloud SDK is
 * loaded only after the first frame, so it never delays the start.
 */
export function useSignInListener(load: () => Promise<CloudClient | null> = loadCloud) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let ended = false;
    const afterFirstFrame = setTimeout(() => {
      void load().then((client) => {
        if (!client || ended) return;
        unsubscribe = client.authSdk.onAuthStateChanged(client.auth, (user) => {
          dispatch(updateUser(user ? toUserRecord(user) : null));
        });
      });
    }, 0);
    return () => {
      ended = true;
      clearTimeout(afterFirstFrame);
      unsubscribe?.();
    };
  }, [dispatch, load]);
}

const automaticBackup = () => backupToFirestore({ showAlert: false });

/** While someone is signed in with auto backup on, every trip to the background saves a backup. */
export function useAutoBackup(backup: () => Promise<void> = automaticBackup) {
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
