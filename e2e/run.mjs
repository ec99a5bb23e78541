// Browser journeys: export the web build, serve it on 127.0.0.1, drive it in headless Chromium.
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { exportWeb } from '../scripts/webExport.mjs';
import { launchBrowser, serveDir } from './browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
// E2E_DIST lets two runs work side by side without sharing one export.
const dist = resolve(root, process.env.E2E_DIST ?? 'dist');
const artifacts = join(here, 'artifacts');

const only = process.argv.slice(2);

if (!process.env.E2E_SKIP_EXPORT) await exportWeb(dist);

const { server, baseURL } = await serveDir(dist);
mkdirSync(artifacts, { recursive: true });
const browser = await launchBrowser();

let failed = 0;
let ran = 0;
try {
  const files = readdirSync(join(here, 'journeys')).filter((f) => /^\d.*\.mjs$/.test(f)).sort();
  for (const file of files) {
    const { journeys } = await import(pathToFileURL(join(here, 'journeys', file)).href);
    for (const journey of journeys) {
      const name = `${file.replace(/\.mjs$/, '')}-${journey.name}`;
      if (only.length && !only.some((o) => name.includes(o))) continue;
      ran++;
      // A fresh context is a fresh profile: its own storage, nothing carried over.
      const context = await browser.newContext({
        baseURL,
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: false,
        colorScheme: journey.colorScheme ?? 'light',
        locale: journey.locale ?? 'en-US',
      });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e));
      const started = Date.now();
      try {
        await journey.run({ page, context, baseURL, dist, shot: (suffix) => page.screenshot({ path: join(artifacts, `${name}-${suffix}.png`) }) });
        if (errors.length) throw errors[0];
        console.log(`✓ ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(`✗ ${name}\n  ${String(error?.stack ?? error).split('\n').slice(0, 6).join('\n  ')}`);
      } finally {
        await page.screenshot({ path: join(artifacts, `${name}.png`) }).catch(() => {});
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`\nJourneys: ${ran - failed} passed, ${failed} failed, ${ran} total`);
process.exit(failed || !ran ? 1 : 0);
