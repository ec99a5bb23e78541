// Cold start of the web build beside a blank Expo Router app, measured side by side in one run (npm run bench:start).
// Both are exported from this repository's node_modules, served on 127.0.0.1 and opened in fresh browser
// contexts (no cache, no service worker, no storage) at a phone's size; every figure is a median.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchBrowser, serveDir } from '../e2e/browser.mjs';
import { writeSavedText } from '../e2e/journeys/helpers.mjs';
import { encodeSavedTree } from '../scripts/savedTree.mjs';
import { exportWeb } from '../scripts/webExport.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const CLICKS = 7;
const appDist = resolve(root, process.env.BENCH_DIST ?? 'dist-bench');

/** A one-screen Expo Router app in a temporary folder that resolves everything from this repository's node_modules. */
async function exportBlankApp() {
  // One fixed folder per checkout with a Metro cache of its own: the router's route root is compiled into a
  // node_modules file whose cache entry is keyed on contents alone, so a blank app sharing the app's cache
  // (or a fresh folder each run) would read a stale root.
  const dir = join(tmpdir(), `dovenote-bench-blank-${createHash('sha1').update(root).digest('hex').slice(0, 8)}`);
  rmSync(join(dir, 'app'), { recursive: true, force: true });
  mkdirSync(join(dir, 'tmp'), { recursive: true });
  if (!existsSync(join(dir, 'node_modules'))) symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] } }),
  );
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  // Metro only reads files under its watch folders; the linked node_modules lives in the repository.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`,
  );
  mkdirSync(join(dir, 'app'));
  writeFileSync(
    join(dir, 'app/index.tsx'),
    "import { Text } from 'react-native';\nexport default function Index() {\n  return <Text testID=\"blank\">Blank</Text>;\n}\n",
  );
  const out = join(dir, 'dist');
  await exportWeb(out, { cwd: dir, env: { ...process.env, TMPDIR: join(dir, 'tmp') }, serviceWorker: false, startPreview: false, quiet: true });
  return { dir, out };
}

const uuid = (n, salt) => `${salt.toString(16).padStart(8, '0')}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
const WORDS = ['milk', 'bread', 'call', 'mom', 'pay', 'rent', 'book', 'flight', 'fix', 'bike', 'email', 'boss', 'plan', 'trip'];

/** A saved tree of `taskCount` tasks spread over `tabCount` tabs, in the stored form the app writes. */
export function savedTree(taskCount, tabCount) {
  const tabs = Array.from({ length: tabCount }, (_, i) => ({ id: uuid(i, 1), title: `List ${i + 1}`, index: i, themeColor: 'default', notes: '' }));
  const todos = Array.from({ length: taskCount }, (_, i) => ({
    id: uuid(i, 2),
    title: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7 + 3) % WORDS.length]} ${i}`,
    notes: i % 3 === 0 ? `${WORDS[(i * 5) % WORDS.length]} before ${WORDS[(i * 11) % WORDS.length]}` : '',
    tabId: tabs[i % tabCount].id,
    checked: false,
    index: Math.floor(i / tabCount),
    emoji: '',
  })).sort((a, b) => a.index - b.index);
  const slices = {
    tabs: {
      ids: tabs.map((t) => t.id),
      entities: Object.fromEntries(tabs.map((t) => [t.id, t])),
      currentTabId: tabs[0].id,
      tabOrder: 'custom',
      archiveTabIds: [],
    },
    todos: { ids: todos.map((t) => t.id), entities: Object.fromEntries(todos.map((t) => [t.id, t])), todoOrder: 'my-order' },
  };
  return encodeSavedTree(slices);
}

/**
 * Runs in the page before its scripts: notes the first animation frame that shows a row (`selector`, or the
 * picture of the home screen drawn from storage while the app's code loads), and the first that has the
 * app's own `selector`.
 */
export function watchFirstDraw(selector) {
  const tick = () => {
    if (window.__firstDrawn === undefined && document.querySelector(`${selector},[data-start-preview-row]`)) window.__firstDrawn = performance.now();
    if (document.querySelector(selector)) window.__appDrawn = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// A page of the app's origin that loads nothing, where storage is seeded before the timed navigation.
const SEED_PATH = '/__bench-seed__';

/** Opens a blank page on the origin, seeds the saved tree there when given, and leaves the page for the timed load. */
export async function seededPage(context, baseURL, saved) {
  await context.route(baseURL + SEED_PATH, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  const page = await context.newPage();
  await page.goto(baseURL + SEED_PATH);
  // Where the app reads a returning user's tree: IndexedDB (a localStorage copy exists only after a leaving write).
  if (saved) await writeSavedText(page, saved);
  return page;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function coldLoad(browser, baseURL, { selector, saved }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'en-US' });
  // Every case, the blank app's too, opens from the same blank page, so none differs by that step.
  const page = await seededPage(context, baseURL, saved);
  await context.addInitScript(watchFirstDraw, selector);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  const loaded = new Map();
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (type === 'script' || type === 'font') loaded.set(r.url(), type);
  });
  await page.goto(baseURL + '/');
  try {
    await page.waitForFunction(() => window.__appDrawn !== undefined, null, { timeout: 60000, polling: 50 });
  } catch (error) {
    const shot = join(tmpdir(), `bench-start-${Date.now()}.png`);
    await page.screenshot({ path: shot });
    throw new Error(`${selector} never drawn at ${baseURL} (screenshot ${shot}; page errors: ${errors.join('; ') || 'none'})`, { cause: error });
  }
  const { firstDrawn, appDrawn } = await page.evaluate(() => ({ firstDrawn: window.__firstDrawn, appDrawn: window.__appDrawn }));
  // Heap once start-up work has settled, after a full collection.
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  if (errors.length) throw errors[0];
  await context.close();
  return { firstDrawn, appDrawn, heap: usedSize, loaded };
}

/** Click-to-strike-through of task checkboxes in a tab holding `taskCount` tasks, from the press to the frame that draws it. */
async function checkboxRedraws(browser, baseURL, saved) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'en-US', serviceWorkers: 'block' });
  const page = await seededPage(context, baseURL, saved);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(baseURL + '/');
  await page.getByTestId('todo-checkbox').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(1500);
  const samples = [];
  for (let k = 0; k < CLICKS; k++) {
    const box = await page.getByTestId('todo-checkbox').nth(k).boundingBox();
    await page.evaluate((k) => {
      const title = document.querySelectorAll('[data-testid="todo-item"]')[k].querySelector('[data-testid="todo-title"]');
      window.__redraw = undefined;
      addEventListener(
        'pointerdown',
        () => {
          const pressed = performance.now();
          const observer = new MutationObserver(() => {
            if (!getComputedStyle(title).textDecorationLine.includes('line-through')) return;
            observer.disconnect();
            requestAnimationFrame(() => (window.__redraw = performance.now() - pressed));
          });
          observer.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
        },
        { capture: true, once: true },
      );
    }, k);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.__redraw !== undefined, null, { timeout: 10000, polling: 20 });
    samples.push(await page.evaluate(() => window.__redraw));
    // Past the persistence layer's coalescing interval, so one press's save never overlaps the next press.
    await page.waitForTimeout(800);
  }
  if (errors.length) throw errors[0];
  await context.close();
  return samples;
}

function sizeOf(dist, url) {
  try {
    return statSync(join(dist, decodeURIComponent(new URL(url).pathname))).size;
  } catch {
    return 0;
  }
}

async function main() {
  if (!process.env.BENCH_SKIP_EXPORT) {
    console.error('exporting the app…');
    await exportWeb(appDist, { quiet: true });
  }
  console.error('exporting a blank Expo Router app…');
  const blank = await exportBlankApp();
  const app = await serveDir(appDist);
  const blankServer = await serveDir(blank.out);
  const browser = await launchBrowser();
  const cases = [
    { name: 'blank Expo Router app', url: blankServer.baseURL, selector: '[data-testid="blank"]' },
    { name: 'app, no tasks', url: app.baseURL, selector: '[data-testid="empty-todos"]' },
    { name: 'app, 2,000 tasks in 10 tabs', url: app.baseURL, selector: '[data-testid="todo-item"]', saved: savedTree(2000, 10) },
    { name: 'app, 10,000 tasks in 10 tabs', url: app.baseURL, selector: '[data-testid="todo-item"]', saved: savedTree(10000, 10) },
  ];
  // BENCH_BEFORE=<export folder> adds an earlier build beside this one, for before/after figures of a change.
  const before = process.env.BENCH_BEFORE ? await serveDir(resolve(root, process.env.BENCH_BEFORE)) : null;
  if (before) {
    cases.push(
      { name: 'before, no tasks', url: before.baseURL, selector: '[data-testid="empty-todos"]' },
      { name: 'before, 2,000 tasks in 10 tabs', url: before.baseURL, selector: '[data-testid="todo-item"]', saved: savedTree(2000, 10) },
      { name: 'before, 10,000 tasks in 10 tabs', url: before.baseURL, selector: '[data-testid="todo-item"]', saved: savedTree(10000, 10) },
    );
  }
  const runs = cases.map(() => []);
  try {
    // One untimed round first: the browser's own first start is no part of either app's.
    for (const target of cases) await coldLoad(browser, target.url, target);
    // Interleaved, so that whatever else the machine does falls on every case alike.
    for (let i = 0; i < LOADS; i++) {
      for (const [c, target] of cases.entries()) runs[c].push(await coldLoad(browser, target.url, target));
      console.error(`round ${i + 1}/${LOADS}`);
    }
    const clicks = [];
    const clicksBefore = [];
    for (let i = 0; i < 3; i++) {
      clicks.push(...(await checkboxRedraws(browser, app.baseURL, savedTree(10000, 1))));
      if (before) clicksBefore.push(...(await checkboxRedraws(browser, before.baseURL, savedTree(10000, 1))));
    }

    const blankFirst = median(runs[0].map((r) => r.firstDrawn));
    const blankHeap = median(runs[0].map((r) => r.heap));
    const kb = (b) => `${(b / 1024).toFixed(0)} KB`;
    const mb = (b) => `${(b / 1024 / 1024).toFixed(1)} MB`;
    const blankApp = median(runs[0].map((r) => r.appDrawn));
    console.log(`cold loads: median of ${LOADS}, from navigation to the first row drawn (a row drawn from storage ahead of the app's`);
    console.log("code counts), and to the app's own first row, which takes presses");
    console.log("what opens                        | first row | ratio  | app's own row | ratio  | JS heap after start | heap ratio");
    for (const [c, target] of cases.entries()) {
      const first = median(runs[c].map((r) => r.firstDrawn));
      const own = median(runs[c].map((r) => r.appDrawn));
      const heap = median(runs[c].map((r) => r.heap));
      console.log(
        `${target.name.padEnd(33)} | ${first.toFixed(0).padStart(6)} ms | ${(first / blankFirst).toFixed(2).padStart(5)}× | ${own.toFixed(0).padStart(10)} ms | ${(own / blankApp).toFixed(2).padStart(5)}× | ${mb(heap).padStart(19)} | ${(heap / blankHeap).toFixed(2)}×`,
      );
    }

    const loaded = runs[2][0].loaded;
    const scripts = [...loaded].filter(([, t]) => t === 'script').map(([u]) => u);
    const fonts = [...loaded].filter(([, t]) => t === 'font').map(([u]) => u);
    const scriptBytes = scripts.reduce((n, u) => n + sizeOf(appDist, u), 0);
    const fontBytes = fonts.reduce((n, u) => n + sizeOf(appDist, u), 0);
    const blankScripts = [...runs[0][0].loaded].filter(([, t]) => t === 'script').map(([u]) => u);
    const blankBytes = blankScripts.reduce((n, u) => n + sizeOf(blank.out, u), 0);
    const firebase = scripts.some((u) => /@firebase\/|firebase-app|FirebaseError/.test(readFileSync(join(appDist, new URL(u).pathname), 'utf8')));
    console.log(`\nJavaScript loaded at start: ${kb(scriptBytes)} in ${scripts.length} file(s) (blank app: ${kb(blankBytes)}); fonts: ${kb(fontBytes)} in ${fonts.length} file(s)`);
    console.log(`Firebase SDK in the start-up JavaScript: ${firebase ? 'YES, it should load on first use' : 'no'}`);
    console.log(`\ncheckbox press to strike-through, tab of 10,000 tasks: median ${median(clicks).toFixed(1)} ms of ${clicks.length} presses (goal ≤ 33 ms)`);
    if (before) console.log(`  before: median ${median(clicksBefore).toFixed(1)} ms`);
    const ratio = (c, key = 'firstDrawn') => median(runs[c].map((r) => r[key])) / median(runs[0].map((r) => r[key]));
    console.log(`\ngoals: 2,000 tasks ${ratio(2).toFixed(2)}× (≤ 1.5×), 10,000 tasks ${ratio(3).toFixed(2)}× (≤ 1.6×)`);
    console.log(`the app's own first row: 2,000 tasks ${ratio(2, 'appDrawn').toFixed(2)}×, 10,000 tasks ${ratio(3, 'appDrawn').toFixed(2)}×`);
  } finally {
    await browser.close();
    app.server.close();
    blankServer.server.close();
    before?.server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
