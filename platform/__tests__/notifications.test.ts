/*
 * Checks the real notification adapter together with the planning code in front of it, with the
 * expo libraries mocked. Entries go through `planReminders`, the plan goes through
 * `createRescheduler` to the adapter, and the requests that reach the mocked library are compared.
 * `calls()` has to run before the request, since it points the mocks at the list it returns.
 */
import { createRescheduler } from '../../components/notifications/rescheduler';
import { planReminders } from '../../components/notifications/schedulePlan';
import type { NotificationEntry } from '../../store';

// The real adapter, over the device's notification service as the library presents it: the test records the calls.
jest.unmock('../notifications');
// The enums are taken from the real library, so expectations compare with its own values; the
// functions are mocks that touch no device.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: jest.requireActual('expo-notifications/build/Notifications.types').SchedulableTriggerInputTypes,
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types').AndroidImportance,
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled-id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
}));
jest.mock('expo-device', () => ({ isDevice: false }));

const library = jest.mocked(require('expo-notifications') as typeof import('expo-notifications'));
/**
 * Loaded by `require` below the mocks, so the adapter gets the mocked library.
 */
const { notifications } = require('../notifications') as typeof import('../notifications');

/**
 * `over` is spread last and wins over the defaults. With no repeat days, the default entry is a
 * daily one at 08:15.
 */
const entry = (over: Partial<NotificationEntry>): NotificationEntry => ({ id: 'e', isEnabled: true, time: '08:15', message: 'Stretch', repeatDays: [], ...over });
const texts = { title: 'Dovenote', defaultBody: 'Notification Message' };

/** Every call the library saw, in order. */
function calls() {
  // Both mocks write to one list, which is what makes their relative order visible. Cancelling has
  // to come first: done afterwards, it would wipe the reminders just scheduled.
  const seen: [string, unknown][] = [];
  library.cancelAllScheduledNotificationsAsync.mockImplementation(async () => void seen.push(['cancelAll', null]));
  library.scheduleNotificationAsync.mockImplementation(async (request) => {
    seen.push(['schedule', request]);
    return 'scheduled-id';
  });
  return seen;
}

describe('the notification adapter', () => {
  it('cancels, then schedules Tuesday and Friday as weekly triggers on weekdays 3 and 6 and an empty message daily', async () => {
    const seen = calls();
    // Entries count weekdays from 0 for Sunday and the service from 1, so days 2 and 5 become 3
    // and 6, one weekly request each. The second entry has no repeat days, which gives a single
    // daily request at 21:05, and its empty message is replaced by `defaultBody`.
    const plan = planReminders([entry({ repeatDays: [2, 5] }), entry({ id: 'f', time: '21:05', message: '' })], true, texts);
    await createRescheduler(notifications).request(plan);
    const { WEEKLY, DAILY } = library.SchedulableTriggerInputTypes;
    expect(seen).toEqual([
      ['cancelAll', null],
      ['schedule', { content: { title: 'Dovenote', body: 'Stretch' }, trigger: { type: WEEKLY, weekday: 3, hour: 8, minute: 15, channelId: 'default' } }],
      ['schedule', { content: { title: 'Dovenote', body: 'Stretch' }, trigger: { type: WEEKLY, weekday: 6, hour: 8, minute: 15, channelId: 'default' } }],
      ['schedule', { content: { title: 'Dovenote', body: 'Notification Message' }, trigger: { type: DAILY, hour: 21, minute: 5, channelId: 'default' } }],
    ]);
    // The comparison above takes both names from the same enum as the mock, so it would hold even
    // if they were undefined. This pins the actual strings.
    expect([WEEKLY, DAILY]).toEqual(['weekly', 'daily']);
  });

  it.each([
    ['Sunday', 0, 1],
    ['Saturday', 6, 7],
  ])('counts %s as the service does, 1 = Sunday', async (_day, day, weekday) => {
    const seen = calls();
    await createRescheduler(notifications).request(planReminders([entry({ repeatDays: [day] })], true, texts));
    // Index 0 is the cancel call, so the only schedule request is at index 1.
    expect(seen[1]).toEqual(['schedule', expect.objectContaining({ trigger: expect.objectContaining({ weekday }) })]);
  });

  it('makes the channel "default" at the highest importance, vibrating 0, 250, 250, 250, with the light #FF231F7C', async () => {
    await notifications.ensureChannel();
    expect(library.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: library.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // A numeric TypeScript enum also maps numbers back to names, so its values include strings.
    // Unless they are filtered out, `Math.max` would return NaN.
    expect(library.AndroidImportance.MAX).toBe(Math.max(...Object.values(library.AndroidImportance).filter((v): v is number => typeof v === 'number')));
  });

  it('shows a notification that arrives in front as an alert, without sound or badge', async () => {
    notifications.installForegroundPresentation();
    // Takes the handler from the latest call, as the mock may hold earlier ones.
    const [{ handleNotification }] = library.setNotificationHandler.mock.calls.at(-1) as [{ handleNotification: () => Promise<object> }];
    await expect(handleNotification()).resolves.toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false });
  });

  it('reads and asks for the permission, and tells an emulator from a phone', async () => {
    // The mocks return different states for reading and asking, so an adapter method that called
    // the wrong one would be noticed.
    await expect(notifications.getPermission()).resolves.toBe('undetermined');
    await expect(notifications.requestPermission()).resolves.toBe('denied');
    expect(notifications.isPhysicalDevice()).toBe(false);
  });
});
