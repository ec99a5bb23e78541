import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { ABOVE_BOTTOM_BAR } from '../theme/measures';

export interface RestoreNoticeProps {
  visible: boolean;
  onDismiss: () => void;
  durationMs: number;
  text: string;
  undo?: { label: string; onPress: () => void };
}

/** The restore's notice as drawn: a snackbar above the bottom bar, with Undo while the restore can be undone. */
export function RestoreNotice({ visible, onDismiss, durationMs, text, undo }: RestoreNoticeProps) {
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={durationMs}
      action={undo ? { ...undo, testID: 'restore-undo' } : undefined}
      wrapperStyle={styles.aboveBottomBar}
      testID="restore-notice"
    >
      {text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  aboveBottomBar: { bottom: ABOVE_BOTTOM_BAR },
});
