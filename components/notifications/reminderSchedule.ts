import { selectIsNotificationOn, updateIsNotificationOn, type AppThunk, type NotificationEntry } from '../../store';
import type { Rescheduler } from './rescheduler';
import { planReminders, type ReminderTexts } from './schedulePlan';

/**
 * While notifications are on (and the device can schedule), gives the device the whole set of reminders anew,
 * in the language of `texts`; while they are off it leaves the schedule alone.
 */
export function scheduleReminders(
  entries: readonly NotificationEntry[],
  isOn: boolean,
  texts: ReminderTexts,
  queue: Rescheduler,
): Promise<void> | undefined {
  if (!isOn) return undefined;
  return queue.request(planReminders(entries, true, texts));
}

/**
 * The master switch. Turning it off cancels every reminder through the same queue as every rescheduling,
 * so that no earlier run can schedule after the cancel; it can be turned on only where reminders can be scheduled.
 */
export const switchNotifications =
  ({ canSchedule, queue }: { canSchedule: boolean; queue: Rescheduler }): AppThunk =>
  (dispatch, getState) => {
    const isOn = selectIsNotificationOn(getState());
    if (!isOn && !canSchedule) return;
    if (isOn) void queue.request([]);
    dispatch(updateIsNotificationOn(!isOn));
  };
