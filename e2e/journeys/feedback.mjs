import { createServer } from 'node:http';

import { assert, openApp, until } from './helpers.mjs';
import { exportOwnBuild, serveFolder } from './ownBuild.mjs';

/** A stand-in for the webhook on 127.0.0.1: records each post and answers with the status it is told. */
function startWebhook() {
  const posts = [];
  const state = { status: 200 };
  const server = createServer((req, res) => {
    // The browser asks before posting JSON to another origin.
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type', 'access-control-allow-methods': 'POST' };
    if (req.method === 'OPTIONS') return res.writeHead(204, cors).end();
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      posts.push({ method: req.method, path: req.url, contentType: req.headers['content-type'], body: JSON.parse(raw) });
      res.writeHead(state.status, cors).end(state.status === 200 ? 'ok' : 'invalid_payload');
    });
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ url: `http://127.0.0.1:${server.address().port}/hook`, posts, state, close: () => new Promise((done) => server.close(done)) }),
    ),
  );
}

const LABELS = ['OS：', 'デバイス名：', 'OSバージョン：', 'アプリバージョン：', '端末のロケール：', '設定のロケール：'];

async function sendFeedback({ page, context, shot }) {
  const webhook = await startWebhook();
  const site = await serveFolder(exportOwnBuild('feedback', { EXPO_PUBLIC_FEEDBACK_WEBHOOK_URL: webhook.url }));
  const consoleErrors = [];
  page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
  try {
    await openApp(page, `${site.url}/`);
    await page.getByTestId('bar-preferences').click();
    await page.getByTestId('feedback-row').click();
    const field = page.getByTestId('feedback-field');
    await field.waitFor({ timeout: 30000 });
    // The field has the focus on open: typing goes straight in.
    await until(() => field.evaluate((el) => el === document.activeElement), true, 'the field focused on open');
    await shot('empty');

    // Answer 500 first: the words stay, Send comes back, the user is told.
    webhook.state.status = 500;
    await page.keyboard.type('Lovely app <!channel> & thanks', { delay: 30 });
    await page.getByTestId('feedback-send-button').click();
    await page.getByText('Your feedback could not be sent. Please check your connection and try again.').waitFor();
    assert.equal(await field.inputValue(), 'Lovely app <!channel> & thanks');
    await until(() => page.getByTestId('feedback-send-button').getAttribute('aria-disabled'), null, 'Send enabled again');
    assert.equal(webhook.posts.length, 1);
    assert.ok(consoleErrors.some((text) => text.includes('Error posting message to Slack: Internal Server Error')), consoleErrors.join('\n'));
    await page.waitForTimeout(400);
    await shot('failed');

    webhook.state.status = 200;
    await page.getByTestId('feedback-send-button').click();
    await page.getByText('Your feedback has been sent.', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('feedback-send-button').getAttribute('aria-disabled'), 'true');
    await page.waitForTimeout(400);
    await shot('sent');
    await until(() => webhook.posts.length, 3, 'both posts of the second send');
    const [device, text] = webhook.posts.slice(1);
    for (const post of webhook.posts) assert.deepEqual([post.method, post.path, post.contentType], ['POST', '/hook', 'application/json']);
    const lines = device.body.text.split('\n');
    assert.deepEqual(lines.map((line, i) => line.startsWith(LABELS[i])), [true, true, true, true, true, true], device.body.text);
    assert.deepEqual(lines.slice(3), ['アプリバージョン：1.0.0', '端末のロケール：en', '設定のロケール：en']);
    assert.equal(text.body.text, 'Lovely app &lt;!channel&gt; &amp; thanks');

    // The thanks close the screen by themselves.
    await page.getByRole('heading', { name: 'Preferences' }).waitFor({ timeout: 6000 });
    assert.equal(await page.getByTestId('feedback-field').count(), 0);
    // Only the failed post's own reports reached the console.
    const unexpected = consoleErrors.filter((t) => !/Internal Server Error|status of 500|Could not send feedback/.test(t));
    assert.deepEqual(unexpected, []);
  } finally {
    await site.close();
    await webhook.close();
  }
}

export const journeys = [
  // The refused post is logged as the app's error, on purpose.
  { name: 'send-to-webhook', run: sendFeedback, expectedConsoleErrors: [/^Could not send feedback:/] },
  {
    // The shared build carries no webhook: Send explains instead of failing silently.
    name: 'not-configured',
    colorScheme: 'dark',
    async run({ page, shot }) {
      await page.goto('/feedback');
      const field = page.getByTestId('feedback-field');
      await field.waitFor({ timeout: 30000 });
      await page.keyboard.type('Hello there', { delay: 30 });
      await page.getByTestId('feedback-send-button').click();
      await page.getByText('Sending feedback is not configured in this build.').waitFor();
      assert.equal(await field.inputValue(), 'Hello there');
      await page.waitForTimeout(400);
      await shot('explained');
      // Opened by its address, Back still leads to the preferences.
      await page.getByTestId('feedback-back-button').click();
      await page.getByRole('heading', { name: 'Preferences' }).waitFor();
    },
  },
];
