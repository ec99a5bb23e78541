import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type ReminderTrigger =
  | { kind: 'daily'; hour: number; minute: number; channelId: string }
  /** weekday 1 to 7, 1 = Sunday, as the notification service counts */
  | { kind: 'weekly'; weekday: number; hour: number; minute: number; channelId: string };

export interface ReminderRequest {
  title: string;
  body: string;
  trigger: ReminderTrigger;
}

export interface NotificationsService {
  /** False where local notifications cannot be scheduled at all; every other call then does nothing. */
  readonly isSchedulingAvailable: boolean;
  /** How notifications that arrive while the app is in front are shown: an alert, no sound, no badge. */
  installForegroundPresentation(): void;
  /** Creates or updates the Android channel the reminders go to. */
  ensureChannel(): Promise<void>;
  isPhysicalDevice(): boolean;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  schedule(request: ReminderRequest): Promise<void>;
  cancelAll(): Promise<void>;
}

export const REMINDER_CHANNEL_ID = 'default';

function toTrigger(trigger: ReminderTrigger): Notifications.NotificationTriggerInput {
  return trigger.kind === 'daily'
    ? { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: trigger.hour, minute: trigger.minute, channelId: trigger.channelId }
    : {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        weekday: trigger.weekday,
        hour: trigger.hour,
        minute: trigger.minute,
        channelId: trigger.channelId,
      };
}

export const notifications = {
  isSchedulingAvailable: true,
  installForegroundPresentation: () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  ensureChannel: async () => {
    // Channels exist on Android only; elsewhere the call answers null.
    await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
      name: REMINDER_CHANNEL_ID,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  },
  isPhysicalDevice: () => Device.isDevice,
  getPermission: async () => (await Notifications.getPermissionsAsync()).status as NotificationPermission,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status as NotificationPermission,
  schedule: async ({ title, body, trigger }: ReminderRequest) => {
    await Notifications.scheduleNotificationAsync({ content: { title, body }, trigger: toTrigger(trigger) });
  },
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
} satisfies NotificationsService;
