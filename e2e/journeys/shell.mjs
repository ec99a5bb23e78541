import { assert, bgColor, openApp, seedState, tap, tabRecord, tabsState, todoRecord, todosState, waitForSaved } from './helpers.mjs';

// Inner screens of the preferences section, each opened straight at its address (a reload, a link, an installed
// web app that has no browser back button): the section's first screen must lie under it.
const INNER_PREFERENCES = [
  ['/theme', 'Theme'],
  ['/languages', 'Language'],
  ['/notifications', 'Notification'],
  ['/biometrics', 'Biometric authentication'],
  ['/archive-tabs', 'Archive Tabs'],
  ['/backup', 'Backup / Restore'],
];

// Screens of the root stack cover the bar: their back control leads somewhere sensible when nothing is behind.
const ROOT_SCREENS = [
  ['feedback', '/feedback', 'feedback-field', 'feedback-back-button', 'preferences-screen'],
  ['detail-header-back', '/detail?todoId=pears', 'todo-title-field', 'detail-header-back', 'tab-strip'],
  ['detail-bar-back', '/detail?todoId=pears', 'todo-title-field', 'detail-back-button', 'tab-strip'],
  ['detail-of-a-gone-task', '/detail?todoId=no-such-task', null, 'detail-header-back', 'tab-strip'],
];

const HOME = tabRecord('home', 'Groceries', 0);
const seedPears = (page) => seedState(page, { tabs: tabsState([HOME]), todos: todosState([todoRecord('pears', HOME.id, 0, { title: 'Pears' })]) });

/** The stack header's back control, named after the screen it returns to. */
const headerBack = (page) => page.getByRole('link', { name: /, back$/ }).last();

async function openedAt(page, path, heading) {
  await page.goto(path);
  await page.getByRole('heading', { name: heading, exact: true }).last().waitFor({ timeout: 30000 });
}

export const journeys = [
  {
    // The cloud's SDK is a megabyte that only a backup, a sign-in or the feedback needs.
    name: 'start-loads-no-cloud-sdk',
    async run({ page }) {
      const scripts = [];
      page.on('response', (response) => response.request().resourceType() === 'script' && scripts.push(response));
      await openApp(page);
      assert.ok(scripts.length > 0, 'the start loads scripts');
      for (const response of [...scripts]) assert.ok(!/@firebase\//.test(await response.text()), `${response.url()} holds the Firebase SDK`);
    },
  },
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
    // To a screen reader the bar is a list of tabs; the add button stands over it, not among them.
    name: 'bar-holds-only-tabs',
    async run({ page, shot }) {
      await openApp(page);
      const bar = page.getByRole('tablist').filter({ has: page.getByTestId('bar-home') });
      assert.deepEqual(await bar.getByRole('tab').allTextContents(), ['Home', 'All', 'Search', 'Preferences']);
      assert.equal(await bar.locator('[role]:not([role="tab"])').count(), 0);
      const add = page.getByTestId('add-todo-button');
      const [button, home, search] = await Promise.all([add, page.getByTestId('bar-home'), page.getByTestId('bar-search')].map((l) => l.boundingBox()));
      // Centred between the second and fourth entries, raised above the bar's top edge.
      assert.ok(Math.abs(button.x + button.width / 2 - 195) <= 1, `add button centred: ${JSON.stringify(button)}`);
      assert.ok(button.y < home.y && button.x > home.x + home.width && button.x + button.width < search.x + search.width, 'add button placed');
      // Nothing of it reaches below the screen, which would let the page itself scroll.
      assert.equal(await page.evaluate(() => document.scrollingElement.scrollHeight <= innerHeight), true, 'page no taller than the screen');
      await tap(page, add);
      await page.getByTestId('add-todo-dialog').waitFor();
      await shot('add');
    },
  },
  {
    name: 'sections',
    async run({ page, shot }) {
      await openApp(page);
      for (const [entry, title] of [['bar-all', 'All tasks'], ['bar-search', 'Search'], ['bar-preferences', 'Preferences']]) {
        await tap(page, page.getByTestId(entry));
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
      await tap(page, page.getByText('Go to home screen!'));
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
      await tap(page, page.getByTestId('bar-all'));
      await page.getByRole('heading', { name: 'All tasks' }).waitFor();
      assert.equal(await bgColor(page.locator('body')), 'rgb(0, 0, 0)');
    },
  },
  {
    name: 'light-theme-on-dark-device',
    colorScheme: 'dark',
    async run({ page }) {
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
      await tap(page, page.getByTestId('bar-search'));
      await page.getByRole('heading', { name: 'Search' }).waitFor();
      await waitForSaved(page, (s) => s.search.shouldSearchFieldFocus === false);
      await tap(page, page.getByTestId('bar-search'));
      // The field takes the request and lowers it again.
      await page.getByTestId('search-field').and(page.locator(':focus')).waitFor();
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
  ...INNER_PREFERENCES.map(([path, heading]) => ({
    name: `opened-at-${path.slice(1)}`,
    async run({ page, shot }) {
      await openedAt(page, path, heading);
      await shot('opened');
      await tap(page, headerBack(page));
      await page.getByTestId('preferences-screen').waitFor();
      assert.equal(new URL(page.url()).pathname, '/preferences');

      // The bar's entry leads there too, at the first press.
      await openedAt(page, path, heading);
      await tap(page, page.getByTestId('bar-preferences'));
      await page.getByTestId('preferences-screen').waitFor();
      assert.equal(new URL(page.url()).pathname, '/preferences');
      await page.getByRole('heading', { name: heading, exact: true }).waitFor({ state: 'detached' });
    },
  })),
  ...ROOT_SCREENS.map(([name, path, shown, back, landing]) => ({
    name: `opened-at-${name}`,
    async run({ page, shot }) {
      await seedPears(page);
      await page.goto(path);
      if (shown) await page.getByTestId(shown).waitFor({ timeout: 30000 });
      await page.getByTestId(back).waitFor({ timeout: 30000 });
      await shot('opened');
      await tap(page, page.getByTestId(back));
      await page.getByTestId(landing).waitFor();
    },
  })),
  {
    name: 'saved-state',
    async run({ page }) {
      await seedState(page, { tabs: tabsState([tabRecord('saved-tab-1', 'Groceries', 0)]) });
      await openApp(page);
      const strip = page.getByTestId('tab-strip');
      await strip.getByText('Groceries').waitFor();
      assert.equal(await strip.getByText('New list').count(), 0);
    },
  },
  {
    name: 'development-build-console-clean',
    devBuild: true,
    async run({ page }) {
      // The screens a newcomer sees first; React's warnings about misused props fail this journey.
      const work = tabRecord('tab-work', 'Work', 1);
      await seedState(page, { tabs: tabsState([HOME, work]), todos: todosState([todoRecord('todo-0', HOME.id, 0, { title: 'call mom', notes: 'see www.example.org' })]) });
      await openApp(page);
      await page.getByTestId('todo-title').getByText('call mom').click();
      await page.getByTestId('todo-title-field').waitFor();
      await page.getByTestId('detail-menu-button').click();
      await page.getByTestId('duplicate-todo-item').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('detail-back-button').click();
      await page.getByTestId('tab-strip').getByText('Work').click();
      await page.getByTestId('todos-page-tab-work').getByTestId('empty-todos').waitFor();
      await page.getByTestId('add-todo-button').click();
      await page.getByTestId('add-todo-title').click();
      await page.keyboard.type('Milk', { delay: 20 });
      await page.getByTestId('add-todo-cancel').click();
      await page.getByTestId('tab-selection-button').click();
      await page.getByTestId('tab-selection-sheet').waitFor();
      await page.waitForTimeout(500);
    },
  },
];
