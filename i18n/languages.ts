// Plain tables and rules, without the device's services, so that the page drawn before the app's code has loaded
// picks the start-up language by the same rule.
import type { LocaleService } from '../platform/locale';

export const LANGUAGES = [
  { value: 'en', label: 'English' },
  { value: 'ja', label: '日本語' },
  { value: 'pt', label: 'Português' },
  { value: 'de', label: 'Deutsch' },
  { value: 'es', label: 'Español' },
  { value: 'fr', label: 'Français' },
  { value: 'it', label: 'Italiano' },
  { value: 'nl', label: 'Nederlands' },
  { value: 'zh', label: '简体中文' },
  { value: 'ko', label: '한국어' },
  { value: 'pl', label: 'Polski' },
  { value: 'ru', label: 'Русский' },
  { value: 'uk', label: 'Українська' },
  { value: 'id', label: 'Bahasa Indonesia' },
  { value: 'tr', label: 'Türkçe' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['value'];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && LANGUAGES.some((l) => l.value === code);
}

/** The language of the first preferred device locale when there is a table for it, else English. */
export function pickInitialLocale(preferredCodes: readonly (string | null | undefined)[]): LanguageCode {
  const first = preferredCodes[0]?.toLowerCase();
  return isLanguageCode(first) ? first : 'en';
}

/** The language a new store starts in, from the device's preferred locales as `service` reports them. */
export function startLocale(service: LocaleService): LanguageCode {
  return pickInitialLocale(safePreferredCodes(service));
}

function safePreferredCodes(service: LocaleService): (string | null)[] {
  try {
    return service.preferredLanguageCodes();
  } catch (error) {
    console.error('Could not read the device locales:', error);
    return [];
  }
}
