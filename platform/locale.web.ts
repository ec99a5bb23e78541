import type { LocaleService } from './locale';

// The browser's own list, so that a page in a German browser starts in German.
export const locale = {
  preferredLanguageCodes: () => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
    return tags.map((tag) => tag.split(/[-_]/)[0]?.toLowerCase() || null);
  },
} satisfies LocaleService;
