import { assert, bgColor, openApp, seedStorage } from './helpers.mjs';

export const journeys = [
  {
    name: 'fresh-start',
    async run({ page }) {
      await openApp(page);
      const strip = page.getByTestId('tab-strip');
      assert.equal(await strip.getByText('New list', { exact: true }).count(), 1);
      for (const label of ['Home', 'All', 'Search', 'Preferences']) {
        await page.getByRole('tab', { name: label }).first().waitFor();
      }
      await page.getByTestId('add-todo-button').waitFor();
    },
  },
  {
    name: 'sections',
    async run({ page, shot }) {
      await openApp(page);
      for (const [entry, title] of [['bar-all', 'All tasks'], ['bar-search', 'Search'], ['bar-preferences', 'Preferences']]) {
        await page.getByTestId(entry).click();
        await page.getByRole('heading', { name: title }).waitFor();
        await shot(entry);
      }
    },
  },
  {
    name: 'not-found',
    async run({ page }) {
      await page.goto('/no/such/place');
      await page.getByText("This screen doesn't exist.").waitFor({ timeout: 30000 });
      await page.getByText('Go to home screen!').click();
      await page.getByTestId('tab-strip').waitFor();
    },
  },
  {
    name: 'dark',
    colorScheme: 'dark',
    async run({ page }) {
      await openApp(page);
      assert.equal(await bgColor(page.locator('body')), 'rgb(0, 0, 0)');
      const header = page.getByTestId('home-header');
      assert.equal(await bgColor(header), 'rgb(50, 50, 50)');
    },
  },
  {
    name: 'saved-state',
    async run({ page, context }) {
      const tab = { id: 'saved-tab-1', title: 'Groceries', index: 0, themeColor: 'default', notes: '' };
      await seedStorage(context, {
        tabs: { ids: [tab.id], entities: { [tab.id]: tab }, currentTabId: tab.id, tabOrder: 'custom' },
        _persist: { version: 1, rehydrated: true },
      });
      await openApp(page);
      const strip = page.getByTestId('tab-strip');
      await strip.getByText('Groceries').waitFor();
      assert.equal(await strip.getByText('New list').count(), 0);
    },
  },
];
