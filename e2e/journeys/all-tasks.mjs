/*
 * Drives the list of all tasks in a real page, from seeded storage to what the rows show. Each run
 * seeds state before opening the app, then reaches the list through the bottom bar. One scenario,
 * run in the default and the dark colour scheme, checks grouping, ticking and opening a task; the
 * other loads 10,000 tasks to check that few rows are drawn and that search still finds the last
 * one.
 */
import { assert, openApp, rowChips, rowNames, seedState, seedThreeTabs, tap, until, waitForSaved } from './helpers.mjs';

async function allTasks({ page, context, shot }) {
  // Sorted alphabetically in the strip and in the pages: this list keeps the tabs' and tasks' own order.
  await seedThreeTabs(context, { tabOrder: 'alphabet', todoOrder: 'alphabetical' });
  await openApp(page);
  await tap(page, page.getByTestId('bar-all'));
  const list = page.getByTestId('all-todos');
  await list.getByTestId('todo-item').first().waitFor();
  // Alphabetical order would put Apples before Milk and bread, and Call the bank before Send the
  // report, so this sequence fails if the seeded sort leaks in.
  assert.deepEqual(await rowNames(list), ['Milk and bread', 'Apples', 'Send the report', 'Call the bank']);
  assert.deepEqual(await rowChips(list), ['Groceries', 'Groceries', 'Work', 'Work']);

  const row = list.getByTestId('todo-item').filter({ hasText: 'Apples' });
  await tap(page, row.getByTestId('todo-checkbox'));
  await until(() => row.getByTestId('todo-title').evaluate((el) => getComputedStyle(el).textDecorationLine), 'line-through', 'struck through');
  // Ticking a task must not move it: Apples stays second.
  assert.deepEqual(await rowNames(list), ['Milk and bread', 'Apples', 'Send the report', 'Call the bank']);
  await waitForSaved(page, (s) => s.todos.entities['g-apples'].checked === true);
  await shot('list');

  // A press opens the task.
  await tap(page, row.getByTestId('todo-title'));
  await page.getByTestId('todo-title-field').waitFor();
  assert.equal(await page.getByTestId('todo-title-field').inputValue(), 'Apples');
}

export const journeys = [
  { name: 'grouped-by-tab', run: allTasks },
  { name: 'grouped-by-tab-dark', colorScheme: 'dark', run: allTasks },
  {
    name: 'ten-thousand-tasks',
    async run({ page, context }) {
      const tabs = Array.from({ length: 10 }, (_, i) => ({ id: `t${i}`, title: `Tab ${i}`, index: i, themeColor: 'default', notes: '' }));
      // Tasks are dealt round the tabs: Task 0, 10, 20 and so on go to t0, and Task 9999 to t9,
      // giving 1,000 per tab with rising indexes.
      const todos = Array.from({ length: 10000 }, (_, i) => ({
        id: `x${i}`,
        title: `Task ${i}`,
        notes: '',
        tabId: `t${i % 10}`,
        checked: false,
        index: i,
        emoji: '',
      }));
      await seedState(context, {
        tabs: { ids: tabs.map((t) => t.id), entities: Object.fromEntries(tabs.map((t) => [t.id, t])), currentTabId: 't0', tabOrder: 'custom', archiveTabIds: [] },
        todos: { ids: todos.map((t) => t.id), entities: Object.fromEntries(todos.map((t) => [t.id, t])), todoOrder: 'my-order' },
        _persist: { version: 1, rehydrated: true },
      });
      await openApp(page);
      await tap(page, page.getByTestId('bar-all'));
      const list = page.getByTestId('all-todos');
      await list.getByText('Task 0', { exact: true }).waitFor();
      // Only the rows near the view are drawn.
      const drawn = await list.getByTestId('todo-item').count();
      // The count does not wait for rows, so it relies on Task 0 having appeared; the lower bound
      // rejects an empty list.
      assert.ok(drawn > 0 && drawn < 200, `rows drawn: ${drawn}`);
      await tap(page, page.getByTestId('bar-search'));
      await tap(page, page.getByTestId('search-field'));
      await page.keyboard.type('Task 9999', { delay: 30 });
      // The first name is undefined while there are no results, so that state cannot pass. Task
      // 9999 is last in the last tab, far from the rows drawn earlier.
      await until(() => rowNames(page.getByTestId('search-results')).then((names) => names[0]), 'Task 9999', 'the best match first');
    },
  },
];
