// Fields typed into the way people type: click, then keys with a pause between them, nothing waited for.
import { assert, openApp, seedState, tabRecord, tabsState, todoRecord, todosState, until, waitForSaved } from './helpers.mjs';

const HOME = 'tab-home';

async function seed(page, todos = []) {
  const records = todos.map((todo, index) => todoRecord(`todo-${index}`, HOME, index, todo));
  await seedState(page, { tabs: tabsState([tabRecord(HOME, 'Groceries', 0), tabRecord('tab-work', 'Work', 1)]), todos: todosState(records) });
}

const focusedTestId = (page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
const storedTitle = (page) => waitForSaved(page, () => true).then((s) => s.todos.entities['todo-0'].title);

export const journeys = [
  {
    name: 'detail-type-at-once',
    async run({ page, shot }) {
      await seed(page, [{ title: 'call mom' }]);
      await openApp(page);
      await page.getByTestId('todo-title').getByText('call mom').click();
      // Straight into the title, as a person does when the screen appears.
      const field = page.getByTestId('todo-title-field');
      await field.click();
      await page.keyboard.press('End');
      await page.keyboard.type(' today', { delay: 20 });
      await until(() => storedTitle(page), 'call mom today', 'every key of the quick words stored');
      await page.keyboard.type(' at six', { delay: 200 });
      await until(() => storedTitle(page), 'call mom today at six', 'every key of the slow words stored');
      assert.equal(await focusedTestId(page), 'todo-title-field');

      // Return ends the editing: no line break, and the field lets go of the focus.
      await page.keyboard.press('Enter');
      await until(() => focusedTestId(page).then((id) => id === 'todo-title-field'), false, 'the title lets go of the focus');
      await page.keyboard.type('x', { delay: 20 });
      assert.equal(await storedTitle(page), 'call mom today at six');
      await shot('typed');

      // The first press on "More options" opens the menu.
      await page.getByTestId('detail-menu-button').click();
      await page.getByTestId('duplicate-todo-item').waitFor({ timeout: 1500 });
      await page.waitForTimeout(300);
      await shot('menu');
    },
  },
  {
    name: 'detail-notes-and-menu-right-away',
    async run({ page }) {
      await seed(page, [{ title: 'Pears', notes: 'ripe' }]);
      await openApp(page);
      await page.getByTestId('todo-title').getByText('Pears').click();
      await page.getByTestId('detail-menu-button').click();
      await page.getByTestId('duplicate-todo-item').waitFor({ timeout: 1500 });
      await page.keyboard.press('Escape');
      await page.getByTestId('duplicate-todo-item').waitFor({ state: 'detached' });
      await page.getByTestId('todo-notes-field').click();
      await page.keyboard.press('End');
      await page.keyboard.type(' ones', { delay: 30 });
      await page.waitForTimeout(400);
      assert.equal(await focusedTestId(page), 'todo-notes-field');
      const saved = await waitForSaved(page, (s) => s.todos.entities['todo-0'].notes === 'ripe ones');
      assert.equal(saved.todos.entities['todo-0'].title, 'Pears');
      const outline = await page.getByTestId('todo-notes-field').evaluate((el) => getComputedStyle(el).outlineWidth);
      assert.equal(outline, '0px', 'no browser focus rectangle on the notes');
    },
  },
  {
    name: 'add-dialog-notes-grow',
    async run({ page, shot }) {
      await seed(page);
      await openApp(page);
      await page.getByTestId('add-todo-button').click();
      const title = page.getByTestId('add-todo-title');
      await title.click();
      await page.keyboard.type('Shopping', { delay: 30 });
      assert.equal(await title.evaluate((el) => getComputedStyle(el).outlineWidth), '0px', 'no focus rectangle on the title');
      await page.getByTestId('add-notes-button').click();
      const notes = page.getByTestId('add-todo-notes');
      await until(() => focusedTestId(page), 'add-todo-notes', 'the notes take the focus when shown');
      const oneLine = (await notes.boundingBox()).height;
      await page.keyboard.type('eggs', { delay: 20 });
      for (const line of ['milk', 'bread', 'apples', 'cheese']) {
        await page.keyboard.press('Enter');
        await page.keyboard.type(line, { delay: 20 });
      }
      await page.waitForTimeout(200);
      const grown = await notes.evaluate((el) => ({ height: el.clientHeight, content: el.scrollHeight, outline: getComputedStyle(el).outlineWidth }));
      // Five lines of 14-point text need about 80 points.
      assert.ok(grown.height > oneLine && grown.height >= 80, `five lines make the field grow (${oneLine} → ${grown.height})`);
      assert.ok(grown.content <= grown.height + 1, 'all five lines show without scrolling inside the field');
      assert.equal(grown.outline, '0px', 'no focus rectangle on the notes');
      await shot('five-lines');
      await page.getByTestId('add-todo-save').click();
      const saved = await waitForSaved(page, (s) => s.todos.ids.length === 1);
      assert.equal(Object.values(saved.todos.entities)[0].notes, 'eggs\nmilk\nbread\napples\ncheese');
    },
  },
  {
    name: 'tab-notes-fast-keys',
    async run({ page }) {
      await seed(page);
      await openApp(page);
      await page.getByTestId('todos-page-tab-home').getByTestId('tab-notes-button').click();
      const field = page.getByTestId('tab-notes-field');
      await field.click();
      await page.keyboard.type('draft text');
      await until(() => field.inputValue(), 'draft text', 'every fast key in the field');
      await page.getByTestId('tab-notes-save-button').click();
      await waitForSaved(page, (s) => s.tabs.entities[HOME].notes === 'draft text');
    },
  },
  {
    name: 'development-build-console-clean',
    devBuild: true,
    async run({ page }) {
      // The screens a newcomer sees first; React's warnings about misused props fail this journey.
      await seed(page, [{ title: 'call mom', notes: 'see www.example.org' }]);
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
