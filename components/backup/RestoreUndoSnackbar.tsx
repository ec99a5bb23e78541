import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useStore } from 'react-redux';

import { undoRestore } from '../../cloud/restore';
import { useTranslation } from '../../i18n';
import { backupTexts } from '../../i18n/sideTexts/backup';
import { alert } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';

export const UNDO_WINDOW_MS = 10000;

type Notice = 'restored' | 'undone' | null;
let show: ((notice: Notice) => void) | null = null;

/** Offers to undo the restore that just finished, wherever the user goes next. */
export function offerRestoreUndo() {
  show?.('restored');
}

/**
 * Held at the root, so that the offer stays while the user goes to look at the restored
 * tasks. Undo puts back the tree kept before the restore, the way a restore does.
 */
export function RestoreUndoSnackbar() {
  const { t } = useTranslation();
  const store = useStore();
  const [notice, setNotice] = useState<Notice>(null);
  const restoredText = backupTexts.useText('restoredNotice');
  const undoneText = backupTexts.useText('undoneNotice');
  const undoLabel = backupTexts.useText('undo');

  useEffect(() => {
    show = setNotice;
    return () => {
      show = null;
    };
  }, []);
  const dismiss = useCallback(() => setNotice(null), []);

  const undo = () => {
    setNotice(null);
    void undoRestore(store, keyValueStore).then((undone) => {
      if (undone) setNotice('undone');
      else alert.confirm(t('RESTORE_FAILED'), '', [{ text: t('OHfeUpdNXS') }]);
    });
  };

  return (
    <Snackbar
      visible={notice !== null}
      onDismiss={dismiss}
      duration={notice === 'restored' ? UNDO_WINDOW_MS : 4000}
      action={notice === 'restored' ? { label: undoLabel, onPress: undo, testID: 'restore-undo' } : undefined}
      wrapperStyle={styles.aboveBottomBar}
      testID="restore-notice"
    >
      {notice === 'restored' ? restoredText : undoneText}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // Clear of the bottom bar and its raised add button.
  aboveBottomBar: { bottom: 88 },
});
