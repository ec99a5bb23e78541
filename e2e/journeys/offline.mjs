import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from '../../scripts/webExport.mjs';
import { serveDir } from '../browser.mjs';
import { assert, openApp, seedState, tabRecord, tabsState, tap, todoRecord, todosState, until, waitForSaved } from './helpers.mjs';

const TAB = 'tab-home';

async function seed(context) {
  const todos = [
    { id: 'todo-0', title: 'Buy bread', notes: '', tabId: TAB, checked: false, index: 0, emoji: '' },
    { id: 'todo-1', title: 'Call the plumber', notes: 'before noon', tabId: TAB, checked: true, index: 1, emoji: '🔧' },
  ];
  await seedState(context, {
    tabs: {
      ids: [TAB],
      entities: { [TAB]: { id: TAB, title: 'Home', index: 0, themeColor: 'default', notes: '' } },
      currentTabId: TAB,
      tabOrder: 'custom',
      archiveTabIds: [],
    },
    todos: { ids: todos.map((t) => t.id), entities: Object.fromEntries(todos.map((t) => [t.id, t])), todoOrder: 'my-order' },
    _persist: { version: 1, rehydrated: true },
  });
}

/** Waits until the service worker has cached the build and controls the page. */
async function cachedForOffline(page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await until(() => page.evaluate(() => navigator.serviceWorker.controller !== null), true, 'service worker controls the page', 10000);
}

/**
 * Serves `dir` on a server of its own; `stop()` shuts it for good, open connections too, so that the next
 * request meets a host that is gone, as when the network is down.
 */
async function ownServer(dir) {
  const { server, baseURL } = await serveDir(dir);
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    const closed = new Promise((ok) => server.close(() => ok()));
    server.closeAllConnections();
    await closed;
    const reached = await fetch(baseURL + '/').then(
      () => true,
      () => false,
    );
    assert.equal(reached, false, 'the server is gone');
  };
  return { baseURL, stop };
}

/**
 * Has the page's browser look for a new service worker, as it does on a visit, and waits until a new one has
 * taken control of the page and finished clearing out the old cache.
 */
async function newWorkerInCharge(page) {
  await page.evaluate(async () => {
    const changed = new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', () => ok(), { once: true }));
    const registration = await navigator.serviceWorker.getRegistration();
    await registration.update();
    const late = new Promise((_, fail) => setTimeout(() => fail(new Error('no new service worker took control')), 30000));
    await Promise.race([changed, late]);
    const worker = navigator.serviceWorker.controller;
    const activated = new Promise((ok) => {
      if (worker.state === 'activated') ok();
      worker.addEventListener('statechange', () => worker.state === 'activated' && ok());
    });
    await Promise.race([activated, late]);
  });
}

const rowTitles = (page) => page.getByTestId('todo-title').allTextContents();

/**
 * Makes the export in `dir` the next build in place: one of the code files the app loads on first use gets a
 * new name (the old one is gone from the host), the page a mark of `build`, the service worker the new list.
 * Resolves to the file's path before and after.
 */
async function nextBuild(dir, build) {
  const code = join(dir, '_expo/static/js/web');
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const later = readdirSync(code).find((name) => !html.includes(name));
  const renamed = later.replace(/-[0-9a-f]{32}\.js$/, `-${build.padEnd(32, '0').slice(0, 32)}.js`);
  renameSync(join(code, later), join(code, renamed));
  writeFileSync(indexPath, html.replace(/<meta name="build"[^>]*>\n|<\/head>/, (found) => `<meta name="build" content="${build}" />\n${found === '</head>' ? found : ''}`));
  await writeServiceWorker(dir);
  return { before: `/_expo/static/js/web/${later}`, after: `/_expo/static/js/web/${renamed}` };
}

/**
 * Notes at every frame of the next visits, until the app's own first row stands, whether the start picture's rows
 * stood in it and whether the app's code had begun to run (Metro's bundle sets `__BUNDLE_START_TIME__` first).
 */
function noteFramesUntilTheAppsRow(context) {
  return context.addInitScript(() => {
    const frames = (window.__frames = []);
    const note = () => {
      frames.push({ picture: !!document.querySelector('#start-preview [data-start-preview-row]'), appCode: '__BUNDLE_START_TIME__' in window });
      if (!document.querySelector('[data-testid="todo-item"]')) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

/**
 * Opens a copy of the export, served on its own, once its service worker has cached it, and hands it to `steps`,
 * so that a journey can put the next build in its place; the copy and its server go afterwards.
 */
async function withCachedCopy(page, dist, steps) {
  const copy = mkdtempSync(join(tmpdir(), 'dovenote-sw-'));
  cpSync(dist, copy, { recursive: true });
  const { baseURL, stop } = await ownServer(copy);
  try {
    await openApp(page, baseURL + '/');
    await cachedForOffline(page);
    await steps({ copy, stop });
  } finally {
    await stop();
    rmSync(copy, { recursive: true, force: true });
  }
}

/** Which build the page is of: the one named by the page, or the first. */
const buildOf = (page) => page.evaluate(() => document.querySelector('meta[name="build"]')?.content ?? 'first');

export const journeys = [
  {
    name: 'second-visit-without-network',
    async run({ page, context, dist, shot }) {
      const { baseURL, stop } = await ownServer(dist);
      try {
        await seed(context);
        await openApp(page, baseURL + '/');
        await page.getByText('Buy bread').waitFor();
        await cachedForOffline(page);

        await stop();
        await page.reload();
        await page.getByTestId('tab-strip').waitFor({ timeout: 10000 });
        assert.deepEqual(await rowTitles(page), ['Buy bread', 'Call the plumber']);

        // A task added with the server gone, with an emoji from the picker (its code loads on first open,
        // from the cache too), is there after another reload.
        await tap(page, page.getByTestId('add-todo-button'));
        const dialog = page.getByTestId('add-todo-dialog');
        await dialog.waitFor();
        await tap(page, page.getByTestId('add-todo-title'));
        await page.keyboard.type('Water the plants', { delay: 30 });
        await tap(page, page.getByTestId('add-emoji-button'));
        await tap(page, page.getByPlaceholder('Search'));
        await page.keyboard.type('red apple', { delay: 30 });
        await page.getByText('🍎', { exact: true }).first().click({ force: true });
        await dialog.getByText('🍎').waitFor();
        await tap(page, page.getByTestId('add-todo-save'));
        await dialog.waitFor({ state: 'detached' });
        await waitForSaved(page, (s) => s.todos.ids.length === 3);

        await page.reload();
        await page.getByText('Water the plants').waitFor({ timeout: 10000 });
        assert.deepEqual(await rowTitles(page), ['Buy bread', 'Call the plumber', 'Water the plants']);
        await shot('offline');
      } finally {
        await stop();
      }
    },
  },
  {
    // With the page and the code in the worker's cache, the code would be ready before the saved tree is read;
    // it waits until a frame has shown the picture, so that a returning user sees the list at once.
    name: 'returning-visit-shows-the-picture-before-the-app-runs',
    async run({ page, context, shot }) {
      // A long list, whose reading takes longer than the cached code takes to arrive.
      const tabs = Array.from({ length: 10 }, (_, i) => tabRecord(`tab-${i}`, `List ${i + 1}`, i));
      const todos = Array.from({ length: 2000 }, (_, i) => todoRecord(`todo-${i}`, `tab-${i % 10}`, Math.floor(i / 10), { title: `Task ${i + 1}` }));
      await seedState(context, { tabs: tabsState(tabs), todos: todosState(todos) });
      await openApp(page, '/');
      await page.getByText('Task 1', { exact: true }).waitFor();
      await cachedForOffline(page);
      // A returning user's browser: visits served by the worker, after which it keeps the code compiled.
      for (let visit = 0; visit < 2; visit++) {
        await page.reload();
        await page.getByTestId('todo-item').first().waitFor({ timeout: 10000 });
      }

      await noteFramesUntilTheAppsRow(context);
      // A low-end phone's CPU: the cached code is there long before the list has been read and drawn.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.reload();
      await page.getByTestId('todo-item').first().waitFor({ timeout: 10000 });
      assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true, 'the worker answered the visit');
      const frames = await page.evaluate(() => window.__frames);
      assert.ok(
        frames.some((frame) => frame.picture && !frame.appCode),
        `a frame showed the picture before the app's code ran: ${JSON.stringify(frames.slice(0, 12))}`,
      );
      // And the app's own screen takes its place.
      await page.locator('#start-preview').waitFor({ state: 'detached', timeout: 15000 });
      assert.deepEqual((await rowTitles(page)).slice(0, 3), ['Task 1', 'Task 11', 'Task 21']);
      await shot('returning-visit');
    },
  },
  {
    // The app's code waits for the picture's script to report; a page where that script never runs still starts.
    name: 'app-starts-without-the-pictures-script',
    async run({ page, context, shot }) {
      await seed(context);
      await page.route(
        (url) => url.pathname === '/',
        async (route) => {
          const response = await route.fetch();
          const html = (await response.text()).replace(/<script id="start-preview-script">[\s\S]*?<\/script>/, '');
          await route.fulfill({ response, body: html });
        },
      );
      await openApp(page, '/');
      await page.getByText('Buy bread').waitFor();
      assert.equal(await page.locator('#start-preview-script').count(), 0, 'the page had no picture script');
      assert.deepEqual(await rowTitles(page), ['Buy bread', 'Call the plumber']);
      await shot('without-picture-script');
    },
  },
  {
    // A page opened before a new export still loads its own code on first use once the new worker is in charge,
    // although the host has only the new files; the worker keeps one earlier build's code, not more.
    name: 'earlier-page-loads-its-code-after-a-new-export',
    async run({ page, dist, shot }) {
      await withCachedCopy(page, dist, async ({ copy }) => {
        const second = await nextBuild(copy, 'b');
        const firstCode = readFileSync(join(copy, second.after), 'utf8');
        await newWorkerInCharge(page);

        // The open page of the first build asks for its file as the app's loader does: a script element.
        const loads = (path) =>
          page.evaluate(
            (src) =>
              new Promise((ok) => {
                const script = Object.assign(document.createElement('script'), { src });
                script.onload = () => ok('loaded');
                script.onerror = () => ok('failed');
                document.head.appendChild(script);
              }),
            path,
          );
        assert.equal(await loads(second.before), 'loaded');
        const answered = await page.evaluate((path) => fetch(path).then((r) => r.text()), second.before);
        assert.equal(answered, firstCode, "the first build's own file, not the host's page");
        await page.reload();
        await page.getByTestId('tab-strip').waitFor({ timeout: 30000 });
        assert.equal(await buildOf(page), 'b');

        // Two builds on, the first build's file is no longer kept.
        await nextBuild(copy, 'c');
        await newWorkerInCharge(page);
        const kept = await page.evaluate((path) => caches.match(path).then((found) => found !== undefined), second.before);
        assert.equal(kept, false, `${second.before} is no longer kept`);
        await page.reload();
        await page.getByTestId('tab-strip').waitFor({ timeout: 30000 });
        assert.equal(await buildOf(page), 'c');
        await shot('third-build');
      });
    },
  },
  {
    name: 'new-export-replaces-the-cache',
    async run({ page, dist, shot }) {
      // A copy of the export on a server of its own, so that a second build can replace it in place.
      await withCachedCopy(page, dist, async ({ copy, stop }) => {
        const cachedURLs = () =>
          page.evaluate(async () => {
            const names = (await caches.keys()).filter((name) => name.includes('precache'));
            const urls = [];
            for (const name of names) urls.push(...(await (await caches.open(name)).keys()).map((r) => r.url));
            return { names, urls };
          });
        const first = await cachedURLs();
        const oldIndex = first.urls.find((url) => new URL(url).pathname === '/index.html');
        assert.ok(oldIndex, `index.html is cached: ${first.urls.join(', ')}`);

        // The next build: a changed page and a service worker with the new list.
        const indexPath = join(copy, 'index.html');
        writeFileSync(indexPath, readFileSync(indexPath, 'utf8').replace('</head>', '<meta name="build" content="next" />\n</head>'));
        await writeServiceWorker(copy);

        // The browser finds the new worker, which installs and takes over; the next visit shows the new page.
        await newWorkerInCharge(page);
        await page.reload();
        await page.getByTestId('tab-strip').waitFor({ timeout: 30000 });
        assert.equal(await buildOf(page), 'next');
        const second = await cachedURLs();
        assert.equal(second.names.length, 1, `one precache: ${second.names.join(', ')}`);
        assert.ok(!second.urls.includes(oldIndex), 'the old page is gone from the cache');
        assert.ok(second.urls.some((url) => new URL(url).pathname === '/index.html'), 'the new page is cached');

        // And it is the new build that opens with the server gone.
        await stop();
        await page.reload();
        await page.getByTestId('tab-strip').waitFor({ timeout: 10000 });
        assert.equal(await buildOf(page), 'next');
        await shot('next-build-offline');
      });
    },
  },
];
