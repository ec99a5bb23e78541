import { Pressable, StyleSheet } from 'react-native';
import { useBottomSheet, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { TEXT, useTranslation } from '../../i18n';
import { useBackdropPress } from './useBackdropPress';

/** The dimmed layer behind a bottom sheet; a tap on it closes the sheet. Pass it as `backdropComponent`. */
export function SheetBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const { t } = useTranslation();
  const { close } = useBottomSheet();
  const backdropPress = useBackdropPress(close);
  // Taps count while the sheet is open or rising. Once it is on its way down they reach the screen below,
  // instead of being swallowed by a fading layer until the sheet has slid all the way out.
  const [isTouchable, setIsTouchable] = useState(false);
  const reported = useSharedValue(false);
  useAnimatedReaction(
    () => animatedIndex.value,
    (index, previous) => {
      const touchable = index >= 0 || (previous !== null && index > previous);
      if (touchable === reported.value) return;
      reported.value = touchable;
      runOnJS(setIsTouchable)(touchable);
    },
  );
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 0.5], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, style, fade]} pointerEvents={isTouchable ? 'auto' : 'none'}>
      <Pressable style={StyleSheet.absoluteFill} {...backdropPress} tabIndex={-1} accessibilityRole="button" accessibilityLabel={t(TEXT.close)} testID="sheet-backdrop" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: '#000' } });
