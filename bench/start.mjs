// Start of the web build beside a blank Expo Router app, measured side by side in one run (npm run bench:start):
// cold (a fresh browser profile: no cache, no service worker, no storage) and warm (a returning user's profile:
// three earlier visits, so the service worker is in control and the browser holds the code cache). Both apps are
// exported from this repository's node_modules, served on 127.0.0.1 as a good static host serves them, and opened
// at a phone's size; every figure is a median. It measures and reports; it fails nothing.
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, mkdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { CONTENT_TYPES, launchBrowser } from '../e2e/browser.mjs';
import { writeSavedText } from '../e2e/journeys/helpers.mjs';
import { encodeSavedTree } from '../scripts/savedTree.mjs';
import { exportWeb } from '../scripts/webExport.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
// For a quicker look at one change: BENCH_ONLY=cold,warm,checkbox (any of them) and BENCH_TASKS=0,2000,10000 (any of them).
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : ['cold', 'warm', 'checkbox'];
const TASK_COUNTS = process.env.BENCH_TASKS ? process.env.BENCH_TASKS.split(',').map(Number) : null;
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
  await exportWeb(out, { cwd: dir, env: { ...process.env, TMPDIR: join(dir, 'tmp') }, serviceWorker: false, startPreview: false, splitStart: false, quiet: true });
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


// A page of the app's origin that loads nothing, where storage is seeded before the timed navigation.
const SEED_PATH = '/__bench-seed__';
// Names that carry a content hash, as the export writes them.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/**
 * Serves an export on 127.0.0.1 as a good static host does: hashed files cached for a year, the page and the
 * service worker checked at every visit (304 when unchanged), unknown paths answered by index.html.
 */
export function serveBench(dir) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (path === SEED_PATH) {
      res.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' });
      res.end('<!doctype html><title>seed</title>');
      return;
    }
    let file = resolve(root, '.' + path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const { size, mtimeMs } = statSync(file);
    const headers = {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: `"${size.toString(16)}-${Math.round(mtimeMs).toString(16)}"`,
    };
    if (req.headers['if-none-match'] === headers.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': size });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, baseURL: `http://127.0.0.1:${server.address().port}` })));
}

/** What `watchFirstDraw` logs once the app's own first row is drawn. */
const FIRST_ROW_DRAWN = 'bench: first row drawn';

/**
 * Runs in the page before its scripts: notes the first animation frame that shows the home screen (`selector`,
 * or the start picture drawn while the app's code loads), and the first that has the app's own `selector`, and
 * then says so on the console. The bench waits for that message rather than asking the page: Playwright's first
 * question to a new page sets up its own script there, about 7 ms of the main thread, which would land inside
 * the start of a page whose load event comes before its app's code has run (the app's) and after it on the other
 * (the blank app's).
 */
function watchFirstDraw({ selector, message }) {
  const tick = () => {
    if (window.__firstDrawn === undefined && document.querySelector(`${selector},#start-preview,[data-start-preview-row]`)) window.__firstDrawn = performance.now();
    if (document.querySelector(selector)) {
      window.__appDrawn = performance.now();
      console.debug(message);
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Has every page of `context` note when it first shows the home screen and the app's own `selector`. */
export const watchFirstDrawIn = (context, selector) => context.addInitScript(watchFirstDraw, { selector, message: FIRST_ROW_DRAWN });

/** Loads `url` in `page` and waits, without a word to the page, until its first row is drawn. */
export async function loadToFirstRow(page, url) {
  const drawn = page.waitForEvent('console', { predicate: (message) => message.text() === FIRST_ROW_DRAWN, timeout: 60000 });
  // A failed load rejects the goto; the wait is then no longer wanted.
  drawn.catch(() => {});
  await page.goto(url);
  await drawn;
}

/** Opens a blank page on the origin and seeds the saved tree there when given; the page is left for the timed load. */
export async function seededPage(context, baseURL, saved) {
  const page = await context.newPage();
  await page.goto(baseURL + SEED_PATH);
  // Where the app reads a returning user's tree: IndexedDB (a localStorage copy exists only after a leaving write).
  if (saved) await writeSavedText(page, saved);
  return page;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const quantile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.round((xs.length - 1) * q)];
// Half the interquartile range: how far a typical load strays from the median on this machine now.
const spread = (xs) => (quantile(xs, 0.75) - quantile(xs, 0.25)) / 2;
const newContext = (browser, options = {}) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'en-US', ...options });

/** One load of `/` in `page`, to the app's own `selector`; what was drawn when, and which scripts had been asked for by then. */
async function visit(page, { url, selector }) {
  const errors = [];
  const onError = (e) => errors.push(e);
  page.on('pageerror', onError);
  try {
    await loadToFirstRow(page, url + '/');
  } catch (error) {
    const shot = join(tmpdir(), `bench-start-${Date.now()}.png`);
    await page.screenshot({ path: shot });
    throw new Error(`${selector} never drawn at ${url} (screenshot ${shot}; page errors: ${errors.join('; ') || 'none'})`, { cause: error });
  }
  const result = await page.evaluate(() => ({
    firstDrawn: window.__firstDrawn,
    appDrawn: window.__appDrawn,
    controlled: !!navigator.serviceWorker?.controller,
    scriptsAtRow: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__appDrawn && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => e.name),
  }));
  page.off('pageerror', onError);
  return { ...result, errors };
}

async function coldLoad(browser, target) {
  const context = await newContext(browser);
  // Every case, the blank app's too, opens from the same blank page, so none differs by that step.
  const page = await seededPage(context, target.url, target.saved);
  await watchFirstDrawIn(context, target.selector);
  const loaded = new Map();
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (type === 'script' || type === 'font') loaded.set(r.url(), type);
  });
  const result = await visit(page, target);
  // Heap once start-up work has settled, after a full collection.
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  if (result.errors.length) throw result.errors[0];
  await context.close();
  return { ...result, heap: usedSize, loaded };
}

const EARLIER_VISITS = 3;

/**
 * A returning user's profile: the saved tree, then three visits in the same tab, each left once the service worker
 * is in control and the browser has had time to keep the compiled code. Later visits come back to the same tab, as
 * a return to the address does, so that each finds the browser as a returning user does.
 */
export async function warmProfile(browser, target) {
  const context = await newContext(browser);
  await watchFirstDrawIn(context, target.selector);
  const page = await seededPage(context, target.url, target.saved);
  for (let i = 0; i < EARLIER_VISITS; i++) {
    const { errors } = await visit(page, target);
    if (errors.length) throw errors[0];
    if (target.serviceWorker) {
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.waitForFunction(() => !!navigator.serviceWorker.controller, null, { timeout: 60000 });
    }
    await page.waitForTimeout(1000);
  }
  return { context, page };
}

async function warmLoad({ page }, target) {
  // Left first, untimed: the clock of a load starts as the previous page begins to unload, and the app's last
  // visit has more to tear down (its leaving write) than the blank app's, which is no part of this start.
  await page.goto('about:blank');
  const result = await visit(page, target);
  if (result.errors.length) throw result.errors[0];
  if (target.serviceWorker && !result.controlled) throw new Error(`${nameOf(target)}: the service worker did not answer a warm visit`);
  await page.waitForTimeout(500);
  return result;
}

/** Click-to-strike-through of task checkboxes in a tab holding `taskCount` tasks, from the press to the frame that draws it. */
async function checkboxRedraws(browser, baseURL, saved) {
  const context = await newContext(browser, { serviceWorkers: 'block' });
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

const nameOf = (c) => (c.tasks ? `${c.build.label}, ${c.tasks}` : c.build.label);

const NOTHING = 'nothing saved';
const TASKS_2K = '2,000 tasks in 10 tabs';
const TASKS_10K = '10,000 tasks in 10 tabs';

// The goals, as ratios to the blank app in the same profile state; a missing one is shown without a goal.
const GOALS = {
  cold: {
    [NOTHING]: { first: 1.0, own: 2.0 },
    [TASKS_2K]: { first: 1.5, own: 2.0 },
    [TASKS_10K]: { first: 1.6 },
  },
  warm: {
    [NOTHING]: { first: 1.0, own: 2.5 },
    [TASKS_2K]: { first: 1.0, own: 2.5 },
  },
};
// What is met today and must stay so.
const CHECKBOX_MS = 33;
const HEAP_MB = 22;
const START_JS_KB = 3625;

async function main() {
  if (!process.env.BENCH_SKIP_EXPORT) {
    console.error('exporting the app…');
    await exportWeb(appDist, { quiet: true });
  }
  console.error('exporting a blank Expo Router app…');
  const blank = await exportBlankApp();
  // BENCH_BEFORE=<export folder>[,<export folder>…] adds earlier builds beside this one, for before/after figures of a change.
  const befores = (process.env.BENCH_BEFORE ?? '').split(',').filter(Boolean).map((dir) => resolve(root, dir));
  const builds = [
    { label: 'app', dist: appDist },
    ...befores.map((dist) => ({ label: befores.length === 1 ? 'before' : basename(dist), dist })),
  ];
  const servers = [];
  const serve = async (dist) => {
    const served = await serveBench(dist);
    servers.push(served.server);
    return served.baseURL;
  };
  const blankURL = await serve(blank.out);
  for (const build of builds) build.url = await serve(build.dist);
  const browser = await launchBrowser();

  const blankCase = { build: { label: 'blank Expo Router app', dist: blank.out }, url: blankURL, selector: '[data-testid="blank"]', serviceWorker: false };
  const appCases = builds.flatMap((build) => {
    const serviceWorker = existsSync(join(build.dist, 'sw.js'));
    return [
      { build, count: 0, tasks: NOTHING, url: build.url, selector: '[data-testid="empty-todos"]', serviceWorker },
      { build, count: 2000, tasks: TASKS_2K, url: build.url, selector: '[data-testid="todo-item"]', saved: savedTree(2000, 10), serviceWorker },
      { build, count: 10000, tasks: TASKS_10K, url: build.url, selector: '[data-testid="todo-item"]', saved: savedTree(10000, 10), serviceWorker },
    ].filter((c) => !TASK_COUNTS || TASK_COUNTS.includes(c.count));
  });
  const cases = [blankCase, ...appCases];
  try {
    const cold = cases.map(() => []);
    // One untimed round first: the browser's own first start is no part of either app's.
    if (ONLY.includes('cold')) for (const target of cases) await coldLoad(browser, target);
    // Interleaved, so that whatever else the machine does falls on every case alike.
    for (let i = 0; i < (ONLY.includes('cold') ? LOADS : 0); i++) {
      for (const [c, target] of cases.entries()) cold[c].push(await coldLoad(browser, target));
      console.error(`cold round ${i + 1}/${LOADS}`);
    }
    console.error('warm profiles: three earlier visits each…');
    const profiles = [];
    if (ONLY.includes('warm')) for (const target of cases) profiles.push(await warmProfile(browser, target));
    const warm = cases.map(() => []);
    for (let i = 0; i < (ONLY.includes('warm') ? LOADS : 0); i++) {
      for (const [c, target] of cases.entries()) warm[c].push(await warmLoad(profiles[c], target));
      console.error(`warm round ${i + 1}/${LOADS}`);
    }
    for (const { context } of profiles) await context.close();
    const clicks = builds.map(() => []);
    for (let i = 0; i < (ONLY.includes('checkbox') ? 3 : 0); i++) {
      for (const [b, build] of builds.entries()) clicks[b].push(...(await checkboxRedraws(browser, build.url, savedTree(10000, 1))));
    }

    let met = 0;
    let goals = 0;
    const mark = (value, goal) => {
      if (goal === undefined) return '';
      goals++;
      if (value <= goal) met++;
      return ` (≤ ${goal.toFixed(1)}× ${value <= goal ? 'met' : 'NOT MET'})`;
    };
    const mb = (b) => `${(b / 1024 / 1024).toFixed(1)} MB`;
    const kb = (b) => `${(b / 1024).toFixed(0)} KB`;
    const table = (path, runs, heap) => {
      const blankFirst = median(runs[0].map((r) => r.firstDrawn));
      console.log(
        `\n${path}: median of ${LOADS} loads, ratios to the blank app's first text ${path === 'cold' ? 'in a fresh profile' : 'on its own fourth visit on'}`,
      );
      console.log(`${'what opens'.padEnd(34)} | ${'first paint'.padEnd(40)} | ${"the app's own first row".padEnd(40)}${heap ? ' | JS heap after start' : ''}`);
      for (const [c, target] of cases.entries()) {
        const firsts = runs[c].map((r) => r.firstDrawn);
        const owns = runs[c].map((r) => r.appDrawn);
        const goal = target.tasks && target.build.label === 'app' ? (GOALS[path][target.tasks] ?? {}) : {};
        const cell = (xs, goalRatio) => {
          const ms = median(xs);
          return `${ms.toFixed(0).padStart(5)} ±${spread(xs).toFixed(0).padEnd(3)} ms ${(ms / blankFirst).toFixed(2).padStart(5)}×${mark(ms / blankFirst, goalRatio)}`.padEnd(40);
        };
        const heapCell = heap ? ` | ${mb(median(runs[c].map((r) => r.heap))).padStart(7)}` : '';
        console.log(`${nameOf(target).padEnd(34)} | ${cell(firsts, goal.first)} | ${cell(owns, goal.own)}${heapCell}`);
      }
    };
    console.log('first paint: the first frame showing the home screen (the start picture drawn from storage counts);');
    console.log("the app's own first row: the first frame with the app's own task row (or its empty list), which takes presses;");
    console.log('± half the interquartile range of the loads: differences smaller than that are noise');
    if (ONLY.includes('cold')) table('cold', cold, true);
    if (ONLY.includes('warm')) table('warm', warm, false);

    console.log('\nmust not regress:');
    for (const [b, build] of builds.entries()) {
      const label = builds.length > 1 ? `${build.label}: ` : '';
      const checkbox = median(clicks[b]);
      if (clicks[b].length)
        console.log(`${label}checkbox press to strike-through, tab of 10,000 tasks: ${checkbox.toFixed(1)} ms of ${clicks[b].length} presses (≤ ${CHECKBOX_MS} ms ${checkbox <= CHECKBOX_MS ? 'met' : 'NOT MET'})`);
      const c = cases.findIndex((t) => t.build === build && t.tasks === TASKS_2K);
      if (c < 0 || !cold[c].length) continue;
      const heap = median(cold[c].map((r) => r.heap));
      const atRow = cold[c][0].scriptsAtRow;
      const scripts = [...cold[c][0].loaded].filter(([, t]) => t === 'script').map(([u]) => u);
      const fonts = [...cold[c][0].loaded].filter(([, t]) => t === 'font').map(([u]) => u);
      const bytes = (urls, dist = build.dist) => urls.reduce((n, u) => n + sizeOf(dist, u), 0);
      const blankBytes = bytes(cold[0][0].scriptsAtRow, blank.out);
      const firebase = atRow.some((u) => /@firebase\/|firebase-app|FirebaseError/.test(readFileSync(join(build.dist, new URL(u).pathname), 'utf8')));
      console.log(`${label}JS heap after start, ${TASKS_2K}: ${mb(heap)} (≤ ${HEAP_MB} MB ${heap <= HEAP_MB * 1024 * 1024 ? 'met' : 'NOT MET'})`);
      console.log(
        `${label}JavaScript loaded by the app's own first row: ${kb(bytes(atRow))} in ${atRow.length} file(s) (≤ ${kb(START_JS_KB * 1024)} ${bytes(atRow) <= START_JS_KB * 1024 ? 'met' : 'NOT MET'}; blank app ${kb(blankBytes)}); within a second after it: ${kb(bytes(scripts))} in ${scripts.length}; fonts ${kb(bytes(fonts))} in ${fonts.length}`,
      );
      console.log(`${label}Firebase SDK in that JavaScript: ${firebase ? 'YES, it should load on first use' : 'no'}`);
    }
    console.log(`\nspeed goals met: ${met} of ${goals} (search and write speed: npm run bench; the offline start: the journeys)`);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
