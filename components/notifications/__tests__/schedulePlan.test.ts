/*
 * Checks how stored entries become requests for the notification service, first for a single entry
 * and then for the whole list. An entry gives no request when disabled, one daily request without
 * days, or one weekly request for each ticked day. The list form adds the master switch and joins
 * the results in stored order.
 */
import type { NotificationEntry } from '../../../store';
import { planEntry, planReminders } from '../schedulePlan';

const texts = { title: 'Dovenote', defaultBody: 'Notification Message' };
const entry = (over: Partial<NotificationEntry> = {}): NotificationEntry => ({
  id: 'a',
  isEnabled: true,
  time: '07:30',
  message: 'Stretch',
  repeatDays: [],
  ...over,
});

describe('planEntry', () => {
  it('gives one weekly schedule per ticked day on the service weekday d + 1, in the ticked order', () => {
    // Day 5 becomes weekday 6 and day 2 becomes weekday 3, and they stay in that order because the
    // plan does not sort.
    expect(planEntry(entry({ repeatDays: [5, 2] }), texts)).toEqual([
      { title: 'Dovenote', body: 'Stretch', trigger: { kind: 'weekly', weekday: 6, hour: 7, minute: 30, channelId: 'default' } },
      { title: 'Dovenote', body: 'Stretch', trigger: { kind: 'weekly', weekday: 3, hour: 7, minute: 30, channelId: 'default' } },
    ]);
  });

  it.each([
    ['Sunday', 0, 1],
    ['Saturday', 6, 7],
  ])('maps %s to service weekday %i', (_name, day, weekday) => {
    // The two ends of the week: a missing offset would give 0 for Sunday, and a wrap-around would
    // give a wrong number for Saturday.
    expect(planEntry(entry({ repeatDays: [day] }), texts)).toMatchObject([{ trigger: { weekday } }]);
  });

  it.each([
    ['no repeat days', []],
    ['a missing repeat list read from an old save', undefined as unknown as number[]],
  ])('gives one daily schedule with %s', (_case, repeatDays) => {
    // In the second case the explicit undefined overrides the helper's empty list, so the plan
    // really meets a missing value and must treat it as every day.
    expect(planEntry(entry({ time: '23:05', repeatDays }), texts)).toEqual([
      { title: 'Dovenote', body: 'Stretch', trigger: { kind: 'daily', hour: 23, minute: 5, channelId: 'default' } },
    ]);
  });

  it('gives nothing for a disabled entry', () => {
    // A day is ticked here, so the empty result comes from the disabled flag and not from a lack
    // of days.
    expect(planEntry(entry({ isEnabled: false, repeatDays: [1] }), texts)).toEqual([]);
  });

  it('uses the default body for an empty message', () => {
    expect(planEntry(entry({ message: '' }), texts)[0]?.body).toBe('Notification Message');
  });
});

describe('planReminders', () => {
  // The first entry is the later one in the day and the middle one is disabled, so sorting by time
  // or a missed flag would show in the result.
  const entries = [entry({ id: 'a', time: '10:05', repeatDays: [1] }), entry({ id: 'b', isEnabled: false }), entry({ id: 'c', time: '06:00' })];

  it('schedules every enabled entry in stored order while the master switch is on', () => {
    // The 10:05 entry stays ahead of the 06:00 one. Sorting by time belongs to the display and
    // does not affect the plan.
    expect(planReminders(entries, true, texts).map((r) => r.trigger)).toEqual([
      { kind: 'weekly', weekday: 2, hour: 10, minute: 5, channelId: 'default' },
      { kind: 'daily', hour: 6, minute: 0, channelId: 'default' },
    ]);
  });

  it.each([
    ['the master switch off', entries, false],
    ['no entries', [], true],
    ['a missing entry list', undefined, true],
  ])('plans nothing with %s', (_case, list, isOn) => {
    // A missing list is handled like an empty one, and the switch being off wins even though two
    // of the entries are enabled.
    expect(planReminders(list, isOn, texts)).toEqual([]);
  });
});
