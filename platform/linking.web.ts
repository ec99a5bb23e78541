import type { LinkingService } from './linking';

// A new browser tab, so that the app keeps its place.
export const linking = {
  openURL: (url: string) => {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkingService;
