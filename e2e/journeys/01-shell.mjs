/*
 * Checks the frame around the task lists: the default tab, the bottom bar's sections, the
 * unknown-address screen, the palettes, search focus, the language and the restoring of saved
 * tabs. Each entry's `run` drives its own page and passes unless a wait times out or an assertion
 * throws. A journey that depends on stored data calls `seedState` before `openApp`, so that the
 * app starts from that data; the others open the app unseeded.
 */
import { assert, bgColor, openApp, seedState, tabRecord, tabsState, waitForSaved } from './helpers.mjs';

export const journeys = [
  {
    name: 'fresh-start',
    async run({ page }) {
      await openApp(page);
      const strip = page.getByTestId('tab-strip');
      assert.equal(await strip.getByText('New list', { exact: true }).count(), 1);
      for (const label of ['Home', 'All', 'Search', 'Preferences']) {
        // `first()` keeps the wait valid when a label matches several tabs, since a Playwright
        // locator is strict about matching one element.
        await page.getByRole('tab', { name: label }).first().waitFor();
      }
      await page.getByTestId('add-todo-button').waitFor();
    },
  },
  {
    name: 'sections',
    async run({ page, shot }) {
      await openApp(page);
      // The entry's test id also names the screenshot, taken only once the section's heading
      // stands.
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
      // Opened by address without `openApp`, so this wait has to cover the app's whole start.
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
      await page.getByTestId('bar-all').click();
      await page.getByRole('heading', { name: 'All tasks' }).waitFor();
      assert.equal(await bgColor(page.locator('body')), 'rgb(0, 0, 0)');
    },
  },
  {
    name: 'light-theme-on-dark-device',
    colorScheme: 'dark',
    async run({ page }) {
      // Device and preference disagree on purpose, which shows which of them each colour follows.
      await seedState(page, { preferences: { isNoHaptics: false, locale: 'en', theme: 'light' } });
      await openApp(page);
      // The root background follows the device; the screens keep the chosen light palette.
      assert.equal(await bgColor(page.locator('body')), 'rgb(0, 0, 0)');
      assert.equal(await bgColor(page.getByTestId('home-header')), 'rgb(238, 238, 238)');
    },
  },
  {
    name: 'search-second-press',
    async run({ page }) {
      await openApp(page);
      await page.getByTestId('bar-search').click();
      await page.getByRole('heading', { name: 'Search' }).waitFor();
      await waitForSaved(page, (s) => s.search.shouldSearchFieldFocus === false);
      await page.getByTestId('bar-search').click();
      // The field takes the request and lowers it again.
      await page.getByTestId('search-field').and(page.locator(':focus')).waitFor();
      // This already held before the second press, so the focus has to be awaited first to prove
      // anything happened.
      await waitForSaved(page, (s) => s.search.shouldSearchFieldFocus === false);
    },
  },
  {
    name: 'german-browser',
    locale: 'de-DE',
    async run({ page }) {
      await openApp(page);
      await page.getByTestId('tab-strip').getByText('Neue Liste').waitFor();
      await page.getByRole('tab', { name: 'Einstellungen' }).first().waitFor();
    },
  },
  {
    name: 'saved-state',
    async run({ page }) {
      await seedState(page, { tabs: tabsState([tabRecord('saved-tab-1', 'Groceries', 0)]) });
      await openApp(page);
      const strip = page.getByTestId('tab-strip');
      await strip.getByText('Groceries').waitFor();
      // `count()` does not wait; without the wait for the saved tab, zero could just mean an
      // undrawn strip.
      assert.equal(await strip.getByText('New list').count(), 0);
    },
  },
];
