/*
 * Lays the theme colours out as rows of round radio buttons and stores the pressed one on the
 * current tab. No selection is kept here: the press goes to the store, and the tick moves once the
 * selector returns the new name. The colours are stored by name and resolved through the theme at
 * each draw.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';
import { tabColorNames } from '../../i18n/sideTexts/tabColors';
import {
  selectCurrentTabId,
  selectCurrentTabThemeColor,
  TAB_THEME_COLORS,
  updateTab,
  useAppDispatch,
  useAppSelector,
  type TabThemeColor,
} from '../../store';
import { tabColor, useAppTheme, useIsDarkTheme } from '../theme';
import { swatchBorderColor } from './ThemeColorButton';

/** The order in which the colour sheet offers the colours. */
export const THEME_COLORS: readonly TabThemeColor[] = TAB_THEME_COLORS;
/**
 * Changing this regroups the grid by itself, as the rows below are cut by this number.
 */
const COLUMNS = 4;

/** The colour sheet's body: a 4 × 3 grid; a press recolours the current tab and the sheet stays open. */
export function ThemeColorModal() {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const isDark = useIsDarkTheme();
  const dispatch = useAppDispatch();
  const currentTabId = useAppSelector(selectCurrentTabId);
  const current = useAppSelector(selectCurrentTabThemeColor);

  // With no current tab a press does nothing. The name is stored rather than the colour value, so
  // the same choice can look different under another theme.
  const onPressColor = (name: TabThemeColor) => {
    if (currentTabId) dispatch(updateTab({ id: currentTabId, changes: { themeColor: name } }));
  };

  // Twelve names give i = 0, 4 and 8, hence three rows of four. A count that 4 does not divide
  // leaves a shorter last row, since slice stops at the end of the list. Each row is keyed by its
  // first name, so the names must be unique.
  const rows: TabThemeColor[][] = [];
  for (let i = 0; i < THEME_COLORS.length; i += COLUMNS) rows.push(THEME_COLORS.slice(i, i + COLUMNS));

  return (
    <View style={styles.body} testID="theme-color-modal">
      <Text style={styles.heading}>{t(TEXT.changeBackgroundColor)}</Text>
      <View style={styles.grid}>
        {rows.map((row) => (
          <View key={row[0]} style={styles.gridRow}>
            {row.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="radio"
                aria-checked={name === current}
                accessibilityLabel={tabColorNames.text(locale, name)}
                testID={`theme-color-${name}`}
                onPress={() => onPressColor(name)}
                style={[styles.cell, { backgroundColor: tabColor(theme, name), borderColor: swatchBorderColor(isDark) }]}
              >
                {name === current ? <Icon source="check" size={28} color={theme.colors.text} /> : null}
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A cell's radius is half of its 44 side, which makes it a disc. The rows spread their cells
 * evenly, so a shorter row would not line up with the columns above it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 4, marginBottom: 20 },
  grid: { gap: 20 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { width: 44, height: 44, padding: 8, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
