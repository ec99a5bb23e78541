// Starts the local Firebase emulators the cloud code talks to in local mode and in tests:
// the Auth emulator of firebase-tools (Node) and the Cloud Firestore emulator jar (Java).
// `node tools/emulators.cjs` runs both in the foreground on the fixed local-mode ports
// until Ctrl-C; tests and journeys import `startEmulators` to get their own pair.
const { spawn, spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { createServer } = require('node:net');
const { tmpdir } = require('node:os');
const { join, resolve } = require('node:path');

// `module.path` is this file's folder.
const root = resolve(module.path, '..');

const PROJECT_ID = 'demo-dovenote';
const LOCAL_PORTS = { auth: 9099, firestore: 8080 };
const HOST = '127.0.0.1';

const JAR_NAME = 'cloud-firestore-emulator.jar';
const SDK_ROOTS = ['/usr/lib/google-cloud-sdk', '/usr/share/google-cloud-sdk', '/opt/google-cloud-sdk'];

/** The Firestore emulator jar: FIRESTORE_EMULATOR_JAR, else the Google Cloud SDK's copy. */
function findFirestoreJar() {
  if (process.env.FIRESTORE_EMULATOR_JAR) return existsSync(process.env.FIRESTORE_EMULATOR_JAR) ? process.env.FIRESTORE_EMULATOR_JAR : null;
  for (const sdk of SDK_ROOTS) {
    const dir = join(sdk, 'platform', 'cloud-firestore-emulator');
    if (existsSync(join(dir, JAR_NAME))) return join(dir, JAR_NAME);
  }
  const found = spawnSync('sh', ['-c', `dpkg -L google-cloud-cli-firestore-emulator 2>/dev/null | grep '/${JAR_NAME}$' | head -1`], { encoding: 'utf8' });
  return found.stdout.trim() || null;
}

function findJava() {
  if (process.env.JAVA) return process.env.JAVA;
  const found = spawnSync('sh', ['-c', 'command -v java'], { encoding: 'utf8' }).stdout.trim();
  return found || null;
}

function freePort() {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => ok(port));
    });
  });
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.status < 500;
  } catch {
    return false;
  }
}

async function waitUntil(check, what, child, timeout = 60000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (child && child.exitCode !== null) throw new Error(`${what} exited with code ${child.exitCode} before it answered`);
    if (await check()) return;
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`${what} did not answer within ${timeout / 1000} s`);
}

const authAnswers = (port) => answers(`http://${HOST}:${port}/emulator/v1/projects/${PROJECT_ID}/config`);
const firestoreAnswers = (port) => answers(`http://${HOST}:${port}/`);

function stopChild(child) {
  return new Promise((ok) => {
    if (!child || child.exitCode !== null || child.signalCode !== null) return ok();
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {}
    }, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      ok();
    });
    try {
      // Each emulator runs in its own process group, so its helpers go with it.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      ok();
    }
  });
}

/**
 * Starts both emulators on loopback. Ports default to free ones; `rules` is the
 * Firestore rules file every request is checked against. Resolves once both answer.
 */
async function startEmulators({ authPort, firestorePort, rules = join(root, 'firestore.rules'), quiet = true } = {}) {
  const jar = findFirestoreJar();
  const java = findJava();
  if (!jar) throw new Error(`no ${JAR_NAME} found (install Debian's google-cloud-cli-firestore-emulator)`);
  if (!java) throw new Error('no java on PATH (the Firestore emulator needs Java 17 or later)');
  authPort ??= await freePort();
  firestorePort ??= await freePort();
  const stdio = quiet ? 'ignore' : 'inherit';

  const firestore = spawn(
    java,
    ['-cp', jar, 'com.google.cloud.datastore.emulator.firestore.CloudFirestore', '--host', HOST, '--port', String(firestorePort), '--project_id', PROJECT_ID, '--rules', rules],
    { stdio, detached: true },
  );

  // firebase-tools reads its ports from a config file; a private one lets several runs sit side by side.
  const configDir = mkdtempSync(join(tmpdir(), 'dovenote-auth-'));
  const config = join(configDir, 'firebase.json');
  writeFileSync(config, JSON.stringify({ emulators: { auth: { host: HOST, port: authPort }, ui: { enabled: false }, logging: { level: 'WARN' } } }));
  const auth = spawn(
    process.execPath,
    [join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'), 'emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
    { stdio, detached: true, cwd: configDir, env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '', CI: '1' } },
  );

  const stop = async () => {
    await Promise.all([stopChild(auth), stopChild(firestore)]);
    rmSync(configDir, { recursive: true, force: true });
  };
  try {
    await Promise.all([
      waitUntil(() => firestoreAnswers(firestorePort), 'the Firestore emulator', firestore),
      waitUntil(() => authAnswers(authPort), 'the Auth emulator', auth),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { authPort, firestorePort, pids: [auth.pid, firestore.pid], stop };
}

/** Deletes every document and every account, so a run starts from nothing. */
async function clearEmulators({ authPort, firestorePort }) {
  await fetch(`http://${HOST}:${firestorePort}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`, { method: 'DELETE' });
  await fetch(`http://${HOST}:${authPort}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' });
}

module.exports = { PROJECT_ID, LOCAL_PORTS, HOST, findFirestoreJar, findJava, freePort, authAnswers, firestoreAnswers, startEmulators, clearEmulators };

if (require.main === module) {
  (async () => {
    // `--free-ports` (test runs on a shared machine) picks unused ports instead of the local-mode ones.
    const free = process.argv.includes('--free-ports');
    const running = await startEmulators({ authPort: free ? undefined : LOCAL_PORTS.auth, firestorePort: free ? undefined : LOCAL_PORTS.firestore, quiet: false });
    console.log(`\nAuth emulator on http://${HOST}:${running.authPort}, Firestore emulator on http://${HOST}:${running.firestorePort} (project ${PROJECT_ID}). Ctrl-C stops both.`);
    console.log(`EMULATOR_HOSTS FIREBASE_AUTH_EMULATOR_HOST=${HOST}:${running.authPort} FIRESTORE_EMULATOR_HOST=${HOST}:${running.firestorePort}`);
    let stopping = false;
    const shutdown = async () => {
      if (stopping) return;
      stopping = true;
      await running.stop();
      process.exit(0);
    };
    process.on('SIGINT', shutdown);
    process.on('SIGTERM', shutdown);
    process.on('SIGHUP', shutdown);
  })().catch((error) => {
    console.error(String(error?.message ?? error));
    process.exit(1);
  });
}
