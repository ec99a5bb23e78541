import type { NotificationPermission, NotificationsService, ReminderRequest } from './notifications';

export type { NotificationPermission, ReminderRequest, ReminderTrigger } from './notifications';

export const REMINDER_CHANNEL_ID = 'default';

// A web page cannot schedule repeating local notifications while it is closed, so the browser
// offers no scheduling at all rather than switches that would do nothing.
export const notifications = {
  isSchedulingAvailable: false,
  installForegroundPresentation: () => {},
  ensureChannel: async () => {},
  isPhysicalDevice: () => false,
  getPermission: async (): Promise<NotificationPermission> => 'denied',
  requestPermission: async (): Promise<NotificationPermission> => 'denied',
  schedule: async (_request: ReminderRequest) => {},
  cancelAll: async () => {},
} satisfies NotificationsService;
