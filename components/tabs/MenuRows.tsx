/*
 * Draws menu cards from pressable rows. The group only places dividers between its children and
 * knows nothing of their content, while a row takes its look and its press handling from its own
 * props.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import { useAppTheme, useSurface } from '../theme';

export interface MenuRowProps {
  title: string;
  icon: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Turns both title and icon to the error colour; it asks for no confirmation.
   */
  danger?: boolean;
  right?: ReactNode;
}

/** One row of a menu card: an icon, a title and an optional mark at the right; disabled rows ignore presses. */
export function MenuRow({ title, icon, onPress, disabled = false, danger = false, right }: MenuRowProps) {
  const { colors } = useAppTheme();
  const color = danger ? colors.error : colors.onSurface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, disabled && styles.disabled, pressed && !disabled && { backgroundColor: colors.surfaceVariant }]}
    >
      <View style={styles.rowIcon}>
        <Icon source={icon} size={24} color={danger ? colors.error : colors.onSurfaceVariant} />
      </View>
      <Text style={[styles.rowTitle, { color }]} numberOfLines={2}>
        {title}
      </Text>
      {right}
    </Pressable>
  );
}

/** A card of rows with dividers inset past the icons. */
export function MenuGroup({ children }: { children: ReactNode }) {
  const card = useSurface('groupedCard');
  // Children.toArray drops null and booleans, so a row left out by a condition brings no stray
  // divider: three children of which one is false give two rows and one divider.
  const rows = Children.toArray(children);
  return (
    <View style={[styles.card, { backgroundColor: card }]}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider style={styles.divider} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The divider's margin equals the icon column's width, 56, so the line starts where the titles do;
 * change them together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 12, paddingRight: 16 },
  rowIcon: { width: 56, alignItems: 'center' },
  rowTitle: { flex: 1, fontSize: 16 },
  disabled: { opacity: 0.5 },
  divider: { marginLeft: 56 },
});
