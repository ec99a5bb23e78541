/*
 * Checks that the notification screen, opened by its address in a browser, explains that reminders
 * need the phone and offers no controls for them.
 */
import { assert, openApp } from './helpers.mjs';

export const journeys = [
  {
    name: 'browser-says-unavailable',
    async run({ page, shot }) {
      const errors = [];
      // Attached before the first load, so that errors logged while the app starts also reach the
      // list that must end up empty.
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await openApp(page);
      await page.goto('/notifications');
      await page.getByRole('heading', { name: 'Notification' }).waitFor({ timeout: 30000 });
      await page.getByText('Push notification at the specified time').waitFor();
      await page.getByText('Reminders cannot be scheduled in the browser. Open the app on your phone to set them.').waitFor();
      // No switches that would do nothing here.
      assert.equal(await page.getByTestId('notifications-switch').count(), 0);
      assert.equal(await page.getByTestId('add-notification-button').count(), 0);
      await shot('unavailable');
      assert.deepEqual(errors, []);
    },
  },
];
