// Browser journeys: export the web build, serve it on 127.0.0.1, drive it in headless Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
// E2E_DIST lets two runs work side by side without sharing one export.
const dist = resolve(root, process.env.E2E_DIST ?? 'dist');
const artifacts = join(here, 'artifacts');

const only = process.argv.slice(2);

if (!process.env.E2E_SKIP_EXPORT) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('No Chromium on PATH (install Debian\'s chromium or set CHROMIUM_PATH)');
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf', '.svg': 'image/svg+xml', '.ico': 'image/x-icon' };

function serve() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = resolve(dist, '.' + path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const server = await serve();
const baseURL = `http://127.0.0.1:${server.address().port}`;
mkdirSync(artifacts, { recursive: true });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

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
        await journey.run({ page, context, baseURL, shot: (suffix) => page.screenshot({ path: join(artifacts, `${name}-${suffix}.png`) }) });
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
