import { notifications as deviceNotifications, type NotificationsService, type ReminderRequest } from '../../platform/notifications';

export interface Rescheduler {
  /**
   * Replaces every scheduled reminder with `plan`. Requests run one after another, and a request made
   * while another runs replaces any still waiting, so the last one asked for is what ends in force.
   */
  request(plan: readonly ReminderRequest[]): Promise<void>;
}

export function createRescheduler(service: Pick<NotificationsService, 'cancelAll' | 'schedule'>): Rescheduler {
  let running: Promise<void> | null = null;
  let waiting: { plan: readonly ReminderRequest[]; done: Promise<void>; settle: () => void } | null = null;

  const run = async (plan: readonly ReminderRequest[]) => {
    await service.cancelAll();
    for (const request of plan) await service.schedule(request);
  };

  const drain = async () => {
    while (waiting) {
      const next = waiting;
      waiting = null;
      try {
        await run(next.plan);
      } catch (error) {
        console.error('Could not schedule the reminders:', error);
      } finally {
        next.settle();
      }
    }
    running = null;
  };

  return {
    request(plan) {
      if (waiting) {
        waiting.plan = plan;
        return waiting.done;
      }
      let settle!: () => void;
      const done = new Promise<void>((resolve) => (settle = resolve));
      waiting = { plan, done, settle };
      running ??= drain();
      return done;
    },
  };
}

/** The one queue every screen's rescheduling goes through. */
export const rescheduler = createRescheduler(deviceNotifications);
