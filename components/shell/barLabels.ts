import type { TranslationKey } from '../../i18n';

/** The bottom bar's entry titles. */
export const BAR_LABELS = {
  home: 'SCQTiQZsZk',
  all: 'eDrjFQZKTh',
  search: 'yyufPaRcac',
  preferences: 'htmvHFFOas',
} as const satisfies Record<string, TranslationKey>;
