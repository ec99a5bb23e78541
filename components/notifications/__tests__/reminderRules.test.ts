/*
 * Checks the pure rules behind the reminder list and its editor: making an entry, sorting, ticking
 * days, and writing days and times as text. No store or rendering is needed, as each function
 * works on plain values.
 */
import type { NotificationEntry } from '../../../store';
import { formatTime, newReminder, repeatLabel, sortForDisplay, toggleDay } from '../reminderRules';

const at = (id: string, time: string): NotificationEntry => ({ id, time, isEnabled: true, message: '', repeatDays: [] });

describe('reminder rules', () => {
  it('makes a new entry on, at 09:00, every day, with an empty message and a fresh id', () => {
    const first = newReminder();
    expect(first).toEqual({ id: expect.stringMatching(/^[0-9a-z]+$/), isEnabled: true, time: '09:00', message: '', repeatDays: [] });
    expect(newReminder().id).not.toBe(first.id);
  });

  it('lists by hour then minute as numbers, keeping the stored order of equal times', () => {
    // '9:5' is read as 9 × 60 + 5 = 545 minutes, just after the two at 540 and before 605.
    // Compared as text it would come after '10:05'.
    const list = [at('late', '10:05'), at('early', '07:30'), at('same1', '09:00'), at('same2', '09:00'), at('nine', '9:5')];
    expect(sortForDisplay(list).map((e) => e.id)).toEqual(['early', 'same1', 'same2', 'nine', 'late']);
  });

  it('ticks days in the order of ticking and unticks them', () => {
    let days = toggleDay([], 5);
    days = toggleDay(days, 1);
    expect(days).toEqual([5, 1]);
    // Unticking removes the day and leaves the order of the others alone.
    expect(toggleDay(days, 5)).toEqual([1]);
  });

  it.each([
    ['en', [5, 1], 'Mon, Fri'],
    ['ja', [5, 1], '月、金'],
    ['zh', [0, 6], '周日、周六'],
    ['de', [3, 1], 'Mo, Mi'],
    ['en', [], ''],
  ])('labels the days in week order (%s %j)', (language, days, label) => {
    // Days are sorted by number with Sunday as 0, so Sunday comes first in each language. The
    // separator follows the language too, and no days give an empty text.
    expect(repeatLabel(days, language)).toBe(label);
  });

  it.each([
    [7, 5, '07:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('writes %i:%i as %s', (hour, minute, text) => {
    expect(formatTime(hour, minute)).toBe(text);
  });
});
