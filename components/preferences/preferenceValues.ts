import { LANGUAGES } from '../../i18n';
import { THEMES, type ThemeChoice } from '../../store';

/** The language's own name for `locale`; "" when no language has that code. */
export function languageLabel(locale: string | undefined): string {
  return LANGUAGES.find((language) => language.value === locale)?.label ?? '';
}

/** The key of the theme's label; an unknown or missing theme reads as the first entry, "System". */
export function themeLabelKey(theme: string | undefined): (typeof THEMES)[number]['label'] {
  return (THEMES.find((entry) => entry.value === theme) ?? THEMES[0]).label;
}

/** The theme whose row carries the check mark; a missing or unknown value counts as "system". */
export function chosenTheme(theme: string | undefined): ThemeChoice {
  return THEMES.find((entry) => entry.value === theme)?.value ?? 'system';
}
