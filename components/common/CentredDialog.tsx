import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TEXT, useTranslation } from '../../i18n';
import { useKeyboardHeight } from '../../platform/keyboard';
import { useAppTheme, useSurface } from '../theme';
import { COLUMN_MAX_WIDTH } from '../theme/measures';
import { useDialogDismissal } from './dismissLayers';
import { useBackdropPress } from './useBackdropPress';

export interface FadeTiming {
  inMs: number;
  outMs: number;
}

export interface CentredDialogProps {
  visible: boolean;
  /** A tap on the backdrop, the system back action or Escape calls this; nothing else closes the dialog. */
  onDismiss: () => void;
  /** Its name for assistive technology: its heading, or what it asks for. */
  accessibilityLabel: string;
  children: ReactNode;
  onShow?: () => void;
  /** Fade in and out instead of showing at once: with the platform's own timing, or with the given one. */
  fade?: boolean | FadeTiming;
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
  accessibilityLabel,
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
  const timing = typeof fade === 'object' ? fade : null;
  const { isOpen, fadeStyle } = useTimedFade(visible, timing);
  const backdropPress = useBackdropPress(onDismiss);
  const layer = useRef<View>(null);
  const onRequestClose = useDialogDismissal(visible, onDismiss, layer);
  return (
    <Modal visible={isOpen} transparent animationType={fade === true ? 'fade' : 'none'} onRequestClose={onRequestClose} onShow={onShow} aria-label={accessibilityLabel}>
      <Animated.View style={[styles.centre, { paddingHorizontal: inset, paddingBottom: keyboardHeight }, timing && fadeStyle]} testID={testID && `${testID}-layer`}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          {...backdropPress}
          // A pointer's and a screen reader's way out; Tab passes it by, since Escape does the same.
          tabIndex={-1}
          accessibilityRole="button"
          accessibilityLabel={t(TEXT.close)}
          testID={backdropTestID}
        />
        <View ref={layer} style={[styles.box, { backgroundColor: surface, maxWidth: COLUMN_MAX_WIDTH - 2 * inset }, style]} testID={testID}>
          {children}
        </View>
      </Animated.View>
    </Modal>
  );
}

// The core animation kit's, not the drag library's: dialogs open on the first screen, before that library loads.
// A short fade of one layer, driven from JavaScript on every platform.
const FADE_EASING = Easing.inOut(Easing.quad);

/** With a timing, the modal stays up while it fades out, and its opacity follows the timing; without, it is fully drawn. */
function useTimedFade(visible: boolean, timing: FadeTiming | null) {
  const [isFadingOut, setFadingOut] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setFadingOut(!visible && timing !== null);
  }
  const [opacity] = useState(() => new Animated.Value(timing ? 0 : 1));
  const inMs = timing?.inMs;
  const outMs = timing?.outMs;
  useEffect(() => {
    if (inMs === undefined || outMs === undefined) return;
    const fade = (toValue: number, duration: number) =>
      Animated.timing(opacity, { toValue, duration, easing: FADE_EASING, useNativeDriver: false });
    if (visible) {
      fade(1, inMs).start();
      return;
    }
    fade(0, outMs).start(({ finished }) => {
      if (finished) setFadingOut(false);
    });
  }, [visible, inMs, outMs, opacity]);
  const fadeStyle = { opacity };
  return { isOpen: visible || isFadingOut, fadeStyle };
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  // As wide as the app's column allows, centred over a wider window.
  box: { borderRadius: 8, paddingVertical: 12, maxHeight: '80%', overflow: 'hidden', width: '100%', alignSelf: 'center' },
});
