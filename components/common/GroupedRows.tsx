import { Children, createContext, Fragment, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { SURFACES, useAppTheme } from '../theme';

/**
 * The two places rounded groups of rows stand: a grouped screen (the preferences, the choice screens) and a
 * card in a sheet (the tab menu). The differences are kept here, side by side, rather than in two kits.
 */
export const GROUP_LOOKS = {
  screen: { radius: 10, minHeight: 50, gap: 14, iconSpace: 0, dividerInset: 54, block: { marginHorizontal: 16, marginTop: 24 } },
  sheet: { radius: 12, minHeight: 48, gap: 0, iconSpace: 16, dividerInset: 56, block: {} },
} as const;

export type GroupLook = keyof typeof GROUP_LOOKS;

const LookContext = createContext<GroupLook>('screen');

/** The card colour of a group, from the UI kit's theme rather than the store, so a group also stands outside the app's providers. */
export function useGroupCardColor(): string {
  return SURFACES.groupedCard[useAppTheme().dark ? 'dark' : 'light'];
}

/** The hairline between two rows of a group, from `inset` to the group's right edge. */
export function RowDivider({ inset, background }: { inset: number; background?: string }) {
  const { colors } = useAppTheme();
  const line = <View style={[styles.divider, { marginLeft: inset, backgroundColor: colors.outlineVariant }]} />;
  return background ? <View style={{ backgroundColor: background }}>{line}</View> : line;
}

/** A rounded group of rows with dividers inset past the icons, and an optional note under it. */
export function RowGroup({ children, note, look = 'screen' }: { children: ReactNode; note?: string; look?: GroupLook }) {
  const { colors } = useAppTheme();
  const card = useGroupCardColor();
  const measures = GROUP_LOOKS[look];
  const rows = Children.toArray(children);
  return (
    <LookContext.Provider value={look}>
      <View style={measures.block}>
        <View style={[styles.group, { borderRadius: measures.radius, backgroundColor: card }]}>
          {rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 ? <RowDivider inset={measures.dividerInset} /> : null}
              {row}
            </Fragment>
          ))}
        </View>
        {note ? <Text style={[styles.note, { color: colors.outline }]}>{note}</Text> : null}
      </View>
    </LookContext.Provider>
  );
}

export interface GroupedRowProps {
  icon: string;
  title: string;
  description?: string;
  /** The current setting, shown at the right. */
  value?: string;
  chevron?: boolean;
  /** A control or mark at the right end (a switch, a swatch) in place of a value. */
  right?: ReactNode;
  /** Without it the row is a plain line of text that takes no press. */
  onPress?: () => void;
  disabled?: boolean;
  /** Text and icon in the error colour, for a destructive row. */
  danger?: boolean;
  testID?: string;
}

/** One row of a group: an icon, a title with an optional second line, and the value, control or chevron at the right. */
export function GroupedRow({ icon, title, description, value, chevron, right, onPress, disabled = false, danger = false, testID }: GroupedRowProps) {
  const { colors } = useAppTheme();
  const look = useContext(LookContext);
  const measures = GROUP_LOOKS[look];
  const tint = danger ? colors.error : colors.onSurface;
  // A sheet's menu draws its icons a shade quieter than their titles.
  const iconColor = look === 'sheet' && !danger ? colors.onSurfaceVariant : tint;
  const rowStyle = [styles.row, { minHeight: measures.minHeight, gap: measures.gap }];
  const body = (
    <>
      <View style={{ marginRight: measures.iconSpace }}>
        <Icon source={icon} size={24} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: tint }]} numberOfLines={look === 'sheet' ? 2 : undefined}>
          {title}
        </Text>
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
  if (!onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [rowStyle, pressed && !disabled && { backgroundColor: colors.surfaceVariant }, disabled && styles.disabled]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  note: { fontSize: 13, marginTop: 8, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16 },
  description: { fontSize: 13 },
  value: { fontSize: 15, maxWidth: '45%' },
  disabled: { opacity: 0.5 },
});
