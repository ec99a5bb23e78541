import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '../theme';

export interface Choice<V extends string> {
  value: V;
  label: string;
  testID?: string;
}

export interface ChoiceListProps<V extends string> {
  choices: readonly Choice<V>[];
  /** The value whose row carries the check mark; none when it matches no row. */
  selected: V | string | undefined;
  onChoose: (value: V) => void;
  heading?: string;
  footer?: ReactElement | null;
  testID?: string;
}

/** Rows of labels, the chosen one with a check mark; pressing a row hands its value to `onChoose`. */
export function ChoiceList<V extends string>({ choices, selected, onChoose, heading, footer, testID }: ChoiceListProps<V>) {
  const { colors } = useAppTheme();
  return (
    <FlatList
      data={choices}
      keyExtractor={(choice) => choice.value}
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      testID={testID}
      ListHeaderComponent={heading ? <Text style={styles.heading}>{heading}</Text> : null}
      ListFooterComponent={footer}
      renderItem={({ item }) => {
        const isChosen = item.value === selected;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
            onPress={() => onChoose(item.value)}
            style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.surfaceVariant }]}
            testID={item.testID}
          >
            <Text numberOfLines={1} style={styles.label}>
              {item.label}
            </Text>
            {isChosen ? <Icon source="check" size={22} color={colors.primary} /> : <View style={styles.noCheck} />}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  heading: { fontWeight: 'bold', fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 13, gap: 8, minHeight: 48 },
  label: { flex: 1, fontSize: 16 },
  noCheck: { width: 22 },
});
