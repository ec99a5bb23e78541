import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Surface, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storageTexts } from '../../i18n/sideTexts/storage';
import type { SaveStatus } from '../../store';

// Clears the bottom bar and the add button raised above it, so nothing the user presses is hidden.
const ABOVE_BOTTOM_BAR = 88;

/**
 * Stays up while the latest changes are not on the device, and goes once a later save
 * succeeds; says so for the whole run when the saved list came from a newer version and
 * was kept aside unopened. It only informs: touches pass through to the screen beneath.
 */
export function SaveFailedNotice({ status }: { status: SaveStatus }) {
  const isFailing = useSyncExternalStore(status.subscribe, status.isFailing);
  const isNewerKeptAside = useSyncExternalStore(status.subscribe, status.isNewerKeptAside);
  const failedText = storageTexts.useText('saveFailed');
  const newerText = storageTexts.useText('newerKeptAside');
  const text = isFailing ? failedText : newerText;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  if (!isFailing && !isNewerKeptAside) return null;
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

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 14, maxWidth: 560 },
  text: { flexShrink: 1 },
});
