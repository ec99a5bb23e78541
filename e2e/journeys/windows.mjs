// Two windows of the app in one browser profile: each shows the other's changes without a reload, and no
// write of one drops a change of the other.
import { APP_CODE, assert, homeScreenStands, openApp, PICTURE_ROW, savedState, seedState, tabRecord, tabsState, tap, todoRecord, todosState, until } from './helpers.mjs';

const HOME = 'tab-home';

async function seed(context, todos = []) {
  await seedState(context, {
    tabs: tabsState([tabRecord(HOME, 'Groceries', 0)]),
    todos: todosState(todos.map((title, i) => todoRecord(`todo-${i}`, HOME, i, { title }))),
  }, { windows: 'first' });
}

const rowTitles = (page) =>
  page
    .getByTestId(`todos-page-${HOME}`)
    .getByTestId('todo-title')
    .evaluateAll((els) => els.map((el) => el.textContent).sort());
const savedTitles = async (page) => Object.values((await savedState(page)).todos.entities).map((t) => t.title).sort();
const row = (page, title) => page.getByTestId(`todos-page-${HOME}`).getByTestId('todo-item').filter({ hasText: title });

async function addTask(page, title) {
  await tap(page, page.getByTestId('add-todo-button'));
  const dialog = page.getByTestId('add-todo-dialog');
  await dialog.waitFor();
  await tap(page, page.getByTestId('add-todo-title'));
  await page.keyboard.type(title, { delay: 30 });
  await tap(page, page.getByTestId('add-todo-save'));
  await dialog.waitFor({ state: 'detached' });
}

/** Both windows, the saved tree and a window opened afresh all list `titles`. */
async function everywhere(context, pages, titles, what) {
  const sorted = [...titles].sort();
  for (const [i, page] of pages.entries()) await until(() => rowTitles(page), sorted, `${what}: window ${i + 1}`, 8000);
  await until(() => savedTitles(pages[0]), sorted, `${what}: saved`, 8000);
  const fresh = await context.newPage();
  await openApp(fresh);
  await until(() => rowTitles(fresh), sorted, `${what}: a window opened now`, 8000);
  await fresh.close();
}

async function twoWindows(context, page) {
  await openApp(page);
  const other = await context.newPage();
  await openApp(other);
  return [page, other];
}

export const journeys = [
  {
    name: 'windows-add-in-each',
    async run({ page, context, shot }) {
      await seed(context);
      const [a, b] = await twoWindows(context, page);
      // One right after the other, before the first window's save has landed.
      await addTask(a, 'Milk');
      await addTask(b, 'Bread');
      await everywhere(context, [a, b], ['Milk', 'Bread'], 'after an add in each');
      await a.screenshot({ path: 'e2e/artifacts/windows-add-in-each-a.png' });
      await shot('b');
      await a.reload();
      await a.getByTestId('tab-strip').waitFor();
      await until(() => rowTitles(a), ['Bread', 'Milk'], 'after a reload');
    },
  },
  {
    name: 'windows-check-and-add',
    async run({ page, context }) {
      await seed(context, ['Water the plants', 'Call mum']);
      const [a, b] = await twoWindows(context, page);
      await tap(a, row(a, 'Water the plants').getByRole('checkbox'));
      await addTask(b, 'Pay rent');
      await everywhere(context, [a, b], ['Water the plants', 'Call mum', 'Pay rent'], 'after a check and an add');
      for (const p of [a, b]) {
        await until(() => row(p, 'Water the plants').getByRole('checkbox').getAttribute('aria-checked'), 'true', 'the check shows in both');
      }
      assert.equal((await savedState(a)).todos.entities['todo-0'].checked, true);
    },
  },
  {
    name: 'windows-delete-with-other-open',
    async run({ page, context }) {
      await seed(context, ['Keep this', 'Drop this']);
      const [a, b] = await twoWindows(context, page);
      // The other window has its add dialog open with a title half typed while the deletion comes in.
      await tap(b, b.getByTestId('add-todo-button'));
      await tap(b, b.getByTestId('add-todo-title'));
      await b.keyboard.type('Half', { delay: 30 });
      await tap(a, row(a, 'Drop this').getByTestId('todo-title'));
      await tap(a, a.getByTestId('delete-todo-button'));
      await a.getByTestId('tab-strip').waitFor();
      await until(() => rowTitles(b), ['Keep this'], 'the deletion shows in the other window', 8000);
      assert.equal(await b.getByTestId('add-todo-title').inputValue(), 'Half');
      await b.keyboard.type(' typed', { delay: 30 });
      await tap(b, b.getByTestId('add-todo-save'));
      await b.getByTestId('add-todo-dialog').waitFor({ state: 'detached' });
      await everywhere(context, [a, b], ['Keep this', 'Half typed'], 'after a deletion and an add');
    },
  },
  {
    name: 'windows-a-change-made-while-a-window-opens-is-kept',
    async run({ page, context, shot }) {
      await seed(context, ['Milk']);
      const other = await context.newPage();
      await openApp(other);
      // This window's start picture reads the saved tree, and the app's code, held back, takes that read up later.
      let release;
      const held = new Promise((done) => (release = done));
      await page.route(APP_CODE, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');
      await page.locator(PICTURE_ROW).first().waitFor({ timeout: 10000 });
      await addTask(other, 'Bread');
      await until(() => savedTitles(other), ['Bread', 'Milk'], 'the other window saved', 8000);
      release();
      // A person turns to the window they act in.
      await page.bringToFront();
      await homeScreenStands(page);
      // The read it started from is older than the tree now saved: its first write takes that tree in first.
      await addTask(page, 'Eggs');
      await everywhere(context, [page, other], ['Milk', 'Bread', 'Eggs'], 'after an add in a window that opened meanwhile');
      await shot('both-kept');
    },
  },
];
