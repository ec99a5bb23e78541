/*
 * Fixed store values: theme options with their labels, and string keys.
 */
import { TEXT } from '../i18n/textKeys';
export const THEMES = [
  { value: 'system', label: 'VeeosXR4eH' },
  { value: 'dark', label: TEXT.dark },
  { value: 'light', label: TEXT.light },
] as const;

/**
 * `as const` keeps the values literal, giving 'system' | 'dark' | 'light' instead of string.
 */
export type ThemeChoice = (typeof THEMES)[number]['value'];

export const LAST_AUTH_TIME_KEY = 'LAST_AUTH_TIME';
export const EMOJI_PICKER_RECENT_PICKS = 'EMOJI_PICKER_RECENT_PICKS';
export const LAST_PROMPT_DATE_KEY = 'lastPromptDate';
