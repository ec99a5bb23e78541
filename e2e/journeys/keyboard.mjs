// A keyboard alone: tasks ticked, opened, edited and added, tabs reached and renamed, screens changed and left,
// with the focus always on something in sight; and what a screen reader is told on the home and detail screens.
import { assert, openApp, savedState, seedState, tabRecord, tabsState, todoRecord, todosState, waitForSaved } from './helpers.mjs';

async function seed(page) {
  await seedState(page, {
    tabs: tabsState([tabRecord('t0', 'Groceries', 0), tabRecord('t1', 'Work', 1), tabRecord('t2', 'Home', 2)]),
    todos: todosState([
      todoRecord('pears', 't0', 0, { title: 'Pears' }),
      todoRecord('bread', 't0', 1, { title: 'Bread', checked: true }),
      todoRecord('report', 't1', 0, { title: 'Report' }),
    ]),
  });
}

/** What has the focus, as a screen reader would name it. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { role: 'body' };
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? el.textContent.trim(),
      testId: el.dataset.testid ?? null,
      ...(el.hasAttribute('aria-checked') ? { checked: el.getAttribute('aria-checked') } : {}),
      ...(el.hasAttribute('aria-selected') ? { selected: el.getAttribute('aria-selected') } : {}),
    };
  });

/** Resolves once the page has run what a key press queued (a field drops its focus a task after Enter). */
const keyHandled = (page) => page.evaluate(() => new Promise((done) => setTimeout(() => requestAnimationFrame(() => setTimeout(done, 0)), 0)));

/** Waits until the focus is on what `expected` describes (each given member equal, or matching a RegExp). */
async function focusIs(page, expected, what, timeout = 4000) {
  const fits = (now) => Object.entries(expected).every(([key, want]) => (want instanceof RegExp ? want.test(now[key] ?? '') : now[key] === want));
  const end = Date.now() + timeout;
  let now;
  while (Date.now() < end) {
    now = await focused(page);
    if (fits(now)) return;
    await new Promise((ok) => setTimeout(ok, 50));
  }
  throw new Error(`${what}: expected the focus on ${JSON.stringify(expected, (k, v) => (v instanceof RegExp ? String(v) : v))}, found ${JSON.stringify(now)}`);
}

/** Presses Tab (Shift+Tab with `back`) until the focus is on what `match` accepts, as a keyboard user walks. */
async function tabTo(page, match, what, { back = false, max = 40 } = {}) {
  const walked = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (match(now)) return now;
    walked.push(now.testId ?? now.name ?? now.role);
  }
  throw new Error(`${what}: never reached by ${back ? 'Shift+Tab' : 'Tab'}; walked ${walked.join(', ')}`);
}

const isCheckbox = (name) => (f) => f.role === 'checkbox' && f.name === name;
const isButton = (name) => (f) => f.role === 'button' && f.name === name;
const checkedOf = async (page, id) => (await savedState(page))?.todos.entities[id]?.checked;

export const journeys = [
  {
    name: 'tasks',
    async run({ page, shot }) {
      await seed(page);
      await openApp(page);
      await page.getByText('Pears').waitFor();

      // The strip's current tab is the first stop.
      await page.keyboard.press('Tab');
      await focusIs(page, { role: 'tab', name: 'Groceries', selected: 'true' }, 'first Tab');

      // Space ticks a task and Enter too; neither opens it.
      await tabTo(page, isCheckbox('Pears'), 'the checkbox of Pears');
      await page.keyboard.press(' ');
      await focusIs(page, { role: 'checkbox', name: 'Pears', checked: 'true' }, 'Pears ticked by Space');
      await waitForSaved(page, (state) => state.todos.entities.pears.checked === true);
      await page.keyboard.press('Enter');
      await focusIs(page, { role: 'checkbox', name: 'Pears', checked: 'false' }, 'Pears unticked by Enter');
      await waitForSaved(page, (state) => state.todos.entities.pears.checked === false);
      assert.equal(new URL(page.url()).pathname, '/', 'a key on the checkbox opened the task');

      // What the home screen tells a screen reader: the strip as a tab list with its current tab selected, the
      // rows and their checkboxes with their state, nothing of the pages out of sight, no live regions.
      const home = await page.locator('body').ariaSnapshot();
      for (const line of ['tablist "Select tab":', 'tab "Groceries" [selected]', 'tab "Work"', 'button "Pears"', 'checkbox "Pears"', 'checkbox "Bread" [checked]']) {
        assert.ok(home.includes(line), `home lacks ${line}:\n${home}`);
      }
      assert.ok(!home.includes('checkbox "Pears" [checked]'), `Pears reads as checked:\n${home}`);
      assert.ok(!home.includes('Report'), `the Work page, out of sight, is read out:\n${home}`);
      const live = await page.locator('[data-testid="todo-checkbox"]').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-live') ?? 'off'));
      assert.deepEqual([...new Set(live)], ['off'], 'task checkboxes are live regions');

      // Enter on the row opens the task; the focus lands on the screen's heading.
      await tabTo(page, (f) => f.testId === 'todo-press-area' && f.name.includes('Pears'), 'the row of Pears', { back: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('todo-title-field').waitFor();
      await focusIs(page, { role: 'heading', name: 'Task details' }, 'focus on the detail screen');
      const detail = await page.locator('body').ariaSnapshot();
      for (const line of ['heading "Task details" [level=1]', 'button "Back"', 'button "Back to list"', 'button "Mark completed"', 'textbox "Enter title": Pears']) {
        assert.ok(detail.includes(line), `the detail screen lacks ${line}:\n${detail}`);
      }
      assert.ok(!/heading "" |heading \[level=1\]/.test(detail), `an empty heading:\n${detail}`);
      assert.equal(detail.split('\n').filter((line) => line.trim() === '- button "Back"').length, 1, `two controls named Back:\n${detail}`);

      // Edit the title and mark the task done, then go back.
      await tabTo(page, (f) => f.testId === 'todo-title-field', 'the title field');
      await page.keyboard.press('End');
      await page.keyboard.type(' and figs', { delay: 30 });
      await tabTo(page, isButton('Mark completed'), 'Mark completed');
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Mark uncompleted', exact: true }).waitFor();
      await waitForSaved(page, (state) => state.todos.entities.pears.title === 'Pears and figs' && state.todos.entities.pears.checked === true);
      await shot('detail');
      await tabTo(page, isButton('Back to list'), 'Back to list', { back: true });
      await page.keyboard.press('Enter');

      // Back on the list, on the row that was left.
      await page.getByTestId('tab-strip').waitFor();
      await focusIs(page, { testId: 'todo-press-area', name: 'Pears and figs' }, 'focus after Back');
      await page.keyboard.press('Tab');
      await focusIs(page, { role: 'checkbox', name: 'Pears and figs', checked: 'true' }, 'the edited task, ticked');

      // Add a task: Enter in the title keeps the focus in the dialog's field.
      await tabTo(page, isButton('Add task'), 'the add button');
      await page.keyboard.press('Enter');
      await focusIs(page, { testId: 'add-todo-title' }, 'focus in the add dialog');
      await page.keyboard.type('Milk', { delay: 30 });
      await page.keyboard.press('Enter');
      await keyHandled(page);
      await focusIs(page, { testId: 'add-todo-title' }, 'focus after Enter in the title');
      await tabTo(page, isButton('Save'), 'Save');
      await page.keyboard.press('Enter');
      await page.getByTestId('add-todo-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('todos-page-t0').getByText('Milk', { exact: true }).waitFor();
      assert.equal(await checkedOf(page, 'bread'), true);
      await shot('home');
    },
  },
  {
    name: 'tabs-and-screens',
    async run({ page, shot }) {
      await seed(page);
      await openApp(page);
      await page.getByText('Pears').waitFor();

      // The arrow keys walk the strip (round its ends); Home and End reach its ends; the selection stays put.
      await page.keyboard.press('Tab');
      await focusIs(page, { role: 'tab', name: 'Groceries' }, 'first Tab');
      for (const [key, name] of [
        ['ArrowRight', 'Work'],
        ['ArrowRight', 'Home'],
        ['ArrowRight', 'Groceries'],
        ['ArrowLeft', 'Home'],
        ['Home', 'Groceries'],
        ['End', 'Home'],
        ['ArrowLeft', 'Work'],
      ]) {
        await page.keyboard.press(key);
        await focusIs(page, { role: 'tab', name, selected: name === 'Groceries' ? 'true' : 'false' }, `${key} to ${name}`);
      }

      // Enter on another tab goes to it; its page, and only its page, is in the Tab order.
      await page.keyboard.press('Enter');
      await focusIs(page, { role: 'tab', name: 'Work', selected: 'true' }, 'Work chosen');
      await page.getByTestId('todos-page-t1').getByText('Report').waitFor();
      await tabTo(page, isCheckbox('Report'), 'the checkbox of Report');
      await tabTo(page, (f) => f.role === 'tab' && f.name === 'Work', 'back to the strip', { back: true });
      const walked = new Set();
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press('Tab');
        walked.add((await focused(page)).name);
      }
      assert.ok(!walked.has('Pears') && !walked.has('Bread'), `Tab reached the Groceries page, out of sight: ${[...walked].join(', ')}`);

      // Space on another tab goes to it too; Enter on the current tab renames it.
      await tabTo(page, (f) => f.role === 'tab' && f.name === 'Work', 'the strip');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press(' ');
      await focusIs(page, { role: 'tab', name: 'Groceries', selected: 'true' }, 'Groceries chosen by Space');
      await page.getByTestId('todos-page-t0').getByText('Pears').waitFor();
      await page.keyboard.press('Enter');
      await focusIs(page, { testId: 'tab-title-input' }, 'the rename field');
      await page.keyboard.press('End');
      await page.keyboard.type(' & more', { delay: 30 });
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: 'Groceries & more', selected: true }).waitFor();
      await waitForSaved(page, (state) => state.tabs.entities.t0.title === 'Groceries & more');
      await focusIs(page, { role: 'tab', name: 'Groceries & more' }, 'focus after renaming');
      await shot('renamed');

      // Search: the bar's entry, the field, a result, and back to that result.
      await tabTo(page, (f) => f.role === 'tab' && f.testId === 'bar-search', 'the bar entry Search');
      await page.keyboard.press('Enter');
      await page.getByTestId('search-field').waitFor();
      await tabTo(page, (f) => f.testId === 'search-field', 'the search field');
      await page.keyboard.type('repo', { delay: 30 });
      const results = page.getByTestId('search-results');
      await results.getByText('Report').waitFor();
      await tabTo(page, (f) => f.testId === 'todo-press-area' && f.name.includes('Report'), 'the result Report');
      await page.keyboard.press('Enter');
      await focusIs(page, { role: 'heading', name: 'Task details' }, 'focus on the detail screen');
      await tabTo(page, isButton('Back'), 'the header Back');
      await page.keyboard.press('Enter');
      await results.waitFor();
      await focusIs(page, { testId: 'todo-press-area', name: /^Report/ }, 'focus after Back to the results');

      // Another section's inner screen: focus on its heading, and back on the row that opened it.
      await tabTo(page, (f) => f.role === 'tab' && f.testId === 'bar-preferences', 'the bar entry Preferences');
      await page.keyboard.press('Enter');
      await page.getByTestId('preferences-screen').waitFor();
      await tabTo(page, (f) => f.testId === 'theme-row', 'the Theme row');
      await page.keyboard.press('Enter');
      await page.getByTestId('theme-list').waitFor();
      await focusIs(page, { role: 'heading', name: 'Theme' }, 'focus on the Theme screen');
      await shot('theme');
      // The header's back control names the screen it leads to.
      await tabTo(page, (f) => f.role === 'link' && f.name.startsWith('Preferences'), 'the header back control', { back: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('preferences-screen').waitFor();
      await focusIs(page, { testId: 'theme-row' }, 'focus after Back to the preferences');
    },
  },
];
