import { Platform, Pressable, StyleSheet, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme';
import { withOpacity } from '../theme/inkOpacity';
import { MaterialGlyphIcon } from './icons/GlyphIcon';

export interface PlainIconButtonProps {
  icon: string;
  size?: number;
  /** The kit's secondary ink unless given. */
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
  accessibilityLabel: string;
}

// The kit's standard icon button pads its glyph by 8 and stands 6 from its neighbours; its ripple and hover shades
// are the glyph's ink at 12% and half that.
const PADDING = 8;
const PRESSED_OPACITY = 0.12;
const HOVER_OPACITY = 0.06;
const HIT_SLOP = { top: 10, left: 10, bottom: 10, right: 10 };

/**
 * The kit's standard icon button as the home screen shows it (box, margin, glyph, ink, press and hover shades), as
 * one press area: the kit's draws a surface, a ripple component and an icon component for each, which the first
 * screen, with several in sight, pays for at start.
 */
export function PlainIconButton({ icon, size = 24, iconColor, style, onPress, testID, accessibilityLabel }: PlainIconButtonProps) {
  const theme = useAppTheme();
  const ink = iconColor ?? theme.colors.onSurfaceVariant;
  const box = size + 2 * PADDING;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      android_ripple={{ color: withOpacity(ink, PRESSED_OPACITY), borderless: true }}
      // A browser's Pressable also tells the pointer's hover.
      style={({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
        styles.button,
        { width: box, height: box, borderRadius: box / 2 },
        Platform.OS !== 'android' && (pressed || hovered) && { backgroundColor: withOpacity(ink, pressed ? PRESSED_OPACITY : HOVER_OPACITY) },
        style,
      ]}
    >
      <MaterialGlyphIcon name={icon} size={size} color={ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
