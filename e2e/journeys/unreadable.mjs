import { assert, openApp, seedState, tabRecord, tabsState, tap, until, waitForSaved } from './helpers.mjs';

export const journeys = [
  {
    name: 'saved-data-partly-unreadable',
    // The app's own record of the damage, for whoever looks at the kept copy.
    expectedConsoleErrors: [/The saved state could not be read whole/],
    async run({ page, shot }) {
      // The tasks slice is damaged; the lists beside it are whole.
      const tabs = [tabRecord('tab-home', 'Groceries', 0), tabRecord('tab-work', 'Work', 1)];
      await seedState(page, { tabs: tabsState(tabs), todos: 7 });
      await openApp(page);
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor();
      assert.match(await dialog.innerText(), /Your saved data could not be read whole/);
      assert.match(await dialog.innerText(), /The app starts with what it could read\. A copy of the saved data is kept on this device\./);
      await shot('told');

      await tap(page, dialog.getByRole('button', { name: 'OK' }));
      await until(() => dialog.count(), 0, 'the notice closed');
      await page.getByTestId('tab-strip').getByText('Work').waitFor();
      // Saving goes on: the tree on disk is readable again.
      const saved = await waitForSaved(page, (s) => Array.isArray(s.todos?.ids), 5000, { from: 'indexedDB' });
      assert.deepEqual(saved.tabs.ids, ['tab-home', 'tab-work']);
      assert.equal(await page.getByTestId('save-failed-notice').count(), 0);
      await shot('after');
    },
  },
];
