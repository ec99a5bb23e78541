/*
 * Offers the theme choices as a list and writes the tapped one to the store; the stored theme,
 * passed through chosenTheme, marks the selected row.
 */
import { View } from 'react-native';

import { TEXT, useTranslation } from '../../i18n';
import { selectTheme, THEMES, updateTheme, useAppDispatch, useAppSelector, type ThemeChoice } from '../../store';
import { ChoiceList } from '../common/ChoiceList';
import { useSurface } from '../theme';
import { chosenTheme } from './preferenceValues';

/** System, dark or light; the whole interface, this screen too, redraws in the new palette at once. */
export function ThemeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const theme = useAppSelector(selectTheme);
  // Built during render and not at load, because the labels are translation keys and have to
  // follow the current language.
  const choices = THEMES.map(({ value, label }) => ({ value, label: t(label), testID: `theme-${value}` }));
  return (
    <View style={{ flex: 1, backgroundColor: useSurface('groupedBackground') }}>
      <ChoiceList<ThemeChoice>
        grouped
        choices={choices}
        selected={chosenTheme(theme)}
        onChoose={(value) => dispatch(updateTheme(value))}
        accessibilityLabel={t(TEXT.theme)}
        testID="theme-list"
      />
    </View>
  );
}
