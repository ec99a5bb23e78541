/*
 * Checks that overlapping requests for a schedule never mix and that the newest one wins.
 * `slowService` holds back each answer until `releaseAll`, so requests can pile up while the first
 * is still running. It keeps two records: `calls`, in the order the calls were made, and
 * `inForce`, which changes only when a call is answered.
 */
import type { ReminderRequest } from '../../../platform/notifications';
import { createRescheduler } from '../rescheduler';

/**
 * The body carries the hour, so a request can be recognised in both records.
 */
const daily = (hour: number): ReminderRequest => ({ title: 'Dovenote', body: `at ${hour}`, trigger: { kind: 'daily', hour, minute: 0, channelId: 'default' } });

/** A notification service that answers each call only when the test lets it, recording what is in force. */
function slowService() {
  const calls: string[] = [];
  const inForce: ReminderRequest[] = [];
  const gates: (() => void)[] = [];
  // Returns a promise that stays pending until its gate is opened; the effect lands just before it
  // resolves.
  const later = (effect: () => void) =>
    new Promise<void>((resolve) =>
      gates.push(() => {
        effect();
        resolve();
      }),
    );
  return {
    calls,
    inForce,
    async releaseAll() {
      while (gates.length) {
        gates.shift()!();
        // Waits a full turn of the event loop, so the rescheduler can go on and make its next
        // call. Without this pause the list of gates could look empty and the loop would stop too
        // early.
        await new Promise((r) => setImmediate(r));
      }
    },
    service: {
      cancelAll: () => {
        calls.push('cancelAll');
        return later(() => inForce.splice(0));
      },
      schedule: (request: ReminderRequest) => {
        calls.push(`schedule ${request.body}`);
        return later(() => inForce.push(request));
      },
    },
  };
}

describe('rescheduling', () => {
  it('ends with the last requested set only when two requests come in quick succession', async () => {
    const device = slowService();
    const rescheduler = createRescheduler(device.service);
    const first = rescheduler.request([daily(7), daily(8)]);
    const second = rescheduler.request([daily(9)]);
    await device.releaseAll();
    await Promise.all([first, second]);
    expect(device.inForce.map((r) => r.body)).toEqual(['at 9']);
    // The second cancel-all never lands between the first run's schedule calls.
    expect(device.calls).toEqual(['cancelAll', 'schedule at 7', 'schedule at 8', 'cancelAll', 'schedule at 9']);
  });

  it('runs only the newest of several requests made while one runs', async () => {
    const device = slowService();
    const rescheduler = createRescheduler(device.service);
    rescheduler.request([daily(1)]);
    rescheduler.request([daily(2)]);
    rescheduler.request([]);
    const last = rescheduler.request([daily(3)]);
    await device.releaseAll();
    await last;
    // The request for 1 is already running when the others arrive. Those for 2 and for the empty
    // set are overtaken by the one for 3 and never reach the service.
    expect(device.calls).toEqual(['cancelAll', 'schedule at 1', 'cancelAll', 'schedule at 3']);
    expect(device.inForce.map((r) => r.body)).toEqual(['at 3']);
  });

  it('keeps serving requests after the service fails once', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const inForce: ReminderRequest[] = [];
    let fail = true;
    const rescheduler = createRescheduler({
      cancelAll: async () => {
        inForce.splice(0);
        // Fails after emptying the list, as a rejected cancel-all. The first request must still
        // resolve, or the `await` below would throw and end the test.
        if (fail) throw new Error('service down');
      },
      schedule: async (request) => void inForce.push(request),
    });
    await rescheduler.request([daily(7)]);
    fail = false;
    await rescheduler.request([daily(8)]);
    expect(inForce.map((r) => r.body)).toEqual(['at 8']);
    // One failed run gives one logged error, and the run that follows adds none.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
