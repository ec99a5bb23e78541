// Starts the local Firebase emulators the cloud code talks to in local mode and in tests:
// the Auth emulator of firebase-tools (Node), the Cloud Firestore emulator jar (Java), and
// the Functions emulator of firebase-tools (Node) with the feedback relay, whose webhook is a
// local stand-in that records each post. `node scripts/emulators.cjs` runs them all in the
// foreground on the fixed local-mode ports until Ctrl-C; tests and journeys import
// `startEmulators` and `startFunctionsEmulator` to get their own.
const { spawn, spawnSync } = require('node:child_process');
const { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } = require('node:fs');
const { createServer: createHttpServer } = require('node:http');
const { createServer } = require('node:net');
const { tmpdir } = require('node:os');
const { join, resolve } = require('node:path');

// `module.path` is this file's folder.
const root = resolve(module.path, '..');

const PROJECT_ID = 'demo-dovenote';
const LOCAL_PORTS = { auth: 9099, firestore: 8080, functions: 5001, webhook: 5002 };
const FUNCTIONS_REGION = 'us-central1';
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

/** The feedback relay's address on a Functions emulator at `port`, as the app's EXPO_PUBLIC_FEEDBACK_URL. */
const feedbackUrl = (port) => `http://${HOST}:${port}/${PROJECT_ID}/${FUNCTIONS_REGION}/feedback`;

/**
 * A stand-in for the makers' incoming webhook: records each post to `/hook` and answers it with the next
 * status queued (200 when none is). Tests steer it over HTTP from other processes: `GET /posts` lists the posts,
 * `DELETE /posts` forgets them, `POST /answers` with a JSON array of statuses queues answers.
 */
async function startWebhookStandIn({ port = 0, log = false } = {}) {
  const posts = [];
  const answers = [];
  const server = createHttpServer((req, res) => {
    let raw = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      const path = new URL(req.url, 'http://x').pathname;
      const json = (status, value) => res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));
      if (path === '/hook' && req.method === 'POST') {
        let body = raw;
        try {
          body = JSON.parse(raw);
        } catch {}
        posts.push({ contentType: req.headers['content-type'], body });
        const status = answers.shift() ?? 200;
        if (log) console.log(`[webhook stand-in] answered ${status} to ${typeof body === 'object' && body ? JSON.stringify(body.text) : raw}`);
        return res.writeHead(status, { 'content-type': 'text/plain' }).end(status === 200 ? 'ok' : 'invalid_payload');
      }
      if (path === '/posts' && req.method === 'GET') return json(200, posts);
      if (path === '/posts' && req.method === 'DELETE') {
        posts.length = 0;
        answers.length = 0;
        return json(200, []);
      }
      if (path === '/answers' && req.method === 'POST') {
        answers.push(...JSON.parse(raw || '[]'));
        return json(200, answers);
      }
      json(404, { error: 'not found' });
    });
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, ok);
  });
  const actual = server.address().port;
  return {
    port: actual,
    url: `http://${HOST}:${actual}/hook`,
    control: `http://${HOST}:${actual}`,
    posts,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

function canResolve(name) {
  try {
    require.resolve(name, { paths: [join(root, 'node_modules', 'firebase-admin')] });
    return true;
  } catch {
    return false;
  }
}

/** True once the relay itself answers (a refused empty call), not only the emulator in front of it. */
async function relayAnswers(port) {
  try {
    const response = await fetch(feedbackUrl(port), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: {} }),
      signal: AbortSignal.timeout(2000),
    });
    return response.status === 400 && (await response.json())?.error?.status === 'INVALID_ARGUMENT';
  } catch {
    return false;
  }
}

/**
 * Starts the Functions emulator with the relay, freshly compiled, in a project folder of its own under the
 * system temp folder: the webhook address is that folder's `.secret.local`, so runs side by side each keep
 * their own stand-in. Ports default to free ones. Resolves once the relay answers.
 */
async function startFunctionsEmulator({ port, webhookUrl, quiet = true } = {}) {
  if (!webhookUrl) throw new Error('startFunctionsEmulator needs the webhook address');
  port ??= await freePort();
  const projectDir = mkdtempSync(join(tmpdir(), 'dovenote-functions-'));
  const functionsDir = join(projectDir, 'functions');
  mkdirSync(functionsDir);
  require('./buildFunctions.cjs').buildFunctions(join(functionsDir, 'lib'));
  copyFileSync(join(root, 'functions', 'package.json'), join(functionsDir, 'package.json'));
  // Firebase's packages come from the project's own node_modules; no install per run.
  symlinkSync(join(root, 'node_modules'), join(functionsDir, 'node_modules'), 'dir');
  writeFileSync(join(functionsDir, '.secret.local'), `FEEDBACK_WEBHOOK_URL=${webhookUrl}\n`);
  // firebase-functions' index loads firebase-admin's Firestore part, whose optional client (@google-cloud/firestore)
  // needs Node 22 and is left out of an install on Node 20. The relay never uses Firestore: an empty stand-in,
  // reached only through NODE_PATH once the real one is missing, lets it load on the local Node.
  // At each start firebase-tools asks the npm registry for the newest firebase-functions, only to warn; offline,
  // npm answers from its cache at once, so a start neither waits on the network nor depends on it.
  const env = { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '', CI: '1', npm_config_offline: 'true' };
  if (!canResolve('@google-cloud/firestore')) {
    const stub = join(projectDir, 'node-path', '@google-cloud', 'firestore');
    mkdirSync(stub, { recursive: true });
    writeFileSync(join(stub, 'package.json'), JSON.stringify({ name: '@google-cloud/firestore', main: 'index.js' }));
    writeFileSync(join(stub, 'index.js'), '// Stand-in: the Firestore client is not installed on this Node.\nmodule.exports = {};\n');
    env.NODE_PATH = [join(projectDir, 'node-path'), process.env.NODE_PATH].filter(Boolean).join(':');
  }
  const [hubPort, loggingPort, eventarcPort, tasksPort] = [await freePort(), await freePort(), await freePort(), await freePort()];
  writeFileSync(
    join(projectDir, 'firebase.json'),
    JSON.stringify({
      functions: [{ source: 'functions', codebase: 'default' }],
      emulators: {
        functions: { host: HOST, port },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        eventarc: { host: HOST, port: eventarcPort },
        tasks: { host: HOST, port: tasksPort },
        ui: { enabled: false },
      },
    }),
  );
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'), 'emulators:start', '--only', 'functions', '--project', PROJECT_ID],
    { stdio: quiet ? 'ignore' : 'inherit', detached: true, cwd: projectDir, env },
  );
  const stop = async () => {
    await stopChild(child);
    rmSync(projectDir, { recursive: true, force: true });
  };
  try {
    await waitUntil(() => relayAnswers(port), 'the Functions emulator', child, 90000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { port, url: feedbackUrl(port), pid: child.pid, stop };
}

/** Deletes every document and every account, so a run starts from nothing. */
async function clearEmulators({ authPort, firestorePort }) {
  await fetch(`http://${HOST}:${firestorePort}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`, { method: 'DELETE' });
  await fetch(`http://${HOST}:${authPort}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' });
}

module.exports = {
  PROJECT_ID, LOCAL_PORTS, HOST, findFirestoreJar, findJava, freePort, authAnswers, firestoreAnswers, startEmulators, clearEmulators,
  feedbackUrl, relayAnswers, startWebhookStandIn, startFunctionsEmulator,
};

if (require.main === module) {
  (async () => {
    // `--free-ports` (test runs on a shared machine) picks unused ports instead of the local-mode ones.
    const free = process.argv.includes('--free-ports');
    const stops = [];
    let stopping = false;
    const shutdown = async () => {
      if (stopping) return;
      stopping = true;
      await Promise.all(stops.map((stop) => stop()));
      process.exit(0);
    };
    process.on('SIGINT', shutdown);
    process.on('SIGTERM', shutdown);
    process.on('SIGHUP', shutdown);

    if (findFirestoreJar() && findJava()) {
      const running = await startEmulators({ authPort: free ? undefined : LOCAL_PORTS.auth, firestorePort: free ? undefined : LOCAL_PORTS.firestore, quiet: false });
      stops.push(running.stop);
      console.log(`\nAuth emulator on http://${HOST}:${running.authPort}, Firestore emulator on http://${HOST}:${running.firestorePort} (project ${PROJECT_ID}).`);
      console.log(`EMULATOR_HOSTS FIREBASE_AUTH_EMULATOR_HOST=${HOST}:${running.authPort} FIRESTORE_EMULATOR_HOST=${HOST}:${running.firestorePort}`);
    } else {
      console.log(`\n!!! NO FIRESTORE EMULATOR (${findFirestoreJar() ? 'no java on PATH' : `no ${JAR_NAME}`}): Auth and Firestore are not started, only the feedback relay.`);
    }
    const webhook = await startWebhookStandIn({ port: free ? 0 : LOCAL_PORTS.webhook, log: true });
    stops.push(webhook.close);
    let relay;
    try {
      relay = await startFunctionsEmulator({ port: free ? undefined : LOCAL_PORTS.functions, webhookUrl: webhook.url, quiet: false });
    } catch (error) {
      // The other emulators keep running: the backups do not need the relay.
      console.error(`\n!!! THE FEEDBACK RELAY DID NOT START: ${String(error?.message ?? error)}`);
      return;
    }
    stops.unshift(relay.stop);
    console.log(`\nFeedback relay on ${relay.url} (EXPO_PUBLIC_FEEDBACK_URL); its webhook is a stand-in on ${webhook.url} that prints each post here. Ctrl-C stops everything.`);
    if (stopping) await shutdown();
  })().catch((error) => {
    console.error(String(error?.message ?? error));
    process.exit(1);
  });
}
