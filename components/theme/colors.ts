import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { TabThemeColor } from '../../store';

export const TAB_COLORS: Record<'light' | 'dark', Record<TabThemeColor, string>> = {
  light: {
    default: '#ffffff',
    gray: '#F7F7F7',
    red: '#FCEBEB',
    purple: '#F8EBFC',
    blue: '#EBF0FC',
    green: '#EBFCEB',
    yellow: '#FCFCEB',
    orange: '#FCF6EB',
    customred: '#FFD7D7',
    customblue: '#D7E0FF',
    customyellow: '#FFFBD7',
    customgray: '#dadada',
  },
  dark: {
    default: '#000000',
    gray: '#292929',
    red: '#3D1616',
    purple: '#38163D',
    blue: '#161C3D',
    green: '#173D16',
    yellow: '#3C3D16',
    orange: '#3D2B16',
    customred: '#4D1E1E',
    customblue: '#1E2D4D',
    customyellow: '#4C4D1E',
    customgray: '#3C3C3C',
  },
};

/** Fixed surfaces shared by the screens, picked by the palette in force. */
export const SURFACES = {
  groupedBackground: { dark: '#111', light: '#F2F1F6' },
  groupedCard: { dark: '#222', light: '#fff' },
  sheet: { dark: '#222222', light: '#ffffff' },
  homeHeader: { dark: '#323232', light: '#eeeeee' },
  content: { dark: '#1E1E1E', light: '#ffffff' },
  sheetField: { dark: '#111111', light: '#E4E4E4' },
  raised: { dark: '#333333', light: '#ffffff' },
} as const;

export type SurfaceName = keyof typeof SURFACES;

export const ROOT_BACKGROUND = { dark: '#000000', light: '#ffffff' } as const;

export interface AppTheme extends MD3Theme {
  colors: MD3Theme['colors'] & {
    card: string;
    border: string;
    text: string;
    theme: Record<TabThemeColor, string>;
  };
}

function palette(base: MD3Theme, overrides: { primary: string; background: string; card: string; border: string }, tabs: Record<TabThemeColor, string>): AppTheme {
  return {
    ...base,
    colors: { ...base.colors, ...overrides, text: base.colors.onSurface, theme: tabs },
  };
}

export const LIGHT_THEME = palette(
  MD3LightTheme,
  { primary: '#007aff', background: '#fff', card: '#fff', border: '#ccc' },
  TAB_COLORS.light,
);
export const DARK_THEME = palette(
  MD3DarkTheme,
  { primary: '#69b0ff', background: '#333', card: '#181818', border: '#666' },
  TAB_COLORS.dark,
);

/** A tab's colour in the palette in force; a missing or unknown name reads as "default". */
export function tabColor(theme: AppTheme, name: string | undefined): string {
  return theme.colors.theme[(name || 'default') as TabThemeColor] ?? theme.colors.theme.default;
}
