// The app's own colours as plain tables: no UI kit behind them, so that the page drawn before the app's
// code has loaded can use them too.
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

/** What the app sets over the UI kit's palettes. */
export const BRAND_COLORS = {
  light: { primary: '#007aff', background: '#fff', card: '#fff', border: '#ccc' },
  dark: { primary: '#69b0ff', background: '#333', card: '#181818', border: '#666' },
} as const;

/**
 * The bottom bar's entry tints: the shown section's, and a grey for the others that still reads at 4.5:1 on the
 * bar's `card` colour.
 */
export const BAR_TINT = {
  light: { active: BRAND_COLORS.light.primary, inactive: '#6e6e73' },
  dark: { active: '#fff', inactive: '#8e8e93' },
} as const;

/** The UI kit's ink colours, written out for the page drawn before the kit has loaded (a test keeps them equal). */
export const INK = {
  light: { text: 'rgba(28, 27, 31, 1)', muted: 'rgba(73, 69, 79, 1)' },
  dark: { text: 'rgba(230, 225, 229, 1)', muted: 'rgba(202, 196, 208, 1)' },
} as const;

/**
 * The empty list's drawing: the UI kit's outline and surface-variant colours and the brand's primary, written out
 * for the page drawn before the kit has loaded (a test keeps them equal).
 */
export const DRAWING_INK = {
  light: { line: 'rgba(121, 116, 126, 1)', paper: 'rgba(231, 224, 236, 1)', accent: BRAND_COLORS.light.primary },
  dark: { line: 'rgba(147, 143, 153, 1)', paper: 'rgba(73, 69, 79, 1)', accent: BRAND_COLORS.dark.primary },
} as const;

/** Dark when chosen, or when the choice is "system" (or missing) and the device is dark. */
export function isDarkTheme(choice: string | undefined, device: 'light' | 'dark'): boolean {
  if (choice === 'dark') return true;
  if (choice === 'light') return false;
  return (choice === undefined || choice === 'system') && device === 'dark';
}

