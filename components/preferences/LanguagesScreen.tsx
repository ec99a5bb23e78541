/*
 * Shows the languages as a single-choice list whose rows are built once at load, as their labels
 * do not depend on the current language. The stored locale marks the selected row.
 */
import { View } from 'react-native';

import { LANGUAGES, TEXT, type LanguageCode, useTranslation } from '../../i18n';
import { selectLocale, updateLocale, useAppDispatch, useAppSelector } from '../../store';
import { ChoiceList } from '../common/ChoiceList';
import { useGoBack } from '../common/HeaderBackButton';
import { PATHS } from '../common/paths';
import { useSurface } from '../theme';

// The languages' own names, never translated.
const CHOICES = LANGUAGES.map(({ value, label }) => ({ value, label, testID: `language-${value}` }));

/** The interface language; choosing one returns to the preferences, which then read in it. */
export function LanguagesScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const goBack = useGoBack(PATHS.preferences);
  const onChoose = (value: LanguageCode) => {
    // Going back is asked for first, so the request is already made when the new locale redraws
    // the texts. Tapping the language already in use goes back as well.
    goBack();
    dispatch(updateLocale(value));
  };
  return (
    <View style={{ flex: 1, backgroundColor: useSurface('groupedBackground') }}>
      <ChoiceList<LanguageCode> grouped choices={CHOICES} selected={locale} onChoose={onChoose} accessibilityLabel={t(TEXT.language)} testID="language-list" />
    </View>
  );
}
