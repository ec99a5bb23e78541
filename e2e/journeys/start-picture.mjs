// While the app's code loads, the page draws the home screen from the saved tree (with nothing saved, the one a
// new user starts with); the app's own screen then takes its place without a visible change.
import { APP_CODE, assert, openApp, PICTURE_ROW, seedState, tabRecord, tabsState, tap, todoRecord, todosState, until, waitForSaved } from './helpers.mjs';

const TABS = [
  tabRecord('tab-w', 'Work', 0),
  tabRecord('tab-h', 'Home things', 1, { themeColor: 'customblue' }),
  tabRecord('tab-a', 'Archived', 2),
  tabRecord('tab-e', 'Errands', 3),
];
const TODOS = [
  todoRecord('t1', 'tab-h', 0, { title: 'Water the plants' }),
  todoRecord('t2', 'tab-h', 1, { title: 'Fix the bike', checked: true, emoji: '🚲' }),
  todoRecord('t3', 'tab-h', 2, { title: 'A title long enough to wrap onto a second line of the row, as long titles do', notes: 'Notes that run on\nover more lines\nthan the row shows\nat all' }),
  todoRecord('t4', 'tab-h', 3, { title: '<img src=x onerror="window.__ran=1">' }),
  todoRecord('t5', 'tab-w', 0, { title: 'Not on this page' }),
];

function seedHome(page, preferences = {}) {
  return seedState(page, {
    tabs: tabsState(TABS, { currentTabId: 'tab-h', tabOrder: 'alphabet', archiveTabIds: ['tab-a'] }),
    todos: todosState(TODOS),
    preferences: { locale: 'en', theme: 'system', isBiometricOn: false, ...preferences },
  });
}

/** Where the strip's titles and the rows' titles stand, and what they say. */
function pictureLayout(page) {
  return page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
    };
    const preview = document.getElementById('start-preview');
    return {
      tabs: [...preview.querySelectorAll('.cell')].map((el) => [el.dataset.text, ...box(el)]),
      rows: [...preview.querySelectorAll('[data-start-preview-row]')].map((row) => {
        const title = row.querySelector('.title');
        return [title?.dataset.text ?? '', ...(title ? box(title) : []), ...box(row)];
      }),
    };
  });
}

function appLayout(page) {
  return page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
    };
    const tabs = [];
    for (let i = 0; document.querySelector(`[data-testid="tab-title-${i}"]`); i++) {
      const cell = document.querySelector(`[data-testid="tab-title-${i}"]`).firstElementChild;
      tabs.push([cell.textContent, ...box(cell)]);
    }
    // The pager draws the next tab's page beside this one, out of sight past the column's edge.
    let pagerElement = document.querySelector('[data-testid^="todos-page-"]');
    while (getComputedStyle(pagerElement).overflowX === 'visible') pagerElement = pagerElement.parentElement;
    const pager = pagerElement.getBoundingClientRect();
    const inView = (row) => row.getBoundingClientRect().x >= pager.left && row.getBoundingClientRect().x < pager.right;
    const rows = [...document.querySelectorAll('[data-testid="todo-item"]')].filter(inView).map((row) => {
      const title = row.querySelector('[data-testid="todo-title"]');
      return [title?.textContent ?? '', ...(title ? box(title) : []), ...box(row)];
    });
    return { tabs, rows };
  });
}

/** The bottom bar's entries: where the icon and the label stand, and what the label says. */
function pictureBar(page) {
  return page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
    };
    const entries = [...document.querySelectorAll('#start-preview .entry')].filter((entry) => entry.querySelector('span'));
    return entries.map((entry) => [entry.querySelector('span').dataset.text, ...box(entry.querySelector('svg')), ...box(entry.querySelector('span'))]);
  });
}

function appBar(page) {
  return page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
    };
    return ['bar-home', 'bar-all', 'bar-search', 'bar-preferences'].map((id) => {
      const entry = document.querySelector(`[data-testid="${id}"]`);
      const label = [...entry.querySelectorAll('*')].find((el) => !el.firstElementChild && el.textContent);
      return [label.textContent, ...box(entry.querySelector('svg')), ...box(label)];
    });
  });
}

/**
 * A screen whose tab has no tasks, as the picture (or else the app) lays it out: the strip's titles, the sort
 * button's name and the header's icons, and the empty list's drawing and two lines.
 */
function emptyScreenLayout(page, picture) {
  return page.evaluate((picture) => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
    };
    const said = (el) => (picture ? el.dataset.text : el.textContent);
    if (picture) {
      const preview = document.getElementById('start-preview');
      const empty = preview.querySelector('.empty');
      return {
        tabs: [...preview.querySelectorAll('.cell')].map((el) => [said(el), ...box(el)]),
        order: [said(preview.querySelector('.order span')), ...box(preview.querySelector('.order span'))],
        icons: [...preview.querySelectorAll('.tools svg')].map(box),
        empty: [box(empty.querySelector('svg')), ...[...empty.querySelectorAll('[data-text]')].map((el) => [said(el), ...box(el)])],
      };
    }
    const tabs = [];
    for (let i = 0; document.querySelector(`[data-testid="tab-title-${i}"]`); i++) {
      const cell = document.querySelector(`[data-testid="tab-title-${i}"]`).firstElementChild;
      tabs.push([said(cell), ...box(cell)]);
    }
    const appPage = document.querySelector('[data-testid^="todos-page-"]');
    const header = appPage.querySelector('[data-testid="todos-header"]');
    const empty = appPage.querySelector('[data-testid="empty-todos"]');
    const label = header.querySelector('[data-testid="todo-order-button-text"]');
    return {
      tabs,
      order: [said(label), ...box(label)],
      icons: [...header.querySelectorAll('svg')].map(box),
      empty: [box(empty.querySelector('svg')), ...[...empty.children].filter((el) => el.textContent).map((el) => [said(el), ...box(el)])],
    };
  }, picture);
}

/** Slows the CPU as a low-end phone's, so that what happens between two frames lasts long enough to see. */
async function slowCpu(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  return cdp;
}

/**
 * Notes at every frame from the page's start what the user sees: `look()` runs in the page (as a string, so it
 * can be handed over) and its answers gather in `window.__frames`.
 */
function watchFrames(page, look) {
  return page.addInitScript((source) => {
    const look = new Function(`return (${source})`)();
    const frames = (window.__frames = []);
    const sample = () => {
      frames.push(look());
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, look.toString());
}

const framesSeen = (page) => page.evaluate(() => window.__frames);
const moreFrames = async (page, count) => {
  const from = await page.evaluate(() => window.__frames.length);
  await until(() => page.evaluate((n) => window.__frames.length >= n, from + count), true, `${count} more frames drawn`, 10000);
};

async function pictureAlone(page, context) {
  await context.route(APP_CODE, (route) => route.abort());
  await page.goto('/');
  await page.locator(PICTURE_ROW).first().waitFor({ timeout: 10000 });
}

/** Holds the drag library's chunk back until the returned function is called. */
async function holdDragLibrary(context) {
  let release;
  const held = new Promise((done) => (release = done));
  await context.route('**/motionKit-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Opens the seeded home screen with the drag library held back, once the picture has stepped aside for the app. */
async function openWithDragLibraryHeld(page, context) {
  await seedHome(page);
  const release = await holdDragLibrary(context);
  await page.goto('/');
  await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside');
  return release;
}

/**
 * Where every part of the screen with a test id stands, unrounded, once two frames agree, and how far the strip is
 * scrolled; the plain strip's own wrapper left out.
 */
async function screenLayout(page) {
  const read = () =>
    page.evaluate(async () => {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const parts = [...document.querySelectorAll('[data-testid]')]
        .filter((el) => el.dataset.testid !== 'plain-tab-titles')
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${el.dataset.testid} ${[r.x, r.y, r.width, r.height].map((v) => v.toFixed(2)).join(' ')}`;
        })
        .sort();
      const strip = document.querySelector('[data-testid="tab-strip"]');
      return { parts, stripScroll: strip?.scrollLeft };
    });
  let last = await read();
  for (let i = 0; i < 20; i++) {
    const now = await read();
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}

/** A long word or link breaks inside only where it alone does not fit its line. */
const LONG_LINK = `https://example.com/${'abcdefghij'.repeat(4)}`;
const LONG_WORD = 'Donaudampfschifffahrtsgesellschaftskapitänswitwenrentenversicherung';

// Cases where the picture and the app once differed; each opens the picture alone, then the app, and compares.
const SAME_AS_THE_APP = [
  {
    name: 'a-tab-titled-with-spaces-only',
    tabs: [tabRecord('tab-w', 'Work', 0), tabRecord('tab-s', '   ', 1), tabRecord('tab-h', 'Home things', 2)],
    preferences: { locale: 'en', theme: 'system', isBiometricOn: false },
  },
  {
    name: 'a-desktop-width',
    viewport: { width: 1280, height: 800 },
    preferences: { locale: 'en', theme: 'system', isBiometricOn: false },
  },
  {
    name: 'a-tablet',
    viewport: { width: 820, height: 1180 },
    preferences: { locale: 'en', theme: 'system', isBiometricOn: false },
  },
  {
    // The sort button's name takes a line of its own there.
    name: 'a-320-phone-in-italian',
    viewport: { width: 320, height: 640 },
    preferences: { locale: 'it', theme: 'system', isBiometricOn: false },
  },
  {
    name: 'a-phone-on-its-side',
    viewport: { width: 844, height: 390 },
    preferences: { locale: 'en', theme: 'system', isBiometricOn: false },
  },
  {
    // A saved preferences slice replaces the first one whole: without a locale the lookup falls back to English.
    name: 'a-german-browser-and-no-saved-locale',
    locale: 'de-DE',
    preferences: { theme: 'system', isBiometricOn: false },
    labels: ['Home', 'All', 'Search', 'Preferences'],
  },
  {
    // Nothing saved of the preferences: the app starts in the browser's language.
    name: 'a-german-browser-and-no-saved-preferences',
    locale: 'de-DE',
    preferences: null,
    labels: ['Start', 'Alle', 'Suchen', 'Einstellungen'],
  },
];

// A new user: nothing saved, and the picture draws the screen the app starts with, in the browser's language.
const NEW_USER = [
  { name: 'in-a-german-browser', locale: 'de-DE', words: ['Neue Liste', 'Noch keine Aufgaben'] },
  // A long language on a small phone: the empty list's hint fills its line.
  { name: 'in-italian-on-a-360-phone', locale: 'it-IT', viewport: { width: 360, height: 740 }, words: ['Nuova lista', 'Ancora nessuna attività'] },
  // Narrower still, the sort button's name takes a line of its own.
  { name: 'in-french-on-a-dark-320-phone', locale: 'fr-FR', colorScheme: 'dark', viewport: { width: 320, height: 640 }, words: ['Nouvelle liste', 'Aucune tâche pour l’instant'] },
  { name: 'in-english-on-a-desktop', viewport: { width: 1280, height: 800 }, words: ['New list', 'No tasks yet'] },
  // The same rule for a returning user whose current tab has no tasks.
  { name: 'of-a-returning-user-on-an-empty-tab', saved: true, words: ['Errands', 'No tasks yet'] },
];

export const journeys = [
  ...NEW_USER.map((test) => ({
    name: test.saved ? `the-empty-list-${test.name}` : `a-new-user-sees-the-first-screen-${test.name}`,
    locale: test.locale,
    colorScheme: test.colorScheme,
    async run({ page, context, shot }) {
      if (test.viewport) await page.setViewportSize(test.viewport);
      if (test.saved) await seedState(page, { tabs: tabsState([tabRecord('tab-e', 'Errands', 0)]), todos: todosState([]) });
      await context.route(APP_CODE, (route) => route.abort());
      await page.goto('/');
      await page.locator('#start-preview .empty').waitFor({ timeout: 10000 });
      await shot('picture');
      const picture = { ...(await emptyScreenLayout(page, true)), bar: await pictureBar(page) };
      assert.deepEqual([picture.tabs[0][0], picture.empty[1][0]], test.words);
      await context.unroute(APP_CODE);
      await openApp(page);
      await page.getByTestId('empty-todos').waitFor();
      await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside');
      await shot('app');
      assert.deepEqual(picture, { ...(await emptyScreenLayout(page, false)), bar: await appBar(page) });
    },
  })),
  {
    name: 'a-new-user-sees-no-empty-frame-before-the-app',
    async run({ page, context, shot }) {
      await slowCpu(context, page);
      await watchFrames(page, () => {
        // The app's empty list, in place on the screen and not covered by anything.
        const empty = document.querySelector('[data-testid^="todos-page-"] [data-testid="empty-todos"]');
        const r = empty?.getBoundingClientRect();
        const seen = Boolean(r && r.left >= -1 && r.right <= innerWidth + 1 && empty.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)));
        return { picture: Boolean(document.getElementById('start-preview')), seen };
      });
      await openApp(page);
      await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside', 30000);
      await moreFrames(page, 10);
      await shot('app');
      const frames = await framesSeen(page);
      const first = frames.findIndex((frame) => frame.picture);
      assert.ok(first >= 0, 'the picture was drawn');
      const empty = frames.slice(first).filter((frame) => !frame.picture && !frame.seen);
      assert.equal(empty.length, 0, `frames between the picture and the app's empty list: ${empty.length} of ${frames.length - first}`);
    },
  },
  ...SAME_AS_THE_APP.map((test) => ({
    name: `picture-as-the-app-draws-${test.name}`,
    locale: test.locale,
    async run({ page, context, shot }) {
      if (test.viewport) await page.setViewportSize(test.viewport);
      const tabs = test.tabs ?? TABS;
      await seedState(page, {
        tabs: tabsState(tabs, { currentTabId: 'tab-h', tabOrder: test.tabs ? 'custom' : 'alphabet', archiveTabIds: test.tabs ? [] : ['tab-a'] }),
        todos: todosState(TODOS),
        ...(test.preferences ? { preferences: test.preferences } : {}),
      });
      await pictureAlone(page, context);
      await shot('picture');
      const picture = { ...(await pictureLayout(page)), bar: await pictureBar(page) };
      await context.unroute(APP_CODE);
      await openApp(page);
      await page.getByTestId('todo-item').first().waitFor();
      await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside');
      await shot('app');
      assert.deepEqual(picture, { ...(await appLayout(page)), bar: await appBar(page) });
      if (test.labels) assert.deepEqual(picture.bar.map(([label]) => label), test.labels);
    },
  })),
  {
    name: 'long-words-break-only-where-they-alone-do-not-fit',
    async run({ page, context, shot }) {
      await seedState(page, {
        tabs: tabsState([tabRecord('tab-h', 'Home', 0)]),
        todos: todosState([
          todoRecord('t1', 'tab-h', 0, { title: 'Short' }),
          todoRecord('t2', 'tab-h', 1, { title: `Go ${LONG_LINK}` }),
          todoRecord('t3', 'tab-h', 2, { title: LONG_WORD, emoji: '🚢' }),
        ]),
        preferences: { locale: 'en', theme: 'system', isBiometricOn: false },
      });
      await pictureAlone(page, context);
      await shot('picture');
      const rows = await page.locator(PICTURE_ROW).evaluateAll((rows) =>
        rows.map((row) => {
          const title = row.querySelector('.title').getBoundingClientRect();
          return { height: title.height, right: title.right, rowRight: row.getBoundingClientRect().right };
        }),
      );
      const lines = rows.map((row) => Math.round(row.height / rows[0].height));
      // "Go" keeps its line; the link starts on the next and breaks where it reaches the row's end.
      assert.deepEqual(lines, [1, 3, 2]);
      for (const row of rows) assert.ok(row.right <= row.rowRight - 16 + 0.5, `a title stays inside its row: ${JSON.stringify(row)}`);
    },
  },
  {
    name: 'no-empty-frame-while-the-pager-reaches-the-current-tab',
    async run({ page, context, shot }) {
      await seedHome(page);
      await slowCpu(context, page);
      await watchFrames(page, () => {
        // The current tab's own rows, in place on the screen and not covered by anything.
        const appPage = document.querySelector('[data-testid="todos-page-tab-h"]');
        const rowsSeen = [...(appPage?.querySelectorAll('[data-testid="todo-item"]') ?? [])].filter((row) => {
          const r = row.getBoundingClientRect();
          if (r.left < -1 || r.right > innerWidth + 1 || r.top < 0 || r.bottom > innerHeight) return false;
          return row.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
        }).length;
        return { picture: Boolean(document.getElementById('start-preview')), rowsSeen };
      });
      await openApp(page);
      await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside', 30000);
      await moreFrames(page, 10);
      await shot('app');
      const frames = await framesSeen(page);
      const first = frames.findIndex((frame) => frame.picture);
      assert.ok(first >= 0, 'the picture was drawn');
      const empty = frames.slice(first).filter((frame) => !frame.picture && frame.rowsSeen === 0);
      assert.equal(empty.length, 0, `frames between the picture and the app's rows: ${empty.length} of ${frames.length - first}`);
    },
  },
  {
    name: 'a-press-on-the-picture-says-the-list-is-not-ready',
    async run({ page, context, shot }) {
      await seedHome(page);
      const presses = [
        ['tap', () => tap(page, page.locator(PICTURE_ROW).first())],
        ['key', () => page.keyboard.press('Space')],
      ];
      for (const [kind, press] of presses) {
        await pictureAlone(page, context);
        const notice = page.locator('#start-preview .not-ready span');
        assert.equal(await notice.isVisible(), false, 'no notice before a press');
        await press();
        await notice.waitFor({ state: 'visible', timeout: 2000 });
        await shot(kind);
        assert.equal(await notice.getAttribute('data-text'), 'Still opening – try again in a moment');
        // The notice stands clear of the bar and of the screen's edges.
        const box = await notice.boundingBox();
        const bar = await page.locator('#start-preview .bar').boundingBox();
        assert.ok(box.x >= 0 && box.x + box.width <= 390 && box.y + box.height <= bar.y, `the notice is in sight: ${JSON.stringify(box)}`);
        await context.unroute(APP_CODE);
      }
      await openApp(page);
      await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside');
      // The press was not applied later either.
      const title = page.getByTestId('todo-title').first();
      assert.equal(await title.textContent(), 'Water the plants');
      assert.equal(await title.evaluate((el) => getComputedStyle(el).textDecorationLine), 'none');
    },
  },
  ...[
    // The device's scheme is the page's own style: right from the first frame.
    { name: 'a-dark-device-under-the-lock-is-never-white', colorScheme: 'dark', theme: 'system', lightFramesFirst: false },
    // A chosen theme is known once the page's script has read the saved tree; from then on it holds.
    { name: 'a-chosen-dark-theme-under-the-lock-stays-dark', colorScheme: 'light', theme: 'dark', lightFramesFirst: true },
  ].map((test) => ({
    name: test.name,
    colorScheme: test.colorScheme,
    async run({ page, context, shot }) {
      await seedHome(page, { isBiometricOn: true, theme: test.theme });
      await slowCpu(context, page);
      await watchFrames(page, () => {
        // The colour at the middle of the screen: the topmost thing there with a colour, else the page's own.
        const opaque = (el) => {
          const colour = getComputedStyle(el).backgroundColor;
          return colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent' ? colour : null;
        };
        let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        let colour = null;
        for (; el && !colour; el = el.parentElement) colour = opaque(el);
        colour ??= (document.body && opaque(document.body)) ?? opaque(document.documentElement) ?? 'rgb(255, 255, 255)';
        const [r, g, b] = colour.match(/\d+/g).map(Number);
        return { light: 0.2126 * r + 0.7152 * g + 0.0722 * b > 128, colour, text: document.body?.innerText.includes('Water the plants') ?? false };
      });
      await page.goto('/');
      await page.getByTestId('unlock-button').waitFor({ timeout: 30000 });
      await moreFrames(page, 5);
      await shot('locked');
      const frames = await framesSeen(page);
      const firstDark = frames.findIndex((frame) => !frame.light);
      assert.ok(firstDark >= 0, 'the page turns dark');
      if (!test.lightFramesFirst) assert.equal(firstDark, 0, `the first frame is dark, not ${frames[0].colour}`);
      const light = frames.slice(firstDark).filter((frame) => frame.light);
      assert.equal(light.length, 0, `light frames after the first dark one: ${light.length} of ${frames.length}, first ${light[0]?.colour}`);
      assert.equal(frames.some((frame) => frame.text), false, 'nothing saved shows');
    },
  })),
  {
    name: 'a-chosen-dark-theme-colours-the-page-before-the-app',
    async run({ page, context }) {
      await seedHome(page, { isBiometricOn: true, theme: 'dark' });
      await context.route(APP_CODE, (route) => route.abort());
      await page.goto('/');
      await until(() => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor), 'rgb(51, 51, 51)', 'the page is dark');
      assert.equal(await page.locator('#start-preview').count(), 0);
      assert.equal(await page.evaluate(() => document.body.innerText.includes('Water the plants')), false);
    },
  },
  {
    name: 'picture-stands-where-the-app-draws',
    async run({ page, context, shot }) {
      await seedHome(page);
      await pictureAlone(page, context);
      await shot('picture');
      const picture = await pictureLayout(page);
      // The stored title is text, never markup.
      assert.equal(await page.evaluate(() => window.__ran), undefined);
      assert.deepEqual(picture.tabs.map(([title]) => title), ['Errands', 'Home things', 'Work']);

      await context.unroute(APP_CODE);
      await openApp(page);
      await page.getByTestId('todo-item').first().waitFor();
      await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside');
      await shot('app');
      assert.deepEqual(picture, await appLayout(page));
    },
  },
  {
    // The app keeps a small digest of each tree it saves where a page script can read it at once: the picture of
    // a returning user's last change is drawn before the page has finished parsing, without waiting for IndexedDB.
    name: 'a-returning-user-s-last-change-drawn-without-waiting-for-storage',
    async run({ page, context, shot }) {
      await seedHome(page);
      await openApp(page);
      await tap(page, page.getByTestId('todo-checkbox').first());
      await waitForSaved(page, (state) => state.todos.entities.t1.checked === true);
      // The app's code is held back below, which a service worker answering from its cache would not see.
      await page.evaluate(async () => Promise.all((await navigator.serviceWorker.getRegistrations()).map((r) => r.unregister())));

      await context.addInitScript((row) =>
        document.addEventListener('DOMContentLoaded', () => {
          window.__pictureAtParse = [...document.querySelectorAll(row)].map((el) => [el.querySelector('.title')?.dataset.text, !!el.querySelector('.checked')]);
        }),
      PICTURE_ROW);
      await pictureAlone(page, context);
      await shot('picture');
      assert.deepEqual((await page.evaluate(() => window.__pictureAtParse)).slice(0, 2), [
        ['Water the plants', true],
        ['Fix the bike', true],
      ]);
      const picture = await pictureLayout(page);
      await context.unroute(APP_CODE);
      await openApp(page);
      await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside');
      assert.deepEqual(picture, await appLayout(page));
    },
  },
  {
    name: 'picture-in-dark-and-another-language',
    colorScheme: 'dark',
    async run({ page, context, shot }) {
      await seedHome(page, { locale: 'ja' });
      await pictureAlone(page, context);
      await shot('picture');
      const labels = await page.locator('#start-preview .entry span').evaluateAll((spans) => spans.map((s) => s.dataset.text));
      assert.deepEqual(labels, ['ホーム', 'すべて', '検索', '設定']);
      const picture = await pictureLayout(page);
      await context.unroute(APP_CODE);
      await openApp(page);
      await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside');
      assert.deepEqual(picture, await appLayout(page));
      // The bar's labels, in a script with taller glyphs than Latin, are whole, as in the picture.
      const cut = await page.evaluate(() =>
        ['bar-home', 'bar-all', 'bar-search', 'bar-preferences'].map((id) => {
          const label = [...document.querySelector(`[data-testid="${id}"]`).querySelectorAll('*')].find((el) => !el.firstElementChild && el.textContent);
          return label.scrollHeight > label.clientHeight;
        }),
      );
      assert.deepEqual(cut, [false, false, false, false]);
    },
  },
  {
    name: 'nothing-drawn-ahead-while-the-lock-is-on',
    async run({ page, context }) {
      await seedHome(page, { isBiometricOn: true });
      await context.route(APP_CODE, (route) => route.abort());
      await page.goto('/');
      await page.waitForTimeout(1000);
      assert.equal(await page.locator('#start-preview').count(), 0);
      assert.equal(await page.evaluate(() => document.body.innerText.includes('Water the plants')), false);
    },
  },
  {
    name: 'first-press-reaches-the-app',
    async run({ page }) {
      await seedHome(page);
      await openApp(page);
      // The first checkbox a finger can reach is the app's, not the picture's.
      const title = page.getByTestId('todo-title').first();
      await page.getByTestId('todo-checkbox').first().click();
      await until(() => title.evaluate((el) => getComputedStyle(el).textDecorationLine), 'line-through', 'the task is checked');
      assert.equal(await page.locator('#start-preview').count(), 0);
    },
  },
  // Nothing moves when the draggable strip and page replace the plain ones: a strip of many tabs, a page with rows,
  // light and dark. Each in a fresh profile, where no service worker serves the drag library past the hold.
  ...['light', 'dark'].map((scheme) => ({
    name: `the-draggable-home-screen-draws-as-the-plain-one-${scheme}`,
    colorScheme: scheme,
    async run({ page, context, shot }) {
      const tabs = Array.from({ length: 9 }, (_, i) => tabRecord(`tab-${i}`, `List number ${i + 1}`, i, i === 8 ? { themeColor: 'customblue' } : {}));
      await seedState(page, {
        tabs: tabsState(tabs, { currentTabId: 'tab-8', tabOrder: 'custom' }),
        todos: todosState(TODOS.map((todo) => ({ ...todo, tabId: 'tab-8' }))),
        preferences: { locale: 'en', theme: 'system', isBiometricOn: false },
      });
      const release = await holdDragLibrary(context);
      await page.goto('/');
      await until(() => page.locator('#start-preview').count(), 0, 'the picture has stepped aside');
      await page.getByTestId('todo-item').first().waitFor();
      const plainLayout = await screenLayout(page);
      assert.equal(await page.getByTestId('plain-tab-titles').count(), 1, 'the plain strip stands');
      await shot('plain');
      release();
      await page.getByTestId('plain-tab-titles').waitFor({ state: 'detached' });
      // The sortable strip first stands as the plain one did, then places each cell itself once it has measured them.
      await until(
        () =>
          page.evaluate(() =>
            [...document.querySelectorAll('[data-testid^="tab-title-"]')].every((cell) => {
              for (let el = cell.parentElement; el && el.dataset.testid !== 'tab-strip'; el = el.parentElement)
                if (getComputedStyle(el).position === 'absolute') return true;
              return false;
            }),
          ),
        true,
        'the sortable strip has placed its cells',
      );
      await shot('draggable');
      const layout = await screenLayout(page);
      // The sortable strip adds up its cells' widths in whole pixels (each rounded to the nearest). So a title may
      // stand up to half a pixel further for each title before it, and "+" after the last title as well. Everything
      // else stands where it stood, to a hundredth of a pixel.
      const inStrip = (part) => part.startsWith('add-tab-button') || part.startsWith('tab-title-');
      assert.deepEqual(layout.parts.filter((part) => !inStrip(part)), plainLayout.parts.filter((part) => !inStrip(part)), 'everything stands where it stood');
      assert.equal(layout.stripScroll, plainLayout.stripScroll, 'the strip stays scrolled as it was');
      const boxOf = (parts, id) => parts.find((part) => part.startsWith(`${id} `)).split(' ').slice(1).map(Number);
      for (let i = 0; i < tabs.length; i++) {
        const [x, ...rest] = boxOf(layout.parts, `tab-title-${i}`);
        const [plainX, ...plainRest] = boxOf(plainLayout.parts, `tab-title-${i}`);
        assert.deepEqual(rest, plainRest, `title ${i + 1} keeps its size and height`);
        assert.ok(Math.abs(x - plainX) <= i / 2 + 0.01, `title ${i + 1} stands where it stood (${plainX} → ${x})`);
      }
      const plusAt = (parts) => boxOf(parts, 'add-tab-button')[0];
      assert.ok(Math.abs(plusAt(layout.parts) - plusAt(plainLayout.parts)) <= tabs.length, '"+" stays after the last title');
    },
  })),
  {
    // A sheet's library comes with the drag library, and the page that asked for the sheet is redrawn as it arrives.
    name: 'a-sheet-asked-for-before-the-drag-library-opens-once-it-has',
    async run({ page, context }) {
      const release = await openWithDragLibraryHeld(page, context);
      await page.getByTestId('todo-item').first().waitFor();
      assert.equal(await page.getByTestId('plain-tab-titles').count(), 1, 'the plain strip stands');
      await tap(page, page.getByTestId('todos-page-tab-h').getByTestId('tab-settings-button'));
      release();
      const menu = page.locator('[role="dialog"][aria-label="Tab settings"]');
      await menu.waitFor();
      await page.getByTestId('plain-tab-titles').waitFor({ state: 'detached' });
      // Opened by one of the pages' copies of the menu, once.
      assert.equal(await menu.count(), 1);
      assert.equal(await menu.getByTestId('tab-settings-title').textContent(), 'Home things', 'the menu of the current tab');
    },
  },
  {
    // The home screen stands first as plain views, which the draggable ones replace once the drag library has
    // loaded; that library is held back here until the press has begun.
    name: 'a-press-begun-before-the-drag-library-ends-in-the-app',
    async run({ page, context }) {
      const release = await openWithDragLibraryHeld(page, context);
      const checkbox = page.getByTestId('todo-checkbox').first();
      const title = page.getByTestId('todo-title').first();
      await checkbox.waitFor();
      assert.equal(await page.getByTestId('plain-tab-titles').count(), 1, 'the plain strip stands');
      const box = await checkbox.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      const arrived = page.waitForResponse('**/motionKit-*.js');
      release();
      await (await arrived).finished();
      // Loaded while the button is held: the plain views stay until it is lifted.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      assert.equal(await page.getByTestId('plain-tab-titles').count(), 1, 'nothing replaced under the pointer');
      await page.mouse.up();
      await until(() => title.evaluate((el) => getComputedStyle(el).textDecorationLine), 'line-through', 'the task is checked');
      await page.getByTestId('plain-tab-titles').waitFor({ state: 'detached' });
      assert.equal(await title.evaluate((el) => getComputedStyle(el).textDecorationLine), 'line-through');
      // And the draggable page takes presses as the plain one did.
      await tap(page, page.getByTestId('todo-checkbox').first());
      await until(() => title.evaluate((el) => getComputedStyle(el).textDecorationLine), 'none', 'the task is open again');
    },
  },
];
