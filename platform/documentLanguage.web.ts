import type { DocumentLanguageService } from './documentLanguage';

// The page's language, so that screen readers pronounce its texts by the right rules.
export const documentLanguage = {
  setLanguage: (code: string) => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = code;
  },
} satisfies DocumentLanguageService;
