/*
 * Drives the app's task screens in a real browser: adding, ticking, dragging and sorting tasks,
 * tab notes, long texts and very long lists. Each journey seeds its own state before opening the
 * app, so none leans on what another left behind. Actions go through the page, and results are
 * checked in what the page shows, in the saved state, or in both. Where persistence matters, the
 * journey waits for the saved state to catch up and only then reloads with reopen. Seeded tasks
 * get ids by position, which is how a title on screen is matched to its saved record.
 */
import {
  assert,
  dragPointer,
  focusedTestId,
  homeScreenStands,
  openApp,
  rowNames,
  savedState,
  seedState,
  shownText as label,
  tabRecord,
  tabsState,
  tap,
  todoRecord,
  todosOf,
  todosState,
  touchPointer,
  until as untilMatch,
  waitForSaved,
} from './helpers.mjs';

const HOME = 'tab-home';
const WORK = 'tab-work';

/** Seeds two tabs, Groceries (current) and Work, and the given tasks (all in Groceries unless told). */
async function seed(page, todos = [], { todoOrder = 'my-order', notes = '' } = {}) {
  // The notes option reaches Groceries alone.
  const tabs = [tabRecord(HOME, 'Groceries', 0, { notes }), tabRecord(WORK, 'Work', 1, { themeColor: 'blue' })];
  const records = todos.map((todo, index) => todoRecord(`todo-${index}`, HOME, index, todo));
  await seedState(page, { tabs: tabsState(tabs), todos: todosState(records, todoOrder) });
  return records;
}

/**
 * Narrows a lookup to one tab's page, so that a row or button with the same test id elsewhere on
 * the screen does not match.
 */
const page$ = (page, tabId = HOME) => page.getByTestId(`todos-page-${tabId}`);

/** Titles of the rows of a tab's page, top to bottom. */
const rowTitles = (page, tabId = HOME) => rowNames(page$(page, tabId));

/**
 * Sets the default wait of 5000 ms for this file. The first argument is a function, because the
 * value has to be read afresh until it matches; the third names the expectation.
 */
const until = (read, expected, what, timeout = 5000) => untilMatch(read, expected, what, timeout);


/** Holds `pointer` (the mouse unless given) on `row` past the drag delay, then drags it onto `target` and lets go. */
async function holdAndDrag(page, row, target, { pointer = page.mouse, whileHeld } = {}) {
  // Both boxes are measured before the pointer goes down, while the rows still rest in place.
  // boundingBox gives null for a row that is not visible, so both rows must be drawn before this
  // is called.
  const from = await row.boundingBox();
  const to = await target.boundingBox();
  // One x serves the start and the end, which makes the drag purely vertical.
  const x = from.x + 200;
  const y = from.y + from.height / 2;
  // The end point lies 10 pixels above the spot that would line the held row up with the target.
  // With 60-pixel rows, one at top 220 dragged to one at top 100 goes from y 250 to 250 + 100 -
  // 220 - 10 = 120, just above the target's middle at 130.
  await dragPointer(page, pointer, { x, y }, { x, y: y + to.y - from.y - 10 }, { steps: 12, stepMs: 30, settleMs: 200, whileHeld });
}

/** Turns the mouse wheel over the pager until `done` holds or `tries` run out. */
async function wheelUntil(page, done, { delta, pauseMs, tries }) {
  const box = await page.getByTestId('todos-pager').boundingBox();
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the pager before
  // the first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The condition is read before each turn, so a view that already satisfies it is not scrolled.
  // Running out of tries raises no error; callers check the result themselves afterwards.
  for (let i = 0; i < tries && !(await done()); i++) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(pauseMs);
  }
  return box;
}

/** Waits until the notes sheet has risen to its full height. */
const sheetRisen = (page) =>
  until(async () => ((await page.getByTestId('tab-notes-sheet').boundingBox())?.y ?? 999) < 150, true, 'notes sheet at 90%');

/**
 * A reload keeps the browser's storage but drops everything held in memory, so what shows
 * afterwards comes from saved data. Wait for a change to be saved before calling this, or the
 * reload may outrun the write.
 */
async function reopen(page) {
  await page.reload();
  await homeScreenStands(page);
}

/**
 * Two entries are spread from maps: full-tab runs once for each colour scheme, and long-words-wrap
 * once for each screen width.
 */
export const journeys = [
  {
    name: 'add-tasks',
    async run({ page, shot }) {
      await seed(page);
      await openApp(page);
      await page$(page).getByTestId('empty-todos').waitFor();
      await page$(page).getByText('No tasks yet').waitFor();
      await shot('empty');

      // Into the current tab, with notes and an emoji.
      await tap(page, page.getByTestId('add-todo-button'));
      // A locator is looked up anew on each use, so this one serves the later openings of the
      // dialog as well.
      const dialog = page.getByTestId('add-todo-dialog');
      await dialog.waitFor();
      assert.equal(await label(dialog.getByTestId('tab-picker-field')), 'Groceries');
      // No title has been typed yet, and Save stays disabled until there is one.
      assert.equal(await page.getByTestId('add-todo-save').isDisabled(), true);
      await page.getByTestId('add-todo-title').fill('Buy milk');
      await tap(page, page.getByTestId('add-notes-button'));
      await page.getByTestId('add-todo-notes').fill('Two litres, see https://example.com/milk');
      await tap(page, page.getByTestId('add-emoji-button'));
      await page.getByPlaceholder('Search').fill('red apple');
      // The emoji's text lets presses through to its cell.
      await page.getByText('🍎', { exact: true }).first().click({ force: true });
      await dialog.getByText('🍎').waitFor();
      // The picker's search field going away is the sign that choosing an emoji closed the picker.
      await page.getByPlaceholder('Search').waitFor({ state: 'hidden' });
      await page.waitForTimeout(300);
      await shot('dialog');
      await tap(page, page.getByTestId('add-todo-save'));
      await dialog.waitFor({ state: 'detached' });
      const row = page$(page).getByTestId('todo-item');
      await row.getByText('Buy milk').waitFor();
      await row.getByText('🍎').waitFor();
      await row.getByText('https://example.com/milk').waitFor();

      // Into another tab through the picker; the home screen stays where it was.
      await tap(page, page.getByTestId('add-todo-button'));
      await tap(page, page.getByTestId('tab-picker-field'));
      await tap(page, page.getByTestId(`tab-picker-row-${WORK}`));
      assert.equal(await label(dialog.getByTestId('tab-picker-field')), 'Work');
      await page.getByTestId('add-todo-title').fill('Send the report');
      await tap(page, page.getByTestId('add-todo-save'));
      await dialog.waitFor({ state: 'detached' });

      // Polls until both additions have reached the saved state, so the checks below read one
      // complete snapshot.
      const saved = await waitForSaved(page, (s) => s.todos.ids.length === 2);
      assert.equal(saved.tabs.currentTabId, HOME);
      const [milk] = todosOf(saved, HOME);
      const [report] = todosOf(saved, WORK);
      // Both new tasks are expected at index 1 although they were added one after the other:
      // numbering runs separately in each tab, and the first task in an empty tab gets 1, not 0 as
      // in the seeds.
      assert.deepEqual(
        { title: milk.title, notes: milk.notes, emoji: milk.emoji, index: milk.index, checked: milk.checked },
        { title: 'Buy milk', notes: 'Two litres, see https://example.com/milk', emoji: '🍎', index: 1, checked: false },
      );
      assert.deepEqual({ title: report.title, index: report.index, emoji: report.emoji }, { title: 'Send the report', index: 1, emoji: '' });
      assert.deepEqual(await rowTitles(page), ['Buy milk']);
      await shot('added');

      // Cancel keeps nothing and the next opening starts afresh.
      await tap(page, page.getByTestId('add-todo-button'));
      await page.getByTestId('add-todo-title').fill('Not this one');
      await tap(page, page.getByTestId('add-todo-cancel'));
      await tap(page, page.getByTestId('add-todo-button'));
      // The dialog was left with a title typed in, so an empty field here shows that the cancelled
      // text was dropped and not kept as a draft.
      assert.equal(await page.getByTestId('add-todo-title').inputValue(), '');
      // A plain click would aim at the backdrop's middle, where the dialog stands; the corner lies
      // clear of it.
      await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
      await dialog.waitFor({ state: 'detached' });

      await reopen(page);
      await page$(page).getByText('Buy milk').waitFor();
      // Still two: neither the cancelled title nor the dialog closed through its backdrop left a
      // task behind.
      assert.equal((await savedState(page)).todos.ids.length, 2);
      // The picker's recently used list survived too, and leads the next opening.
      const recent = await page.evaluate(() => JSON.parse(localStorage.getItem('EMOJI_PICKER_RECENT_PICKS')));
      assert.deepEqual(recent.map((entry) => entry.emoji), ['🍎']);
      await tap(page, page.getByTestId('add-todo-button'));
      await tap(page, page.getByTestId('add-emoji-button'));
      await page.getByText('Recently Used').first().waitFor();
      // One apple in the task's row, one in the picker's recently used row.
      await until(() => page.getByText('🍎', { exact: true }).count(), 2, 'the recent pick shown first');
      await shot('recent');
    },
  },
  {
    name: 'check-uncheck',
    async run({ page, context }) {
      await seed(page, [{ title: 'Water the plants' }, { title: 'Call mum', notes: 'number at https://example.com/mum' }]);
      await openApp(page);

      // An address in the notes opens on its own, without opening the task.
      const opened = context.waitForEvent('page');
      await tap(page, page$(page).getByText('https://example.com/mum'));
      const linkPage = await opened;
      // Offline, the new tab ends on the browser's error page; either way it left for the address.
      await until(() => /example\.com\/mum|chrome-error/.test(linkPage.url()), true, 'the address opens in a new tab');
      await linkPage.close();
      // The title field belongs to the task's detail screen, so a count of zero means the press on
      // the address did not also open the task.
      assert.equal(await page.getByTestId('todo-title-field').count(), 0);

      const row = page$(page).getByTestId('todo-item').filter({ hasText: 'Water the plants' });
      const title = row.getByTestId('todo-title');
      // A function, not a value, so that until can read the computed style again after each tick.
      const decoration = () => title.evaluate((el) => getComputedStyle(el).textDecorationLine);
      // The checkbox states its state to a screen reader, and follows each tick.
      const checkbox = row.getByRole('checkbox', { name: 'Water the plants' });
      const stated = () => checkbox.getAttribute('aria-checked');
      assert.equal(await decoration(), 'none');
      assert.equal(await stated(), 'false');
      await tap(page, checkbox);
      await until(decoration, 'line-through', 'struck through once checked');
      await until(stated, 'true', 'stated checked once ticked');
      await waitForSaved(page, (s) => s.todos.entities['todo-0'].checked === true);
      await tap(page, checkbox);
      await until(decoration, 'none', 'plain again once unchecked');
      await until(stated, 'false', 'stated unchecked again');
      // Ticks the first task once more, now through its test id. That leaves one task checked and
      // one not, so marking all complete starts from a mixed state.
      await tap(page, row.getByTestId('todo-checkbox'));
      await waitForSaved(page, (s) => s.todos.entities['todo-0'].checked === true);

      // Mark all complete, then incomplete.
      await tap(page, page$(page).getByTestId('mark-all-complete-button'));
      await waitForSaved(page, (s) => Object.values(s.todos.entities).every((t) => t.checked));
      await tap(page, page$(page).getByTestId('mark-all-incomplete-button'));
      await waitForSaved(page, (s) => Object.values(s.todos.entities).every((t) => !t.checked));
      // After everything was marked incomplete, only Call mum is ticked. This is the state the
      // reload below has to bring back.
      await tap(page, page$(page).getByTestId('todo-item').filter({ hasText: 'Call mum' }).getByTestId('todo-checkbox'));
      await waitForSaved(page, (s) => s.todos.entities['todo-1'].checked);

      await reopen(page);
      const again = page$(page).getByTestId('todo-item').filter({ hasText: 'Call mum' });
      // Both the strike-through and the stated value are read again, because the look and what a
      // screen reader hears could come apart after a reload.
      assert.equal(await again.getByTestId('todo-title').evaluate((el) => getComputedStyle(el).textDecorationLine), 'line-through');
      assert.equal(await again.getByRole('checkbox').getAttribute('aria-checked'), 'true');
      // The row's press area and its checkbox are two controls side by side, not one inside the other.
      assert.equal(await page$(page).locator('[role="button"] [role="checkbox"], [role="button"] [role="link"]').count(), 0);
    },
  },
  {
    name: 'drag',
    async run({ page, shot }) {
      await seed(page, ['Apples', 'Bananas', 'Cherries', 'Dates', 'Eggs'].map((title) => ({ title })));
      await openApp(page);
      const rows = page$(page).getByTestId('todo-item');
      await rows.nth(4).waitFor();
      // The list measures its rows after they appear; a person takes longer than that to reach for one.
      await page.waitForTimeout(500);
      await holdAndDrag(page, rows.nth(2), rows.nth(0), { whileHeld: () => shot('dragging') });
      const saved = await waitForSaved(page, (s) => s.todos.entities['todo-2'].index === 0);
      // Sorting by index and then comparing titles with their numbers checks the whole
      // renumbering: Apples moves from 0 to 1 and Bananas from 1 to 2, Dates and Eggs keep 3 and
      // 4, with no gap or duplicate.
      const byIndex = todosOf(saved, HOME).sort((a, b) => a.index - b.index);
      assert.deepEqual(byIndex.map((t) => [t.title, t.index]), [
        ['Cherries', 0],
        ['Apples', 1],
        ['Bananas', 2],
        ['Dates', 3],
        ['Eggs', 4],
      ]);
      // The drop opened nothing.
      assert.equal(await page.getByTestId('todo-title-field').count(), 0);
      await until(() => rowTitles(page), ['Cherries', 'Apples', 'Bananas', 'Dates', 'Eggs'], 'rows in the dropped order');
      await shot('dropped');
      // The new order is already in the saved state by now, so the reload tests reading it back,
      // not the speed of the write.
      await reopen(page);
      await until(() => rowTitles(page), ['Cherries', 'Apples', 'Bananas', 'Dates', 'Eggs'], 'order after reload');
    },
  },
  {
    // The same with a finger: the browser must not take the held row's touch for a scroll.
    name: 'touch-drag',
    async run({ page, context, shot }) {
      // Thirty rows make the list taller than the view, which the scroll check at the end needs.
      const titles = Array.from({ length: 30 }, (_, i) => `Task ${i + 1}`);
      await seed(page, titles.map((title) => ({ title })));
      await openApp(page);
      const rows = page$(page).getByTestId('todo-item');
      await rows.nth(4).waitFor();
      await page.waitForTimeout(500);
      const finger = await touchPointer(context, page);
      await holdAndDrag(page, rows.nth(2), rows.nth(0), { pointer: finger });
      // Only the top three titles are compared; they are the ones this drop changes, since rows
      // below the third keep their places.
      await until(async () => (await rowTitles(page)).slice(0, 3), ['Task 3', 'Task 1', 'Task 2'], 'rows in the dropped order');
      await waitForSaved(page, (s) => s.todos.entities['todo-2'].index === 0);
      // A held row let go without moving leaves the list scrolling as before.
      const held = await rows.nth(5).boundingBox();
      const x = held.x + 200;
      // Pressed, held for 400 ms and lifted at one point, so a drag may begin but has nowhere to
      // go.
      await finger.move(x, held.y + held.height / 2);
      await finger.down();
      await page.waitForTimeout(400);
      await finger.up();
      await page.waitForTimeout(300);
      // Then a quick swipe up.
      await dragPointer(page, finger, { x, y: 600 }, { x, y: 200 }, { holdMs: 0, steps: 10, settleMs: 0 });
      await until(
        () => page.getByTestId(`todos-${HOME}`).evaluate((el) => el.scrollTop > 100),
        true,
        'the list scrolls by touch after the drops',
      );
      assert.equal(await page.getByTestId('todo-title-field').count(), 0, 'no drop opened a task');
      await shot('dropped');
    },
  },
  {
    name: 'sort',
    async run({ page }) {
      await seed(page, ['banana', 'cherry', 'apple'].map((title) => ({ title })));
      await openApp(page);
      const button = page$(page).getByTestId('todo-order-button');
      assert.equal(await label(button), 'My order');
      await tap(page, button);
      await page.getByTestId('todo-order-dialog').getByText('Sort by').waitFor();
      await tap(page, page.getByTestId('todo-order-alphabetical'));
      await until(() => rowTitles(page), ['apple', 'banana', 'cherry'], 'alphabetical rows');
      assert.equal(await label(button), 'Alphabetical');
      await waitForSaved(page, (s) => s.todos.todoOrder === 'alphabetical');
      // In alphabetical order a held row neither drags nor opens.
      await page.waitForTimeout(500);
      // The same gesture that reorders rows in the drag journey, from the third row to the first,
      // so a list that stays put is down to the chosen order.
      await holdAndDrag(page, page$(page).getByTestId('todo-item').nth(2), page$(page).getByTestId('todo-item').nth(0));
      await page.waitForTimeout(300);
      assert.deepEqual(await rowTitles(page), ['apple', 'banana', 'cherry']);
      assert.equal(await page.getByTestId('todo-title-field').count(), 0);
      // Sorting by title changes only what is shown. The saved indexes stay 0, 1, 2 for banana,
      // cherry, apple, and that is what lets the hand-made order come back below.
      assert.deepEqual(todosOf(await savedState(page), HOME).map((t) => t.index), [0, 1, 2]);
      await reopen(page);
      await until(() => rowTitles(page), ['apple', 'banana', 'cherry'], 'alphabetical after reload');
      await tap(page, page$(page).getByTestId('todo-order-button'));
      await tap(page, page.getByTestId('todo-order-my-order'));
      await until(() => rowTitles(page), ['banana', 'cherry', 'apple'], 'hand-made order restored');
      await waitForSaved(page, (s) => s.todos.todoOrder === 'my-order');
      await reopen(page);
      await until(() => rowTitles(page), ['banana', 'cherry', 'apple'], 'my order after reload');
    },
  },
  {
    name: 'unknown-order',
    async run({ page }) {
      // The order by-date is neither of the two the dialog offers, as a saved state might hold.
      await seed(page, ['b', 'c', 'a'].map((title) => ({ title })), { todoOrder: 'by-date' });
      await openApp(page);
      await until(() => rowTitles(page), ['a', 'b', 'c'], 'an unknown order sorts by title');
      const button = page$(page).getByTestId('todo-order-button');
      // No name is known for this order, so the button shows an empty label, and below no choice
      // in the dialog is marked.
      assert.equal(await label(button), '');
      await tap(page, button);
      assert.equal(await page.getByTestId('todo-order-dialog').locator('[aria-checked="true"]').count(), 0);
      await tap(page, page.getByTestId('todo-order-my-order'));
      // The rows return to the seeded order b, c, a, so showing them by title did not disturb
      // their indexes.
      await until(() => rowTitles(page), ['b', 'c', 'a'], 'my order chosen');
    },
  },
  {
    name: 'tab-notes',
    async run({ page, shot }) {
      await seed(page, [], { notes: 'Old notes' });
      await openApp(page);
      await tap(page, page$(page).getByTestId('tab-notes-button'));
      const sheet = page.getByTestId('tab-notes-sheet');
      await sheet.getByText('Groceries Notes').waitFor();
      // The sheet's heading appears while it is still rising, so its position is awaited before
      // the field is used and pictured.
      await sheetRisen(page);
      const field = page.getByTestId('tab-notes-field');
      assert.equal(await field.inputValue(), 'Old notes');
      await field.fill('Milk on Mondays');
      await shot('open');
      await tap(page, page.getByTestId('sheet-close-button'));
      await sheet.getByText('Groceries Notes').waitFor({ state: 'hidden' });
      // That nothing was saved cannot be polled for, as it holds from the start. The pause gives
      // an unwanted write time to land before the old notes are checked.
      await page.waitForTimeout(700);
      assert.equal((await savedState(page)).tabs.entities[HOME].notes, 'Old notes');

      await tap(page, page$(page).getByTestId('tab-notes-button'));
      await sheet.getByText('Groceries Notes').waitFor();
      // Closing the sheet without saving keeps the typed text as a draft for the next opening,
      // though the saved notes are still the old ones. The add dialog does the opposite and starts
      // afresh.
      assert.equal(await page.getByTestId('tab-notes-field').inputValue(), 'Milk on Mondays');
      await tap(page, page.getByTestId('tab-notes-save-button'));
      await waitForSaved(page, (s) => s.tabs.entities[HOME].notes === 'Milk on Mondays');

      await reopen(page);
      await tap(page, page$(page).getByTestId('tab-notes-button'));
      await page.getByTestId('tab-notes-sheet').getByText('Groceries Notes').waitFor();
      await sheetRisen(page);
      assert.equal(await page.getByTestId('tab-notes-field').inputValue(), 'Milk on Mondays');
    },
  },
  ...['light', 'dark'].map((colorScheme) => ({
    name: `full-tab-${colorScheme}`,
    colorScheme,
    async run({ page, shot }) {
      await seed(page, [
        { title: 'Buy oat milk', emoji: '🥛', notes: 'The barista one' },
        { title: 'Pick up the parcel', notes: 'Post office closes at 6\nBring the card\nAnd the ID\nAnd a bag\nAnd coins' },
        { title: 'Book dentist', checked: true },
        { title: 'Read https://example.com/article', emoji: '📚' },
        { title: 'Plan the trip', emoji: '✈️' },
        { title: 'Water the plants', checked: true, emoji: '🪴' },
        { title: 'Call grandma' },
        { title: '', emoji: '🎉' },
      ]);
      await openApp(page);
      // The eighth row is the last one seeded, so the whole tab is drawn before anything is
      // measured.
      await page$(page).getByTestId('todo-item').nth(7).waitFor();
      // Counts the notes, not the rows: the first belong to the oat milk and the second to the
      // parcel, whose five lines must be cut.
      const notes = page$(page).getByTestId('todo-notes').nth(1);
      // A computed line height may be the word normal, which parseFloat turns into NaN; 20 then
      // stands in. With 20, the notes may be at most 42 pixels high.
      const lineHeight = await notes.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 20);
      assert.ok((await notes.boundingBox()).height <= lineHeight * 2 + 2, 'notes cut to two lines');
      await page.waitForTimeout(500);
      await shot('tab');
    },
  })),
  ...[360, 390].map((width) => ({
    name: `long-words-wrap-${width}`,
    async run({ page, shot }) {
      // Six times 20 letters gives 120 with no space or hyphen, so the word offers no ordinary
      // place to break a line.
      const word = 'Supercalifragilistic'.repeat(6);
      const url = `https://example.com/${'very-long-path-'.repeat(8)}end`;
      await page.setViewportSize({ width, height: 800 });
      await seed(page, [{ title: word }, { title: `Read ${url}`, emoji: '📚' }, { title: 'Short one' }]);
      await openApp(page);
      const rows = page$(page).getByTestId('todo-item');
      await rows.nth(2).waitFor();

      /** Every task title on screen stays inside its row and the screen, over more than one line where long. */
      const titlesInside = async (scope, what) => {
        // All rows are measured in one call inside the page, so the numbers belong to the same
        // layout. The call does not wait for rows to appear; it takes those present.
        const boxes = await scope.locator('[data-testid="todo-item"]').evaluateAll((items) =>
          items.map((item) => {
            const title = item.querySelector('[data-testid="todo-title"]').getBoundingClientRect();
            const row = item.getBoundingClientRect();
            return { text: item.textContent.slice(0, 30), right: title.right, rowRight: row.right, height: title.height };
          }),
        );
        assert.equal(boxes.length, 3, what);
        for (const box of boxes) {
          // Half a pixel is allowed for fractional positions. The row's edge and the screen's are
          // both checked, since a row that was itself too wide would hide a title running off the
          // screen.
          assert.ok(box.right <= box.rowRight + 0.5 && box.right <= width + 0.5, `${what}: ${box.text} ends at ${box.right} of ${width}`);
        }
        // The first two rows must be the long titles, so each of the three lists has to keep the
        // seeded order here.
        assert.ok(boxes[0].height > 30 && boxes[1].height > 30, `${what}: the long titles wrap`);
      };
      await titlesInside(page$(page), 'home');
      await shot('home');

      await tap(page, page.getByTestId('bar-all'));
      await titlesInside(page.getByTestId('all-todos'), 'all tasks');
      await tap(page, page.getByTestId('bar-search'));
      // titlesInside demands exactly three rows and does not wait for them, so the third result
      // has to be there first. No query is typed; the search screen shows the tasks as it opens.
      await page.getByTestId('search-results').getByTestId('todo-item').nth(2).waitFor();
      await titlesInside(page.getByTestId('search-results'), 'search');
      await shot('search');

      // The detail screen's title field wraps the word too, with nothing to scroll sideways.
      await tap(page, page.getByTestId('search-results').getByTestId('todo-press-area').first());
      const field = page.getByTestId('todo-title-field');
      await field.waitFor();
      const fit = await field.evaluate((el) => ({ right: el.getBoundingClientRect().right, scroll: el.scrollWidth, client: el.clientWidth }));
      // A scroll width above the client width would mean that part of the title can only be
      // reached by moving sideways.
      assert.ok(fit.right <= width + 0.5 && fit.scroll <= fit.client, `detail title field: ${JSON.stringify(fit)}`);
      await shot('detail');
    },
  })),
  {
    name: 'long-tab-scrolls',
    async run({ page, shot }) {
      await seed(page, Array.from({ length: 40 }, (_, i) => ({ title: `Task number ${i + 1}` })));
      await openApp(page);
      const last = page$(page).getByText('Task number 40', { exact: true });
      // Without an exact match, this text would also find tasks 10 to 19, and waiting on several
      // matches at once is an error.
      await page$(page).getByText('Task number 1', { exact: true }).waitFor();
      const box = await page.getByTestId('todos-pager').boundingBox();
      const inView = async () => {
        // A row that is not drawn has no box and counts as out of view. A drawn one must lie
        // wholly between the pager's top and bottom edges.
        const b = await last.boundingBox();
        return !!b && b.y >= box.y && b.y + b.height <= box.y + box.height;
      };
      // The last task has to start out of view, or the scrolling below would prove nothing.
      assert.equal(await inView(), false);
      await wheelUntil(page, inView, { delta: 600, pauseMs: 100, tries: 20 });
      const lastBox = await last.boundingBox();
      // wheelUntil gives up quietly after 20 turns, so the position is measured again here.
      assert.ok(lastBox && lastBox.y + lastBox.height <= box.y + box.height, 'the last task scrolls into the pager');
      await shot('bottom');
    },
  },
  {
    // The list draws only the rows near the view, so one tab holding thousands of tasks opens and scrolls.
    name: 'thousands-in-one-tab',
    async run({ page, shot }) {
      const count = 2000;
      await seed(page, Array.from({ length: count }, (_, i) => ({ title: `Task number ${i + 1}`, checked: i % 4 === 0 })));
      const started = Date.now();
      await openApp(page);
      await page$(page).getByText('Task number 1', { exact: true }).waitFor();
      // Only reported in the log, never compared with a limit, so a slow machine does not fail the
      // journey by this figure.
      const opened = Date.now() - started;
      const drawn = await page$(page).getByTestId('todo-item').count();
      assert.ok(drawn < 200, `only rows near the view are drawn (${drawn})`);
      await tap(page, page$(page).getByTestId('todo-checkbox').nth(1));
      const saved = await waitForSaved(page, (s) => s.todos.entities['todo-1'].checked === true);
      // The tick was made while only a few rows were drawn, yet all 2000 tasks must still be in
      // the saved state.
      assert.equal(Object.keys(saved.todos.entities).length, count);
      const last = page$(page).getByText(`Task number ${count}`, { exact: true });
      // Up to 600 turns of 8000 pixels are allowed, but the loop ends as soon as the last row
      // shows. The short pauses give the list time to draw rows as it moves.
      await wheelUntil(page, () => last.isVisible(), { delta: 8000, pauseMs: 30, tries: 600 });
      await last.waitFor({ timeout: 5000 });
      console.log(`    ${count} tasks in one tab: first row after ${opened} ms`);
      await shot('bottom');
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
      assert.equal(await title.evaluate((el) => getComputedStyle(el).outlineWidth), '2px', "the title shows the app's focus ring");
      await page.getByTestId('add-notes-button').click();
      const notes = page.getByTestId('add-todo-notes');
      // Keys typed next go to whatever has the focus, so this wait keeps eggs from landing in the
      // title.
      await until(() => focusedTestId(page), 'add-todo-notes', 'the notes take the focus when shown');
      // Taken while the field is still empty, as the height the five lines must outgrow.
      const oneLine = (await notes.boundingBox()).height;
      await page.keyboard.type('eggs', { delay: 20 });
      // Enter comes before each of these words, so with eggs typed first there are five lines and
      // no empty one at either end.
      for (const line of ['milk', 'bread', 'apples', 'cheese']) {
        await page.keyboard.press('Enter');
        await page.keyboard.type(line, { delay: 20 });
      }
      await page.waitForTimeout(200);
      const grown = await notes.evaluate((el) => ({ height: el.clientHeight, content: el.scrollHeight, outline: getComputedStyle(el).outlineWidth }));
      // Five lines of 14-point text need about 80 points.
      assert.ok(grown.height > oneLine && grown.height >= 80, `five lines make the field grow (${oneLine} → ${grown.height})`);
      // The content height exceeds the visible height as soon as a line is hidden; one pixel is
      // allowed for rounding.
      assert.ok(grown.content <= grown.height + 1, 'all five lines show without scrolling inside the field');
      assert.equal(grown.outline, '2px', "the notes show the app's focus ring");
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
      // Typed with no delay between keys, unlike in the add dialog journey, so a field that falls
      // behind would lose or jumble letters.
      await page.keyboard.type('draft text');
      // The field is checked before saving, so letters lost while typing are told apart from a
      // failure to save.
      await until(() => field.inputValue(), 'draft text', 'every fast key in the field');
      await page.getByTestId('tab-notes-save-button').click();
      await waitForSaved(page, (s) => s.tabs.entities[HOME].notes === 'draft text');
    },
  },
];
