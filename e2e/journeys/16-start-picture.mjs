// While the app's code loads, the page draws the home screen from the saved tree; the app's own screen then
// takes its place without a visible change.
import { assert, openApp, seedState, tabRecord, tabsState, todoRecord, todosState, until } from './helpers.mjs';

/**
 * Aborting these requests keeps the app from starting, which leaves the picture alone on the page
 * for as long as a journey needs it.
 */
const APP_CODE = '**/_expo/static/js/**';
const PICTURE_ROW = '#start-preview [data-start-preview-row]';

/**
 * The stored order differs from the shown one: sorted by title and without the archived tab, these
 * four give Errands, Home things, Work.
 */
const TABS = [
  tabRecord('tab-w', 'Work', 0),
  tabRecord('tab-h', 'Home things', 1, { themeColor: 'customblue' }),
  tabRecord('tab-a', 'Archived', 2),
  tabRecord('tab-e', 'Errands', 3),
];
/**
 * Each task covers a case the picture must draw as the app does: plain, checked with an emoji,
 * wrapped with long notes, and markup as a title. The last belongs to another tab and must not
 * appear among the rows.
 */
const TODOS = [
  todoRecord('t1', 'tab-h', 0, { title: 'Water the plants' }),
  todoRecord('t2', 'tab-h', 1, { title: 'Fix the bike', checked: true, emoji: '🚲' }),
  todoRecord('t3', 'tab-h', 2, { title: 'A title long enough to wrap onto a second line of the row, as long titles do', notes: 'Notes that run on\nover more lines\nthan the row shows\nat all' }),
  todoRecord('t4', 'tab-h', 3, { title: '<img src=x onerror="window.__ran=1">' }),
  todoRecord('t5', 'tab-w', 0, { title: 'Not on this page' }),
];

/**
 * `preferences` is spread last, so a journey can override a single default, such as the language
 * or the lock.
 */
function seedHome(page, preferences = {}) {
  return seedState(page, {
    tabs: tabsState(TABS, { currentTabId: 'tab-h', tabOrder: 'alphabet', archiveTabIds: ['tab-a'] }),
    todos: todosState(TODOS),
    preferences: { locale: 'en', theme: 'system', isBiometricOn: false, ...preferences },
  });
}

/** Where the strip's titles and the rows' titles stand, and what they say. */
function pictureLayout(page) {
  // The callback runs inside the page and cannot reach this module's functions, which is why `box`
  // is defined within it, here and in `appLayout`.
  return page.evaluate(() => {
    const box = (el) => {
      // Whole pixels, so that fractions of a pixel between the two drawings do not count as a
      // move.
      const r = el.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
    };
    const preview = document.getElementById('start-preview');
    return {
      tabs: [...preview.querySelectorAll('.cell')].map((el) => [el.dataset.text, ...box(el)]),
      rows: [...preview.querySelectorAll('[data-start-preview-row]')].map((row) => {
        const title = row.querySelector('.title');
        // A row gives its title's text, the title's box and then its own box; without a title it
        // gives an empty text and its own box alone.
        return [title?.dataset.text ?? '', ...(title ? box(title) : []), ...box(row)];
      }),
    };
  });
}

/**
 * Returns the same shape as `pictureLayout`, in the same order, so that the two can be compared
 * with one `deepEqual`. Any change to one has to be made in the other.
 */
function appLayout(page) {
  return page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
    };
    const tabs = [];
    // Stops at the first missing number, so it relies on the titles' test ids running from 0
    // without gaps.
    for (let i = 0; document.querySelector(`[data-testid="tab-title-${i}"]`); i++) {
      const cell = document.querySelector(`[data-testid="tab-title-${i}"]`).firstElementChild;
      tabs.push([cell.textContent, ...box(cell)]);
    }
    // The pager draws the next tab's page beside this one.
    const inView = (row) => row.getBoundingClientRect().x >= 0 && row.getBoundingClientRect().x < innerWidth;
    // Judged by the left edge: a row starting at 0 is kept, one starting at `innerWidth` belongs
    // to the next page and is dropped.
    const rows = [...document.querySelectorAll('[data-testid="todo-item"]')].filter(inView).map((row) => {
      const title = row.querySelector('[data-testid="todo-title"]');
      return [title?.textContent ?? '', ...(title ? box(title) : []), ...box(row)];
    });
    return { tabs, rows };
  });
}

async function pictureAlone(page, context) {
  // The block has to be in place before the page loads, or the app's code could arrive and replace
  // the picture.
  await context.route(APP_CODE, (route) => route.abort());
  await page.goto('/');
  await page.locator(PICTURE_ROW).first().waitFor({ timeout: 10000 });
}

export const journeys = [
  {
    name: 'picture-stands-where-the-app-draws',
    async run({ page, context, shot }) {
      await seedHome(page);
      await pictureAlone(page, context);
      await shot('picture');
      // Measured while the app's code is still blocked, because the picture leaves the page once
      // the app has drawn.
      const picture = await pictureLayout(page);
      // The stored title is text, never markup.
      assert.equal(await page.evaluate(() => window.__ran), undefined);
      assert.deepEqual(picture.tabs.map(([title]) => title), ['Errands', 'Home things', 'Work']);

      // Without this the next load would have its code aborted as well, and the app would never
      // open.
      await context.unroute(APP_CODE);
      await openApp(page);
      await page.getByTestId('todo-item').first().waitFor();
      await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside');
      await shot('app');
      assert.deepEqual(picture, await appLayout(page));
    },
  },
  {
    name: 'picture-in-dark-and-another-language',
    colorScheme: 'dark',
    async run({ page, context, shot }) {
      await seedHome(page, { locale: 'ja' });
      await pictureAlone(page, context);
      await shot('picture');
      const labels = await page.locator('#start-preview .entry span').evaluateAll((spans) => spans.map((s) => s.dataset.text));
      assert.deepEqual(labels, ['ホーム', 'すべて', '検索', '設定']);
      const picture = await pictureLayout(page);
      await context.unroute(APP_CODE);
      await openApp(page);
      await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside');
      assert.deepEqual(picture, await appLayout(page));
      // The bar's labels, in a script with taller glyphs than Latin, are whole, as in the picture.
      const cut = await page.evaluate(() =>
        ['bar-home', 'bar-all', 'bar-search', 'bar-preferences'].map((id) => {
          // The first element with text and no child elements is the label itself, not a wrapper
          // around it.
          const label = [...document.querySelector(`[data-testid="${id}"]`).querySelectorAll('*')].find((el) => !el.firstElementChild && el.textContent);
          // Content taller than its box means that the glyphs are cut off.
          return label.scrollHeight > label.clientHeight;
        }),
      );
      assert.deepEqual(cut, [false, false, false, false]);
    },
  },
  {
    name: 'nothing-drawn-ahead-while-the-lock-is-on',
    async run({ page, context }) {
      await seedHome(page, { isBiometricOn: true });
      // With the app's code blocked, any task text found on the page could only have been drawn
      // ahead of it.
      await context.route(APP_CODE, (route) => route.abort());
      await page.goto('/');
      // An absence gives no event to wait for, so the picture gets a fixed second in which it
      // could have appeared.
      await page.waitForTimeout(1000);
      assert.equal(await page.locator('#start-preview').count(), 0);
      assert.equal(await page.evaluate(() => document.body.innerText.includes('Water the plants')), false);
    },
  },
  {
    name: 'first-press-reaches-the-app',
    async run({ page }) {
      await seedHome(page);
      await openApp(page);
      // The first checkbox a finger can reach is the app's, not the picture's.
      const title = page.getByTestId('todo-title').first();
      // Playwright clicks only once the element itself would receive the press, so a picture still
      // lying on top would hold this up.
      await page.getByTestId('todo-checkbox').first().click();
      await until(() => title.evaluate((el) => getComputedStyle(el).textDecorationLine), 'line-through', 'the task is checked');
      assert.equal(await page.locator('#start-preview').count(), 0);
    },
  },
];
