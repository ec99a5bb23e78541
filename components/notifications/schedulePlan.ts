import type { NotificationEntry } from '../../store';
import { REMINDER_CHANNEL_ID, type ReminderRequest } from '../../platform/notifications';

export interface ReminderTexts {
  /** The app's name in the current language. */
  title: string;
  /** The body of a reminder whose message is empty. */
  defaultBody: string;
}

/** Hour and minute of an "HH:mm" text. */
export function parseTime(time: string): { hour: number; minute: number } {
  const [hour, minute] = time.split(':').map(Number);
  return { hour: hour ?? 0, minute: minute ?? 0 };
}

/** The notifications one entry asks for: one weekly per ticked day (in the ticked order), else one daily. */
export function planEntry(entry: NotificationEntry, texts: ReminderTexts): ReminderRequest[] {
  if (!entry.isEnabled) return [];
  const { hour, minute } = parseTime(entry.time);
  const content = { title: texts.title, body: entry.message || texts.defaultBody };
  const days = entry.repeatDays ?? [];
  if (days.length === 0) return [{ ...content, trigger: { kind: 'daily', hour, minute, channelId: REMINDER_CHANNEL_ID } }];
  // The service counts weekdays from 1 = Sunday; entries store 0 = Sunday.
  return days.map((day) => ({ ...content, trigger: { kind: 'weekly', weekday: day + 1, hour, minute, channelId: REMINDER_CHANNEL_ID } }));
}

/** Everything that should be in force: nothing with the master switch off, else every entry in stored order. */
export function planReminders(
  entries: readonly NotificationEntry[] | undefined,
  isNotificationOn: boolean,
  texts: ReminderTexts,
): ReminderRequest[] {
  if (!isNotificationOn) return [];
  return (entries ?? []).flatMap((entry) => planEntry(entry, texts));
}
