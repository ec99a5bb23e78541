// From the narrowest phone to a desktop monitor: the app stands in a column no wider than a small tablet, centred,
// and nothing in it is cut or stretched across the window.
import { assert, cutTexts, openApp, seedState, tabRecord, tabsState, tap, todoRecord, todosState } from './helpers.mjs';

// The app's widest column; a phone is narrower, and its column is the whole window.
const COLUMN = 720;
const BAR_ENTRIES = ['bar-home', 'bar-all', 'bar-search', 'bar-preferences'];

const SCREENS = [
  { name: 'narrowest-phone', viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 },
  { name: 'tablet', viewport: { width: 820, height: 1180 } },
  // A chosen dark theme on a light device: the sides follow the theme, not the device.
  { name: 'desktop', viewport: { width: 1920, height: 1080 }, theme: 'dark' },
];

const box = async (locator) => {
  const { x, y, width, height } = await locator.boundingBox();
  return { left: x, right: x + width, width, y, height };
};

/** Where the column stands in a window `width` wide. */
const columnOf = (width) => {
  const column = Math.min(width, COLUMN);
  return { left: (width - column) / 2, right: (width + column) / 2, width: column };
};

function assertWithin(inner, outer, what) {
  assert.ok(inner.left >= outer.left - 1 && inner.right <= outer.right + 1, `${what} (${Math.round(inner.left)}…${Math.round(inner.right)}) stands in the column (${outer.left}…${outer.right})`);
}

async function assertNothingCut(page, ready, screen) {
  const cuts = await cutTexts(page, ready);
  assert.deepEqual(cuts.map((cut) => `"${cut.text}" [${cut.testId}] ${cut.why}`), [], `${screen}: no text cut`);
}

export const journeys = SCREENS.map(({ name, viewport, deviceScaleFactor, theme = 'light' }) => ({
  name: `layout-on-a-${name}`,
  deviceScaleFactor,
  async run({ page, shot }) {
    await page.setViewportSize(viewport);
    const column = columnOf(viewport.width);
    await seedState(page, {
      tabs: tabsState([tabRecord('t0', 'Home', 0), tabRecord('t1', 'Work', 1)]),
      todos: todosState([
        todoRecord('a', 't0', 0, { title: 'Buy milk', emoji: '🥛' }),
        todoRecord('b', 't0', 1, { title: 'Call mum', notes: 'About Sunday' }),
      ]),
      preferences: { locale: 'en', theme, isBiometricOn: false },
    });
    await openApp(page);

    // Home: strip, header, rows and bar all in the column; the bar's entries share it evenly.
    const row = page.getByTestId('todo-item').first();
    await assertNothingCut(page, row, 'home');
    await shot('home');
    assertWithin(await box(page.getByTestId('tab-strip')), column, 'the strip');
    const header = await box(page.getByTestId('todos-t0').getByTestId('todos-header'));
    assertWithin(header, column, 'the header');
    assert.ok(Math.abs(header.width - column.width) <= 1, `the header spans the column (${header.width} of ${column.width})`);
    const rowBox = await box(row);
    assert.ok(Math.abs(rowBox.left - column.left) <= 1 && Math.abs(rowBox.width - column.width) <= 1, `a row spans the column, no more (${rowBox.left}, ${rowBox.width})`);
    for (const id of BAR_ENTRIES) {
      const entry = await box(page.getByTestId(id));
      assertWithin(entry, column, id);
      assert.ok(Math.abs(entry.width - column.width / 5) <= 1, `${id} is a fifth of the column (${entry.width})`);
    }
    if (column.left > 0) {
      // The first colour painted under the window's left edge.
      const side = await page.evaluate(() => {
        for (let el = document.elementFromPoint(2, innerHeight / 2); el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return 'rgb(255, 255, 255)';
      });
      // The screens' background in each theme.
      assert.equal(side, theme === 'dark' ? 'rgb(51, 51, 51)' : 'rgb(255, 255, 255)', 'the sides show the theme\'s background');
    }
    const add = await box(page.getByTestId('add-todo-button'));
    assert.ok(Math.abs(add.left + add.width / 2 - (column.left + column.right) / 2) <= 1, 'the add button stands in the column\'s middle');

    // The add dialog: within the column, centred, with Save and Cancel near its text.
    await tap(page, page.getByTestId('add-todo-button'));
    const dialogLocator = page.getByTestId('add-todo-dialog');
    await assertNothingCut(page, dialogLocator, 'add dialog');
    await shot('add-dialog');
    const dialog = await box(dialogLocator);
    assertWithin(dialog, column, 'the add dialog');
    assert.ok(dialog.width <= Math.min(column.width - 48, COLUMN - 48) + 1, `the add dialog is no wider than the column's room (${dialog.width})`);
    assert.ok(Math.abs(dialog.left + dialog.width / 2 - viewport.width / 2) <= 1, 'the add dialog is centred');
    for (const id of ['add-todo-save', 'add-todo-cancel']) assertWithin(await box(page.getByTestId(id)), dialog, id);
    await page.keyboard.press('Escape');
    await dialogLocator.waitFor({ state: 'hidden' });

    // The tab settings sheet rises within the column.
    await tap(page, page.getByTestId('todos-t0').getByTestId('tab-settings-button'));
    const menu = page.getByTestId('tab-settings-menu');
    await assertNothingCut(page, menu, 'tab settings');
    await shot('tab-settings');
    const sheet = await box(menu);
    assertWithin(sheet, column, 'the tab settings sheet');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden' });

    // Preferences: the grouped rows stay in the column.
    await tap(page, page.getByTestId('bar-preferences'));
    const preferences = page.getByTestId('preferences-screen');
    await assertNothingCut(page, preferences, 'preferences');
    await shot('preferences');
    assertWithin(await box(preferences), column, 'the preferences');
  },
}));
