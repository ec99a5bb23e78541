import { getLocales } from 'expo-localization';

export interface LocaleService {
  /** Language codes of the device's preferred locales, most preferred first; entries may be null. */
  preferredLanguageCodes(): (string | null)[];
}

export const locale = {
  preferredLanguageCodes: () => getLocales().map((l) => l.languageCode ?? null),
} satisfies LocaleService;
