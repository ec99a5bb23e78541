import assert from 'node:assert/strict';

import {
  copyIsNewest,
  encodeSavedTree,
  parseSavedTree,
  SAVED_TREE_KEY,
  SAVED_TREE_PLACE,
  sequenceKey,
  START_DIGEST_KEYS,
  sequenceOf,
  UNREADABLE_TREE_KEY,
} from '../../scripts/savedTree.mjs';

export { assert, UNREADABLE_TREE_KEY };

/** The app's own scripts, which a journey holds back or blocks to see the page before they run. */
export const APP_CODE = '**/_expo/static/js/**';
/** A row of the start picture, which the page draws from the saved tree while the app's code loads. */
export const PICTURE_ROW = '#start-preview [data-start-preview-row]';

/** Opens the app and waits until the gate has opened and the home screen stands. */
export async function openApp(page, path = '/') {
  await page.goto(path);
  await homeScreenStands(page);
}

/** Waits until the home screen of a page just (re)opened stands as it stays. */
export async function homeScreenStands(page) {
  await page.getByTestId('tab-strip').waitFor({ timeout: 30000 });
  // The strip and the pages stand first as plain views, which take presses, and become the draggable ones, looking
  // the same, once the drag library has loaded: a journey acts on the screen as it then stays.
  await page.getByTestId('plain-tab-titles').waitFor({ state: 'detached', timeout: 30000 });
}

export const SAVED_KEY = SAVED_TREE_KEY;

/**
 * In the page: runs `work(store)` on the object store where the app keeps its saved tree (`place`: idb-keyval's
 * default database and store), creating it as idb-keyval would if the page has none yet.
 */
const inKeyvalStore = (place, mode, work) =>
  new Promise((resolve, reject) => {
    const open = indexedDB.open(place.database);
    open.onupgradeneeded = () => open.result.createObjectStore(place.store);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(place.store, mode);
      const result = work(tx.objectStore(place.store));
      tx.oncomplete = () => {
        db.close();
        resolve(result?.result);
      };
      tx.onerror = () => reject(tx.error);
    };
  });

/**
 * The saved text as the app would read it at its next start: the newer of a copy in localStorage (written while the
 * page was leaving, or by an earlier build) and the tree in IndexedDB. `from` reads one place only.
 */
export async function savedText(page, { from } = {}) {
  const [local, localSequence] =
    from === 'indexedDB' ? [null, null] : await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), [SAVED_KEY, sequenceKey(SAVED_KEY)]);
  if (from === 'localStorage') return local;
  const read = (key) => indexedText(page, key);
  const indexed = await read(SAVED_KEY);
  // The newer of the two, by the sequence number kept beside each.
  if (local != null && (typeof indexed !== 'string' || copyIsNewest(sequenceOf(localSequence), sequenceOf(await read(sequenceKey(SAVED_KEY)))))) return local;
  return indexed ?? null;
}

/** What the app's IndexedDB store holds under `key`, as stored. */
export function indexedText(page, key) {
  return page.evaluate(([k, place, run]) => new Function('return ' + run)()(place, 'readonly', (store) => store.get(k)), [key, SAVED_TREE_PLACE, inKeyvalStore.toString()]);
}

/** The saved tree as the app wrote it to storage, one parsed slice per member (`options` as for `savedText`). */
export async function savedState(page, options) {
  const raw = await savedText(page, options);
  if (raw == null) return null;
  const tree = parseSavedTree(raw);
  // A tree of another version is given as it stands: a journey may wait for the app to replace it.
  if ((tree.problems.length && !tree.isNewer) || tree.unreadable.length) throw new Error(`the saved tree cannot be read: ${[...tree.problems, ...tree.unreadable].join('; ')}`);
  return { ...tree.slices, _persist: JSON.parse(JSON.parse(raw)._persist ?? 'null') };
}

/** Waits for the coalesced save to reach storage and satisfy `check`. */
export async function waitForSaved(page, check, timeout = 5000, options) {
  const end = Date.now() + timeout;
  let last;
  while (Date.now() < end) {
    let state = null;
    try {
      state = last = await savedState(page, options);
    } catch (error) {
      // A damaged tree stands until the app's next save replaces it.
      last = error.message;
    }
    if (state && check(state)) return state;
    await page.waitForTimeout(100);
  }
  throw new Error(`saved state never matched; last: ${JSON.stringify(last)?.slice(0, 400)}`);
}

/**
 * Writes `text` as the saved tree into IndexedDB from a page already open on the app's origin. Written from
 * outside the app, it leaves no start digest: one the app kept of an earlier tree would stand for this one.
 */
export async function writeSavedText(page, text) {
  await page.evaluate(
    ([key, value, place, run, digest]) => {
      localStorage.removeItem(digest);
      return new Function('return ' + run)()(place, 'readwrite', (store) => store.put(value, key));
    },
    [SAVED_KEY, text, SAVED_TREE_PLACE, inKeyvalStore.toString(), START_DIGEST_KEYS.digestGeneration],
  );
}

/**
 * Seeds the saved tree before the page's scripts run, as if the app had saved it: `tree` holds the slices to
 * store (each replaces its slice whole), e.g. `{ tabs: tabsState(...), todos: todosState(...) }`. Only the first
 * load of the page sees it, so a reload shows what the app saved meanwhile. It goes where the app keeps it
 * (IndexedDB), or with `into: 'localStorage'` where earlier builds kept it.
 */
export async function seedState(page, tree, { into = 'indexedDB', windows = 'each' } = {}) {
  // A browser context is taken too, for journeys written before this took the page.
  const context = typeof page.context === 'function' ? page.context() : page;
  // A `_persist` member given (another version, say) is stored as given.
  const raw = encodeSavedTree(tree);
  await context.addInitScript(
    ([key, value, where, place, run, windows, digest]) => {
      // A window opened later in the same profile finds the data its first window left, unseeded, with `windows: 'first'`.
      const flags = windows === 'first' ? localStorage : sessionStorage;
      if (flags.getItem('seeded')) return;
      flags.setItem('seeded', '1');
      // Seeded from outside the app: a start digest the app kept of an earlier tree would stand for this one.
      localStorage.removeItem(digest);
      if (where === 'localStorage') return localStorage.setItem(key, value);
      // Requests on one database run in the order made: the app's first read comes after this write.
      new Function('return ' + run)()(place, 'readwrite', (store) => store.put(value, key));
    },
    [SAVED_KEY, raw, into, SAVED_TREE_PLACE, inKeyvalStore.toString(), windows, START_DIGEST_KEYS.digestGeneration],
  );
}

/** A tab record with the defaults a new tab has. */
export const tabRecord = (id, title, index, extra = {}) => ({ id, title, index, themeColor: 'default', notes: '', ...extra });

/** A task record with the defaults the add dialog gives. */
export const todoRecord = (id, tabId, index, extra = {}) => ({ id, title: '', notes: '', tabId, checked: false, index, emoji: '', ...extra });

/** The `tabs` slice holding `tabs` in that order, the first current unless told. */
export function tabsState(tabs, { currentTabId = tabs[0].id, tabOrder = 'custom', archiveTabIds = [] } = {}) {
  return {
    ids: tabs.map((tab) => tab.id),
    entities: Object.fromEntries(tabs.map((tab) => [tab.id, tab])),
    currentTabId,
    tabOrder,
    archiveTabIds,
    isOpenTabTitleModal: false,
  };
}

/** The `todos` slice holding `todos`. */
export const todosState = (todos, todoOrder = 'my-order') => ({
  ids: todos.map((todo) => todo.id),
  entities: Object.fromEntries(todos.map((todo) => [todo.id, todo])),
  todoOrder,
});

/**
 * Seeds three tabs, Groceries (current), Work and Old (archived unless told), with tasks spread over them,
 * and the given preferences.
 */
export async function seedThreeTabs(context, { archived = ['old'], tabOrder = 'custom', todoOrder = 'my-order', preferences } = {}) {
  const tabs = [
    { id: 'groceries', title: 'Groceries', index: 0, themeColor: 'default', notes: '' },
    { id: 'work', title: 'Work', index: 1, themeColor: 'blue', notes: '' },
    { id: 'old', title: 'Old', index: 2, themeColor: 'default', notes: '' },
  ];
  const todos = [
    { id: 'g-bread', title: 'Milk and bread', tabId: 'groceries', notes: '' },
    { id: 'w-report', title: 'Send the report', tabId: 'work', notes: 'bread and milk money' },
    { id: 'o-bread', title: 'Bread with milk, long ago', tabId: 'old', notes: '' },
    { id: 'g-apples', title: 'Apples', tabId: 'groceries', notes: '' },
    { id: 'w-call', title: 'Call the bank', tabId: 'work', notes: '' },
  ].map((todo, index) => ({ checked: false, emoji: '', index, ...todo }));
  await seedState(context, {
    ...(preferences ? { preferences } : {}),
    tabs: {
      ids: tabs.map((tab) => tab.id),
      entities: Object.fromEntries(tabs.map((tab) => [tab.id, tab])),
      currentTabId: 'groceries',
      tabOrder,
      archiveTabIds: archived,
      isOpenTabTitleModal: false,
    },
    todos: { ids: todos.map((t) => t.id), entities: Object.fromEntries(todos.map((t) => [t.id, t])), todoOrder },
    _persist: { version: 1, rehydrated: true },
  });
  return { tabs, todos };
}

/** The titles of the task rows of a list, top to bottom. */
export const rowNames = (list) =>
  list.evaluate((root) =>
    [...root.querySelectorAll('[data-testid="todo-item"]')]
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => row.querySelector('[data-testid="todo-title"]')?.textContent ?? ''),
  );

/** A tab's tasks in a saved state, in the collection's order. */
export const todosOf = (state, tabId) => state.todos.ids.map((id) => state.todos.entities[id]).filter((todo) => todo.tabId === tabId);

/** The tab chips of a list's rows, top to bottom ("" for a row without one). */
export const rowChips = (list) =>
  list.evaluate((root) =>
    [...root.querySelectorAll('[data-testid="todo-item"]')]
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => row.querySelector('[data-testid="todo-tab-chip"]')?.textContent ?? ''),
  );

/** Records the page's console errors; the returned check fails on any that `allowed` does not match. */
export function watchConsole(page, allowed = /$^/) {
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !allowed.test(message.text())) errors.push(message.text());
  });
  return () => assert.deepEqual(errors, [], 'console errors');
}

/** The test id of the element that has the focus, or of the nearest element around it that has one. */
export const focusedTestId = (page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** The text a control shows, as the user reads it. */
export const shownText = async (locator) => (await locator.textContent()).trim();

export const bgColor = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

/** Waits until `read` returns `expected` (compared as JSON). */
export async function until(read, expected, what, timeout = 4000) {
  const end = Date.now() + timeout;
  let last;
  while (Date.now() < end) {
    last = await read();
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await new Promise((ok) => setTimeout(ok, 50));
  }
  throw new Error(`${what}: expected ${JSON.stringify(expected)}, last ${JSON.stringify(last)}`);
}

/**
 * Waits until a sortable list has switched its items to absolute layout (a press before that is never taken
 * up for a drag) and the page's main thread has had an idle moment, so the hold timer starts on time.
 */
export async function sortableReady(page, item) {
  const laidOut = () =>
    item.evaluate((el) => {
      for (let node = el, depth = 0; node && depth < 8; node = node.parentElement, depth++) {
        if (getComputedStyle(node).position === 'absolute') return true;
      }
      return false;
    });
  await until(laidOut, true, 'sortable list laid out');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(), { timeout: 3000 })));
}

/** A finger for `dragPointer`, driven through the browser's touch input: the same moves as `page.mouse`. */
export async function touchPointer(context, page) {
  const cdp = await context.newCDPSession(page);
  let at = { x: 0, y: 0 };
  let down = false;
  const send = (type) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at] });
  return {
    async move(x, y) {
      at = { x, y };
      if (down) await send('touchMove');
    },
    async down() {
      down = true;
      await send('touchStart');
    },
    async up() {
      down = false;
      await send('touchEnd');
    },
  };
}

/**
 * Presses `pointer` (page.mouse or a touchPointer) at `from`, holds it past a drag delay, waits for `held` if
 * given, moves it to `to` in small steps, calls `whileHeld` and lets go.
 */
export async function dragPointer(
  page,
  pointer,
  from,
  to,
  { holdMs = 400, held, steps = 20, stepMs = 16, settleMs = 300, whileHeld = async () => {} } = {},
) {
  await pointer.move(from.x, from.y);
  await pointer.down();
  await page.waitForTimeout(holdMs);
  if (held) await until(held, true, 'item taken up for a drag');
  for (let i = 1; i <= steps; i++) {
    await pointer.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(stepMs);
  }
  await page.waitForTimeout(settleMs);
  await whileHeld();
  await pointer.up();
}

/**
 * A finger tap on the middle of `locator`, as a phone user taps: touchstart then touchend, with none of a mouse's
 * hover and press first. A mouse click can hide a fault that only fingers meet.
 */
export async function tap(page, locator) {
  // The home screen's plain views give way to the draggable ones, looking the same, once the drag library has
  // loaded: one replaced while aimed at is aimed at again, as a finger would.
  for (let attempt = 1; ; attempt++) {
    try {
      return await tapOnce(page, locator);
    } catch (error) {
      if (attempt >= 3 || !/not attached to the DOM/.test(String(error?.message))) throw error;
    }
  }
}

async function tapOnce(page, locator) {
  await locator.waitFor({ state: 'visible' });
  await locator.scrollIntoViewIfNeeded();
  // A finger aims at what stands still: wait out a sheet's rise, as a click waits for a stable target.
  let box = await locator.boundingBox();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const now = await locator.boundingBox();
    if (box && now && ['x', 'y', 'width', 'height'].every((k) => Math.abs(box[k] - now[k]) < 0.5)) break;
    box = now;
  }
  if (!box) throw new Error(`nothing to tap at ${locator}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * In the page: every drawn text (icon glyphs too) that is cut, by an ellipsis or by a box that clips it, or that
 * lies partly outside the window. What a scrolling box holds may run past its edge; what lies wholly out of
 * sight is not drawn to the user at all.
 */
export function findCutTexts() {
  const found = [];
  const testId = (el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  const partlyOut = (r, box) => {
    const inside = r.left >= box.left - 1 && r.right <= box.right + 1 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
    const overlaps = r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
    return overlaps && !inside;
  };
  const texts = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent.trim() && node.parentElement) texts.add(node.parentElement);
  }
  for (const el of texts) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const text = el.textContent.trim().slice(0, 60);
    const style = getComputedStyle(el);
    const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    if (clips && el.scrollWidth > el.clientWidth + 1) found.push({ text, testId: testId(el), why: `cut (${el.scrollWidth} in ${el.clientWidth})` });
    else if (style.overflowY !== 'visible' && style.overflowY !== 'auto' && el.scrollHeight > el.clientHeight + 1)
      found.push({ text, testId: testId(el), why: `lines cut (${el.scrollHeight} in ${el.clientHeight})` });
    // The boxes around it that clip what spills out, up to the window; a scrolling box ends the search on its axis.
    let scrollsX = false;
    let scrollsY = false;
    let hidden = false;
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      const ar = a.getBoundingClientRect();
      const clipX = !scrollsX && (s.overflowX === 'hidden' || s.overflowX === 'clip');
      const clipY = !scrollsY && (s.overflowY === 'hidden' || s.overflowY === 'clip');
      if (clipX || clipY) {
        const box = {
          left: clipX ? ar.left : -Infinity,
          right: clipX ? ar.right : Infinity,
          top: clipY ? ar.top : -Infinity,
          bottom: clipY ? ar.bottom : Infinity,
        };
        const overlaps = r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
        if (!overlaps) {
          hidden = true;
          break;
        }
        if (partlyOut(r, box)) {
          found.push({ text, testId: testId(el), why: `clipped by its box (${Math.round(r.left)}…${Math.round(r.right)} in ${Math.round(ar.left)}…${Math.round(ar.right)})` });
          hidden = true;
          break;
        }
      }
      if (s.overflowX === 'auto' || s.overflowX === 'scroll') scrollsX = true;
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') scrollsY = true;
    }
    if (hidden) continue;
    const screen = {
      left: scrollsX ? -Infinity : 0,
      right: scrollsX ? Infinity : innerWidth,
      top: scrollsY ? -Infinity : 0,
      bottom: scrollsY ? Infinity : innerHeight,
    };
    if (partlyOut(r, screen)) found.push({ text, testId: testId(el), why: `off the screen (${Math.round(r.left)}…${Math.round(r.right)})` });
  }
  return found;
}

/** Waits for the screen to stand still (sheets risen, fonts in), then lists what is cut on it. */
export async function cutTexts(page, ready) {
  await ready.waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  let last = null;
  for (let i = 0; i < 40; i++) {
    const now = JSON.stringify(await ready.boundingBox());
    if (now === last) break;
    last = now;
    await page.waitForTimeout(60);
  }
  return page.evaluate(findCutTexts);
}
