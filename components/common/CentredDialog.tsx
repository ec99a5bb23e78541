import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import { useKeyboardHeight } from '../../platform/keyboard';
import { useAppTheme, useSurface } from '../theme';
import { useDialogDismissal } from './dismissLayers';
import { useBackdropPress } from './useBackdropPress';

export interface CentredDialogProps {
  visible: boolean;
  /** A tap on the backdrop, the system back action or Escape calls this; nothing else closes the dialog. */
  onDismiss: () => void;
  children: ReactNode;
  onShow?: () => void;
  /** Fade in and out instead of showing at once. */
  fade?: boolean;
  /** Space between the box and the window's sides. */
  inset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  backdropTestID?: string;
}

/** A box centred over a dimmed backdrop that dismisses it; it shows and hides at once and stays above the keyboard. */
export function CentredDialog({
  visible,
  onDismiss,
  children,
  onShow,
  fade = false,
  inset = 24,
  style,
  testID,
  backdropTestID = 'dialog-backdrop',
}: CentredDialogProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const surface = useSurface('sheet');
  const keyboardHeight = useKeyboardHeight();
  const backdropPress = useBackdropPress(onDismiss);
  const onRequestClose = useDialogDismissal(visible, onDismiss);
  return (
    <Modal visible={visible} transparent animationType={fade ? 'fade' : 'none'} onRequestClose={onRequestClose} onShow={onShow}>
      <View style={[styles.centre, { paddingHorizontal: inset, paddingBottom: keyboardHeight }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          {...backdropPress}
          accessibilityRole="button"
          accessibilityLabel={t('bHIvjGUIBu')}
          testID={backdropTestID}
        />
        <View style={[styles.box, { backgroundColor: surface }, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  box: { borderRadius: 8, paddingVertical: 12, maxHeight: '80%', overflow: 'hidden' },
});
