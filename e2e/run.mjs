// Browser journeys: export the web build, serve it on 127.0.0.1, drive it in headless Chromium.
import { mkdirSync, readdirSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { exportWeb } from '../scripts/webExport.mjs';
import { launchBrowser, serveDir } from './browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
// E2E_DIST lets two runs work side by side without sharing one export.
const dist = resolve(root, process.env.E2E_DIST ?? 'dist');
const artifacts = join(here, 'artifacts');

// Each argument picks journeys: a journey file by its name (`tasks`, `tasks.mjs`, `e2e/journeys/tasks.mjs`), or
// else every journey whose name (`<file>-<journey>`) holds it.
const only = process.argv.slice(2);

// Not the app's own errors: a development build looks for the dev server's reload socket, which a static
// export has not got, and the browser reports every failed request, which journeys of failure paths provoke.
const NOT_THE_APPS = /WebSocket connection to '[^']*\/(hot|message)[^']*' failed|^Failed to load resource: /;

// One file of journeys for each area of the app, run in name order (no journey depends on another); beside them
// the modules they share.
const SHARED = new Set(['helpers.mjs', 'ownBuild.mjs']);
const files = readdirSync(join(here, 'journeys')).filter((f) => f.endsWith('.mjs') && !SHARED.has(f)).sort();
const areas = files.map((f) => f.replace(/\.mjs$/, ''));
const fileOf = (arg) => basename(arg).replace(/\.mjs$/, '');
const selected = [];
for (const area of areas) {
  const { journeys } = await import(pathToFileURL(join(here, 'journeys', `${area}.mjs`)).href);
  for (const journey of journeys) {
    const name = `${area}-${journey.name}`;
    const picked = (arg) => (areas.includes(fileOf(arg)) ? fileOf(arg) === area : name.includes(arg));
    if (only.length && !only.some(picked)) continue;
    // A journey that shows a defect not yet mended says so, and stays out of the run until it is mended.
    if (journey.knownFailure) console.log(`- ${name}: not run, known failure: ${journey.knownFailure}`);
    else selected.push({ name, journey });
  }
}

// Journeys marked `devBuild` run on a development build, as `npm start` serves it: React reports misused props
// and keys there, as console errors, which fail the journey.
const builds = [];
if (selected.some(({ journey }) => !journey.devBuild)) builds.push({ dir: dist, dev: false });
if (selected.some(({ journey }) => journey.devBuild)) builds.push({ dir: `${dist}-dev`, dev: true });
const served = {};
for (const build of builds) {
  if (!process.env.E2E_SKIP_EXPORT) await exportWeb(build.dir, { dev: build.dev, serviceWorker: !build.dev, startPreview: !build.dev });
  served[build.dev] = await serveDir(build.dir);
}
mkdirSync(artifacts, { recursive: true });
const browser = await launchBrowser();

let failed = 0;
let ran = 0;
try {
  for (const { name, journey } of selected) {
    ran++;
    const { baseURL } = served[Boolean(journey.devBuild)];
    // A fresh context is a fresh profile: its own storage and no service worker, nothing carried over.
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: journey.deviceScaleFactor ?? 1,
      hasTouch: true,
      isMobile: false,
      colorScheme: journey.colorScheme ?? 'light',
      locale: journey.locale ?? 'en-US',
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    // A newcomer's first screen must be clean: any error the app logs fails the journey.
    page.on('console', (message) => {
      if (message.type() !== 'error' || NOT_THE_APPS.test(message.text())) return;
      // A journey of a failure path names the errors it provokes.
      if ((journey.expectedConsoleErrors ?? []).some((expected) => expected.test(message.text()))) return;
      errors.push(new Error(`console error: ${message.text().slice(0, 500)}`));
    });
    const started = Date.now();
    try {
      await journey.run({ page, context, baseURL, dist, shot: (suffix) => page.screenshot({ path: join(artifacts, `${name}-${suffix}.png`) }) });
      if (errors.length) throw errors[0];
      console.log(`✓ ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed++;
      // The whole message (a journey may list several findings), then where it was thrown.
      const message = String(error?.message ?? error);
      const frames = String(error?.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line)).slice(0, 5);
      console.log(`✗ ${name}\n  ${[`${error?.name ?? 'Error'}: ${message}`, ...frames.map((f) => f.trim())].join('\n  ')}`);
    } finally {
      await page.screenshot({ path: join(artifacts, `${name}.png`) }).catch(() => {});
      await context.close();
    }
  }
} finally {
  await browser.close();
  Object.values(served).forEach(({ server }) => server.close());
}
console.log(`\nJourneys: ${ran - failed} passed, ${failed} failed, ${ran} total`);
process.exit(failed || !ran ? 1 : 0);
