// The browser build: `expo export` for the web, then a service worker that precaches every exported file so
// that a second visit opens without the network. Used by the journeys, the start benchmark and
// `npm run export:web [folder]`.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { generateSW } from 'workbox-build';

import { writeStartScriptParts } from './splitStartScript.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// Pages of the build before the installed one may still be open, and they load their code on first use: the new
// worker keeps that build's code and images for them (hashed names, so never stale), one build back only.
const EARLIER_BUILD_SCRIPT = 'sw-earlier-build.js';
const EARLIER_BUILD = `const EARLIER_BUILD = 'earlier-build';
const KEPT = /^\\/(_expo\\/static|assets)\\//;
const kept = (request) => { const url = new URL(request.url); return url.origin === location.origin && KEPT.test(url.pathname); };
self.addEventListener('install', (event) => {
  event.waitUntil((async () => {
    await caches.delete(EARLIER_BUILD);
    const earlier = await caches.open(EARLIER_BUILD);
    for (const name of (await caches.keys()).filter((name) => name.startsWith('workbox-precache-'))) {
      const cache = await caches.open(name);
      for (const request of (await cache.keys()).filter(kept)) await earlier.put(request, await cache.match(request));
    }
  })());
});
// Ahead of the precache's own route: this build's files, else the earlier build's, else the network.
self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET' || !kept(event.request)) return;
  event.respondWith(caches.match(event.request).then((cached) => cached || fetch(event.request)));
});
`;

// Registered after the page has loaded, so precaching never competes with the first screen.
const REGISTER = `<script>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/sw.js').catch(function (error) { console.warn('Offline use is unavailable:', error); }); });</script>`;

/** Writes `sw.js` into an exported folder and registers it from index.html; a new export gets a new precache list. */
export async function writeServiceWorker(dist) {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (!html.includes("register('/sw.js')")) writeFileSync(indexPath, html.replace('</body>', `${REGISTER}\n</body>`));
  writeFileSync(join(dist, EARLIER_BUILD_SCRIPT), EARLIER_BUILD);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,svg,ico,ttf,woff,woff2}'],
    globIgnores: ['**/*.map', 'metadata.json', 'sw.js', 'workbox-*.js', EARLIER_BUILD_SCRIPT],
    importScripts: [EARLIER_BUILD_SCRIPT],
    swDest: join(dist, 'sw.js'),
    // Names that carry a content hash are never re-fetched to check them.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    // Any address of the app opens from the cached page; the router takes it from there.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//, /\.\w+$/],
    cleanupOutdatedCaches: true,
    // A new export takes over at the next visit instead of waiting for every open tab to close.
    skipWaiting: true,
    clientsClaim: true,
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

const PREVIEW_DIR = join(root, 'startPicture');
// What the start picture's script sends once it has drawn (`detail.drawn`), or found nothing to draw.
const START_PREVIEW_SETTLED = 'startpreviewsettled';
// Should the picture's script not report (it failed to load, the read hangs), the app starts all the same.
const LONGEST_WAIT_MS = 1000;

async function startPreviewTables() {
  const gather = await build({ entryPoints: [join(PREVIEW_DIR, 'assets.ts')], bundle: true, platform: 'node', format: 'esm', write: false, logLevel: 'error' });
  return import(`data:text/javascript;base64,${Buffer.from(gather.outputFiles[0].text).toString('base64')}`);
}

/** The script that draws the home screen from the saved tree while the app's code loads, with its tables picked. */
export async function startPreviewScript() {
  const { gatherStartPreviewAssets } = await startPreviewTables();
  const script = await build({
    entryPoints: [join(PREVIEW_DIR, 'entry.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    define: { __START_PREVIEW_ASSETS__: JSON.stringify(gatherStartPreviewAssets()), __START_PREVIEW_SETTLED__: JSON.stringify(START_PREVIEW_SETTLED) },
    write: false,
    logLevel: 'error',
  });
  // Inline: nothing in it may close the script element early (it can only stand in a string or a comment).
  return script.outputFiles[0].text.replace(/<\/(script)/gi, '<\\/$1');
}

const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>\n?/g;

/**
 * The app's own scripts, held back until the start picture has been painted. With the code and the page in the
 * cache, a deferred script runs as soon as the page is parsed, long before the saved tree has been read, and
 * the picture would only come after the app's own first frame. The scripts are still fetched from the start
 * (preloaded), so a first visit loads them while the picture reads and draws.
 */
function appScriptLoader(sources) {
  const run = `function () {
  if (started) return;
  started = true;
  clearTimeout(late);
  sources.forEach(function (src) { var s = document.createElement('script'); s.src = src; s.async = false; document.body.appendChild(s); });
}`;
  // A task queued from an animation frame runs once that frame has been painted.
  return `<script id="app-script-loader">(function () {
var sources = ${JSON.stringify(sources)}, started = false, late;
var run = ${run};
addEventListener(${JSON.stringify(START_PREVIEW_SETTLED)}, function (event) {
  if (event.detail && event.detail.drawn) requestAnimationFrame(function () { setTimeout(run, 0); });
  else run();
}, { once: true });
late = setTimeout(run, ${LONGEST_WAIT_MS});
})();</script>`;
}

/**
 * Puts the start picture's script into an exported index.html, with the loader that runs the app's own scripts
 * once the picture stands, and the page's colour for the device's scheme into its head, so that the first frame
 * is never white on a dark device.
 */
export async function writeStartPreview(dist) {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes('id="start-preview-script"')) return;
  const sources = [...html.matchAll(APP_SCRIPT)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`no app script found in ${indexPath}`);
  const preloads = sources.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('\n');
  const style = `<style id="start-page-style">${(await startPreviewTables()).startPageStyle()}</style>`;
  const tags = `${appScriptLoader(sources)}\n<script id="start-preview-script">${await startPreviewScript()}</script>`;
  writeFileSync(
    indexPath,
    html
      .replace(APP_SCRIPT, '')
      .replace('</head>', `${preloads}\n${style}\n</head>`)
      .replace('</body>', `${tags}\n</body>`),
  );
}

/**
 * Exports the web build of the app in `cwd` into `outDir` and adds the start script in parts, this app's start picture
 * and the service worker (`splitStart`, `startPreview` and `serviceWorker` leave each out). `dev` makes a development build, which reports misused props as `npm start` does; `clear` starts Metro's cache
 * empty, for a build whose settings differ from the last one made with that cache.
 */
export async function exportWeb(outDir, { cwd = root, env = process.env, serviceWorker = true, startPreview = true, splitStart = true, quiet = false, dev = false, clear = false } = {}) {
  const args = ['export', '--platform', 'web', ...(dev ? ['--dev'] : []), ...(clear ? ['--clear'] : []), '--output-dir', outDir];
  execFileSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), ...args], {
    cwd,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // Before the picture's loader, which runs the scripts the page names, and the service worker, which precaches the
  // page as it then stands.
  if (splitStart) writeStartScriptParts(outDir);
  if (startPreview) await writeStartPreview(outDir);
  if (serviceWorker) await writeServiceWorker(outDir);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const outDir = resolve(process.argv[2] ?? 'dist');
  await exportWeb(outDir);
  console.log(`Exported the web build with its service worker: ${outDir}`);
}
