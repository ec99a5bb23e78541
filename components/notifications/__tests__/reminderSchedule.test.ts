/*
 * Checks the two ways the app asks for a new schedule: handing over all reminders, and flipping
 * the master switch. Both go through a queue that is passed in, so a recording queue stands in for
 * the device and shows exactly which plans were requested. The switch also changes the store, and
 * its tests compare the stored value and the plans together.
 */
import type { ReminderRequest } from '../../../platform/notifications';
import { selectIsNotificationOn, updateIsNotificationOn } from '../../../store';
import { freshStore } from '../../../store/__tests__/helpers';
import { scheduleReminders, switchNotifications } from '../reminderSchedule';
import type { Rescheduler } from '../rescheduler';

const texts = { title: 'Dovenote', defaultBody: 'Time to check your list' };
const entry = { id: 'r1', isEnabled: true, time: '07:30', message: '', repeatDays: [] };

/** A queue that records each plan asked of it. */
function recordingQueue() {
  // Each element is one whole plan, so `[]` means nothing was asked, while `[[]]` means one
  // request for an empty schedule, which cancels everything.
  const plans: (readonly ReminderRequest[])[] = [];
  const queue: Rescheduler = { request: async (plan) => void plans.push(plan) };
  return { queue, plans };
}

describe('scheduling the reminders', () => {
  it('gives the device the whole set, in the given language, while notifications are on', async () => {
    const { queue, plans } = recordingQueue();
    await scheduleReminders([entry], true, texts, queue);
    // The empty message takes the default body from the texts passed in, and '07:30' arrives as
    // the numbers 7 and 30.
    expect(plans).toEqual([[expect.objectContaining({ title: 'Dovenote', body: 'Time to check your list', trigger: expect.objectContaining({ kind: 'daily', hour: 7, minute: 30 }) })]]);
  });

  it('leaves the schedule alone while they are off', async () => {
    const { queue, plans } = recordingQueue();
    // Returns undefined and not a promise, so no request was made at all. An empty plan here would
    // have cancelled reminders.
    expect(scheduleReminders([entry], false, texts, queue)).toBeUndefined();
    expect(plans).toEqual([]);
  });
});

describe('the master switch', () => {
  // The columns after the name are the stored switch, whether scheduling is possible, the switch
  // expected afterwards and the plans expected. Turning on requests nothing by itself; turning off
  // requests the empty plan even where scheduling is impossible.
  it.each([
    ['on, turned off: every reminder is cancelled through the queue', true, true, false, [[]]],
    ['off, turned on', false, true, true, []],
    ['off, where nothing can be scheduled: it stays off', false, false, false, []],
    ['on, where nothing can be scheduled: it can still be turned off', true, false, false, [[]]],
  ])('%s', async (_case, wasOn, canSchedule, isOn, asked) => {
    const { store } = await freshStore();
    store.dispatch(updateIsNotificationOn(wasOn));
    const { queue, plans } = recordingQueue();
    store.dispatch(switchNotifications({ canSchedule, queue }));
    expect([selectIsNotificationOn(store.getState()), plans]).toEqual([isOn, asked]);
  });
});
