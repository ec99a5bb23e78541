/*
 * Draws settings as rows inside a rounded card. The group separates whatever children it is given,
 * and a row draws one setting: icon, texts and an optional right-hand part. Rows know nothing of
 * their position, because the dividers belong to the group.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { GROUP_RADIUS } from '../common/groupStyle';
import { useAppTheme, useSurface } from '../theme';

/** A rounded group of rows with dividers between them, and an optional note under it. */
export function PreferenceGroup({ children, note }: { children: ReactNode; note?: string }) {
  const { colors } = useAppTheme();
  // toArray drops null, undefined and booleans, so a row left out by a condition brings no stray
  // divider: A, false, B gives two rows and one line. A fragment counts as one child, however many
  // rows it holds.
  const rows = Children.toArray(children);
  return (
    <View style={styles.groupBlock}>
      <View style={[styles.group, { backgroundColor: useSurface('groupedCard') }]}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
      {note ? <Text style={[styles.note, { color: colors.outline }]}>{note}</Text> : null}
    </View>
  );
}

export interface PreferenceRowProps {
  icon: string;
  title: string;
  description?: string;
  /** The current setting, shown at the right. */
  value?: string;
  chevron?: boolean;
  /** A control at the right end (a switch) in place of a value. */
  right?: ReactNode;
  onPress?: () => void;
  /**
   * Takes effect only together with onPress; a row without it is a plain view and ignores this
   * flag.
   */
  disabled?: boolean;
  /** Text and icon colour, for a destructive row. */
  color?: string;
  testID?: string;
}

/**
 * Description and value are tested for truth, so an empty string draws nothing. Value, `right` and
 * chevron do not exclude one another and appear in that order.
 */
export function PreferenceRow({ icon, title, description, value, chevron, right, onPress, disabled, color, testID }: PreferenceRowProps) {
  const { colors } = useAppTheme();
  // Colours the icon and title only; description, value and chevron keep the outline colour even
  // in a destructive row.
  const tint = color ?? colors.onSurface;
  const body = (
    <>
      <Icon source={icon} size={24} color={tint} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: tint }]}>{title}</Text>
        {description ? <Text style={[styles.description, { color: colors.outline }]}>{description}</Text> : null}
      </View>
      {value ? (
        <Text style={[styles.value, { color: colors.outline }]} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {right}
      {chevron ? <Icon source="chevron-right" size={22} color={colors.outline} /> : null}
    </>
  );
  // Without a handler the row must not be announced as a button, so it is a plain view; a switch
  // in `right` still takes its own touches.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.surfaceVariant }, disabled && styles.disabled]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * The divider's 54 is the row's padding 16 plus icon 24 plus gap 14, so the line begins where the
 * title does; change them together. The group's hidden overflow clips a pressed row's background
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  groupBlock: { marginHorizontal: 16, marginTop: 24 },
  group: { borderRadius: GROUP_RADIUS, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 54 },
  note: { fontSize: 13, marginTop: 8, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12, minHeight: 50 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16 },
  description: { fontSize: 13 },
  value: { fontSize: 15, maxWidth: '45%' },
  disabled: { opacity: 0.5 },
});
