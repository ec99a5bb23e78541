import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '../theme';
import { GROUP_LOOKS, RowDivider, useGroupCardColor } from './GroupedRows';
import { radioKeys } from './radioKeys';

const WHOLE_LIST_UP_TO = 30;

export interface Choice<V extends string> {
  value: V;
  label: string;
  testID?: string;
  /** A second line under the label. */
  description?: string;
  /** Drawn at half opacity; pressing it does nothing. */
  disabled?: boolean;
}

export interface ChoiceListProps<V extends string> {
  choices: readonly Choice<V>[];
  /** The value whose row carries the check mark; none when it matches no row. */
  selected: V | string | undefined;
  onChoose: (value: V) => void;
  heading?: string;
  /** The group's name where no heading is shown, the screen's title standing above it. */
  accessibilityLabel?: string;
  footer?: ReactElement | null;
  testID?: string;
  /**
   * The rows as one rounded group with dividers, filling the screen: a screen of choices rather than a
   * list inside a dialog.
   */
  grouped?: boolean;
  /**
   * With `grouped`: several values may carry the check mark, each row then a checkbox of its own rather than one
   * of a group of radio buttons.
   */
  isSelected?: (value: V) => boolean;
}

/**
 * Rows of labels, the chosen one with a check mark, read out as a group of radio buttons; pressing a row hands its
 * value to `onChoose`.
 */
export function ChoiceList<V extends string>({
  choices,
  selected,
  onChoose,
  heading,
  accessibilityLabel,
  footer,
  testID,
  grouped = false,
  isSelected,
}: ChoiceListProps<V>) {
  const { colors } = useAppTheme();
  const card = useGroupCardColor();
  const last = choices.length - 1;
  const isMultiple = isSelected !== undefined;
  const isChecked = isSelected ?? ((value: V) => value === selected);
  // A short list is drawn whole at once, so that a screen reader hears every choice of the group from the start
  // (the 15 languages among them); a long list of tabs still draws as it scrolls.
  const initialCount = Math.max(10, Math.min(choices.length, WHOLE_LIST_UP_TO));
  return (
    <FlatList
      data={choices}
      accessibilityRole={isMultiple ? undefined : 'radiogroup'}
      accessibilityLabel={accessibilityLabel ?? heading}
      keyExtractor={(choice) => choice.value}
      initialNumToRender={initialCount}
      style={grouped ? styles.screen : styles.list}
      contentContainerStyle={grouped && styles.groupContent}
      keyboardShouldPersistTaps="handled"
      testID={testID}
      ListHeaderComponent={heading ? <Text style={styles.heading}>{heading}</Text> : null}
      ListFooterComponent={footer}
      ItemSeparatorComponent={grouped ? () => <RowDivider inset={16} background={card} /> : undefined}
      renderItem={({ item, index }) => {
        const isChosen = isChecked(item.value);
        return (
          <Pressable
            accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: isChosen, disabled: !!item.disabled }}
            // The browser build reads the ARIA form only.
            aria-checked={isChosen}
            {...(isMultiple || item.disabled ? null : radioKeys(() => onChoose(item.value)))}
            disabled={item.disabled}
            onPress={() => onChoose(item.value)}
            style={({ pressed }) => [
              styles.row,
              grouped && { backgroundColor: card },
              grouped && index === 0 && styles.firstRow,
              grouped && index === last && styles.lastRow,
              pressed && { backgroundColor: colors.surfaceVariant },
              item.disabled && styles.disabled,
            ]}
            testID={item.testID}
          >
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.label}>
                {item.label}
              </Text>
              {item.description ? <Text style={[styles.description, { color: colors.outline }]}>{item.description}</Text> : null}
            </View>
            {isChosen ? <Icon source="check" size={22} color={colors.primary} /> : <View style={styles.noCheck} />}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  screen: { flex: 1 },
  groupContent: { padding: 16, paddingBottom: 40 },
  heading: { fontWeight: 'bold', fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 13, gap: 8, minHeight: 48 },
  // A list's rows are the group: the first and last round its corners.
  firstRow: { borderTopLeftRadius: GROUP_LOOKS.screen.radius, borderTopRightRadius: GROUP_LOOKS.screen.radius },
  lastRow: { borderBottomLeftRadius: GROUP_LOOKS.screen.radius, borderBottomRightRadius: GROUP_LOOKS.screen.radius },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 16 },
  description: { fontSize: 13 },
  noCheck: { width: 22 },
  disabled: { opacity: 0.5 },
});
