import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';
import {
  selectSearchText,
  selectShouldSearchFieldFocus,
  updateSearchText,
  updateShouldSearchFieldFocus,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useAppTheme, useIsDarkTheme } from '../theme';

const FIELD_BACKGROUND = { dark: '#333', light: '#efefef' } as const;

/** The search text, stored at every change so that it survives leaving the section and restarts. */
export function SearchTextField() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  const dispatch = useAppDispatch();
  const searchText = useAppSelector(selectSearchText) ?? '';
  const shouldFocus = useAppSelector(selectShouldSearchFieldFocus);
  const field = useRef<TextInput>(null);

  // The bar asks for the focus by raising the flag; it is taken once and lowered here.
  useEffect(() => {
    if (!shouldFocus) return;
    field.current?.focus();
    dispatch(updateShouldSearchFieldFocus(false));
  }, [dispatch, shouldFocus]);

  const onChangeText = useCallback((text: string) => dispatch(updateSearchText(text)), [dispatch]);
  const clear = useCallback(() => dispatch(updateSearchText('')), [dispatch]);

  return (
    <View style={[styles.field, { backgroundColor: FIELD_BACKGROUND[isDark ? 'dark' : 'light'] }]}>
      <Icon source="magnify" size={22} color={colors.outline} />
      <TextInput
        ref={field}
        value={searchText}
        onChangeText={onChangeText}
        placeholder={t(TEXT.search)}
        placeholderTextColor={colors.onSurfaceVariant}
        returnKeyType="done"
        autoCorrect={false}
        style={[styles.input, { color: colors.onSurface }]}
        accessibilityLabel={t(TEXT.search)}
        testID="search-field"
      />
      {searchText ? (
        <IconButton
          icon="close"
          size={20}
          onPress={clear}
          iconColor={colors.outline}
          style={styles.clear}
          accessibilityLabel={t('CR59cVQfbk')}
          testID="search-clear-button"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingLeft: 12,
    borderRadius: 10,
    minHeight: 44,
  },
  // The rounded field itself shows where typing goes; a browser's focus frame would cut across it.
  input: { flex: 1, fontSize: 16, paddingVertical: 10, paddingHorizontal: 8, outlineWidth: 0 },
  clear: { margin: 0 },
});
