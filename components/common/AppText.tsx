import { I18nManager, StyleSheet, Text, type TextProps } from 'react-native';

import { useAppTheme, type AppTheme } from '../theme';

const themeTexts = new WeakMap<AppTheme, ReturnType<typeof createThemeText>>();

function createThemeText(theme: AppTheme) {
  return StyleSheet.create({
    text: { textAlign: 'left', ...theme.fonts.default, color: theme.colors.onSurface, writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
  }).text;
}

/**
 * The kit's body text (its default font and ink), from one style sheet per theme: the kit's own component sets the
 * font and ink on every line it draws as fresh inline styles, which a list of rows and titles pays for at start.
 */
export function AppText({ style, ...props }: TextProps) {
  const theme = useAppTheme();
  let text = themeTexts.get(theme);
  if (!text) {
    text = createThemeText(theme);
    themeTexts.set(theme, text);
  }
  return <Text {...props} style={[text, style]} />;
}
