import { shortWeekdayNames, weekdayListSeparator } from '../../i18n/weekdays';
import { generateUUID, type NotificationEntry } from '../../store';
import { parseTime } from './schedulePlan';

export const NEW_REMINDER_TIME = '09:00';

/** A new entry: on, at 09:00, every day, with no message yet. */
export function newReminder(): NotificationEntry {
  return { id: generateUUID(), isEnabled: true, time: NEW_REMINDER_TIME, message: '', repeatDays: [] };
}

/** By hour, then minute, as numbers; entries at the same time keep their stored order. */
export function sortForDisplay(entries: readonly NotificationEntry[]): NotificationEntry[] {
  const minutes = (entry: NotificationEntry) => {
    const { hour, minute } = parseTime(entry.time);
    return hour * 60 + minute;
  };
  return entries
    .map((entry, at) => ({ entry, at, key: minutes(entry) }))
    .sort((a, b) => a.key - b.key || a.at - b.at)
    .map(({ entry }) => entry);
}

/** The ticked days in week order, by their short names in `language`; empty for none. */
export function repeatLabel(days: readonly number[], language: string): string {
  const shortNames = shortWeekdayNames(language);
  return [...days]
    .sort((a, b) => a - b)
    .map((day) => shortNames[day])
    .join(weekdayListSeparator(language));
}

/** Unticks a ticked day, else ticks it last, so the stored order is the order of ticking. */
export function toggleDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

/** "HH:mm" of a picked hour and minute. */
export function formatTime(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
