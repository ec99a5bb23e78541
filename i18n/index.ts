export { i18n, STRING_TABLES, translate, type TranslateFn, type TranslationKey } from './translator';
export { useTranslation } from './useTranslation';
export { shortWeekdayNames, SHORT_WEEKDAY_NAMES } from './weekdays';
export { accessibilityLabel, useAccessibilityLabel, type AccessibilityLabelKey } from './sideTexts/accessibilityLabels';
export { defineSideTexts, type SideTexts } from './sideTexts';
export { TEXT } from './textKeys';
export { isLanguageCode, LANGUAGES, type LanguageCode } from './languages';
