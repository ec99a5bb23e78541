// The browser build: `expo export` for the web, then a service worker that precaches every exported file so
// that a second visit opens without the network. Used by the journeys, the start benchmark and
// `npm run export:web [folder]`.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { generateSW } from 'workbox-build';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// Registered after the page has loaded, so precaching never competes with the first screen.
const REGISTER = `<script>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/sw.js').catch(function (error) { console.warn('Offline use is unavailable:', error); }); });</script>`;

/** Writes `sw.js` into an exported folder and registers it from index.html; a new export gets a new precache list. */
export async function writeServiceWorker(dist) {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (!html.includes("register('/sw.js')")) writeFileSync(indexPath, html.replace('</body>', `${REGISTER}\n</body>`));
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,svg,ico,ttf,woff,woff2}'],
    globIgnores: ['**/*.map', 'metadata.json', 'sw.js', 'workbox-*.js'],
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

/**
 * Exports the web build of the app in `cwd` into `outDir` and adds the service worker. `dev` makes a development
 * build, which reports misused props as `npm start` does.
 */
export async function exportWeb(outDir, { cwd = root, env = process.env, serviceWorker = true, quiet = false, dev = false } = {}) {
  const args = ['export', '--platform', 'web', ...(dev ? ['--dev'] : []), '--output-dir', outDir];
  execFileSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), ...args], {
    cwd,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (serviceWorker) await writeServiceWorker(outDir);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const outDir = resolve(process.argv[2] ?? 'dist');
  await exportWeb(outDir);
  console.log(`Exported the web build with its service worker: ${outDir}`);
}
