import type { TranslationKey } from '../../i18n';
import { TEXT } from '../../i18n/textKeys';

/** The bottom bar's entry titles. */
export const BAR_LABELS = {
  home: TEXT.home,
  all: TEXT.all,
  search: TEXT.search,
  preferences: TEXT.preferences,
} as const satisfies Record<string, TranslationKey>;

// Letters that a bar entry's label holds at its usual size on a 360-point phone.
const LONG_BAR_LABEL = 12;

/** A fifth of a narrow phone is little room for a label as long as "Einstellungen": all labels then take a point less, so that they stay alike. */
export const hasLongBarLabel = (labels: readonly string[]) => labels.some((label) => label.length > LONG_BAR_LABEL);
