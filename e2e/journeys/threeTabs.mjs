import { assert, seedStorage } from './helpers.mjs';

/**
 * Seeds three tabs, Groceries (current), Work and Old (archived unless told), with tasks spread over them,
 * and the given preferences.
 */
export async function seedThreeTabs(context, { archived = ['old'], tabOrder = 'custom', todoOrder = 'my-order', preferences } = {}) {
  const tabs = [
    { id: 'groceries', title: 'Groceries', index: 0, themeColor: 'default', notes: '' },
    { id: 'work', title: 'Work', index: 1, themeColor: 'blue', notes: '' },
    { id: 'old', title: 'Old', index: 2, themeColor: 'default', notes: '' },
  ];
  const todos = [
    { id: 'g-bread', title: 'Milk and bread', tabId: 'groceries', notes: '' },
    { id: 'w-report', title: 'Send the report', tabId: 'work', notes: 'bread and milk money' },
    { id: 'o-bread', title: 'Bread with milk, long ago', tabId: 'old', notes: '' },
    { id: 'g-apples', title: 'Apples', tabId: 'groceries', notes: '' },
    { id: 'w-call', title: 'Call the bank', tabId: 'work', notes: '' },
  ].map((todo, index) => ({ checked: false, emoji: '', index, ...todo }));
  await seedStorage(context, {
    ...(preferences ? { preferences } : {}),
    tabs: {
      ids: tabs.map((tab) => tab.id),
      entities: Object.fromEntries(tabs.map((tab) => [tab.id, tab])),
      currentTabId: 'groceries',
      tabOrder,
      archiveTabIds: archived,
      isOpenTabTitleModal: false,
    },
    todos: { ids: todos.map((t) => t.id), entities: Object.fromEntries(todos.map((t) => [t.id, t])), todoOrder },
    _persist: { version: 1, rehydrated: true },
  });
  return { tabs, todos };
}

/** The titles of the task rows of a list, top to bottom. */
export const rowNames = (list) =>
  list.evaluate((root) =>
    [...root.querySelectorAll('[data-testid="todo-item"]')]
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => row.querySelector('[data-testid="todo-title"]')?.textContent ?? ''),
  );

/** The tab chips of a list's rows, top to bottom ("" for a row without one). */
export const rowChips = (list) =>
  list.evaluate((root) =>
    [...root.querySelectorAll('[data-testid="todo-item"]')]
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => row.querySelector('[data-testid="todo-tab-chip"]')?.textContent ?? ''),
  );

/** Records the page's console errors; the returned check fails on any that `allowed` does not match. */
export function watchConsole(page, allowed = /$^/) {
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !allowed.test(message.text())) errors.push(message.text());
  });
  return () => assert.deepEqual(errors, [], 'console errors');
}
