/*
 * Puts the JSON string tables into one shared i18n-js instance and looks keys up in it. The
 * English table decides which keys compile, and translate passes a locale with each lookup, so it
 * leaves the instance's own locale setting untouched.
 */
import { I18n, type TranslateOptions } from 'i18n-js';

import { initialLocale } from './initialLocale';
import type { LanguageCode } from './languages';
import de from './locales/de.json';
import en from './locales/en.json';
import es from './locales/es.json';
import fr from './locales/fr.json';
import id from './locales/id.json';
import it from './locales/it.json';
import ja from './locales/ja.json';
import ko from './locales/ko.json';
import nl from './locales/nl.json';
import pl from './locales/pl.json';
import pt from './locales/pt.json';
import ru from './locales/ru.json';
import tr from './locales/tr.json';
import uk from './locales/uk.json';
import zh from './locales/zh.json';

export type TranslationKey = keyof typeof en;

/**
 * A language code without a table fails to compile here; a key absent from one table does not, and
 * reads in English at run time.
 */
export const STRING_TABLES = { de, en, es, fr, id, it, ja, ko, nl, pl, pt, ru, tr, uk, zh } as const satisfies Record<LanguageCode, Record<string, string>>;

// i18n-js knows both placeholder forms (%{name} and {{name}}) and falls back to
// the default locale's table for a language without one.
export const i18n = new I18n(STRING_TABLES);
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = initialLocale;

export type TranslateFn = (key: TranslationKey, options?: TranslateOptions) => string;

export function translate(locale: string, key: TranslationKey, options?: TranslateOptions): string {
  // The spread comes last, so a locale inside options wins over the argument.
  return i18n.t(key, { locale, ...options });
}
