import { de, en, es, fr, id, it, ja, ko, nl, pl, pt, registerTranslation, ru, tr, ukUA, zh, type TranslationsType } from 'react-native-paper-dates';

import type { LanguageCode } from '../../i18n';

// The time picker draws its own few labels; it learns them once for each display language.
const TABLES = { en, ja, pt, de, es, fr, it, nl, zh, ko, pl, ru, uk: ukUA, id, tr } satisfies Record<LanguageCode, TranslationsType>;

let registered = false;

export function registerTimePickerLocales(): void {
  if (registered) return;
  registered = true;
  for (const [code, table] of Object.entries(TABLES)) registerTranslation(code, table);
}
