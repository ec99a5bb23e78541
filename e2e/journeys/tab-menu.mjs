/*
 * Drives the tab settings menu, and the sheets and dialogs around it, through a real browser page.
 * Each journey starts recording console errors, seeds a saved state, opens the app, works it by
 * test id, and ends by comparing the recorded errors with those it expects. Seeding has to come
 * before opening, because the app is meant to start from that state. The helpers at the top read
 * what is on screen (strip order, pager position, colours) or wait for a sheet to rest or leave.
 * Many journeys also read the saved state, which can lag behind the screen and is therefore
 * polled.
 */
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';

import { assert, bgColor, openApp, savedState, seedState, tap, todosOf, touchPointer, until, waitForSaved } from './helpers.mjs';

/** Seeds tabs (ids t0, t1, … unless given) and their tasks; `current` is a position in `tabs`. */
async function seed(context, tabs, todos = [], { current = 0, todoOrder = 'my-order' } = {}) {
  // The spread comes last, so a tab given with its own `id`, `index` or colour overrides the
  // defaults. With no overrides, two tabs become t0 with index 0 and t1 with index 1.
  const records = tabs.map((tab, index) => ({ id: `t${index}`, index, themeColor: 'default', notes: '', ...tab }));
  // A saved collection is always in ascending index, as the store keeps it.
  const tasks = todos
    .map((todo, index) => ({ id: `todo-${index}`, title: '', notes: '', checked: false, index, emoji: '', ...todo }))
    .sort((a, b) => a.index - b.index);
  // `ids` and `entities` must describe the same records, and `current` must be a valid position in
  // `tabs`, because `records[current].id` throws on a missing entry.
  await seedState(context, {
    tabs: {
      ids: records.map((tab) => tab.id),
      entities: Object.fromEntries(records.map((tab) => [tab.id, tab])),
      currentTabId: records[current].id,
      tabOrder: 'custom',
      archiveTabIds: [],
      isOpenTabTitleModal: false,
    },
    todos: { ids: tasks.map((t) => t.id), entities: Object.fromEntries(tasks.map((t) => [t.id, t])), todoOrder },
    _persist: { version: 1, rehydrated: true },
  });
  return { tabs: records, todos: tasks };
}

/** Console errors fail a journey just as page errors do; `expected` lists the ones a journey provokes. */
function watchConsole(page, expected = []) {
  // Filled by the listener for as long as the page lives. Call this before opening the app, or
  // errors logged during startup are missed.
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The returned check replaces each error by the expected prefix it starts with and compares the
  // whole list, so order and number count. With `['CSV export error:']` expected, one such error
  // passes, while none, two, or a different one fails. An unexpected error keeps its full text in
  // the failure message.
  return () =>
    assert.deepEqual(
      errors.map((text) => expected.find((start) => text.startsWith(start)) ?? text),
      expected,
      'console errors',
    );
}

/**
 * Lookups chained from this locator stay within one tab's page, so a button or row with the same
 * test id on another page is not picked up.
 */
const pageOf = (page, tabId) => page.getByTestId(`todos-page-${tabId}`);

/**
 * Sorts the cells by their left edge, so the result is the order a user sees, whatever order the
 * elements have in the document.
 */
const stripTitles = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tab-strip"] [data-testid^="tab-title-"]')]
      .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((cell) => cell.textContent),
  );

/**
 * Gives null while no cell is selected, so a caller that polls goes on waiting instead of failing
 * on a missing element.
 */
const currentTitle = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="tab-strip"] [aria-selected="true"]')?.textContent ?? null);

const currentCellColor = (page) =>
  page.evaluate(() => {
    // The colour is read from the cell's first child, not from the selected element itself. A
    // change in the cell's nesting would break this lookup.
    const cell = document.querySelector('[data-testid="tab-strip"] [aria-selected="true"]')?.firstElementChild;
    return cell ? getComputedStyle(cell).backgroundColor : null;
  });

/**
 * Rounds to the nearest page, so it can report the target while the pager is still moving: a
 * scroll of 0.6 page widths already counts as page 1. Use `pagerAt` where the movement must be
 * over.
 */
const pagerPage = (page) =>
  page.evaluate(() => {
    const pager = document.querySelector('[data-testid="todos-pager"]');
    return Math.round(pager.scrollLeft / pager.clientWidth);
  });

/** Waits until the pager rests exactly on `index`. */
const pagerAt = (page, index) =>
  until(
    () => page.evaluate(() => {
      // Not rounded, so 1.98 does not pass for 2 and the wait goes on until the scroll has ended.
      const pager = document.querySelector('[data-testid="todos-pager"]');
      return pager.scrollLeft / pager.clientWidth;
    }),
    index,
    `pager at rest on page ${index}`,
  );

const menu = (page) => page.getByTestId('tab-settings-menu');

/** Opens the settings menu of the tab on screen and waits until the sheet has risen. */
async function openMenu(page, tabId) {
  // `tabId` has to be the tab on screen, since the button is looked up inside that tab's page.
  // Callers that start on another page wait for the pager first.
  await tap(page, pageOf(page, tabId).getByTestId('tab-settings-button'));
  await menu(page).waitFor();
  await settle(page, menu(page));
}

/** Waits until `locator` stops moving (a sheet has finished its rise). */
async function settle(page, locator) {
  // Holds the previous sample. Two equal samples in a row, 100 ms apart, count as rest, so even a
  // sheet that never moves needs two rounds.
  let last = null;
  for (let i = 0; i < 40; i++) {
    const box = await locator.boundingBox();
    // Rounding keeps sub-pixel jitter from looking like movement. The height is included because a
    // sheet can grow while its top stays put; a missing box gives null, which never counts as
    // settled.
    const now = box && `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.height)}`;
    // Returns the unrounded box, which callers use to check the height of a sheet or to place a
    // finger.
    if (now && now === last) return box;
    last = now;
    await page.waitForTimeout(100);
  }
  // Reached after 40 samples, about four seconds of waiting, if the element kept moving or never
  // had a box.
  throw new Error('sheet never settled');
}

/**
 * Searching inside the menu matters: the colour sheet has a heading with the same words as the row
 * that opens it. `exact` rejects names that merely contain the text.
 */
const menuRow = (page, text) => menu(page).getByRole('button', { name: text, exact: true });

/**
 * Returns only once the dialog has left the document, so the caller's next tap or visibility check
 * is not made with the alert still on top.
 */
async function answerAlert(page, button) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  await tap(page, dialog.getByRole('button', { name: button, exact: true }));
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Waits for removal from the document; an element that is only hidden does not satisfy it.
 */
const gone = (locator) => locator.waitFor({ state: 'detached', timeout: 5000 });

/**
 * Written in the form `getComputedStyle` returns, because the comparisons are plain string
 * equality.
 */
const LIGHT_CUSTOMRED = 'rgb(255, 215, 215)';
const DARK_CUSTOMRED = 'rgb(77, 30, 30)';
const LIGHT_DEFAULT = 'rgb(255, 255, 255)';

/**
 * Besides `name` and `run`, an entry may carry `locale`, `colorScheme` or `expectedConsoleErrors`.
 * In each `run`, `watchConsole` comes first and its check last, so a console error late in the
 * journey is still caught.
 */
export const journeys = [
  {
    name: 'menu-look-light',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      // One task is needed here: without tasks, four of the rows checked below are disabled, as
      // the next journey shows.
      await seed(context, [{ title: 'Groceries' }], [{ tabId: 't0', title: 'Milk' }]);
      await openApp(page);
      await openMenu(page, 't0');
      assert.equal(await page.getByTestId('tab-settings-title').textContent(), 'Groceries');
      for (const label of ['Change tab name', 'Duplicate tab', 'Mark all as complete', 'Mark all as incomplete', 'Change background color', 'Export this tab to CSV', 'Delete all tasks', 'Delete tab']) {
        // Null means the attribute is absent. An explicit `aria-disabled="false"` would fail this
        // check too.
        assert.equal(await menuRow(page, label).getAttribute('aria-disabled'), null, `${label} enabled`);
      }
      // Sized to its content: the sheet's top stands well below the top of the screen.
      const box = await menu(page).boundingBox();
      assert.ok(box.y > 150, `menu top ${box.y}`);
      await shot('menu');
      await tap(page, page.getByTestId('tab-settings-close-button'));
      await gone(menu(page));
      ok();
    },
  },
  {
    name: 'menu-without-tasks',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      await seed(context, [{ title: 'Empty' }]);
      await openApp(page);
      await openMenu(page, 't0');
      for (const label of ['Mark all as complete', 'Mark all as incomplete', 'Export this tab to CSV', 'Delete all tasks']) {
        const row = menuRow(page, label);
        assert.equal(await row.getAttribute('aria-disabled'), 'true', `${label} disabled`);
        assert.equal(await row.evaluate((el) => getComputedStyle(el).opacity), '0.5');
        // Taps the disabled row on purpose. The checks after the loop show that none of these taps
        // raised an alert or closed the menu.
        await tap(page, row);
      }
      // An alert that must not appear cannot be waited for, so this pause gives a late one time to
      // show before the count.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      assert.equal(await menu(page).isVisible(), true, 'menu still open');
      await shot('disabled-rows');
      ok();
    },
  },
  {
    name: 'rename-from-menu',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      await seed(context, [{ title: 'Groceries' }, { title: 'Work' }]);
      await openApp(page);
      await openMenu(page, 't0');
      await tap(page, menuRow(page, 'Change tab name'));
      const input = page.getByTestId('tab-title-input');
      await input.waitFor();
      // Key presses go to whatever has the focus, so typing before this point could be lost.
      await until(() => input.evaluate((el) => el === document.activeElement), true, 'title field focused');
      // Puts the caret behind the existing title, so ' & more' is appended and gives 'Groceries &
      // more' wherever the caret was before.
      await page.keyboard.press('End');
      await page.keyboard.type(' & more', { delay: 30 });
      // Checked before Enter is pressed: the heading has to change while typing, not only when the
      // field is confirmed.
      await until(() => page.getByTestId('tab-settings-title').textContent(), 'Groceries & more', 'heading follows the title');
      await shot('renaming');
      await page.keyboard.press('Enter');
      await gone(input);
      assert.equal(await menu(page).isVisible(), true, 'menu stays open under the title modal');
      assert.equal(await page.getByTestId('tab-settings-title').textContent(), 'Groceries & more');
      await until(() => stripTitles(page), ['Groceries & more', 'Work'], 'strip titles');
      await waitForSaved(page, (s) => s.tabs.entities.t0.title === 'Groceries & more');
      ok();
    },
  },
  {
    name: 'duplicate',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      // The source tab sits in the middle and its tasks have indexes 0 and 4. The gap shows
      // whether the copy keeps the indexes or renumbers them to 0 and 1.
      await seed(
        context,
        [{ title: 'A' }, { title: 'G', themeColor: 'blue', notes: 'tab notes' }, { title: 'B' }],
        [
          { tabId: 't1', title: 'first', checked: true, emoji: '🍎', index: 0 },
          { tabId: 't1', title: 'second', notes: 'n', index: 4 },
        ],
        { current: 1 },
      );
      await openApp(page);
      // The menu button is taken from G's page, so the pager has to have reached that page before
      // the menu is opened.
      await until(() => pagerPage(page), 1, 'pager on G');
      await openMenu(page, 't1');
      await tap(page, menuRow(page, 'Duplicate tab'));
      await gone(menu(page));
      await until(() => stripTitles(page), ['A', 'G', 'G copy', 'B'], 'copy next to its source');
      // Duplicating does not switch tabs: the source stays current until the copy is tapped
      // further down.
      assert.equal(await currentTitle(page), 'G');
      // Three tabs plus the copy make four, and two tasks plus their copies make four. Both are
      // awaited together so the checks below don't see a half-saved state.
      const state = await waitForSaved(page, (s) => s.tabs.ids.length === 4 && s.todos.ids.length === 4);
      const copy = state.tabs.ids.map((id) => state.tabs.entities[id]).find((t) => t.title === 'G copy');
      // The copy gets a random version 4 UUID: the third group starts with 4 and the fourth with
      // 8, 9, a or b.
      assert.match(copy.id, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // The copy shares index 1 with its source, and the tab after it keeps index 2. Indexes are
      // therefore not unique, and the strip has to place the copy behind its source when they tie.
      assert.deepEqual([copy.index, copy.themeColor, copy.notes], [1, 'blue', 'tab notes']);
      assert.deepEqual(state.tabs.entities.t2.index, 2);
      const copied = todosOf(state, copy.id);
      assert.deepEqual(
        copied.map(({ title, checked, emoji, index, notes }) => ({ title, checked, emoji, index, notes })),
        [
          { title: 'first', checked: true, emoji: '🍎', index: 0, notes: '' },
          { title: 'second', checked: false, emoji: '', index: 4, notes: 'n' },
        ],
      );
      assert.ok(copied.every((t) => !t.id.startsWith('todo-')));
      // The copy's page holds the copied rows.
      await tap(page, page.getByTestId('tab-strip').getByText('G copy', { exact: true }));
      await until(() => currentTitle(page), 'G copy', 'copy current');
      await until(() => pageOf(page, copy.id).getByTestId('todo-title').allTextContents(), ['first', 'second'], 'copied rows');
      // The title can become current while the pager is still sliding. G copy is third in the
      // strip, so the pager must rest on page 2 before the picture is taken.
      await pagerAt(page, 2);
      await shot('copy');
      ok();
    },
  },
  {
    name: 'recolour',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      await seed(context, [{ title: 'Home' }, { title: 'Other' }], [{ tabId: 't0', title: 'x' }]);
      await openApp(page);
      // Fixes the starting colour, so the later match with the red proves a change.
      assert.equal(await bgColor(pageOf(page, 't0')), LIGHT_DEFAULT);
      await openMenu(page, 't0');
      await tap(page, menuRow(page, 'Change background color'));
      await gone(menu(page));
      const sheet = page.getByTestId('theme-color-modal');
      await sheet.waitFor();
      // The box is only meaningful once the sheet has stopped. On a screen 844 high, 37 % is about
      // 312 pixels, so the top should lie near 532, with 40 pixels of slack either way.
      const box = await settle(page, page.getByTestId('theme-color-sheet'));
      // One snap point at 37 % of the screen height.
      assert.ok(Math.abs(844 - box.y - 0.37 * 844) < 40, `colour sheet top ${box.y}`);
      // Collects every checked swatch, not just the first, so comparing with a one-element list
      // also proves that the previous choice was cleared.
      const checks = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="theme-color-"][aria-checked="true"]')].map((el) => el.dataset.testid),
        );
      assert.deepEqual(await checks(), ['theme-color-default']);
      await tap(page, page.getByTestId('theme-color-customred'));
      // The sheet is still open at this point: the colour applies on the tap, without a confirming
      // step.
      await until(() => bgColor(pageOf(page, 't0')), LIGHT_CUSTOMRED, 'page recoloured at once');
      await until(() => currentCellColor(page), LIGHT_CUSTOMRED, 'title cell recoloured at once');
      assert.deepEqual(await checks(), ['theme-color-customred']);
      await shot('colour-sheet');
      // Only the backdrop closes it.
      await page.touchscreen.tap(195, 120);
      await gone(sheet);
      await openMenu(page, 't0');
      assert.equal(await bgColor(page.getByTestId('theme-color-swatch')), LIGHT_CUSTOMRED, 'swatch at the next opening');
      await tap(page, page.getByTestId('tab-settings-close-button'));
      await gone(menu(page));
      // The name stays; the dark palette draws it.
      await page.emulateMedia({ colorScheme: 'dark' });
      await until(() => bgColor(pageOf(page, 't0')), DARK_CUSTOMRED, 'dark palette colour');
      await until(() => currentCellColor(page), DARK_CUSTOMRED, 'dark title cell');
      // What is saved is the colour's name, not its rgb value, which is why the same choice can be
      // drawn differently in light and dark. The other tab must keep its own colour.
      const state = await waitForSaved(page, (s) => s.tabs.entities.t0.themeColor === 'customred');
      assert.equal(state.tabs.entities.t1.themeColor, 'default');
      ok();
    },
  },
  ...[
    { size: '390x844', viewport: { width: 390, height: 844 }, startsBelow: false },
    { size: '360x640', viewport: { width: 360, height: 640 }, startsBelow: true },
  ].map(({ size, viewport, startsBelow }) => ({
    name: `colour-third-row-${size}`,
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      // Set before the app opens, so the layout is built at this size from the start.
      await page.setViewportSize(viewport);
      await seed(context, [{ title: 'Home' }]);
      await openApp(page);
      await openMenu(page, 't0');
      await tap(page, menuRow(page, 'Change background color'));
      await gone(menu(page));
      const body = page.getByTestId('theme-color-sheet');
      // Measured once at rest and kept as the fixed frame for both the `below` check and the drag.
      const sheetBox = await settle(page, body);
      const gray = page.getByTestId('theme-color-customgray');
      // The sheet's visible edge: its body is clipped there, whatever lies further down.
      const below = async () => (await gray.boundingBox()).y + (await gray.boundingBox()).height > sheetBox.y + sheetBox.height;
      // At 37 % of the height the sheet is about 312 pixels tall on the 844 screen but only about
      // 237 on the 640 one, so the swatch is cut off on the smaller screen alone.
      assert.equal(await below(), startsBelow, 'where the third row starts');
      // A finger pushes the body up: a drag on the heading, where no colour is under it.
      const heading = await page.getByTestId('theme-color-modal').getByText('Change background color').boundingBox();
      // Only the horizontal centre comes from the heading. The vertical path runs from 10 pixels
      // above the sheet's bottom edge to 10 pixels below its top.
      const x = heading.x + heading.width / 2;
      const finger = await touchPointer(context, page);
      await finger.move(x, sheetBox.y + sheetBox.height - 10);
      await finger.down();
      // Steps of 8 pixels make this a continuous drag instead of one jump. For a sheet 312 pixels
      // tall that is 37 moves.
      for (let y = sheetBox.y + sheetBox.height - 10; y > sheetBox.y + 10; y -= 8) await finger.move(x, y);
      await finger.up();
      // Holds at once on the tall screen. On the small one it waits for the scroll, without which
      // the tap would aim at a swatch outside the visible sheet.
      await until(below, false, 'customgray scrolled into the sheet');
      await tap(page, gray);
      // The expected colour is read from the swatch itself, once, before polling begins, so no
      // fixed rgb value is needed.
      await until(() => bgColor(pageOf(page, 't0')), await bgColor(gray), 'page in customgray');
      assert.equal(await gray.getAttribute('aria-checked'), 'true');
      await shot('customgray');
      await waitForSaved(page, (s) => s.tabs.entities.t0.themeColor === 'customgray');
      ok();
    },
  })),
  {
    name: 'escape-and-focus',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      // A desktop: mouse and keyboard.
      await seed(context, [{ title: 'Home' }, { title: 'Work' }], [{ tabId: 't0', title: 'x' }]);
      await openApp(page);
      // Tells whether the focus belongs to a sheet. It accepts an element inside the sheet as well
      // as a wrapper around it, since either may receive the focus.
      const focusIn = (testId) =>
        page.evaluate((id) => {
          const active = document.activeElement;
          const sheet = document.querySelector(`[data-testid="${id}"]`);
          // The body has to be ruled out: it is the active element when nothing is focused and it
          // contains every sheet, so the last test would otherwise always succeed.
          return Boolean(sheet && active && active !== document.body && (sheet.contains(active) || active.contains(sheet)));
        }, testId);
      // Looks at the focused element's own test id only, so focus on a child of the button does
      // not count. With no focused element or no id it compares null and gives false.
      const focusOn = (testId) => page.evaluate(() => document.activeElement?.dataset?.testid ?? null).then((id) => id === testId);
      const settings = pageOf(page, 't0').getByTestId('tab-settings-button');

      // Every sheet takes the focus as it opens, closes on Escape and hands the focus back to its opener.
      await settings.click();
      await menu(page).waitFor();
      // Escape is pressed only after the focus has arrived, because the key event goes to the
      // focused element.
      await until(() => focusIn('tab-settings-sheet'), true, 'focus inside the settings menu');
      await settle(page, menu(page));
      await shot('menu-focused');
      await page.keyboard.press('Escape');
      await gone(menu(page));
      await until(() => focusOn('tab-settings-button'), true, 'focus back on the settings button');

      // An alert above the menu takes Escape as its Cancel; the menu stays.
      await openMenu(page, 't0');
      // The alert opens on top of the menu, so two layers are up when Escape is pressed and only
      // the upper one may go.
      await menuRow(page, 'Delete tab').click();
      await page.getByTestId('alert-dialog').waitFor();
      await page.keyboard.press('Escape');
      await gone(page.getByTestId('alert-dialog'));
      assert.equal(await menu(page).isVisible(), true, 'the menu stays under the cancelled alert');
      assert.deepEqual(await stripTitles(page), ['Home', 'Work'], 'nothing deleted');

      await menuRow(page, 'Change background color').click();
      await page.getByTestId('theme-color-modal').waitFor();
      await until(() => focusIn('theme-color-sheet'), true, 'focus inside the colour sheet');
      await page.keyboard.press('Escape');
      await gone(page.getByTestId('theme-color-modal'));
      // The row that led there has gone with the menu: the focus goes back to what opened the menu.
      await until(() => focusOn('tab-settings-button'), true, 'focus back on the settings button after the colour sheet');

      await pageOf(page, 't0').getByTestId('usage-button').click();
      await page.getByTestId('usage').waitFor();
      await until(() => focusIn('usage-sheet'), true, 'focus inside the help sheet');
      await page.keyboard.press('Escape');
      await gone(page.getByTestId('usage'));
      await until(() => focusOn('usage-button'), true, 'focus back on the help button');

      // Escape closes the topmost layer only: the sort dialog, then the sheet below it.
      const selection = page.getByTestId('tab-selection-sheet');
      await page.getByTestId('tab-selection-button').click();
      await selection.waitFor();
      await until(() => focusIn('tab-selection-sheet'), true, 'focus inside the tab selection sheet');
      await selection.getByTestId('tab-sort-button').click();
      await page.getByTestId('tab-sort-modal').waitFor();
      await page.keyboard.press('Escape');
      await gone(page.getByTestId('tab-sort-modal'));
      assert.equal(await selection.isVisible(), true, 'the sheet stays under the closed dialog');
      await until(() => focusIn('tab-selection-sheet'), true, 'focus back in the sheet');
      await page.keyboard.press('Escape');
      // Waits for hidden, unlike the other sheets here, so it also passes if this sheet stays in
      // the document while closed.
      await selection.waitFor({ state: 'hidden' });
      await until(() => focusOn('tab-selection-button'), true, 'focus back on the tab selection button');

      // The centred dialogs close on Escape too, and keep what was typed.
      await page.getByTestId('tab-title-0').click();
      const input = page.getByTestId('tab-title-input');
      // A failed read of the field counts as not focused yet, so polling goes on instead of ending
      // the journey.
      await until(() => input.evaluate((el) => el === document.activeElement).catch(() => false), true, 'title field focused');
      // No End key is pressed first, so the expected 'Home!' also shows that the caret starts
      // behind the existing title.
      await page.keyboard.type('!', { delay: 30 });
      await page.keyboard.press('Escape');
      await gone(input);
      await until(() => stripTitles(page), ['Home!', 'Work'], 'typed title kept');
      await page.getByTestId('add-todo-button').click();
      await page.getByTestId('add-todo-dialog').waitFor();
      await page.keyboard.press('Escape');
      await gone(page.getByTestId('add-todo-dialog'));
      await until(() => focusOn('add-todo-button'), true, 'focus back on the add button');
      await shot('closed');
      ok();
    },
  },
  {
    name: 'mark-all',
    async run({ page, context }) {
      const ok = watchConsole(page);
      // The mixed start tells setting from toggling: a toggle would leave the middle task
      // unchecked after 'Mark all as complete'.
      await seed(context, [{ title: 'List' }], [
        { tabId: 't0', title: 'a' },
        { tabId: 't0', title: 'b', checked: true },
        { tabId: 't0', title: 'c' },
      ]);
      await openApp(page);
      // Reads the saved state anew on each call, so `until` can poll it while the change is being
      // written.
      const checked = async () => {
        const s = await savedState(page);
        return todosOf(s, 't0').map((t) => t.checked);
      };
      await openMenu(page, 't0');
      await tap(page, menuRow(page, 'Mark all as complete'));
      await gone(menu(page));
      await until(checked, [true, true, true], 'all complete', 5000);
      await openMenu(page, 't0');
      await tap(page, menuRow(page, 'Mark all as incomplete'));
      await gone(menu(page));
      await until(checked, [false, false, false], 'all incomplete', 5000);
      ok();
    },
  },
  {
    name: 'export-japanese',
    locale: 'ja-JP',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      // The titles hold quotes, a line break, a comma and Japanese text, the cases in which CSV
      // quoting and encoding can go wrong. The tasks are also given out of index order.
      await seed(
        context,
        [{ title: 'Say "hi" 買物' }],
        [
          { tabId: 't0', title: 'b: 2nd "quoted"', notes: 'line one\nline two, with comma', index: 1 },
          { tabId: 't0', title: 'a: 1st', checked: true, index: 0 },
          { tabId: 't0', title: '牛乳', notes: '', index: 2 },
        ],
        // The alphabetical task order is not the file's order.
        { todoOrder: 'alphabetical' },
      );
      await openApp(page);
      await openMenu(page, 't0');
      const before = Date.now();
      // The wait for the download has to be registered before the tap takes effect, or a quick
      // download could be missed. The label is Japanese because this journey sets its own locale.
      const [download] = await Promise.all([page.waitForEvent('download'), tap(page, menuRow(page, 'このタブをCSVにエクスポート'))]);
      const after = Date.now();
      const name = download.suggestedFilename();
      // Characters outside plain letters become underscores: two for the space and quote before
      // 'hi', four for the quote, space and two characters after it, and one more that separates
      // the timestamp.
      const match = /^Say__hi_____(\d{13})\.csv$/.exec(name);
      assert.ok(match, `file name ${name}`);
      // The timestamp must lie between the clock readings around the tap, with one second of
      // tolerance at the lower end only.
      assert.ok(Number(match[1]) >= before - 1000 && Number(match[1]) <= after, 'milliseconds since the epoch');
      const bytes = await readFile(await download.path());
      // Rows follow the task index (a, b, 牛乳), not the order of seeding. Every field is quoted,
      // inner quotes are doubled, and a line break inside a note stays as it is within the quotes.
      const expected =
        '"タブ名","完了","タイトル","メモ"\n' +
        '"Say ""hi"" 買物","完了","a: 1st",""\n' +
        '"Say ""hi"" 買物","未完了","b: 2nd ""quoted""","line one\nline two, with comma"\n' +
        '"Say ""hi"" 買物","未完了","牛乳",""\n';
      assert.equal(bytes.toString('utf8'), expected, 'file text');
      assert.deepEqual(bytes, Buffer.from(expected, 'utf8'), 'file bytes: UTF-8, no BOM, LF only');
      await gone(menu(page));
      assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'no message on success');
      await shot('after-export');
      ok();
    },
  },
  {
    name: 'export-to-share-sheet',
    expectedConsoleErrors: [/^CSV export error:/],
    async run({ page, context, shot }) {
      const ok = watchConsole(page, ['CSV export error:']);
      // A browser whose share sheet takes files: the sheet is the device's, so it is stood in for and recorded.
      await context.addInitScript(() => {
        // An init script runs before the page's own scripts, so it must be added before the app
        // opens for the app to find these replacements.
        window.__shared = [];
        navigator.canShare = (data) => Array.isArray(data?.files) && data.files.length > 0;
        navigator.share = async (data) => {
          const file = data.files[0];
          // Recorded before either error is thrown, so dismissed and failed attempts count as
          // well. That is why the length is 2 after the dismissed one.
          window.__shared.push({ name: file.name, type: file.type, title: data.title, text: await file.text() });
          // The Web Share API rejects with an `AbortError` when the user closes the sheet, which
          // is how the app can tell this from a failure.
          if (window.__dismissShare) throw new DOMException('Share canceled', 'AbortError');
          if (window.__failShare) throw new TypeError('share target broke');
        };
      });
      await seed(context, [{ title: 'Trip' }], [{ tabId: 't0', title: 'Tickets', checked: true }]);
      await openApp(page);
      const downloads = [];
      // Attached before the first export, so the later count of zero covers both the completed and
      // the dismissed share.
      page.on('download', (d) => downloads.push(d));
      await openMenu(page, 't0');
      await tap(page, menuRow(page, 'Export this tab to CSV'));
      await gone(menu(page));
      // A single read with no polling: it relies on the menu closing only after the share call has
      // recorded its file.
      const [shared] = await page.evaluate(() => window.__shared);
      assert.match(shared.name, /^Trip_\d{13}\.csv$/);
      assert.deepEqual(
        { type: shared.type, title: shared.title, text: shared.text },
        { type: 'text/csv;charset=utf-8', title: shared.name, text: '"Tab name","Completed","Title","Notes"\n"Trip","Completed","Tickets",""\n' },
      );
      // Closing the sheet without choosing is the sheet returning: no failure message.
      await page.evaluate(() => (window.__dismissShare = true));
      await openMenu(page, 't0');
      await tap(page, menuRow(page, 'Export this tab to CSV'));
      await gone(menu(page));
      // Gives a failure message that should not come time to appear before the alerts are counted.
      await page.waitForTimeout(300);
      assert.equal(await page.evaluate(() => window.__shared.length), 2);
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      assert.equal(downloads.length, 0, 'no download when the share sheet takes the file');
      // A sheet that fails: logged, the failure message, and the menu closes all the same.
      const before = await savedState(page);
      await page.evaluate(() => Object.assign(window, { __dismissShare: false, __failShare: true }));
      await openMenu(page, 't0');
      await tap(page, menuRow(page, 'Export this tab to CSV'));
      await page.getByTestId('alert-dialog').getByText('Failed to create CSV file').waitFor();
      await shot('failure');
      // The alert is answered before the menu's removal is checked, so the menu may stay open
      // until the message is acknowledged.
      await answerAlert(page, 'OK');
      await gone(menu(page));
      assert.deepEqual(await savedState(page), before, 'nothing in the state changes');
      ok();
    },
  },
  {
    name: 'delete-all-tasks',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      // The task in the second tab shows that the deletion is limited to one tab, and the green
      // colour shows that the tab itself is left alone.
      await seed(context, [{ title: 'Keep me', themeColor: 'green' }, { title: 'Other' }], [
        { tabId: 't0', title: 'one' },
        { tabId: 't0', title: 'two' },
        { tabId: 't1', title: 'elsewhere' },
      ]);
      await openApp(page);
      await openMenu(page, 't0');
      await tap(page, menuRow(page, 'Delete all tasks'));
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Are you sure you want to delete all tasks in this tab?').waitFor();
      await dialog.getByText('The data will be deleted. It is irreversible.').waitFor();
      await shot('confirm');
      await answerAlert(page, 'Cancel');
      assert.equal(await menu(page).isVisible(), true, 'Cancel leaves the menu open');
      assert.equal(await pageOf(page, 't0').getByTestId('todo-item').count(), 2);
      await tap(page, menuRow(page, 'Delete all tasks'));
      await answerAlert(page, 'OK');
      await gone(menu(page));
      await until(() => pageOf(page, 't0').getByTestId('todo-item').count(), 0, 'rows gone');
      // Of three tasks two belong to the emptied tab, so exactly one must remain, and the next
      // line checks that it is the other tab's.
      const state = await waitForSaved(page, (s) => s.todos.ids.length === 1);
      assert.equal(state.todos.entities[state.todos.ids[0]].title, 'elsewhere');
      assert.deepEqual(state.tabs.entities.t0, { id: 't0', title: 'Keep me', index: 0, themeColor: 'green', notes: '' });
      assert.equal(await currentTitle(page), 'Keep me');
      ok();
    },
  },
  {
    name: 'delete-tab',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      // The deleted tab is the current one and sits in the middle, so the app has to choose a new
      // current tab and close the gap in the strip.
      await seed(context, [{ title: 'A' }, { title: 'G' }, { title: 'B' }], [{ tabId: 't1', title: 'gone' }, { tabId: 't0', title: 'stays' }], {
        current: 1,
      });
      await openApp(page);
      await until(() => pagerPage(page), 1, 'pager on G');
      await openMenu(page, 't1');
      await tap(page, menuRow(page, 'Delete tab'));
      await page.getByTestId('alert-dialog').getByText('Are you sure you want to delete this tab?').waitFor();
      await answerAlert(page, 'Cancel');
      assert.equal(await menu(page).isVisible(), true, 'Cancel leaves the menu open');
      await tap(page, menuRow(page, 'Delete tab'));
      await answerAlert(page, 'OK');
      await gone(menu(page));
      await until(() => stripTitles(page), ['A', 'B'], 'tab gone');
      // The first tab becomes current, and the pager has to follow it from page 1 to page 0.
      await until(() => currentTitle(page), 'A', 'first tab current');
      await until(() => pagerPage(page), 0, 'pager on page 0');
      const state = await waitForSaved(page, (s) => s.tabs.ids.length === 2 && s.todos.ids.length === 1);
      // Deleting leaves a hole: the remaining indexes are 0 and 2, not 0 and 1. They only give the
      // order and can't serve as positions.
      assert.deepEqual([state.tabs.entities.t0.index, state.tabs.entities.t2.index], [0, 2], 'indexes untouched');
      await shot('after');
      ok();
    },
  },
  {
    name: 'delete-only-tab',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      await seed(context, [{ title: 'Solo' }], [{ tabId: 't0', title: 'task' }]);
      await openApp(page);
      await openMenu(page, 't0');
      await tap(page, menuRow(page, 'Delete tab'));
      await answerAlert(page, 'OK');
      await gone(menu(page));
      await until(() => stripTitles(page), ['New list'], 'a new first tab');
      assert.equal(await currentTitle(page), 'New list');
      // The tab count is 1 both before and after, so the wait also needs an id other than t0.
      // Otherwise the old state could satisfy it.
      const state = await waitForSaved(page, (s) => s.tabs.ids.length === 1 && s.tabs.ids[0] !== 't0' && s.todos.ids.length === 0);
      const fresh = state.tabs.entities[state.tabs.ids[0]];
      assert.deepEqual([fresh.title, fresh.index, fresh.themeColor, fresh.notes], ['New list', 0, 'default', '']);
      // The current id has to move to the replacement, or it would point at a tab that no longer
      // exists.
      assert.equal(state.tabs.currentTabId, fresh.id);
      await shot('new-list');
      ok();
    },
  },
  {
    name: 'help-sheet',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      await seed(context, [{ title: 'Home' }]);
      await openApp(page);
      // Taken before the sheet opens, for the comparison at the end: opening and closing the help
      // must leave no trace in the saved state.
      const before = await savedState(page);
      await tap(page, pageOf(page, 't0').getByTestId('usage-button'));
      const usage = page.getByTestId('usage');
      await usage.waitFor();
      const box = await settle(page, page.getByTestId('usage-sheet'));
      // 80 % of 844 is about 675 pixels, so the top should lie near 169, within 40. The closing
      // tap at height 60 therefore lands above the sheet.
      assert.ok(Math.abs(844 - box.y - 0.8 * 844) < 40, `help sheet top ${box.y}`);
      await usage.getByText('When on Home, press the Home button in the footer again', { exact: false }).waitFor();
      const picture = await usage.getByTestId('usage-sort-picture').boundingBox();
      // Rounded because layout can give fractional sizes.
      assert.deepEqual([Math.round(picture.width), Math.round(picture.height)], [300, 108]);
      await shot('help');
      await page.touchscreen.tap(195, 60);
      await gone(usage);
      assert.deepEqual(await savedState(page), before, 'nothing in the state changes');
      ok();
    },
  },
  {
    name: 'sheets-dark',
    colorScheme: 'dark',
    async run({ page, context, shot }) {
      const ok = watchConsole(page);
      await seed(context, [{ title: 'Evening', themeColor: 'customblue' }], [{ tabId: 't0', title: 'Read' }]);
      await openApp(page);
      await openMenu(page, 't0');
      // The journey runs dark from the start, so the stored name 'customblue' must be drawn with
      // its dark shade here without any switch of scheme.
      assert.equal(await bgColor(page.getByTestId('theme-color-swatch')), 'rgb(30, 45, 77)');
      await shot('menu');
      await tap(page, menuRow(page, 'Change background color'));
      await page.getByTestId('theme-color-modal').waitFor();
      await settle(page, page.getByTestId('theme-color-sheet'));
      await shot('colour-sheet');
      // The point lies in the upper part of the screen, above the colour sheet, so the tap reaches
      // the backdrop and closes it.
      await page.touchscreen.tap(195, 120);
      await gone(page.getByTestId('theme-color-modal'));
      await tap(page, pageOf(page, 't0').getByTestId('usage-button'));
      await page.getByTestId('usage').waitFor();
      await settle(page, page.getByTestId('usage-sheet'));
      await shot('help');
      ok();
    },
  },
];
