/*
 * Drives the reminders screen in a browser, where nothing can be scheduled, from two starts:
 * nothing seeded, and saved preferences that already have reminders on. The second seeds that
 * state before opening the app, then follows one value from the preferences row to the switch,
 * into the saved state and back to the row. Both journeys begin collecting console errors before
 * the app opens and check them as their last step.
 */
import { assert, openApp, seedState, shownText, tabRecord, tabsState, tap, todosState, until, waitForSaved } from './helpers.mjs';

const TAB = 'tab-home';

/** The preferences as a phone saved them with reminders on, e.g. brought in by a restored backup. */
const remindersOn = {
  isNoHaptics: false,
  locale: 'en',
  theme: 'system',
  isNotificationOn: true,
  notificationTime: '09:00',
  notifications: [{ id: 'r1', isEnabled: true, time: '07:30', message: 'Stretch', repeatDays: [1, 3] }],
  isBiometricOn: false,
  isAutoBackupOn: false,
};

/**
 * The listener hears only what is logged after this call. none() compares the whole list with an
 * empty one, so a failure shows the messages themselves.
 */
function consoleErrors(page) {
  const errors = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  return { none: () => assert.deepEqual(errors, []) };
}

/**
 * The row's title and value come back joined without a space, hence 'NotificationOn' and
 * 'NotificationOff' below.
 */
const rowText = (page) => shownText(page.getByTestId('notification-row'));
const masterSwitch = (page) => page.getByTestId('notifications-switch').getByRole('switch', { name: 'Notification' });

export const journeys = [
  {
    name: 'browser-says-unavailable',
    async run({ page, shot }) {
      const errors = consoleErrors(page);
      await openApp(page);
      await page.goto('/notifications');
      await page.getByRole('heading', { name: 'Notification' }).waitFor({ timeout: 30000 });
      await page.getByText('Push notification at the specified time').waitFor();
      await page.getByText('Notifications cannot be scheduled in the browser. Open the app on your phone to set them.').waitFor();
      // The switch stays off and cannot be turned on here; no list to add to.
      const master = masterSwitch(page);
      assert.equal(await master.isChecked(), false);
      assert.equal(await master.isDisabled(), true);
      // count() answers at once without waiting, so zero means something only because the notice
      // above has already been drawn.
      assert.equal(await page.getByTestId('add-notification-button').count(), 0);
      await shot('unavailable');
      errors.none();
    },
  },
  {
    name: 'switch-left-on-can-be-turned-off',
    async run({ page, shot }) {
      const errors = consoleErrors(page);
      await seedState(page, { preferences: remindersOn, tabs: tabsState([tabRecord(TAB, 'Groceries', 0)]), todos: todosState([]) });
      await openApp(page);
      await tap(page, page.getByTestId('bar-preferences'));
      await until(() => rowText(page), 'NotificationOn', 'the preferences say the reminders are on');

      // The screen the row opens says the same, and the switch can turn it off though nothing is scheduled here.
      await tap(page, page.getByTestId('notification-row'));
      const master = masterSwitch(page);
      await master.waitFor();
      await page.getByText('Notifications cannot be scheduled in the browser. Open the app on your phone to set them.').waitFor();
      assert.equal(await master.isChecked(), true);
      assert.equal(await master.isDisabled(), false);
      await shot('left-on');
      await tap(page, master);
      await until(() => master.isChecked(), false, 'the switch turns off');
      // Turning it off is one-way here: the switch was enabled only while it was on.
      assert.equal(await master.isDisabled(), true);
      await waitForSaved(page, (s) => s.preferences.isNotificationOn === false);
      await shot('turned-off');

      // Should several links end in ", back", the last in document order is taken.
      await tap(page, page.getByRole('link', { name: /, back$/ }).last());
      await until(() => rowText(page), 'NotificationOff', 'the preferences follow');
      errors.none();
    },
  },
];
