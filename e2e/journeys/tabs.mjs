/*
 * Drives the app's tabs through a real browser page and checks them in three places: the strip,
 * the pager and the saved state. A journey seeds storage first and opens the app afterwards,
 * because the app has to start from the seeded tabs. It then acts by touch, mouse or keyboard and
 * polls with `until` or `waitForSaved` until the expected value shows up. Small readers turn the
 * DOM into titles, page numbers and scroll offsets. Many journeys end in `reloadAndCheck`, which
 * proves that the result outlives a reload.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { assert, dragPointer, openApp, sortableReady, savedState, seedState, tabRecord, tabsState, until, tap, waitForSaved } from './helpers.mjs';

/**
 * Width of one pager page in CSS pixels. Scroll offsets are divided by it, so 390 reads as page 1
 * and 780 as page 2; with a pager of another width the page checks would miss whole numbers.
 */
const WIDTH = 390;

/** Seeds tabs titled `titles` with ids t0, t1, … in that order. */
async function seedTabs(page, titles, { current = 0, archived = [], order = 'custom' } = {}) {
  // Id, title and index all follow the position in `titles`, so a journey can still find a tab by
  // its first id after it has been renamed, sorted or dragged.
  const tabs = titles.map((title, index) => tabRecord(`t${index}`, title, index));
  // `current` is a position in `titles`, while `archived` holds ids such as `t2`. A position
  // outside the list throws here, before anything is seeded.
  await seedState(page, { tabs: tabsState(tabs, { currentTabId: tabs[current].id, tabOrder: order, archiveTabIds: archived }) });
}

/**
 * Gives the titles as the eye meets them, left to right, so a check on order does not depend on
 * the order of the cells in the DOM.
 */
const stripTitles = (page) =>
  page.evaluate(() => {
    // The prefix also fits `tab-title-input` and `tab-title-clear-button`, so the search stays
    // inside the strip. The spread makes a real array, since a NodeList has no `sort`.
    const cells = [...document.querySelectorAll('[data-testid="tab-strip"] [data-testid^="tab-title-"]')];
    return cells
      .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((cell) => cell.textContent);
  });

/**
 * Gives null when no tab is selected, but an empty string when the selected tab has an empty
 * title, so the two cases stay apart.
 */
const currentTitle = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="tab-strip"] [aria-selected="true"]')?.textContent ?? null);

/**
 * The result is a fraction while the pager is between pages, so waiting for a whole number also
 * waits for the scroll to arrive. The width goes in as an argument because the callback runs in
 * the browser and cannot see this module's constants.
 */
const pagerPage = (page) =>
  page.evaluate((width) => document.querySelector('[data-testid="todos-pager"]').scrollLeft / width, WIDTH);

const stripScroll = (page) =>
  page.evaluate(() => {
    const strip = document.querySelector('[data-testid="tab-strip"]');
    // `max` is the furthest the strip can scroll. A tab near the end cannot be centred beyond it.
    return { left: strip.scrollLeft, max: strip.scrollWidth - strip.clientWidth };
  });


/** Records every title that becomes current from now on. */
const recordCurrentTitles = (page) =>
  page.evaluate(() => {
    // The list lives on `window` so that a later `evaluate` can read it. A reload wipes it, so
    // `recordedTitles` has to be called before `reloadAndCheck`.
    window.__currentTitles = [];
    const strip = document.querySelector('[data-testid="tab-strip"]');
    // The observer reports only changes, so the title that is current at the start is not in the
    // list. Its callback gets changes in batches and reads the state after them.
    new MutationObserver(() => {
      const title = strip.querySelector('[aria-selected="true"]')?.textContent ?? null;
      const seen = window.__currentTitles;
      // One switch alters `aria-selected` on both the old and the new cell. Skipping a title equal
      // to the last one keeps that from counting twice, while a later return to the same title is
      // still recorded.
      if (seen[seen.length - 1] !== title) seen.push(title);
    }).observe(strip, { attributes: true, subtree: true, attributeFilter: ['aria-selected'] });
  });
const recordedTitles = (page) => page.evaluate(() => window.__currentTitles);

/** The held title's cell turns grey once the strip has taken it up for a drag. */
const isHeldForDrag = (locator) =>
  locator.evaluate((el) => getComputedStyle(el.firstElementChild).backgroundColor === 'rgb(204, 204, 204)');

/**
 * Holds the pointer on `from` past the drag delay, then moves it to `to` and lets go. With `held`, the move
 * waits until the app shows the item as taken up, so a busy machine cannot turn the drag into a scroll.
 */
async function drag(page, from, to, { held, whileHeld } = {}) {
  await sortableReady(page, from);
  const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  // Both boxes are measured before the pointer goes down, so the target is where `to` stood before
  // the drag could shift the other items.
  await dragPointer(page, page.mouse, centre(await from.boundingBox()), centre(await to.boundingBox()), { held, whileHeld });
  // The pause matters most when a drag should change nothing: a check made straight after the drop
  // would pass before a late reorder could show.
  await page.waitForTimeout(600);
}

async function reloadAndCheck(page, titles, current) {
  // Leaves time for the last change to be stored, since the reload throws away whatever is held
  // only in memory.
  await page.waitForTimeout(700);
  await page.reload();
  await page.getByTestId('tab-strip').waitFor({ timeout: 30000 });
  await until(() => stripTitles(page), titles, 'titles after reload');
  await until(() => currentTitle(page), current, 'current tab after reload');
  // The pager page equals the tab's place among the displayed titles. `indexOf` finds the first
  // match, so `current` must not be a title whose twin stands before it.
  const index = titles.indexOf(current);
  await until(() => pagerPage(page), index, 'pager page after reload');
}

/**
 * Each journey seeds its own tabs, so the journeys do not rely on one another or on their order.
 */
export const journeys = [
  {
    name: 'add-tabs',
    async run({ page, shot }) {
      await seedTabs(page, ['Home', 'Work', 'Old'], { archived: ['t2'] });
      await openApp(page);
      await until(() => stripTitles(page), ['Home', 'Work'], 'seeded titles');
      await tap(page, page.getByTestId('add-tab-button'));
      await tap(page, page.getByTestId('add-tab-button'));
      await until(() => stripTitles(page), ['Home', 'Work', 'New list', 'New list'], 'titles after "+"');
      assert.equal(await currentTitle(page), 'Home');
      assert.equal(await page.getByTestId('tab-title-input').count(), 0, 'the title modal stays closed');
      // Five ids are the three seeded tabs, the archived one included, plus the two added.
      const saved = await waitForSaved(page, (s) => s.tabs.ids.length === 5);
      // Skipping the first three ids leaves the added tabs, which relies on new ids being appended
      // after the seeded ones.
      const added = saved.tabs.ids.slice(3).map((id) => saved.tabs.entities[id]);
      // The strip numbers after the displayed tabs, not counting the archived one.
      assert.deepEqual(added.map((tab) => tab.index), [2, 3]);
      assert.ok(added.every((tab) => /^[0-9a-f-]{36}$/.test(tab.id) && tab.themeColor === 'default'));
      await shot('added');
      await reloadAndCheck(page, ['Home', 'Work', 'New list', 'New list'], 'Home');
    },
  },
  {
    name: 'strip-semantics',
    async run({ page, shot }) {
      await seedTabs(page, ['Home', 'Work', 'Trips'], { current: 1 });
      await openApp(page);
      await until(() => currentTitle(page), 'Work', 'seeded current tab');
      // The strip is a tab list of the titles alone; "+" stands outside it.
      const roles = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="tab-strip"] [role="tablist"]');
        // Lists every element with a role inside the tab list, so an extra button or a nested role
        // would appear as an additional entry and fail the comparison.
        return {
          inList: [...list.querySelectorAll('[role]')].map((el) => `${el.getAttribute('role')}:${el.textContent}:${el.getAttribute('aria-selected')}`),
          addInList: list.contains(document.querySelector('[data-testid="add-tab-button"]')),
        };
      });
      assert.deepEqual(roles, { inList: ['tab:Home:false', 'tab:Work:true', 'tab:Trips:false'], addInList: false });
      const audit = async (selector) => {
        const result = await new AxeBuilder({ page }).include(selector).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
        // Only critical and serious findings count. Returning their ids makes a failed comparison
        // name the broken rules.
        return result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id);
      };
      assert.deepEqual(await audit('[data-testid="tab-strip"]'), [], 'the strip');
      // The selection sheet marks the current tab's row without calling a button selected.
      await tap(page, page.getByTestId('tab-selection-button'));
      const sheet = page.getByTestId('tab-selection-sheet');
      await sheet.waitFor();
      assert.equal(await sheet.getByTestId('tab-row-t1').locator('[aria-current="true"]').count(), 1, 'current row marked');
      assert.deepEqual(await audit('[data-testid="tab-selection-list"]'), [], 'the selection sheet');
      await shot('sheet');
    },
  },
  {
    name: 'title-press',
    async run({ page, shot }) {
      const titles = ['Groceries', 'Hardware store', 'Birthday party', 'Reading list', 'Travel plans', 'Garden'];
      await seedTabs(page, titles);
      await openApp(page);
      await until(() => stripTitles(page), titles, 'seeded titles');
      // Recording has to start before the press, or a tab that became current for a moment could
      // be missed.
      await recordCurrentTitles(page);
      await tap(page, page.getByTestId('tab-title-3'));
      await until(() => pagerPage(page), 3, 'pager on the pressed tab');
      // The tabs in between never became current.
      assert.deepEqual(await recordedTitles(page), ['Reading list']);
      const widths = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="tab-strip"] [data-testid^="tab-title-"]')].map((c) => c.getBoundingClientRect().width),
      );
      // Works out the offset that centres the fourth title: the three cells before it, less half
      // the screen, plus half its own width, plus 4. With widths of 100, 140, 140 and 120 that is
      // 380 - 195 + 60 + 4 = 249. Titles near the start would come out negative, hence the floor
      // of 0.
      const expected = Math.max(0, widths[0] + widths[1] + widths[2] - WIDTH / 2 + widths[3] / 2 + 4);
      const { left, max } = await stripScroll(page);
      // The expected offset is capped at the end of the strip, and a difference under 2 pixels is
      // accepted.
      assert.ok(Math.abs(left - Math.min(expected, max)) < 2, `strip centred: ${left} vs ${expected} (max ${max})`);
      await shot('pressed');

      // Pressing the current title opens the title modal and moves nothing.
      await tap(page, page.getByTestId('tab-title-3'));
      await page.getByTestId('tab-title-input').waitFor();
      assert.equal(await pagerPage(page), 3);
      // Compared exactly with the offset read before the second press, so even a slight scroll
      // would fail.
      assert.equal((await stripScroll(page)).left, left);
      // A tap near the screen's corner lands outside the modal and closes it.
      await page.touchscreen.tap(20, 20);
      await page.getByTestId('tab-title-input').waitFor({ state: 'detached' });
      await reloadAndCheck(page, titles, 'Reading list');
    },
  },
  {
    name: 'swipe',
    async run({ page, shot }) {
      await seedTabs(page, ['One', 'Two', 'Three']);
      await openApp(page);
      await until(() => currentTitle(page), 'One', 'first tab current');
      await recordCurrentTitles(page);
      // A finger held part way: snapping is switched off so the offset stays where it is put.
      const scrollTo = (pages) =>
        page.evaluate(
          ([x]) => {
            const pager = document.querySelector('[data-testid="todos-pager"]');
            pager.style.scrollSnapType = 'none';
            // The offset is set directly, so 0.55 pages means 214.5 pixels and 0.6 pages means
            // 234.
            pager.scrollLeft = x;
          },
          [pages * WIDTH],
        );
      await scrollTo(0.55);
      // `until` would be satisfied at once by an unchanged title, so a fixed wait gives a wrong
      // switch the time to happen.
      await page.waitForTimeout(500);
      assert.equal(await currentTitle(page), 'One', '0.55 of a page changes nothing');
      await scrollTo(0.6);
      await until(() => currentTitle(page), 'Two', 'next tab current at 0.6 of a page');
      // From the second tab this is only 0.45 of a page forward, so it stays current.
      await scrollTo(1.45);
      await page.waitForTimeout(500);
      assert.equal(await currentTitle(page), 'Two');
      await scrollTo(1.6);
      await until(() => currentTitle(page), 'Three', 'third tab current at 1.6 pages');
      // Measured from the third tab, 1.4 is 0.6 of a page back. The switch therefore depends on
      // the distance from the current page and works alike in both directions.
      await scrollTo(1.4);
      await until(() => currentTitle(page), 'Two', 'back to the second tab at 1.4 pages');
      await scrollTo(1);
      // Exactly three switches, with no flicker between neighbours at any of the offsets tried.
      assert.deepEqual(await recordedTitles(page), ['Two', 'Three', 'Two']);
      await shot('swiped');
      await reloadAndCheck(page, ['One', 'Two', 'Three'], 'Two');
    },
  },
  {
    name: 'finger-tap-renames',
    async run({ page, shot }) {
      await seedTabs(page, ['Home', 'Work']);
      await openApp(page);
      // The modal opens while the finger is still down; the click the browser sends after it must not shut it.
      await tap(page, page.getByTestId('tab-title-0'));
      const input = page.getByTestId('tab-title-input');
      // If the field vanishes during the check, the rejection becomes 'gone'. That is not true, so
      // it counts as a failed attempt instead of ending the wait with an unrelated error.
      await until(() => input.evaluate((el) => el === document.activeElement).catch(() => 'gone'), true, 'title field stays and takes the focus');
      // Selecting the whole title makes the first typed letter replace 'Home' rather than add to
      // it.
      await page.keyboard.press('Control+A');
      await page.keyboard.type('Errands', { delay: 30 });
      await until(() => stripTitles(page), ['Errands', 'Work'], 'strip shows the typed title');
      assert.equal(await input.isVisible(), true, 'the field is still open');
      await shot('typed');
      await page.keyboard.press('Enter');
      await input.waitFor({ state: 'detached' });
      await waitForSaved(page, (s) => s.tabs.entities.t0.title === 'Errands' && s.tabs.isOpenTabTitleModal === false);
    },
  },
  {
    name: 'rename',
    async run({ page, shot }) {
      await seedTabs(page, ['Home', 'Work']);
      await openApp(page);
      // An absent width gives `undefined > 0`, which is false, so this waits until the cell has
      // been measured and stored. The value is the baseline for the wider cell checked after the
      // rename.
      const before = (await waitForSaved(page, (s) => s.tabs.tabWidthObject?.t0 > 0)).tabs.tabWidthObject.t0;
      await tap(page, page.getByTestId('tab-title-0'));
      const input = page.getByTestId('tab-title-input');
      await input.waitFor();
      // The field takes the focus by itself shortly after the modal appears.
      await until(() => input.evaluate((el) => el === document.activeElement), true, 'field focused');
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await until(() => stripTitles(page), ['', 'Work'], 'emptied title');
      let typed = '';
      for (const letter of 'Groceries') {
        typed += letter;
        await page.keyboard.type(letter);
        // Checks the strip after every letter ('G', 'Gr', 'Gro' and so on) with a limit of one
        // second each, so a strip that updated only when the modal closed would fail.
        await until(() => stripTitles(page), [typed, 'Work'], `strip after "${typed}"`, 1000);
      }
      await page.waitForTimeout(600);
      await shot('typing');
      // "Done" ends the editing and closes the modal.
      await page.keyboard.press('Enter');
      await input.waitFor({ state: 'detached' });
      // The new title, its wider cell and the closed modal all reach storage.
      await waitForSaved(
        page,
        (s) => s.tabs.entities.t0.title === 'Groceries' && s.tabs.tabWidthObject.t0 > before && s.tabs.isOpenTabTitleModal === false,
      );

      // The clear button empties the title and leaves the modal open with the field focused.
      await tap(page, page.getByTestId('tab-title-0'));
      // `input` is a locator and is looked up anew at each use, so it finds the field of the
      // reopened modal too.
      await input.waitFor();
      await until(() => input.evaluate((el) => el === document.activeElement), true, 'field focused again');
      await tap(page, page.getByTestId('tab-title-clear-button'));
      await until(() => input.inputValue(), '', 'cleared field');
      assert.equal(await input.evaluate((el) => el === document.activeElement), true, 'field keeps the focus');
      await until(() => stripTitles(page), ['', 'Work'], 'cleared title in the strip');
      // Types without clicking the field first, so the letters arrive only because clearing left
      // the focus in place.
      await page.keyboard.type('Errands');
      // Closing by a tap outside must keep the typed title just as Enter does; the reload below
      // confirms it.
      await page.touchscreen.tap(20, 20);
      await input.waitFor({ state: 'detached' });
      await reloadAndCheck(page, ['Errands', 'Work'], 'Errands');
    },
  },
  {
    name: 'selection-sheet',
    async run({ page, shot }) {
      const titles = ['A', 'B', 'C', 'D', 'E', 'F'];
      await seedTabs(page, titles);
      await openApp(page);
      await until(() => currentTitle(page), 'A', 'first tab current');
      await recordCurrentTitles(page);
      const sheet = page.getByTestId('tab-selection-sheet');
      await tap(page, page.getByTestId('tab-selection-button'));
      await sheet.waitFor();
      await shot('open');
      // The jump lets the tabs passed on the way become current one after the other.
      await tap(page, sheet.getByTestId('tab-row-t3').getByText('D', { exact: true }));
      await until(() => pagerPage(page), 3, 'pager on the chosen tab');
      await until(() => currentTitle(page), 'D', 'chosen tab current');
      await sheet.waitFor({ state: 'hidden' });
      const passed = await recordedTitles(page);
      assert.equal(passed.at(-1), 'D');
      // D comes first because the press selects it at once. The pager then scrolls from page 0 to
      // page 3 and makes B, C and finally D current as it passes them.
      assert.deepEqual(passed, ['D', 'B', 'C', 'D'], 'B and C become current on the way');

      // Dragging a row renumbers the tabs; the check mark stays on D and the pager follows it.
      await tap(page, page.getByTestId('tab-selection-button'));
      await sheet.waitFor();
      await page.waitForTimeout(500);
      // A is dropped on D's row, so B, C and D each move up one place and A takes index 3.
      await drag(page, sheet.getByTestId('tab-row-t0').getByTestId('tab-drag-handle'), sheet.getByTestId('tab-row-t3'));
      await until(() => stripTitles(page), ['B', 'C', 'D', 'A', 'E', 'F'], 'order after the row drag');
      assert.equal(await currentTitle(page), 'D');
      await until(() => pagerPage(page), 2, 'pager on D’s new page after the drop');
      const saved = await waitForSaved(page, (s) => s.tabs.entities.t0.index === 3);
      // The ids are listed in their new order, so the stored indexes must run from 0 to 5 with no
      // gap or duplicate.
      assert.deepEqual(['t1', 't2', 't3', 't0', 't4', 't5'].map((id) => saved.tabs.entities[id].index), [0, 1, 2, 3, 4, 5]);

      // Cancel keeps the tab; OK deletes it and makes the first displayed tab current.
      await tap(page, sheet.getByTestId('tab-row-t4').getByTestId('tab-delete-button'));
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Are you sure you want to delete this tab?').waitFor();
      await shot('confirm');
      await tap(page, dialog.getByText('Cancel'));
      await dialog.waitFor({ state: 'detached' });
      // Six delete buttons mean that all six rows are still there after Cancel.
      assert.equal(await sheet.getByTestId('tab-delete-button').count(), 6);
      await tap(page, sheet.getByTestId('tab-row-t4').getByTestId('tab-delete-button'));
      // `exact` is needed because `getByText` otherwise matches any text containing these letters,
      // whatever their case.
      await tap(page, dialog.getByText('OK', { exact: true }));
      await until(() => stripTitles(page), ['B', 'C', 'D', 'A', 'F'], 'titles after the delete');
      // D was current and E was deleted, yet the first tab becomes current: deleting any other tab
      // moves the selection as well.
      await until(() => currentTitle(page), 'B', 'first displayed tab current');
      await until(() => pagerPage(page), 0, 'pager on page 0');
      assert.ok(await sheet.isVisible(), 'the sheet stays open');
      await page.waitForTimeout(600);
      assert.equal(await sheet.getByTestId('tab-delete-button').count(), 5);
      await shot('deleted');
      await tap(page, page.getByTestId('sheet-close-button'));
      await sheet.waitFor({ state: 'hidden' });
      await reloadAndCheck(page, ['B', 'C', 'D', 'A', 'F'], 'B');
    },
  },
  {
    name: 'delete-last-tab',
    async run({ page, shot }) {
      await seedTabs(page, ['Only']);
      await openApp(page);
      const sheet = page.getByTestId('tab-selection-sheet');
      await tap(page, page.getByTestId('tab-selection-button'));
      await sheet.waitFor();
      await tap(page, sheet.getByTestId('tab-delete-button'));
      await tap(page, page.getByTestId('alert-dialog').getByText('OK', { exact: true }));
      // The list of tabs does not stay empty: deleting the only one brings in a fresh 'New list',
      // which is also made current.
      await until(() => stripTitles(page), ['New list'], 'a new tab replaces the last one');
      await until(() => currentTitle(page), 'New list', 'the new tab is current');
      assert.equal(await sheet.getByTestId('tab-delete-button').count(), 1);
      await shot('replaced');
      await reloadAndCheck(page, ['New list'], 'New list');
    },
  },
  {
    name: 'sort-order',
    async run({ page, shot }) {
      await seedTabs(page, ['B', 'A', 'C']);
      await openApp(page);
      const sheet = page.getByTestId('tab-selection-sheet');
      // Waits for the sort modal to open and then to be gone, so that the next tap reaches the
      // sheet and not the modal above it.
      const choose = async (order) => {
        await tap(page, sheet.getByTestId('tab-sort-button'));
        await page.getByTestId('tab-sort-modal').waitFor();
        await tap(page, page.getByTestId(`tab-sort-${order}`));
        await page.getByTestId('tab-sort-modal').waitFor({ state: 'detached' });
      };
      await tap(page, page.getByTestId('tab-selection-button'));
      await sheet.waitFor();
      await choose('alphabet');
      await until(() => stripTitles(page), ['A', 'B', 'C'], 'alphabetical titles');
      assert.equal(await currentTitle(page), 'B');
      await until(() => pagerPage(page), 1, 'pager follows B to page 1');
      await sheet.getByText('Alphabetical').waitFor();
      assert.equal(await sheet.getByTestId('tab-drag-handle').count(), 0, 'no drag handles in alphabetical order');
      await shot('alphabetical');
      await reloadAndCheck(page, ['A', 'B', 'C'], 'B');

      // Renaming the current tab moves it in alphabetical order; its page goes with it.
      await tap(page, page.getByTestId('tab-title-1'));
      const input = page.getByTestId('tab-title-input');
      await until(() => input.evaluate((el) => el === document.activeElement), true, 'field focused');
      // The Home key puts the caret before the 'B', so typing 'Z' gives 'ZB', which sorts after
      // 'C'.
      await page.keyboard.press('Home');
      await page.keyboard.type('Z');
      await page.keyboard.press('Enter');
      await until(() => stripTitles(page), ['A', 'C', 'ZB'], 'renamed tab moved to the end');
      assert.equal(await currentTitle(page), 'ZB');
      await until(() => pagerPage(page), 2, 'pager follows the renamed tab');
      // The number in `tab-title-2` is the displayed position, not the id: the renamed tab is
      // still `t0` but now stands last.
      await tap(page, page.getByTestId('tab-title-2'));
      await until(() => input.evaluate((el) => el === document.activeElement), true, 'field focused');
      await page.keyboard.press('Control+A');
      await page.keyboard.type('B');
      await page.keyboard.press('Enter');
      await until(() => stripTitles(page), ['A', 'B', 'C'], 'renamed back');
      await until(() => pagerPage(page), 1, 'pager back on page 1');

      await tap(page, page.getByTestId('tab-selection-button'));
      await sheet.waitFor();
      await choose('custom');
      // Sorting by name left the stored indexes alone, so the seeded order comes back.
      await until(() => stripTitles(page), ['B', 'A', 'C'], 'own order again');
      await until(() => pagerPage(page), 0, 'pager follows B to page 0');
      await sheet.getByText('My order').waitFor();
      await reloadAndCheck(page, ['B', 'A', 'C'], 'B');
      assert.equal((await savedState(page)).tabs.tabOrder, 'custom');
    },
  },
  {
    name: 'strip-drag',
    async run({ page, shot }) {
      await seedTabs(page, ['Alpha', 'Beta', 'Gamma', 'Delta', 'Archived'], { current: 1, archived: ['t4'] });
      await openApp(page);
      await until(() => pagerPage(page), 1, 'pager on the current tab');
      await drag(page, page.getByTestId('tab-title-0'), page.getByTestId('tab-title-2'), {
        // The pointer moves on only after the cell has turned grey, which is the sign that a drag
        // and not a scroll has begun.
        held: () => isHeldForDrag(page.getByTestId('tab-title-0')),
        whileHeld: () => shot('dragging'),
      });
      await until(() => stripTitles(page), ['Beta', 'Gamma', 'Alpha', 'Delta'], 'order after the drop');
      assert.equal(await currentTitle(page), 'Beta', 'the current tab stays current');
      // Beta moves from place 1 to place 0 when Alpha leaves the front, so the pager has to change
      // page although the current tab did not.
      await until(() => pagerPage(page), 0, 'pager on the current tab’s new page');
      const saved = await waitForSaved(page, (s) => s.tabs.entities.t0.index === 2);
      // The archived tab is not displayed in the strip but still has an index, and it keeps 4
      // after the renumbering.
      assert.deepEqual(['t1', 't2', 't0', 't3', 't4'].map((id) => saved.tabs.entities[id].index), [0, 1, 2, 3, 4]);
      await shot('dropped');
      await reloadAndCheck(page, ['Beta', 'Gamma', 'Alpha', 'Delta'], 'Beta');
    },
  },
  {
    name: 'home-press-opens-sheet',
    colorScheme: 'dark',
    async run({ page, shot }) {
      await seedTabs(page, ['Home', 'Work', 'Trips']);
      await openApp(page);
      await tap(page, page.getByTestId('bar-home'));
      const sheet = page.getByTestId('tab-selection-sheet');
      await sheet.waitFor();
      await page.waitForTimeout(600);
      // Three tabs: 40 % of the screen.
      const box = await sheet.boundingBox();
      const height = page.viewportSize().height;
      // The sheet reaches from `box.y` to the bottom of the screen. On a screen 800 high it should
      // take 320, so its top belongs at 480, give or take 40.
      assert.ok(Math.abs(height - box.y - 0.4 * height) < 40, `sheet top at ${box.y}`);
      await shot('open');
      // A tap on the backdrop dismisses it.
      await page.touchscreen.tap(200, 100);
      await sheet.waitFor({ state: 'hidden' });
      await until(() => currentTitle(page), 'Home', 'current tab unchanged');
    },
  },
  {
    name: 'strip-alphabetical-hold',
    async run({ page }) {
      await seedTabs(page, ['Cherry', 'Apple', 'Banana'], { order: 'alphabet' });
      await openApp(page);
      await until(() => stripTitles(page), ['Apple', 'Banana', 'Cherry'], 'alphabetical strip');
      // No drag in alphabetical order…
      await drag(page, page.getByTestId('tab-title-0'), page.getByTestId('tab-title-2'));
      await until(() => stripTitles(page), ['Apple', 'Banana', 'Cherry'], 'order unchanged');
      // …and a hold of any length is a press.
      const box = await page.getByTestId('tab-title-1').boundingBox();
      // The hold is done by hand, without `drag`, because the pointer must stay on one spot for
      // the whole 900 ms.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      await until(() => currentTitle(page), 'Banana', 'held tab current');
      await until(() => pagerPage(page), 1, 'pager on the held tab');
      // Banana was seeded third, so its id is `t2` although it stands second in the strip.
      const saved = await waitForSaved(page, (s) => s.tabs.currentTabId === 't2');
      // Neither the alphabetical order nor the attempted drag renumbers the tabs: the indexes are
      // still the seeded ones.
      assert.deepEqual(['t0', 't1', 't2'].map((id) => saved.tabs.entities[id].index), [0, 1, 2]);
      await reloadAndCheck(page, ['Apple', 'Banana', 'Cherry'], 'Banana');
    },
  },
];
