// Feedback through the relay: a web build whose feedback address is the relay in a Functions emulator of this
// run, which passes the posts on to a recording stand-in for the makers' webhook.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { assert, openApp, tap, until } from './helpers.mjs';
import { exportOwnBuild, serveFolder } from './ownBuild.mjs';

const require = createRequire(import.meta.url);
const { startFunctionsEmulator, startWebhookStandIn } = require('../../scripts/emulators.cjs');

// A webhook address left in the builder's environment, as an old .env would hold it: it must reach no file.
const STALE_WEBHOOK = 'https://hooks.slack.com/services/T0000/B0000/stalesecret';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const run = promisify(execFile);

/** Asserts that no file under `folder` holds the stale webhook address, any Slack hook, or `also`. */
function assertNoWebhookIn(folder, also = []) {
  for (const file of filesOf(folder)) {
    const content = readFileSync(file, 'latin1');
    for (const secret of ['hooks.slack', 'stalesecret', ...also]) assert.ok(!content.includes(secret), `${file} holds ${secret}`);
  }
}

function filesOf(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

const LABELS = ['OS：', 'デバイス名：', 'OSバージョン：', 'アプリバージョン：', '端末のロケール：', '設定のロケール：'];

async function sendFeedback({ page, shot }) {
  const webhook = await startWebhookStandIn();
  const webhookPosts = async () => (await fetch(`${webhook.control}/posts`)).json();
  let relay;
  let site;
  const consoleErrors = [];
  page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
  try {
    relay = await startFunctionsEmulator({ webhookUrl: webhook.url });
    const dist = await exportOwnBuild('feedback', {
      EXPO_PUBLIC_FEEDBACK_URL: relay.url,
      EXPO_PUBLIC_FEEDBACK_WEBHOOK_URL: STALE_WEBHOOK,
      FEEDBACK_WEBHOOK_URL: STALE_WEBHOOK,
    });
    // No exported file names the webhook, the stand-in's address, or any Slack hook.
    assertNoWebhookIn(dist, [webhook.url]);
    site = await serveFolder(dist);

    await openApp(page, `${site.url}/`);
    await tap(page, page.getByTestId('bar-preferences'));
    await tap(page, page.getByTestId('feedback-row'));
    const field = page.getByTestId('feedback-field');
    await field.waitFor({ timeout: 30000 });
    // The field has the focus on open: typing goes straight in.
    await until(() => field.evaluate((el) => el === document.activeElement), true, 'the field focused on open');
    await shot('empty');

    // The webhook refuses first: the relay answers failure, the words stay, Send comes back, the user is told.
    await fetch(`${webhook.control}/answers`, { method: 'POST', body: JSON.stringify([500]) });
    await page.keyboard.type('Lovely app <!channel> & thanks', { delay: 30 });
    await tap(page, page.getByTestId('feedback-send-button'));
    await page.getByText('Your feedback could not be sent. Please check your connection and try again.').waitFor();
    assert.equal(await field.inputValue(), 'Lovely app <!channel> & thanks');
    await until(() => page.getByTestId('feedback-send-button').getAttribute('aria-disabled'), null, 'Send enabled again');
    assert.equal((await webhookPosts()).length, 1);
    assert.ok(consoleErrors.some((text) => text.includes('Error posting feedback: 503')), consoleErrors.join('\n'));
    await page.waitForTimeout(400);
    await shot('failed');

    await tap(page, page.getByTestId('feedback-send-button'));
    await page.getByText('Your feedback has been sent.', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('feedback-send-button').getAttribute('aria-disabled'), 'true');
    await page.waitForTimeout(400);
    await shot('sent');
    await until(async () => (await webhookPosts()).length, 3, 'both posts of the second send');
    const posts = await webhookPosts();
    for (const post of posts) assert.equal(post.contentType, 'application/json');
    const [device, text] = posts.slice(1).map((post) => post.body.text);
    const lines = device.split('\n');
    assert.deepEqual(lines.map((line, i) => line.startsWith(LABELS[i])), [true, true, true, true, true, true], device);
    assert.deepEqual(lines.slice(3), ['アプリバージョン：1.0.0', '端末のロケール：en', '設定のロケール：en']);
    assert.equal(text, 'Lovely app &lt;!channel&gt; &amp; thanks');

    // The thanks close the screen by themselves.
    await page.getByRole('heading', { name: 'Preferences' }).waitFor({ timeout: 6000 });
    assert.equal(await page.getByTestId('feedback-field').count(), 0);
    // Only the failed send's own reports reached the console.
    const unexpected = consoleErrors.filter((t) => !/status of 503|Could not send feedback/.test(t));
    assert.deepEqual(unexpected, []);
  } finally {
    await site?.close();
    await relay?.stop();
    await webhook.close();
  }
}

/**
 * The phone builds: their JavaScript (Hermes bytecode keeps its strings as text) and the app configuration that a
 * native build embeds, made with a webhook address left in the environment.
 */
async function nativeBuildsHoldNoWebhook() {
  const relayUrl = 'https://us-central1-dovenote-check.cloudfunctions.net/feedback';
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_FEEDBACK_URL: relayUrl,
    EXPO_PUBLIC_FEEDBACK_WEBHOOK_URL: STALE_WEBHOOK, FEEDBACK_WEBHOOK_URL: STALE_WEBHOOK };
  const { stdout: config } = await run('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: root, env, maxBuffer: 1 << 24 });
  assert.equal(JSON.parse(config).extra.feedbackUrl, relayUrl);
  assert.ok(!/hooks\.slack|stalesecret/.test(config), 'the embedded app configuration holds a webhook address');
  await Promise.all(
    ['android', 'ios'].map(async (platform) => {
      const dist = resolve(root, `dist-feedback-${platform}`);
      // A Metro cache of its own, as for every build with settings of its own.
      const cache = mkdtempSync(join(tmpdir(), `metro-feedback-${platform}-`));
      try {
        await run('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', dist], { cwd: root, env: { ...env, TMPDIR: cache }, maxBuffer: 1 << 26 });
      } finally {
        rmSync(cache, { recursive: true, force: true });
      }
      const bundles = filesOf(dist).filter((file) => /\.(hbc|js)$/.test(file));
      assert.ok(bundles.length > 0, `no ${platform} bundle in ${dist}`);
      // The scan reads the bundle's strings: the screen's own texts are there.
      assert.ok(bundles.some((file) => readFileSync(file, 'latin1').includes('feedback-send-button')), `${platform}: the scan finds no known text`);
      assertNoWebhookIn(dist);
    }),
  );
}

export const journeys = [
  { name: 'native-builds-hold-no-webhook', run: nativeBuildsHoldNoWebhook },
  // The refused send is logged as the app's error, on purpose.
  { name: 'send-through-relay', run: sendFeedback, expectedConsoleErrors: [/^Could not send feedback:/] },
  {
    // The shared build carries no relay address: Send explains instead of failing silently.
    name: 'not-configured',
    colorScheme: 'dark',
    async run({ page, shot }) {
      await page.goto('/feedback');
      const field = page.getByTestId('feedback-field');
      await field.waitFor({ timeout: 30000 });
      await page.keyboard.type('Hello there', { delay: 30 });
      await tap(page, page.getByTestId('feedback-send-button'));
      await page.getByText('Sending feedback is not configured in this build.').waitFor();
      assert.equal(await field.inputValue(), 'Hello there');
      await page.waitForTimeout(400);
      await shot('explained');
      // Opened by its address, Back still leads to the preferences.
      await tap(page, page.getByTestId('feedback-back-button'));
      await page.getByRole('heading', { name: 'Preferences' }).waitFor();
    },
  },
];
