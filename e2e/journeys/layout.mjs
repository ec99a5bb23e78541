// What the screens look like at the edges: narrow phones, long words, empty titles, sheets that move.
import { assert, openApp, seedState, sortableReady, tabRecord, tabsState, todoRecord, todosState, until } from './helpers.mjs';

/**
 * Resolves to x, y, width and height in CSS pixels measured from the viewport's corner, or null
 * when the element is not visible. Callers read the members straight away, so the element must be
 * on screen first.
 */
const box = (locator) => locator.boundingBox();
// How long the finger rests on the drag handle before moving: a frame or two, far below a hold.
const HANDLE_PAUSE_MS = Number(process.env.HANDLE_PAUSE_MS ?? 60);
/**
 * Gives null when no tab is marked selected, but '' when the selected tab has an empty title. The
 * two must stay distinct, because one journey waits for exactly ''.
 */
const currentTitle = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="tab-strip"] [aria-selected="true"]')?.textContent ?? null);

async function seedTabs(page, titles, { todos = [], locale } = {}) {
  const tabs = titles.map((title, index) => tabRecord(`t${index}`, title, index));
  const records = todos.map((todo, index) => todoRecord(`todo-${index}`, tabs[0].id, index, todo));
  await seedState(page, {
    tabs: tabsState(tabs),
    todos: todosState(records),
    ...(locale ? { preferences: { isNoHaptics: false, locale, theme: 'light' } } : {}),
  });
}

/** The sheet's height as a share of the window, once it has stopped moving. */
async function sheetShare(page) {
  const sheet = page.getByTestId('tab-selection-sheet');
  // A top edge of -1 lies above the window, so the first reading does not pass for a sheet at
  // rest; it takes two readings that agree.
  let last = -1;
  // Two readings 100 ms apart within half a pixel count as rest. After 40 readings, about four
  // seconds, the loop gives up without an error and the last position is used.
  for (let i = 0; i < 40; i++) {
    const { y } = await box(sheet);
    if (Math.abs(y - last) < 0.5) break;
    last = y;
    await page.waitForTimeout(100);
  }
  const { height } = page.viewportSize();
  // The sheet's drag handle stands above its content.
  const handle = await page.evaluate(() => {
    // The frame two levels up also encloses the drag handle, so the difference between the two
    // tops is the height the handle adds.
    const content = document.querySelector('[data-testid="tab-selection-sheet"]');
    return content.getBoundingClientRect().top - content.parentElement.parentElement.getBoundingClientRect().top;
  });
  // Counts from the window's bottom up to the top of the handle. With a window 800 high, content
  // starting at 500 and a handle of 20, (800 - 500 + 20) / 800 gives 40.
  return Math.round(((height - last + handle) / height) * 100);
}

export const journeys = [
  ...['de', 'ru', 'fr', 'uk', 'nl', 'es'].map((locale) => ({
    name: `add-dialog-buttons-fit-360-${locale}`,
    async run({ page, shot }) {
      await page.setViewportSize({ width: 360, height: 780 });
      await seedTabs(page, ['Home'], { locale });
      await openApp(page);
      await page.getByTestId('add-todo-button').click();
      const dialog = await box(page.getByTestId('add-todo-dialog'));
      for (const id of ['add-todo-save', 'add-todo-cancel']) {
        const button = await box(page.getByTestId(id));
        assert.ok(button.x >= dialog.x && button.x + button.width <= dialog.x + dialog.width, `${id} inside the dialog`);
        // Only elements without children are measured, as they hold the label itself; the extra
        // pixel absorbs rounding between the two widths.
        const cut = await page.getByTestId(id).evaluate((el) => [...el.querySelectorAll('*')].some((n) => n.scrollWidth > n.clientWidth + 1 && n.children.length === 0));
        assert.equal(cut, false, `${id} shows its whole label`);
      }
      await shot('dialog');
    },
  })),
  {
    name: 'sheet-close-button-clear-of-rows',
    async run({ page, shot }) {
      await seedTabs(page, Array.from({ length: 14 }, (_, i) => `List ${i + 1}`));
      await openApp(page);
      await page.getByTestId('tab-selection-button').click();
      const sheet = page.getByTestId('tab-selection-sheet');
      await sheet.waitFor();
      await page.waitForTimeout(600);
      const list = await box(sheet.getByTestId('tab-row-t2'));
      // The wheel acts on whatever lies under the pointer, so the pointer has to rest on a row
      // before the list can scroll.
      await page.mouse.move(list.x + 100, list.y + 10);
      await page.mouse.wheel(0, 170);
      await page.waitForTimeout(500);
      // The rows scroll inside a viewport; the close button must stand clear of it.
      const close = await box(page.getByTestId('sheet-close-button'));
      // Climbs from a row to its nearest ancestor that scrolls vertically. With no such ancestor
      // node ends as null and the next call throws, which fails the journey.
      const viewport = await sheet.getByTestId('tab-row-t0').evaluate((row) => {
        let node = row.parentElement;
        while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
        const r = node.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      });
      // Rectangles overlap only when they do so on both axes. The comparisons are strict, so rows
      // starting at 100 under a button ending at 100 pass.
      const overlaps =
        viewport.x < close.x + close.width && close.x < viewport.x + viewport.width && viewport.y < close.y + close.height && close.y < viewport.y + viewport.height;
      assert.equal(overlaps, false, `rows scroll from ${Math.round(viewport.y)}, under the close button ending at ${Math.round(close.y + close.height)}`);
      await shot('scrolled');
    },
  },
  {
    name: 'empty-title-keeps-its-height',
    async run({ page }) {
      await seedTabs(page, ['', 'Work']);
      await openApp(page);
      await until(() => currentTitle(page), '', 'the empty tab is current');
      const empty = await box(page.getByTestId('tab-title-0'));
      const work = await box(page.getByTestId('tab-title-1'));
      assert.equal(Math.round(empty.height), Math.round(work.height), 'an empty title cell as tall as the others');
      assert.ok(empty.width >= 31 && empty.width < 40, `only as wide as its padding (${empty.width})`);
    },
  },
  {
    name: 'detail-lines-up',
    async run({ page, shot }) {
      await seedTabs(page, ['Groceries'], { todos: [{ title: 'Pears', notes: 'ripe' }] });
      await openApp(page);
      await page.getByTestId('todo-title').getByText('Pears').click();
      await page.getByTestId('todo-title-field').waitFor();
      const left = async (locator) => Math.round(await locator.evaluate((el) => {
        // The first drawn text inside, where the eye reads the edge.
        const range = document.createRange();
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let node = walker.nextNode();
        // Nodes holding only white space draw nothing useful to measure, so they are skipped; an
        // element without any text falls back to its box's left edge.
        while (node && !node.textContent.trim()) node = walker.nextNode();
        if (!node) return el.getBoundingClientRect().left;
        range.selectNodeContents(node);
        return range.getBoundingClientRect().left;
      }));
      const tab = await left(page.getByTestId('move-tab-button'));
      const emoji = await left(page.getByTestId('emoji-picker-button'));
      // Taken from the field's box rather than its text, so padding inside the field does not
      // count.
      const title = Math.round((await box(page.getByTestId('todo-title-field'))).x);
      // Both others are compared with the tab's edge, not with each other: 20 for the tab, 18 for
      // the emoji and 22 for the title pass.
      assert.ok(Math.abs(tab - emoji) <= 2 && Math.abs(tab - title) <= 2, `tab ${tab}, emoji ${emoji}, title ${title} line up`);
      await shot('screen');
    },
  },
  {
    name: 'emoji-categories-fit-390',
    async run({ page, shot }) {
      await seedTabs(page, ['Home']);
      // With a recently used emoji the bar holds all eleven categories.
      const recent = [{ emoji: '🍎', name: 'red apple', slug: 'red_apple', unicode_version: '0.6', toneEnabled: false }];
      // An init script runs before the page's own scripts, so the pick is already stored when the
      // app starts. It must be registered before openApp.
      await page.context().addInitScript((picks) => localStorage.setItem('EMOJI_PICKER_RECENT_PICKS', picks), JSON.stringify(recent));
      await openApp(page);
      await page.getByTestId('add-todo-button').click();
      await page.getByTestId('add-emoji-button').click();
      await page.getByPlaceholder('Search').waitFor();
      await page.waitForTimeout(800);
      // The bar is the horizontal list at the picker's foot.
      const overflow = await page.evaluate(() => {
        // CSS turns a visible overflow-x into auto when the other axis scrolls, so vertical lists
        // low on the page can match too. Each match has to pass the checks below.
        const lists = [...document.querySelectorAll('div')].filter((el) => {
          const style = getComputedStyle(el);
          return (style.overflowX === 'auto' || style.overflowX === 'scroll') && el.getBoundingClientRect().top > 600;
        });
        return lists.map((el) => {
          const r = el.getBoundingClientRect();
          return { width: el.clientWidth, content: el.scrollWidth, left: r.left, right: r.right };
        });
      });
      // Without this an empty result would skip the loop and the journey would pass having
      // measured nothing.
      assert.ok(overflow.length > 0, 'the category bar is found');
      for (const bar of overflow) {
        assert.ok(bar.content <= bar.width + 1, `every category shows (${bar.content} in ${bar.width})`);
        assert.ok(bar.left >= 0 && bar.right <= 390, 'the bar stays on the screen');
      }
      await shot('picker');
    },
  },
  {
    name: 'strip-takes-taps-as-the-sheet-closes',
    async run({ page }) {
      await seedTabs(page, ['One', 'Two', 'Three']);
      await openApp(page);
      await page.getByTestId('tab-selection-button').click();
      await page.getByTestId('tab-selection-sheet').waitFor();
      await page.waitForTimeout(600);
      await page.getByTestId('sheet-close-button').click();
      await page.waitForTimeout(100);
      // A click waits until its target is no longer covered. The short limit makes it fail if the
      // closing sheet still takes presses some 400 ms after the close button.
      await page.getByTestId('tab-strip').getByText('Two', { exact: true }).click({ timeout: 300 });
      await until(() => currentTitle(page), 'Two', 'the press right after closing reaches the strip', 400);
    },
  },
  {
    name: 'sheet-height-after-quick-deletions',
    async run({ page, context, shot }) {
      await seedTabs(page, ['A', 'B', 'C', 'D']);
      await openApp(page);
      // A slow phone: the next deletion comes while the sheet is still shrinking to the last height, and the
      // pressed button overhangs the screen's edge, where the browser would scroll the sheet's frame to reveal it.
      const cdp = await context.newCDPSession(page);
      // Makes scripts run eight times slower. The rate stays in force until it is set back to 1 at
      // the end.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      await page.getByTestId('tab-selection-button').click();
      const sheet = page.getByTestId('tab-selection-sheet');
      await sheet.waitFor();
      // Four tabs give 45. Measuring also waits for the sheet to stand still, so the deletions
      // start from rest.
      assert.equal(await sheetShare(page), 45);
      for (const id of ['t1', 't2', 't3']) {
        await sheet.getByTestId(`tab-row-${id}`).getByTestId('tab-delete-button').click();
        await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
      }
      await until(() => sheet.getByTestId('tab-delete-button').count(), 1, 'one tab left');
      // A slowed page can pause mid-motion: wait for the height it comes to rest at.
      await until(() => sheetShare(page), 30, 'the sheet at 30 % with one tab', 8000);
      const scrolled = await page.evaluate(() => {
        // Collects the scroll offset of the sheet and every ancestor up to the root; offsets of 0,
        // 0 and 12 would give 12 and fail.
        const boxes = [];
        for (let el = document.querySelector('[data-testid="tab-selection-sheet"]'); el; el = el.parentElement) boxes.push(el.scrollTop);
        return Math.max(...boxes);
      });
      assert.equal(scrolled, 0, 'no box around the sheet is scrolled');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await shot('one-tab');
    },
  },
  {
    name: 'sheet-handle-drags-at-once',
    async run({ page, shot }) {
      await seedTabs(page, ['A', 'B', 'C']);
      await openApp(page);
      await page.getByTestId('tab-selection-button').click();
      const sheet = page.getByTestId('tab-selection-sheet');
      await sheet.waitFor();
      const handle = sheet.getByTestId('tab-row-t0').getByTestId('tab-drag-handle');
      // Both boxes below are viewport coordinates read once, so they hold only if the sheet has
      // stopped moving before they are taken.
      await sortableReady(page, sheet.getByTestId('tab-row-t0'));
      assert.equal(await sheetShare(page), 40, 'the sheet has risen and stands still');
      const from = await box(handle);
      const to = await box(sheet.getByTestId('tab-row-t2'));
      // Press and move on at once, well before a hold's 200 ms.
      const x = from.x + from.width / 2;
      const y = from.y + from.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The pause can be set from the environment; it has to stay under the 200 ms of a hold for
      // the journey to prove anything about the handle.
      await page.waitForTimeout(HANDLE_PAUSE_MS);
      // Ends 10 pixels past the middle of the last row. From y 400 to a row at 500 that is 40
      // high, the distance is 500 + 20 - 400 + 10 = 130.
      const distance = to.y + to.height / 2 - y + 10;
      // Moves in twelve equal steps, so the drag passes over the rows between instead of jumping;
      // a distance of 130 goes about 11 pixels at a time.
      for (let i = 1; i <= 12; i++) {
        await page.mouse.move(x, y + (distance * i) / 12);
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(200);
      await shot('dragging');
      await page.mouse.up();
      // Sorts the cells by where they are drawn, since their order in the document need not match
      // the order on screen.
      const strip = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid="tab-strip"] [data-testid^="tab-title-"]')]
            .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
            .map((cell) => cell.textContent),
        );
      await until(strip, ['B', 'C', 'A'], 'the row dragged by its handle moved');
    },
  },
];
