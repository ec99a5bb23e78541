import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type PressableStateCallbackType, type ViewProps } from 'react-native';

import { MaterialGlyphIcon } from '../common/icons/GlyphIcon';
import { withOpacity } from '../theme/inkOpacity';

export interface TaskCheckboxProps {
  checked: boolean;
  onPress: () => void;
  /** The ink when ticked; unticked, the kit's secondary ink. */
  color: string;
  uncheckedColor: string;
  accessibilityLabel: string;
  testID?: string;
  /** The keys it answers to when focused (see activationKeyProps). */
  keyProps?: ViewProps;
}

// The kit's checkbox timing: a tick squeezes the box and fills it, an untick eases back more slowly.
const PULSE_MS = 100;
const PULSED_SCALE = 0.85;

/**
 * A task row's checkbox, drawn as the kit's Android checkbox is (the same box, glyphs, ink and tick), but from
 * plain views until it is first ticked: a screen of rows draws noticeably sooner without the kit's ripple, an
 * animated value and two animated views in every row. The animation is made at the first change and kept from
 * then on; a press shows the kit's ripple ink under the box (a ripple of it on Android).
 */
export const TaskCheckbox = memo(function TaskCheckbox({
  checked,
  onPress,
  color,
  uncheckedColor,
  accessibilityLabel,
  testID,
  keyProps,
}: TaskCheckboxProps) {
  const [pulse, setPulse] = useState<Animated.Value | null>(null);
  const drawnChecked = useRef(checked);

  useEffect(() => {
    if (drawnChecked.current === checked) return;
    drawnChecked.current = checked;
    const value = pulse ?? new Animated.Value(1);
    if (!pulse) setPulse(value);
    Animated.sequence([
      Animated.timing(value, { toValue: PULSED_SCALE, duration: checked ? PULSE_MS : 0, useNativeDriver: false }),
      Animated.timing(value, { toValue: 1, duration: checked ? PULSE_MS : PULSE_MS * 1.75, useNativeDriver: false }),
    ]).start();
  }, [checked, pulse]);

  const ink = checked ? color : uncheckedColor;
  const glyph = (
    <MaterialGlyphIcon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={GLYPH_SIZE} color={ink} />
  );

  return (
    <Pressable
      {...keyProps}
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      // Phones read the state from here; a browser reads the ARIA form above.
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: withOpacity(color, RIPPLE_OPACITY), borderless: true, radius: 18 }}
      // A browser's Pressable also tells the pointer's hover.
      style={({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
        styles.container,
        Platform.OS !== 'android' && (pressed || hovered) && { backgroundColor: withOpacity(color, pressed ? PRESSED_OPACITY : HOVER_OPACITY) },
      ]}
      testID={testID}
    >
      {pulse ? (
        <Animated.View style={{ transform: [{ scale: pulse }] }}>
          {glyph}
          <View style={[StyleSheet.absoluteFill, styles.fillContainer]}>
            <Animated.View
              style={[
                styles.fill,
                { borderColor: ink, borderWidth: pulse.interpolate({ inputRange: [0.8, 1], outputRange: [7, 0] }) },
              ]}
            />
          </View>
        </Animated.View>
      ) : (
        glyph
      )}
    </Pressable>
  );
});

const GLYPH_SIZE = 24;

// The kit's ripple ink is the checkbox's colour at 68% of its opacity; a ripple at its height is half that, and
// the kit's hover half again.
const RIPPLE_OPACITY = 0.68;
const PRESSED_OPACITY = 0.34;
const HOVER_OPACITY = 0.17;

const styles = StyleSheet.create({
  container: { borderRadius: 18, width: 36, height: 36, padding: 6 },
  fillContainer: { alignItems: 'center', justifyContent: 'center' },
  fill: { height: 14, width: 14 },
});
