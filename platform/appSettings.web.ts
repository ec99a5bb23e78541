import type { AppSettingsService } from './appSettings';

// A web page has no page of its own in the system settings; its permissions live in the browser's.
export const appSettings = {
  canOpen: false,
  open: () => {},
} satisfies AppSettingsService;
