/*
 * Runs the app in a browser against saved trees of different size, place and condition, and checks
 * both what the page shows and what storage holds. Each journey builds tab and task records, seeds
 * them with seedState, and only then calls openApp, so the app starts from that data. After a
 * change on the page, waitForSaved polls the stored tree until a predicate holds, and until does
 * the same for values read from the page. Journeys that reload wait for the save first, since the
 * reload discards whatever is only in memory.
 */
import { randomUUID } from 'node:crypto';

import {
  assert,
  openApp,
  SAVED_KEY,
  savedState,
  savedText,
  indexedText,
  seedState,
  tabRecord,
  tap,
  tabsState,
  todoRecord,
  todosState,
  UNREADABLE_TREE_KEY,
  until,
  waitForSaved,
} from './helpers.mjs';

const WORDS = ['call', 'the', 'plumber', 'about', 'kitchen', 'sink', 'buy', 'oat', 'milk', 'bread', 'book', 'flights', 'Lisbon', 'renew', 'passport', 'water', 'plants'];
const EMOJI = ['🍐', '🎉', '📚', '🛒'];

/** A tree as heavy users fill it: random ids, titles of about 40 characters, some notes and emoji. */
function heavyTree(taskCount, tabCount = 10) {
  // Joins words until the text has at least the given length, so it ends on a whole word and may
  // run slightly over. The same i always gives the same text. For i = 0 and length 36, w runs 0,
  // 3, 24, 171, 191, 331, 302, which gives "call about oat the kitchen milk renew", 37 characters.
  const sentence = (i, length) => {
    const out = [];
    for (let w = i; out.join(' ').length < length; w = (w * 7 + 3) % 1009) out.push(WORDS[w % WORDS.length]);
    return out.join(' ');
  };
  const tabs = Array.from({ length: tabCount }, (_, i) => tabRecord(randomUUID(), `List ${i + 1}`, i));
  // Tasks are dealt round the tabs, and the position counts up within each tab. With 10 tabs, i =
  // 23 goes to the fourth tab at position 2, so 20,000 tasks make 2,000 per tab. Emoji fall on
  // every fifth task; as 5 and 4 share no factor, i = 0, 5, 10, 15 pick each of the four in turn.
  const todos = Array.from({ length: taskCount }, (_, i) =>
    todoRecord(randomUUID(), tabs[i % tabCount].id, Math.floor(i / tabCount), {
      title: `${i + 1} ${sentence(i, 36)}`,
      notes: i % 3 === 0 ? sentence(i + 1, 50) : '',
      emoji: i % 5 === 0 ? EMOJI[i % EMOJI.length] : '',
    }),
  );
  return { tabs, todos, tree: { tabs: tabsState(tabs), todos: todosState(todos) } };
}

/**
 * The search stays inside one tab's page. hasText matches any part of the row's text, ignoring
 * case, so a title must not occur within another row of the same tab, or actions on the locator
 * fail for matching more than one.
 */
const rowOf = (page, tabId, title) => page.getByTestId(`todos-page-${tabId}`).getByTestId('todo-item').filter({ hasText: title });
/**
 * Reads the computed style, so it reports what is drawn rather than the stored flag:
 * 'line-through' for a checked task, 'none' otherwise.
 */
const struckThrough = (row) => row.getByTestId('todo-title').evaluate((el) => getComputedStyle(el).textDecorationLine);

async function reopen(page) {
  await page.reload();
  await page.getByTestId('tab-strip').waitFor({ timeout: 30000 });
}

export const journeys = [
  {
    name: 'twenty-thousand-tasks',
    async run({ page, shot }) {
      const { tabs, todos, tree } = heavyTree(20_000);
      await seedState(page, tree);
      // The clock starts after seeding, so the figure covers opening the app and showing the first
      // row, not writing the tree.
      const started = Date.now();
      await openApp(page);
      const first = todos[0];
      const row = rowOf(page, tabs[0].id, first.title);
      await row.waitFor({ timeout: 30000 });
      console.log(`    20,000 tasks: first row after ${Date.now() - started} ms`);
      assert.equal(await struckThrough(row), 'none');

      await row.getByTestId('todo-checkbox').click();
      await until(() => struckThrough(row), 'line-through', 'struck through once checked');
      // Reads IndexedDB explicitly and must finish before the reload below, or the check mark
      // could be lost with the page's memory.
      const saved = await waitForSaved(page, (s) => s.todos.entities[first.id].checked === true, 15000, { from: 'indexedDB' });
      assert.equal(saved.todos.ids.length, 20_000);
      // Well past what localStorage would take, and nothing of it left there.
      assert.ok((await savedText(page, { from: 'indexedDB' })).length > 5_000_000);
      assert.equal(await savedText(page, { from: 'localStorage' }), null);

      await reopen(page);
      const again = rowOf(page, tabs[0].id, first.title);
      await again.waitFor({ timeout: 30000 });
      await until(() => struckThrough(again), 'line-through', 'still checked after a reload');
      await shot('reloaded');
    },
  },
  {
    name: 'tree-from-local-storage',
    async run({ page, shot }) {
      const tabs = [tabRecord('tab-home', 'Groceries', 0), tabRecord('tab-work', 'Work', 1)];
      const todos = ['Apples', 'Bread', 'Cheese'].map((title, i) => todoRecord(`todo-${i}`, 'tab-home', i, { title }));
      await seedState(page, { tabs: tabsState(tabs), todos: todosState(todos) }, { into: 'localStorage' });
      await openApp(page);
      await rowOf(page, 'tab-home', 'Cheese').waitFor();

      // Taken over: the first write lands in IndexedDB, and only then does the old copy go.
      const moved = await waitForSaved(page, (s) => s.todos.ids.length === 3, 5000, { from: 'indexedDB' });
      assert.deepEqual(moved.tabs.ids, ['tab-home', 'tab-work']);
      await until(() => savedText(page, { from: 'localStorage' }), null, 'the old copy removed');

      const bread = rowOf(page, 'tab-home', 'Bread');
      await bread.getByTestId('todo-checkbox').click();
      await waitForSaved(page, (s) => s.todos.entities['todo-1'].checked === true, 5000, { from: 'indexedDB' });
      await reopen(page);
      const after = rowOf(page, 'tab-home', 'Bread');
      await after.waitFor();
      await until(() => struckThrough(after), 'line-through', 'checked after a reload');
      // Exactly one row: the takeover and the reload must neither drop nor double a task.
      assert.equal(await rowOf(page, 'tab-home', 'Apples').count(), 1);
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), SAVED_KEY), null);
      await shot('taken-over');
    },
  },
  {
    name: 'tree-of-a-newer-version-kept-aside',
    expectedConsoleErrors: [/^The saved state could not be read whole/],
    async run({ page, shot }) {
      await page.setViewportSize({ width: 360, height: 740 });
      const tabs = [tabRecord('tab-later', 'From a later version', 0)];
      await seedState(page, {
        tabs: tabsState(tabs),
        todos: todosState([todoRecord('todo-0', 'tab-later', 0, { title: 'Pears' })]),
        _persist: { version: 2, rehydrated: true },
      });
      await openApp(page);
      const notice = page.getByTestId('save-failed-notice');
      await notice.waitFor({ timeout: 5000 });
      assert.match(await notice.textContent(), /saved by a newer version of Dovenote and cannot be opened here/);
      // Not opened: neither its tab nor its task shows, and the start picture drew nothing of it.
      await page.getByTestId('tab-strip').getByText('New list').waitFor();
      assert.equal(await page.getByText('Pears').count(), 0);
      await shot('notice');
      // The first change writes the new list; the newer tree stays kept under its side key.
      await tap(page, page.getByTestId('add-todo-button'));
      await tap(page, page.getByTestId('add-todo-title'));
      // Keyboard input goes to the focused element, so the title field has to be tapped before
      // this.
      await page.keyboard.type('Milk', { delay: 30 });
      await tap(page, page.getByTestId('add-todo-save'));
      await waitForSaved(page, (s) => Object.values(s.todos.entities).some((t) => t.title === 'Milk'));
      const kept = await indexedText(page, UNREADABLE_TREE_KEY);
      assert.match(kept, /Pears/);
      // The backslash is part of the expected text: the kept copy holds this part as a string
      // inside JSON, so its quotes are escaped.
      assert.match(kept, /"version\\":2/);
    },
  },
  {
    name: 'failed-save-notice',
    // The refused write is logged as the app's error, on purpose.
    expectedConsoleErrors: [/^Could not save the latest changes:/],
    async run({ page, shot }) {
      // The browser's storage fills up while `storageFull` is set, as a quota would.
      await page.context().addInitScript(() => {
        const put = IDBObjectStore.prototype.put;
        // A plain function, not an arrow, because put must be applied to the object store it was
        // called on.
        IDBObjectStore.prototype.put = function (...args) {
          if (window.storageFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return put.apply(this, args);
        };
      });
      const tabs = [tabRecord('tab-home', 'Groceries', 0)];
      await seedState(page, { tabs: tabsState(tabs), todos: todosState([todoRecord('todo-0', 'tab-home', 0, { title: 'Pears' })]) });
      await openApp(page);
      const notice = page.getByTestId('save-failed-notice');
      const row = rowOf(page, 'tab-home', 'Pears');
      await row.waitFor();
      // A good save has to be on disk first; it gives the absence of the notice a meaning and sets
      // the unchecked state compared with later.
      await waitForSaved(page, (s) => s.todos.ids.length === 1, 5000, { from: 'indexedDB' });
      assert.equal(await notice.count(), 0);

      await page.evaluate(() => (window.storageFull = true));
      await row.getByTestId('todo-checkbox').click();
      await notice.waitFor({ timeout: 5000 });
      assert.match(await notice.textContent(), /Your latest changes could not be saved on this device/);
      // The page shows the task checked while the disk still has the last good save.
      assert.equal((await savedState(page, { from: 'indexedDB' })).todos.entities['todo-0'].checked, false);
      await shot('notice');

      // The notice lets touches through, and stays while saving still fails.
      await row.getByTestId('todo-checkbox').click();
      await until(() => struckThrough(row), 'none', 'unchecked under the notice');
      assert.equal(await notice.count(), 1);

      await page.evaluate(() => (window.storageFull = false));
      // The third click on the box: checked, unchecked, now checked again. The state therefore
      // differs from the false on disk, and finding true there proves that this write got through.
      await row.getByTestId('todo-checkbox').click();
      await notice.waitFor({ state: 'detached', timeout: 5000 });
      await waitForSaved(page, (s) => s.todos.entities['todo-0'].checked === true);
      await shot('saved-again');
    },
  },
  {
    name: 'saved-data-partly-unreadable',
    // The app's own record of the damage, for whoever looks at the kept copy.
    expectedConsoleErrors: [/The saved state could not be read whole/],
    async run({ page, shot }) {
      // The tasks slice is damaged; the lists beside it are whole.
      const tabs = [tabRecord('tab-home', 'Groceries', 0), tabRecord('tab-work', 'Work', 1)];
      // A bare number is valid JSON but has neither ids nor entities, so the tree parses and only
      // this slice is unusable.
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
