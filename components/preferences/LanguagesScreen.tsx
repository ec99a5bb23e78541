import { View } from 'react-native';

import { useTranslation } from '../../i18n';
import { LANGUAGES, selectLocale, updateLocale, useAppDispatch, useAppSelector, type LanguageCode } from '../../store';
import { ChoiceList } from '../common/ChoiceList';
import { useGoBack } from '../common/HeaderBackButton';
import { useSurface } from '../theme';

// The languages' own names, never translated.
const CHOICES = LANGUAGES.map(({ value, label }) => ({ value, label, testID: `language-${value}` }));

/** The interface language; choosing one returns to the preferences, which then read in it. */
export function LanguagesScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const goBack = useGoBack('/(tabs)/(preferences)/preferences');
  const onChoose = (value: LanguageCode) => {
    goBack();
    dispatch(updateLocale(value));
  };
  return (
    <View style={{ flex: 1, backgroundColor: useSurface('groupedBackground') }}>
      <ChoiceList<LanguageCode> grouped choices={CHOICES} selected={locale} onChoose={onChoose} accessibilityLabel={t('RLoYkTjGqO')} testID="language-list" />
    </View>
  );
}
