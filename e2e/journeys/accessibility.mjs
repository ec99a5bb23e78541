// An accessibility audit (axe, WCAG 2.1 A and AA) of every screen, in the light and the dark palette.
import { AxeBuilder } from '@axe-core/playwright';

import { openApp, seedState, tabRecord, tabsState, tap, todoRecord, todosState } from './helpers.mjs';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Colour pairs below 4.5:1 that the design fixes on both sides, with their ratio: a text drawn in `fg` on `bg` is
 * let through, nothing else.
 */
export const FIXED_CONTRAST = [
  // The light palette's accent on white: the shown entry of the bottom bar, the headers' back controls, text
  // buttons ("Mark completed", "Send").
  { fg: '#007aff', bg: '#ffffff', ratio: 4.02 },
  // Labels of contained buttons, white on that accent ("Sign in with Google").
  { fg: '#ffffff', bg: '#007aff', ratio: 4.02 },
  // The note under the archive row, in the outline colour on the light grouped background.
  { fg: '#79747e', bg: '#f2f1f6', ratio: 4.05 },
  // The not-found screen's link colour, on the dark content background (on black it would still be 4.49).
  { fg: '#2e78b7', bg: '#1e1e1e', ratio: 3.56 },
];

const allowed = (rule, node) => {
  if (rule !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  return Boolean(data) && FIXED_CONTRAST.some(({ fg, bg }) => data.fgColor === fg && data.bgColor === bg);
};

async function seed(page) {
  await seedState(page, {
    tabs: tabsState([tabRecord('t0', 'Groceries', 0, { themeColor: 'customyellow' }), tabRecord('t1', 'Work', 1, { themeColor: 'customblue' }), tabRecord('t2', 'Old', 2)], {
      archiveTabIds: ['t2'],
    }),
    todos: todosState([
      todoRecord('todo-0', 't0', 0, { title: 'Pears', notes: 'ripe ones', emoji: '🍐' }),
      todoRecord('todo-1', 't0', 1, { title: 'Bread', checked: true }),
      todoRecord('todo-2', 't1', 0, { title: 'Report' }),
    ]),
  });
}

/** Waits until `locator` stops moving (a sheet has finished its rise). */
async function settle(page, locator) {
  let last = null;
  for (let i = 0; i < 50; i++) {
    const box = await locator.boundingBox();
    const now = box && `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
    if (now && now === last) return;
    last = now;
    await page.waitForTimeout(100);
  }
  throw new Error(`${locator} never settled`);
}

const gone = (locator) => locator.waitFor({ state: 'detached', timeout: 5000 });

/**
 * The placeholders on screen whose colour reads below 4.5:1 on the field's background (axe leaves placeholders
 * out), in the shape of axe's contrast findings.
 */
const weakPlaceholders = (page) =>
  page.evaluate(() => {
    const rgba = (colour) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const hex = ([r, g, b]) => `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
    const luminance = (rgb) => {
      const [r, g, b] = rgb.map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const found = [];
    for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (!field.placeholder || field.value || !field.checkVisibility()) continue;
      let background = null;
      for (let node = field; node && !background; node = node.parentElement) {
        const colour = rgba(getComputedStyle(node).backgroundColor);
        if (colour.length === 3 || colour[3] === 1) background = colour.slice(0, 3);
      }
      background ??= [255, 255, 255];
      const [r, g, b, a = 1] = rgba(getComputedStyle(field, '::placeholder').color);
      const ink = [r, g, b].map((c, i) => c * a + background[i] * (1 - a));
      const [high, low] = [luminance(ink), luminance(background)].sort((x, y) => y - x);
      const contrastRatio = Math.round(((high + 0.05) / (low + 0.05)) * 100) / 100;
      if (contrastRatio >= 4.5) continue;
      const id = field.dataset.testid ? `[data-testid="${field.dataset.testid}"]` : '';
      const html = `<${field.tagName.toLowerCase()}${field.dataset.testid ? ` data-testid="${field.dataset.testid}"` : ''} aria-label="${field.placeholder}">`;
      found.push({
        html,
        target: [`${field.tagName.toLowerCase()}${id}[placeholder="${field.placeholder}"]`],
        any: [{ id: 'color-contrast', data: { fgColor: hex(ink), bgColor: hex(background), contrastRatio } }],
      });
    }
    return found;
  });

/**
 * Walks through every screen, auditing each once it stands with the given rules (every WCAG 2.1 A and AA rule
 * unless told); resolves to the findings that count.
 */
async function auditEveryScreen(page, shot, rules) {
  const findings = [];
  const seen = new Set();
  const audit = async (screen, { include, exclude } = {}) => {
    let builder = new AxeBuilder({ page });
    builder = rules ? builder.withRules(rules) : builder.withTags(TAGS);
    if (include) builder = builder.include(include);
    if (exclude) builder = builder.exclude(exclude);
    const { violations } = await builder.analyze();
    for (const violation of violations) {
      if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
      // A part that stays on screen under a sheet (the bar, the rows) is named once, on the first screen met.
      const nodes = violation.nodes.filter((node) => !allowed(violation.id, node) && !seen.has(`${violation.id} ${node.target.join(' ')}`));
      nodes.forEach((node) => seen.add(`${violation.id} ${node.target.join(' ')}`));
      if (nodes.length) findings.push({ screen, rule: violation.id, nodes });
    }
    if (!include) {
      const placeholders = (await weakPlaceholders(page)).filter((node) => !allowed('color-contrast', node) && !seen.has(`placeholder ${node.target[0]}`));
      placeholders.forEach((node) => seen.add(`placeholder ${node.target[0]}`));
      if (placeholders.length) findings.push({ screen, rule: 'placeholder-contrast', nodes: placeholders });
    }
    await shot(screen);
  };
  const byId = (id) => page.getByTestId(id);
  const ROWS = '[data-testid="todo-item"]';

  await openApp(page);
  await page.getByText('Pears').waitFor();
  await audit('home', { exclude: ROWS });
  await audit('task-row', { include: ROWS });

  await tap(page, byId('add-todo-button'));
  await byId('add-todo-title').waitFor();
  await settle(page, byId('add-todo-dialog'));
  await audit('add-dialog');
  await tap(page, byId('add-todo-cancel'));
  await gone(byId('add-todo-dialog'));

  await tap(page, page.getByText('Pears'));
  await byId('todo-title-field').waitFor();
  await audit('detail');
  await tap(page, byId('detail-back-button'));
  await byId('tab-strip').waitFor();

  const homePage = byId('todos-page-t0');
  await tap(page, homePage.getByTestId('tab-settings-button'));
  await settle(page, byId('tab-settings-menu'));
  await audit('tab-menu');
  await tap(page, byId('tab-settings-menu').getByRole('button', { name: 'Change background color', exact: true }));
  await byId('theme-color-modal').waitFor();
  await settle(page, byId('theme-color-sheet'));
  await audit('colour-sheet');
  await page.touchscreen.tap(195, 120);
  await gone(byId('theme-color-modal'));

  await tap(page, homePage.getByTestId('tab-notes-button'));
  await settle(page, byId('tab-notes-sheet'));
  await audit('tab-notes');
  await tap(page, byId('tab-notes-sheet').getByTestId('sheet-close-button'));
  await gone(byId('tab-notes-sheet'));

  await tap(page, homePage.getByTestId('usage-button'));
  await settle(page, byId('usage-sheet'));
  await audit('help');
  await page.touchscreen.tap(195, 60);
  await gone(byId('usage'));

  await tap(page, byId('tab-selection-button'));
  await settle(page, byId('tab-selection-sheet'));
  await audit('tab-selection');
  await tap(page, byId('tab-selection-sheet').getByTestId('sheet-close-button'));
  await gone(byId('tab-selection-sheet'));

  await tap(page, byId('bar-all'));
  await byId('all-todos').getByText('Report').waitFor();
  await audit('all-tasks');

  await tap(page, byId('bar-search'));
  await byId('search-field').waitFor();
  await audit('search-empty');
  await tap(page, byId('search-field'));
  await page.keyboard.type('r', { delay: 30 });
  await byId('search-results').getByText('Report').waitFor();
  await audit('search');

  await tap(page, byId('bar-preferences'));
  await byId('preferences-screen').waitFor();
  await audit('preferences');
  for (const [row, ready, screen] of [
    ['language-row', 'language-list', 'languages'],
    ['theme-row', 'theme-list', 'theme'],
    ['notification-row', 'notifications-unavailable', 'notifications'],
    ['biometrics-row', 'biometrics-switch', 'biometrics'],
    ['archive-tabs-row', 'archive-row-t2', 'archive'],
    ['backup-row', 'backup-signed-out', 'backup'],
  ]) {
    await tap(page, byId(row));
    await byId(ready).waitFor();
    await audit(screen);
    // A second press on the section's entry leads back to its first screen.
    await tap(page, byId('bar-preferences'));
    await byId(row).waitFor();
  }
  await tap(page, byId('feedback-row'));
  await byId('feedback-field').waitFor();
  await audit('feedback');
  await tap(page, byId('feedback-back-button'));
  await byId('preferences-screen').waitFor();

  await page.goto('/no/such/place');
  await page.getByText('Go to home screen!').waitFor();
  await audit('not-found');
  return findings;
}

/** A node as a person reading the failure can find it: its tag with its test id, role and label, else axe's selector. */
function nodeName(node) {
  const [, tag, attributes] = node.html.match(/^<([a-z0-9-]+)([^>]*)>/i) ?? [];
  const named = ['data-testid', 'role', 'aria-label'].flatMap((name) => {
    const value = attributes?.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
    return value === undefined ? [] : [`[${name}="${value}"]`];
  });
  return named.length ? tag + named.join('') : node.target.join(' ').slice(0, 80);
}

const contrastOf = (node) => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  return data ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : '';
};

function report(findings) {
  if (!findings.length) return;
  const lines = findings.map(
    ({ screen, rule, nodes }) =>
      `${screen}: ${rule} ×${nodes.length}: ${nodes
        .slice(0, 4)
        .map((node) => nodeName(node) + contrastOf(node))
        .join(' | ')}${nodes.length > 4 ? ' | …' : ''}`,
  );
  throw new Error(`accessibility violations (critical or serious):\n${lines.join('\n')}`);
}

export const journeys = ['light', 'dark'].flatMap((scheme) => [
  {
    name: `every-screen-${scheme}`,
    colorScheme: scheme,
    async run({ page, shot }) {
      await seed(page);
      report(await auditEveryScreen(page, shot));
    },
  },
  {
    // The colours alone, so that they stay guarded while the full audit above waits for its mends.
    name: `contrast-${scheme}`,
    colorScheme: scheme,
    async run({ page, shot }) {
      await seed(page);
      report(await auditEveryScreen(page, shot, ['color-contrast']));
    },
  },
]);
