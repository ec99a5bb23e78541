import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme';

/**
 * A setting's title and description with its switch at the right. The row itself takes no press: a row drawn
 * as a touchable without a handler is announced as disabled, and with it the switch inside it.
 */
export function SwitchRow({ title, description, children }: { title: string; description: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {title}
        </Text>
        <Text variant="bodyMedium" numberOfLines={3} style={{ color: colors.onSurfaceVariant }}>
          {description}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14, paddingLeft: 16, paddingRight: 24 },
  texts: { flex: 1 },
});
