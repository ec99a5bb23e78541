/*
 * Draws the text it is given as a strip floating above the bottom bar, in the theme's error
 * colours. It holds no state: the caller decides when it is mounted. The text is also the
 * accessibility label of one grouped alert element.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Surface, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ABOVE_BOTTOM_BAR } from '../theme/measures';

/** The saving notice as drawn: it only informs, so touches pass through to the screen beneath. */
export function SaveNoticeBanner({ text }: { text: string }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="none" style={[styles.frame, { bottom: insets.bottom + ABOVE_BOTTOM_BAR }]}>
      <Surface
        testID="save-failed-notice"
        accessible
        accessibilityLabel={text}
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        elevation={3}
        style={[styles.notice, { backgroundColor: colors.errorContainer }]}
      >
        <Icon source="content-save-alert-outline" size={20} color={colors.onErrorContainer} />
        <Text variant="bodyMedium" style={[styles.text, { color: colors.onErrorContainer }]}>
          {text}
        </Text>
      </Surface>
    </View>
  );
}

/**
 * The frame spans its parent less 12 on each side and centres the notice: in a parent 400 wide it
 * is 376, under the 560 limit. Shrinking lets a long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 14, maxWidth: 560 },
  text: { flexShrink: 1 },
});
