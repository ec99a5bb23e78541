// Sheets, dialogs, the detail menu and the preference choices, with the keyboard alone: each stands as a named
// modal dialog, takes the focus in, keeps Tab inside, closes on Escape and gives the focus back; choices state
// which one is chosen; the page speaks the app's language; every control shows a ring when it has the focus.
import { assert, openApp, seedState, tabRecord, tabsState, todoRecord, todosState, until } from './helpers.mjs';

async function seed(page, preferences = {}) {
  await seedState(page, {
    ...(Object.keys(preferences).length ? { preferences: { locale: 'en', theme: 'system', ...preferences } } : {}),
    tabs: tabsState([tabRecord('t0', 'Groceries', 0), tabRecord('t1', 'Work', 1), tabRecord('t2', 'Garden', 2)], { currentTabId: 't1' }),
    todos: todosState([todoRecord('todo-0', 't1', 0, { title: 'Report' }), todoRecord('todo-1', 't0', 0, { title: 'Pears' })]),
  });
}

/** What has the focus: its test id, or its role and name. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.dataset.testid ?? `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent.trim()}`;
  });

/** The name of the dialog the focus stands in, or null. */
const focusedDialog = (page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

/** Presses Tab until `locator` has the focus, as a keyboard user walks to a control. */
async function tabTo(page, locator, { shift = false, max = 100 } = {}) {
  for (let i = 0; i < max; i++) {
    if (await locator.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${max} presses of Tab never reached ${locator}`);
}

/** Walks `count` Tabs (and as many Shift+Tabs) and asserts that every one lands inside the dialog `name`. */
async function assertTabStaysIn(page, name, count) {
  const seen = new Set();
  for (const key of [...Array(count).fill('Tab'), ...Array(count).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    assert.equal(await focusedDialog(page), name, `${key} left the dialog "${name}" for ${await focused(page)}`);
    seen.add(await focused(page));
  }
  return seen;
}

/** The accessibility tree as Chromium hands it to screen readers: role, name and states of each named node. */
async function axNodes(context, page) {
  const cdp = await context.newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored)
    .map((n) => ({
      role: n.role?.value,
      name: n.name?.value ?? '',
      ...Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value.value])),
    }));
}
const axFind = (nodes, role, name) => nodes.filter((n) => n.role === role && (name === undefined || n.name === name));

/** The one of the pager's copies of a page control (`testId`) that stands in the window, once one does. */
async function onScreen(page, testId, timeout = 5000) {
  const all = page.getByTestId(testId);
  const inWindow = () =>
    all.evaluateAll((els) =>
      els.findIndex((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      }),
    );
  const end = Date.now() + timeout;
  let at = await inWindow();
  while (at < 0 && Date.now() < end) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
    at = await inWindow();
  }
  assert.ok(at >= 0, `no ${testId} in the window`);
  return all.nth(at);
}

/** The sheet or dialog named `name`, once it stands. */
const dialog = (page, name) => page.locator(`[role="dialog"][aria-label="${name}"]`);

async function tabMenuSheet({ page, context, shot }) {
  await seed(page);
  await openApp(page);
  await tabTo(page, await onScreen(page, 'tab-settings-button'));
  await page.keyboard.press('Enter');
  const sheet = dialog(page, 'Tab settings');
  await sheet.waitFor();
  await until(() => focusedDialog(page), 'Tab settings', 'the focus moves into the tab menu');
  assert.equal(await sheet.getAttribute('aria-modal'), 'true');

  const nodes = await axNodes(context, page);
  assert.equal(axFind(nodes, 'dialog', 'Tab settings').length, 1, 'the tab menu is one dialog named "Tab settings"');
  assert.equal(axFind(nodes, 'dialog', 'Tab settings')[0].modal, true);
  assert.ok(!nodes.some((n) => n.role === 'slider'), 'no part of the sheet is read out as a slider');
  assert.ok(axFind(nodes, 'button', 'Change tab name').length === 1);

  const seen = await assertTabStaysIn(page, 'Tab settings', 12);
  assert.ok(seen.has('tab-settings-close-button'), 'Tab reaches the close button');
  assert.ok(!seen.has('sheet-backdrop'), 'the backdrop is no Tab stop');
  await shot('tab-menu');

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await until(() => focused(page), 'tab-settings-button', 'Escape gives the focus back to the menu button');

  // Enter on a row acts on it: the colour row leads to the colour sheet, a dialog of its own.
  await page.keyboard.press('Enter');
  await sheet.waitFor();
  await until(() => focusedDialog(page), 'Tab settings', 'the focus is in the menu again');
  await tabTo(page, sheet.getByRole('button', { name: 'Change background color' }));
  await page.keyboard.press('Enter');
  const colours = dialog(page, 'Change background color');
  await colours.waitFor();
  await until(() => focusedDialog(page), 'Change background color', 'the focus moves into the colour sheet');
  await page.keyboard.press('Escape');
  await colours.waitFor({ state: 'detached' });
  await until(async () => (await focused(page)) !== 'body', true, 'the focus does not drop to the page after the colour sheet');
}

// A quick hand on the keys: the menu's rows are reached and pressed while the sheet is still rising. The sheet
// library drops a close asked that early, which would leave the menu standing and the colour sheet never shown.
async function rowPressedAsTheSheetRises({ page }) {
  await seed(page);
  await openApp(page);
  for (let round = 0; round < 3; round++) {
    await tabTo(page, await onScreen(page, 'tab-settings-button'));
    await page.keyboard.press('Enter');
    // The sheet takes the focus (to "Change tab name", its first row) as it becomes the dialog.
    await dialog(page, 'Tab settings').waitFor();
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const colours = dialog(page, 'Change background color');
    await colours.waitFor();
    await dialog(page, 'Tab settings').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await colours.waitFor({ state: 'detached' });
  }
}

async function selectTabSheet({ page, context, shot }) {
  await seed(page);
  await openApp(page);
  await tabTo(page, await onScreen(page, 'tab-selection-button'));
  await page.keyboard.press('Enter');
  const sheet = dialog(page, 'Select tab');
  await sheet.waitFor();
  await until(() => focusedDialog(page), 'Select tab', 'the focus moves into the tab selection sheet');

  // The current tab's row says so; the others do not. (Chromium keeps aria-current out of the tree it reports.)
  const nodes = await axNodes(context, page);
  for (const title of ['Groceries', 'Work', 'Garden']) assert.equal(axFind(nodes, 'button', title).length, 1, `a row for ${title}`);
  assert.deepEqual(await sheet.locator('[aria-current="true"]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))), ['Work']);
  const seen = await assertTabStaysIn(page, 'Select tab', 10);
  assert.ok(seen.has('sheet-close-button'));
  await shot('select-tab');

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await until(() => focused(page), 'tab-selection-button', 'Escape gives the focus back to the "Select tab" button');

  // Enter on another tab's row goes there.
  await page.keyboard.press('Enter');
  await sheet.waitFor();
  await until(() => focusedDialog(page), 'Select tab', 'the focus is in the sheet again');
  await tabTo(page, sheet.getByRole('button', { name: 'Garden', exact: true }));
  await page.keyboard.press('Enter');
  await sheet.waitFor({ state: 'detached' });
  await until(
    () => page.getByTestId('tab-strip').locator('[role="tab"][aria-selected="true"]').textContent(),
    'Garden',
    'Garden becomes the current tab',
  );
}

async function addDialog({ page, context, shot }) {
  await seed(page);
  await openApp(page);
  const opener = page.getByRole('button', { name: 'Add task' });
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const box = dialog(page, 'Add task');
  await box.waitFor();
  await until(() => focused(page), 'add-todo-title', 'the focus lands in the title field');

  const nodes = await axNodes(context, page);
  const named = axFind(nodes, 'dialog', 'Add task');
  assert.equal(named.length, 1, 'the add dialog is one dialog named "Add task"');
  assert.equal(named[0].modal, true);
  assert.equal(axFind(nodes, 'textbox', 'New task').length, 1);

  await page.keyboard.type('Buy stamps', { delay: 30 });
  // Enter in the title only closes the keyboard: the focus stays in the dialog, and Tab goes on from there.
  await page.keyboard.press('Enter');
  await until(() => focusedDialog(page), 'Add task', 'the focus stays in the add dialog after Enter in the title');
  const seen = await assertTabStaysIn(page, 'Add task', 8);
  assert.ok(!seen.has('dialog-backdrop'), 'the backdrop "Close" is no Tab stop');
  assert.ok(seen.has('add-todo-save') && seen.has('add-todo-cancel'));

  // Escape leaves without adding, and the focus is back on the add button.
  await page.keyboard.press('Escape');
  await box.waitFor({ state: 'detached' });
  await until(() => focused(page), 'add-todo-button', 'Escape gives the focus back to the add button');
  assert.equal(await page.getByText('Buy stamps').count(), 0);

  await page.keyboard.press('Enter');
  await box.waitFor();
  await until(() => focused(page), 'add-todo-title', 'the title field has the focus again');
  await page.keyboard.type('Buy stamps', { delay: 30 });
  await tabTo(page, page.getByTestId('add-todo-save'));
  await shot('add-dialog');
  await page.keyboard.press('Enter');
  await box.waitFor({ state: 'detached' });
  await page.getByTestId('todo-item').filter({ hasText: 'Buy stamps' }).waitFor();
}

async function detailMenu({ page }) {
  await seed(page);
  await page.goto('/detail?todoId=todo-0');
  const button = page.getByTestId('detail-menu-button');
  await tabTo(page, button);
  await page.keyboard.press('Enter');
  const item = page.getByTestId('duplicate-todo-item');
  await item.waitFor();
  await until(() => focused(page), 'duplicate-todo-item', 'the focus moves to the menu');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'duplicate-todo-item', 'Tab stays in the menu');
  await page.keyboard.press('Escape');
  await item.waitFor({ state: 'detached' });
  await until(() => focused(page), 'detail-menu-button', 'Escape gives the focus back to the menu button');
}

/** Role, name and checked state of the radio buttons in the group `name`. */
async function radios(context, page, group) {
  const nodes = await axNodes(context, page);
  assert.equal(axFind(nodes, 'radiogroup', group).length, 1, `one radio group named "${group}"`);
  return axFind(nodes, 'radio').map((n) => `${n.name}${n.checked === 'true' || n.checked === true ? ' ✓' : ''}`);
}

async function themeAndLanguage({ page, context, shot }) {
  await seed(page);
  await openApp(page);
  await tabTo(page, page.getByTestId('bar-preferences'));
  await page.keyboard.press('Enter');
  await page.getByTestId('preferences-screen').waitFor();

  await tabTo(page, page.getByTestId('theme-row'));
  await page.keyboard.press('Enter');
  await page.getByTestId('theme-list').waitFor();
  assert.deepEqual(await radios(context, page, 'Theme'), ['System ✓', 'Dark', 'Light']);
  await tabTo(page, page.getByTestId('theme-system'));
  await page.keyboard.press('ArrowDown');
  assert.equal(await focused(page), 'theme-dark', 'the arrow key moves to the next choice');
  await page.keyboard.press('Space');
  await until(() => radios(context, page, 'Theme'), ['System', 'Dark ✓', 'Light'], 'Space chooses Dark');
  await until(
    () => page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="theme-list"]')).backgroundColor !== 'rgb(242, 241, 246)'),
    true,
    'the screen redraws dark',
  );
  await shot('theme-dark');

  await tabTo(page, page.getByRole('link', { name: /, back$/ }).last(), { shift: true });
  await page.keyboard.press('Enter');
  await page.getByTestId('preferences-screen').waitFor();
  await tabTo(page, page.getByTestId('language-row'));
  await page.keyboard.press('Enter');
  await page.getByTestId('language-list').waitFor();
  const languages = await radios(context, page, 'Language');
  assert.equal(languages.length, 15);
  assert.deepEqual(languages.filter((l) => l.endsWith('✓')), ['English ✓']);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await tabTo(page, page.getByTestId('language-en'));
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  assert.equal(await focused(page), 'language-de');
  await page.keyboard.press('Enter');
  await page.getByTestId('preferences-screen').getByText('Sprache').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de', 'the page speaks German');
}

/**
 * The ring on the focused control: its width, whether it lies inside the control's edge (nothing around can clip
 * it), and its contrast with the ground it is drawn on.
 */
const ring = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const style = getComputedStyle(el);
    const rgb = (c) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]) => {
      const lin = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    let ground = [255, 255, 255];
    for (let node = el; node; node = node.parentElement) {
      const c = rgb(getComputedStyle(node).backgroundColor);
      if (c.length === 3 || c[3] === 1) {
        ground = c.slice(0, 3);
        break;
      }
    }
    const width = parseFloat(style.outlineWidth);
    const shadow = style.boxShadow;
    const [hi, lo] = [luminance(rgb(style.outlineColor)), luminance(ground)].sort((a, b) => b - a);
    return {
      id: el.dataset.testid ?? el.getAttribute('aria-label'),
      style: style.outlineStyle,
      width,
      inside: parseFloat(style.outlineOffset) + width <= 0,
      contrast: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100,
      shadow,
    };
  });

async function assertRing(page, locator, what) {
  await tabTo(page, locator);
  const found = await ring(page);
  assert.ok(found.style !== 'none' && found.width >= 2, `${what}: a ring of at least 2 px (${JSON.stringify(found)})`);
  assert.ok(found.inside, `${what}: the ring lies inside its edge, where nothing clips it (${JSON.stringify(found)})`);
  assert.ok(found.contrast >= 3, `${what}: the ring stands out 3:1 from its ground (${JSON.stringify(found)})`);
}

const focusRingIn = (scheme) =>
  async function focusRing({ page, shot }) {
    await seed(page, { theme: scheme });
    await openApp(page);
    await assertRing(page, await onScreen(page, 'tab-selection-button'), 'the "Select tab" button');
    await assertRing(page, await onScreen(page, 'tab-settings-button'), 'the tab menu button');
    await assertRing(page, page.getByRole('button', { name: 'Add task' }), 'the round add button');
    await shot(`add-button-${scheme}`);
    await page.keyboard.press('Enter');
    await dialog(page, 'Add task').waitFor();
    await until(() => focused(page), 'add-todo-title', 'the title field has the focus');
    const title = await ring(page);
    assert.ok(title.width >= 2 && title.contrast >= 3 && title.inside, `the add dialog's title field shows the focus (${JSON.stringify(title)})`);
    await page.keyboard.type('x', { delay: 30 });
    await assertRing(page, page.getByTestId('add-todo-save'), 'Save');
    await shot(`add-save-${scheme}`);
    await page.keyboard.press('Escape');
    await dialog(page, 'Add task').waitFor({ state: 'detached' });

    await page.goto('/detail?todoId=todo-0');
    await page.getByTestId('todo-title-field').waitFor();
    await assertRing(page, page.getByTestId('todo-title-field'), 'the task title field');
    await assertRing(page, page.getByTestId('todo-notes-field'), 'the task notes field');
    await shot(`detail-title-${scheme}`);

    // The rename field, reached from the tab menu.
    await page.goto('/');
    await page.getByTestId('tab-strip').waitFor();
    await tabTo(page, await onScreen(page, 'tab-settings-button'));
    await page.keyboard.press('Enter');
    await dialog(page, 'Tab settings').waitFor();
    await until(() => focusedDialog(page), 'Tab settings', 'the focus is in the tab menu');
    await page.keyboard.press('Enter');
    await dialog(page, 'Tab name').getByTestId('tab-title-input').waitFor();
    await until(() => focused(page), 'tab-title-input', 'the rename field takes the focus');
    const rename = await ring(page);
    assert.ok(rename.width >= 2 && rename.contrast >= 3 && rename.inside, `the rename field shows the focus (${JSON.stringify(rename)})`);
    await shot(`rename-${scheme}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('tab-title-input').waitFor({ state: 'detached' });

    await page.goto('/search');
    await page.getByTestId('search-field').waitFor();
    await assertRing(page, page.getByTestId('search-field'), 'the search field');

    await page.goto('/theme');
    await page.getByTestId('theme-list').waitFor();
    await assertRing(page, page.getByTestId(`theme-${scheme}`), 'a theme choice');
  };

export const journeys = [
  { name: 'tab-menu-sheet', run: tabMenuSheet },
  { name: 'row-pressed-as-the-sheet-rises', run: rowPressedAsTheSheetRises },
  { name: 'select-tab-sheet', run: selectTabSheet },
  { name: 'add-dialog', run: addDialog },
  { name: 'detail-menu', run: detailMenu },
  { name: 'theme-and-language', run: themeAndLanguage },
  { name: 'focus-ring-light', run: focusRingIn('light') },
  { name: 'focus-ring-dark', run: focusRingIn('dark'), colorScheme: 'dark' },
];
