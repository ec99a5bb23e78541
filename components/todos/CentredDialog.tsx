import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import { useAppTheme, useSurface } from '../theme';

export interface CentredDialogProps {
  visible: boolean;
  /** A tap on the backdrop (or the system back action) calls this; nothing else closes the dialog. */
  onDismiss: () => void;
  children: ReactNode;
  onShow?: () => void;
  style?: ViewStyle;
  testID?: string;
}

/** A box centred over a dimmed backdrop that shows and hides at once and rises with the keyboard. */
export function CentredDialog({ visible, onDismiss, children, onShow, style, testID }: CentredDialogProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const surface = useSurface('sheet');
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onDismiss} onShow={onShow}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('bHIvjGUIBu')}
          testID="dialog-backdrop"
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={[styles.box, { backgroundColor: surface }, style]} testID={testID}>
            {children}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  box: { borderRadius: 8, paddingVertical: 12, maxHeight: '80%' },
});
