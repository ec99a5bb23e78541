import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from '../../scripts/webExport.mjs';
import { serveDir } from '../browser.mjs';
import { assert, openApp, seedStorage, until, waitForSaved } from './helpers.mjs';

const TAB = 'tab-home';

async function seed(context) {
  const todos = [
    { id: 'todo-0', title: 'Buy bread', notes: '', tabId: TAB, checked: false, index: 0, emoji: '' },
    { id: 'todo-1', title: 'Call the plumber', notes: 'before noon', tabId: TAB, checked: true, index: 1, emoji: '🔧' },
  ];
  await seedStorage(context, {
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

const rowTitles = (page) => page.getByTestId('todo-title').allTextContents();

export const journeys = [
  {
    name: 'second-visit-without-network',
    async run({ page, context, shot }) {
      await seed(context);
      await openApp(page);
      await page.getByText('Buy bread').waitFor();
      await cachedForOffline(page);

      await context.setOffline(true);
      await page.reload();
      await page.getByTestId('tab-strip').waitFor({ timeout: 10000 });
      assert.deepEqual(await rowTitles(page), ['Buy bread', 'Call the plumber']);
      assert.equal(await page.evaluate(() => navigator.onLine), false);

      // A task added without the network, with an emoji from the picker (its code loads on first open,
      // from the cache too), is there after another reload.
      await page.getByTestId('add-todo-button').click();
      const dialog = page.getByTestId('add-todo-dialog');
      await dialog.waitFor();
      await page.getByTestId('add-todo-title').click();
      await page.keyboard.type('Water the plants', { delay: 30 });
      await page.getByTestId('add-emoji-button').click();
      await page.getByPlaceholder('Search').click();
      await page.keyboard.type('red apple', { delay: 30 });
      await page.getByText('🍎', { exact: true }).first().click({ force: true });
      await dialog.getByText('🍎').waitFor();
      await page.getByTestId('add-todo-save').click();
      await dialog.waitFor({ state: 'detached' });
      await waitForSaved(page, (s) => s.todos.ids.length === 3);

      await page.reload();
      await page.getByText('Water the plants').waitFor({ timeout: 10000 });
      assert.deepEqual(await rowTitles(page), ['Buy bread', 'Call the plumber', 'Water the plants']);
      await shot('offline');
    },
  },
  {
    name: 'new-export-replaces-the-cache',
    async run({ page, dist, shot }) {
      // A copy of the export on a server of its own, so that a second build can replace it in place.
      const copy = mkdtempSync(join(tmpdir(), 'dovenote-sw-'));
      cpSync(dist, copy, { recursive: true });
      const { server, baseURL } = await serveDir(copy);
      try {
        await page.goto(baseURL + '/');
        await page.getByTestId('tab-strip').waitFor({ timeout: 30000 });
        await cachedForOffline(page);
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

        // A visit after a new export installs it (the browser checks for a new worker a moment after the page
        // has loaded); the visit after that runs it.
        const buildOf = () => page.evaluate(() => document.querySelector('meta[name="build"]')?.content ?? 'first');
        const end = Date.now() + 30000;
        while ((await buildOf()) !== 'next') {
          if (Date.now() > end) throw new Error('the new build never took over');
          // Not the load event: the page's own requests may be cut off while the new worker takes over.
          await page.reload({ waitUntil: 'commit' });
          await page.getByTestId('tab-strip').waitFor({ timeout: 30000 });
          await page.waitForTimeout(1500);
        }
        const second = await cachedURLs();
        assert.equal(second.names.length, 1, `one precache: ${second.names.join(', ')}`);
        assert.ok(!second.urls.includes(oldIndex), 'the old page is gone from the cache');
        assert.ok(second.urls.some((url) => new URL(url).pathname === '/index.html'), 'the new page is cached');

        await page.context().setOffline(true);
        await page.reload();
        await page.getByTestId('tab-strip').waitFor({ timeout: 10000 });
        assert.equal(await buildOf(), 'next');
        await shot('next-build-offline');
      } finally {
        server.close();
        rmSync(copy, { recursive: true, force: true });
      }
    },
  },
];
