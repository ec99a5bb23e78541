import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { discardRestoreCopy, onRestoreCopyDiscarded, undoRestore } from '../../cloud/restore';
import { TEXT, useTranslation } from '../../i18n';
import { backupTexts } from '../../i18n/sideTexts/backup';
import { alert } from '../../platform/alert';
import { createChannel } from '../../platform/channel';
import { keyValueStore } from '../../platform/keyValueStore';
import { RestoreNotice } from './RestoreNotice';

export const UNDO_WINDOW_MS = 10000;

type Notice = 'restored' | 'undone' | null;
// An offer made while no snackbar is mounted has nobody to take it up: it is dropped.
const undoOffers = createChannel<void>();

/** Offers to undo the restore that just finished, wherever the user goes next. */
export function offerRestoreUndo() {
  undoOffers.send();
}

/**
 * Held at the root, so that the offer stays while the user goes to look at the restored
 * tasks. Undo puts back the tree kept before the restore, the way a restore does. The kept
 * tree lives only as long as the offer: dropped when it ends, and at start, since an offer
 * never outlives the run that made it.
 */
export function RestoreUndoSnackbar() {
  const { t } = useTranslation();
  const store = useStore();
  const [notice, setNotice] = useState<Notice>(null);
  const restoredText = backupTexts.useText('restoredNotice');
  const undoneText = backupTexts.useText('undoneNotice');
  const undoLabel = backupTexts.useText('undo');

  const isUndoing = useRef(false);
  // Not drawn, nor its code loaded, until there is something to tell: the kit's snackbar animates itself hidden as it
  // mounts, work the first screen need not wait for. Once shown it stays, so that it can slide away.
  const [hasShown, setHasShown] = useState(false);
  if (notice !== null && !hasShown) setHasShown(true);

  useEffect(() => {
    const stopOffers = undoOffers.listen(() => {
      isUndoing.current = false;
      setNotice('restored');
    });
    void discardRestoreCopy(keyValueStore);
    // Dropped elsewhere (the data initialised): there is nothing left to undo.
    const stopListening = onRestoreCopyDiscarded(() => setNotice((current) => (current === 'restored' ? null : current)));
    return () => {
      stopOffers();
      stopListening();
    };
  }, []);
  const dismiss = useCallback(() => {
    // The action's press dismisses too: then Undo itself needs the copy and drops it when done.
    if (notice === 'restored' && !isUndoing.current) void discardRestoreCopy(keyValueStore);
    setNotice(null);
  }, [notice]);

  const undo = () => {
    isUndoing.current = true;
    setNotice(null);
    void undoRestore(store, keyValueStore).then((undone) => {
      if (undone) setNotice('undone');
      else alert.confirm(t(TEXT.restoreFailed), '', [{ text: t(TEXT.ok) }]);
    });
  };

  if (!hasShown && notice === null) return null;
  return (
    <RestoreNotice
      visible={notice !== null}
      onDismiss={dismiss}
      durationMs={notice === 'restored' ? UNDO_WINDOW_MS : 4000}
      undo={notice === 'restored' ? { label: undoLabel, onPress: undo } : undefined}
      text={notice === 'restored' ? restoredText : undoneText}
    />
  );
}
