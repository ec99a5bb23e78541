import { buildDeviceMessage, escapeWebhookText, sendFeedback, sendMessage } from '../feedback';
import { nodeHttp, startWebhookServer } from './helpers';

const options = { http: nodeHttp };

describe('escaping for the webhook', () => {
  it.each([
    ['plain text', 'Great app, thanks!', 'Great app, thanks!'],
    ['a channel mention', '<!channel> look', '&lt;!channel&gt; look'],
    ['a user mention', 'hi <@U123>', 'hi &lt;@U123&gt;'],
    ['a link with a label', '<https://evil.example|click>', '&lt;https://evil.example|click&gt;'],
    ['an ampersand first', 'salt & pepper', 'salt &amp; pepper'],
    ['an escape typed by hand', '&lt; stays as typed', '&amp;lt; stays as typed'],
    ['comparisons', 'a < b > c', 'a &lt; b &gt; c'],
    ['line feeds and emoji', 'line 1\nline 2 🎉', 'line 1\nline 2 🎉'],
  ])('%s', (_case, typed, sent) => {
    expect(escapeWebhookText(typed)).toBe(sent);
  });
});

describe('device message', () => {
  const device = { osName: 'Android', osVersion: '15', modelName: 'Pixel 9', isDevice: true };

  it('has six lines with full-width colons, the device locale before the app locale', () => {
    const message = buildDeviceMessage({ device, appVersion: '1.4.0', deviceLocale: 'de', appLocale: 'en' });
    expect(message.split('\n')).toEqual([
      'OS：Android',
      'デバイス名：Pixel 9',
      'OSバージョン：15',
      'アプリバージョン：1.4.0',
      '端末のロケール：de',
      '設定のロケール：en',
    ]);
    expect(message.endsWith('\n')).toBe(false);
  });

  it('says "unknown" for what the device does not report', () => {
    const message = buildDeviceMessage({
      device: { osName: null, osVersion: null, modelName: null, isDevice: false },
      appVersion: '',
      deviceLocale: null,
      appLocale: 'ja',
    });
    expect(message).toBe('OS：unknown\nデバイス名：unknown\nOSバージョン：unknown\nアプリバージョン：unknown\n端末のロケール：unknown\n設定のロケール：ja');
  });
});

describe('posting to a real webhook server', () => {
  let server: Awaited<ReturnType<typeof startWebhookServer>>;
  beforeEach(async () => {
    server = await startWebhookServer();
  });
  afterEach(() => server.close());

  it('posts the device message first and then the escaped text, as JSON', async () => {
    await sendFeedback(server.url, 'OS：Android', 'Hello <!here> & all', options);
    expect(server.posts).toEqual([
      { method: 'POST', contentType: 'application/json', body: { text: 'OS：Android' } },
      { method: 'POST', contentType: 'application/json', body: { text: 'Hello &lt;!here&gt; &amp; all' } },
    ]);
  });

  it.each([
    ['an error status for the device message', ['error'], 1, /^Error posting message to Slack: Internal Server Error$/],
    ['an error status for the text', ['ok', 'error'], 2, /^Error posting message to Slack: Internal Server Error$/],
    ['no answer at all', ['no-answer'], 1, /./],
  ] as const)('fails on %s, and sends nothing after the failed post', async (_case, answers, posts, message) => {
    server.answerNext(...answers);
    await expect(sendFeedback(server.url, 'device', 'text', options)).rejects.toThrow(message);
    expect(server.posts).toHaveLength(posts);
  });

  it('gives up on a webhook that never answers', async () => {
    server.answerNext('hang');
    await expect(sendMessage(server.url, 'text', { ...options, timeoutMs: 200 })).rejects.toThrow();
    expect(server.posts).toHaveLength(1);
  });

  it('fails when nothing listens at the address', async () => {
    const url = server.url;
    await server.close();
    await expect(sendMessage(url, 'text', options)).rejects.toThrow();
    server = await startWebhookServer();
  });
});
