// A journey that needs build settings of its own (a test webhook, the emulators' ports) gets the build users get,
// made by the same export with other settings and served by the same server as the shared one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../../scripts/webExport.mjs';
import { serveDir } from '../browser.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Exports the web build with `env` into `dist-<name>` (beside E2E_DIST's folder when set), start picture and
 * service worker included. Metro keys its cache on file contents, not on build settings, so the export gets a
 * cache folder of its own (a private temp folder) and starts it cleared: these values neither come from nor reach
 * any other build. A journey opens it in its own browser context, so no worker of another build serves it.
 */
export async function exportOwnBuild(name, env) {
  const dist = resolve(root, `${process.env.E2E_DIST ?? 'dist'}-${name}`);
  const cache = mkdtempSync(join(tmpdir(), `metro-${name}-`));
  try {
    await exportWeb(dist, { env: { ...process.env, ...env, TMPDIR: cache }, clear: true, quiet: true });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  return dist;
}

/** Serves an export folder (or the promise of one) on 127.0.0.1; resolves to its address and a close. */
export async function serveFolder(dist) {
  const { server, baseURL } = await serveDir(await dist);
  return { url: baseURL, close: () => new Promise((done) => server.close(done)) };
}
