// The task's own screen: editing, moving, duplicating and deleting, and its fields typed into the way people type
// (click, then keys with a pause between them, nothing waited for).
import {
  assert,
  focusedTestId,
  openApp,
  rowNames,
  savedState,
  seedState,
  shownText,
  tabRecord,
  tabsState,
  tap,
  todoRecord,
  todosOf,
  todosState,
  until,
  waitForSaved,
} from './helpers.mjs';

const HOME = 'tab-home';
const WORK = 'tab-work';

async function seed(page, todos = []) {
  const records = todos.map((todo, index) => todoRecord(`todo-${index}`, HOME, index, todo));
  await seedState(page, { tabs: tabsState([tabRecord(HOME, 'Groceries', 0), tabRecord(WORK, 'Work', 1)]), todos: todosState(records) });
}

/**
 * Tabs have separate pages that can be in the DOM together, so row lookups are limited to one page
 * to keep the tabs' tasks apart.
 */
const page$ = (page, tabId = HOME) => page.getByTestId(`todos-page-${tabId}`);

/** Titles of the rows of a tab's page, top to bottom. */
const rowTitles = (page, tabId = HOME) => rowNames(page$(page, tabId));

/**
 * The predicate accepts any saved state, so this reads the title as it is stored now. Callers that
 * expect a certain title poll it with `until`.
 */
const storedTitle = (page) => waitForSaved(page, () => true).then((s) => s.todos.entities['todo-0'].title);

export const journeys = [
  {
    name: 'edit-move-duplicate-delete',
    async run({ page, shot }) {
      await seed(page, [{ title: 'Pears', emoji: '🍐', notes: 'ripe ones' }, { title: 'Bread' }]);
      await openApp(page);
      await tap(page, page$(page).getByText('Pears'));
      const field = page.getByTestId('todo-title-field');
      await field.waitFor();
      await page.getByText('Back', { exact: true }).waitFor();
      assert.equal(await shownText(page.getByTestId('move-tab-button')), 'Groceries');

      // Every keystroke is stored.
      await field.fill('');
      // An empty title is stored as it is, not refused or replaced by the old one.
      await waitForSaved(page, (s) => s.todos.entities['todo-0'].title === '');
      await field.pressSequentially('Green pears', { delay: 20 });
      await waitForSaved(page, (s) => s.todos.entities['todo-0'].title === 'Green pears');
      await page.getByTestId('todo-notes-field').fill('ripe ones\nfrom the market');
      await tap(page, page.getByTestId('emoji-clear-button'));
      await waitForSaved(page, (s) => s.todos.entities['todo-0'].emoji === '');
      // The clear button exists only while the task has an emoji, so it must be gone now.
      assert.equal(await page.getByTestId('emoji-clear-button').count(), 0);
      await tap(page, page.getByTestId('emoji-picker-button'));
      await page.getByPlaceholder('Search').fill('pear');
      // `force` skips Playwright's checks that the element can be clicked, and `first` settles the
      // case of several matches.
      await page.getByText('🍐', { exact: true }).first().click({ force: true });
      await waitForSaved(page, (s) => s.todos.entities['todo-0'].emoji === '🍐');
      // The label names what a press will do, so 'Mark uncompleted' afterwards means that the task
      // is now completed.
      await tap(page, page.getByTestId('complete-toggle-button').getByText('Mark completed'));
      await page.getByTestId('complete-toggle-button').getByText('Mark uncompleted').waitFor();
      await shot('edited');

      // Move: the screen stays and names the new tab; the index is kept.
      await tap(page, page.getByTestId('move-tab-button'));
      await page.getByTestId('move-tab-dialog').getByText('Move task').waitFor();
      await tap(page, page.getByTestId(`move-tab-row-${WORK}`));
      await page.getByTestId('move-tab-dialog').waitFor({ state: 'detached' });
      await until(() => shownText(page.getByTestId('move-tab-button')), 'Work', 'tab button names the new tab', 5000);
      let saved = await waitForSaved(page, (s) => s.todos.entities['todo-0'].tabId === WORK);
      assert.equal(saved.todos.entities['todo-0'].index, 0);
      // Moving the task does not switch tabs: the list still belongs to the first one.
      assert.equal(saved.tabs.currentTabId, HOME);

      // Duplicate: back to the list, the copy after its source.
      await tap(page, page.getByTestId('detail-menu-button'));
      await page.getByText('Duplicate', { exact: true }).waitFor();
      await tap(page, page.getByTestId('duplicate-todo-item'));
      await page.getByTestId('tab-strip').waitFor();
      // Two seeded tasks and the copy make three.
      saved = await waitForSaved(page, (s) => s.todos.ids.length === 3);
      const work = todosOf(saved, WORK);
      // The copy takes over the title, the check mark and the emoji, and gets index 1, directly
      // after its source at 0.
      assert.deepEqual(work.map((t) => [t.title, t.index, t.checked, t.emoji]), [
        ['Green pears', 0, true, '🍐'],
        ['Green pears', 1, true, '🍐'],
      ]);
      assert.notEqual(work[0].id, work[1].id);
      assert.deepEqual(await rowTitles(page), ['Bread']);

      // Delete the copy, opened from the Work tab's page.
      await tap(page, page.getByTestId('tab-strip').getByText('Work', { exact: true }));
      // `nth` counts from 0, so this is the second row, the copy. Title and emoji are the same in
      // both rows, which leaves only the position to tell them apart.
      const copy = page$(page, WORK).getByTestId('todo-item').nth(1);
      await copy.getByText('Green pears').waitFor();
      await tap(page, copy.getByTestId('todo-title'));
      await tap(page, page.getByTestId('delete-todo-button'));
      await page.getByTestId('tab-strip').waitFor();
      saved = await waitForSaved(page, (s) => s.todos.ids.length === 2);
      // The remaining id shows that the copy was deleted and not its source, which the titles
      // alone could not tell.
      assert.deepEqual(todosOf(saved, WORK).map((t) => t.id), ['todo-0']);
      await until(() => rowTitles(page, WORK), ['Green pears'], 'the Work page lists the source only', 5000);

      // An address naming no task shows an empty screen.
      await page.goto('/detail?todoId=no-such-task');
      // The fields are absent on a page that has not finished loading too, so the wait gives them
      // time to appear before they are counted.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('todo-title-field').count(), 0);
      assert.equal(await page.getByTestId('delete-todo-button').count(), 0);
      await shot('unknown');

      await openApp(page);
      saved = await savedState(page);
      assert.equal(saved.todos.entities['todo-0'].title, 'Green pears');
      assert.equal(saved.todos.entities['todo-0'].notes, 'ripe ones\nfrom the market');
      // The moved task and 'Bread' are left, so opening the unknown address neither added nor
      // removed a task.
      assert.equal(saved.todos.ids.length, 2);
    },
  },
  {
    name: 'type-at-once',
    async run({ page, shot }) {
      await seed(page, [{ title: 'call mom' }]);
      await openApp(page);
      await page.getByTestId('todo-title').getByText('call mom').click();
      // Straight into the title, as a person does when the screen appears.
      const field = page.getByTestId('todo-title-field');
      await field.click();
      // The click may put the caret anywhere in the title, so End makes sure the words are added
      // after 'call mom'.
      await page.keyboard.press('End');
      await page.keyboard.type(' today', { delay: 20 });
      await until(() => storedTitle(page), 'call mom today', 'every key of the quick words stored');
      // The same check with 200 ms between keys, ten times the earlier pause, which leaves room
      // for updates between one key and the next.
      await page.keyboard.type(' at six', { delay: 200 });
      await until(() => storedTitle(page), 'call mom today at six', 'every key of the slow words stored');
      assert.equal(await focusedTestId(page), 'todo-title-field');

      // Return ends the editing: no line break, and the field lets go of the focus.
      await page.keyboard.press('Enter');
      await until(() => focusedTestId(page).then((id) => id === 'todo-title-field'), false, 'the title lets go of the focus');
      // The key is pressed with the title out of focus. If it still reached the field, the stored
      // title would end in 'sixx'.
      await page.keyboard.type('x', { delay: 20 });
      assert.equal(await storedTitle(page), 'call mom today at six');
      await shot('typed');

      // The first press on "More options" opens the menu.
      await page.getByTestId('detail-menu-button').click();
      // The short limit makes the single press count: the menu has to open from it without a
      // second one.
      await page.getByTestId('duplicate-todo-item').waitFor({ timeout: 1500 });
      await page.waitForTimeout(300);
      await shot('menu');
    },
  },
  {
    name: 'notes-and-menu-right-away',
    async run({ page }) {
      await seed(page, [{ title: 'Pears', notes: 'ripe' }]);
      await openApp(page);
      await page.getByTestId('todo-title').getByText('Pears').click();
      // Pressed straight after the task was opened, with no wait for the title field.
      await page.getByTestId('detail-menu-button').click();
      await page.getByTestId('duplicate-todo-item').waitFor({ timeout: 1500 });
      await page.keyboard.press('Escape');
      // The menu has to be gone before the notes are clicked, or the click could land on it.
      await page.getByTestId('duplicate-todo-item').waitFor({ state: 'detached' });
      await page.getByTestId('todo-notes-field').click();
      await page.keyboard.press('End');
      await page.keyboard.type(' ones', { delay: 30 });
      await page.waitForTimeout(400);
      assert.equal(await focusedTestId(page), 'todo-notes-field');
      const saved = await waitForSaved(page, (s) => s.todos.entities['todo-0'].notes === 'ripe ones');
      // The unchanged title shows that the keys went to the notes alone.
      assert.equal(saved.todos.entities['todo-0'].title, 'Pears');
      // Read while the notes still have the focus, since the ring is drawn for the focused field.
      const outline = await page.getByTestId('todo-notes-field').evaluate((el) => getComputedStyle(el).outlineWidth);
      assert.equal(outline, '2px', "the notes show the app's focus ring, not the browser's rectangle");
    },
  },
];
