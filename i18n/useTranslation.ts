import { useCallback } from 'react';
import type { TranslateOptions } from 'i18n-js';

import { useDisplayLocale } from './displayLocale';
import { translate, type TranslateFn, type TranslationKey } from './translator';

/** `t` bound to the display language; screens using it redraw when the language changes. */
export function useTranslation(): { t: TranslateFn; locale: string } {
  const locale = useDisplayLocale();
  const t = useCallback(
    (key: TranslationKey, options?: TranslateOptions) => translate(options?.locale ?? locale, key, options),
    [locale],
  );
  return { t, locale };
}
