/*
 * Builds the light and dark themes once, at import, by laying the app's colours over the UI kit's.
 * `tabColor` then looks a tab's colour up in whichever theme it is handed.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { TabThemeColor } from '../../store';
import { BRAND_COLORS, TAB_COLORS } from './palette';

export { BAR_TINT, ROOT_BACKGROUND, SURFACES, TAB_COLORS, type SurfaceName } from './palette';

export interface AppTheme extends MD3Theme {
  colors: MD3Theme['colors'] & {
    card: string;
    border: string;
    text: string;
    theme: Record<TabThemeColor, string>;
  };
}

/**
 * Later spreads win, so `overrides` must follow the kit's colours; `text` repeats the kit's
 * `onSurface`.
 */
function palette(base: MD3Theme, overrides: { primary: string; background: string; card: string; border: string }, tabs: Record<TabThemeColor, string>): AppTheme {
  return {
    ...base,
    colors: { ...base.colors, ...overrides, text: base.colors.onSurface, theme: tabs },
  };
}

export const LIGHT_THEME = palette(
  MD3LightTheme,
  BRAND_COLORS.light,
  TAB_COLORS.light,
);
export const DARK_THEME = palette(
  MD3DarkTheme,
  BRAND_COLORS.dark,
  TAB_COLORS.dark,
);

/** A tab's colour in the palette in force; a missing or unknown name reads as "default". */
export function tabColor(theme: AppTheme, name: string | undefined): string {
  // `||` also catches an empty name, while `??` catches names the table lacks.
  return theme.colors.theme[(name || 'default') as TabThemeColor] ?? theme.colors.theme.default;
}
