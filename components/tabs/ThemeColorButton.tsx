/*
 * Turns the colour name stored for the current tab into a real colour of the active theme and
 * shows it as a small disc in a menu row. It holds no state and changes nothing itself: the press
 * is handed to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { TEXT, useTranslation } from '../../i18n';
import { selectCurrentTabThemeColor, useAppSelector } from '../../store';
import { tabColor, useAppTheme, useIsDarkTheme } from '../theme';
import { GroupedRow } from '../common/GroupedRows';

/**
 * Shared with the colour sheet, so the swatch here and the discs there keep the same outline.
 */
export const swatchBorderColor = (isDark: boolean) => (isDark ? '#777' : '#aaa');

/** The menu's colour row: a swatch of the current tab's colour; a press leads to the colour sheet. */
export function ThemeColorButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const isDark = useIsDarkTheme();
  const name = useAppSelector(selectCurrentTabThemeColor);
  return (
    <GroupedRow
      title={t(TEXT.changeBackgroundColor)}
      icon="palette"
      onPress={onPress}
      right={
        <View
          testID="theme-color-swatch"
          style={[styles.swatch, { backgroundColor: tabColor(theme, name), borderColor: swatchBorderColor(isDark) }]}
        />
      }
    />
  );
}

/**
 * The radius is half of the 22 side, which makes the swatch a circle.
 */
const styles = StyleSheet.create({
  swatch: { width: 22, height: 22, borderRadius: 11, borderWidth: 1 },
});
