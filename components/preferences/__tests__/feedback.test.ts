/*
 * Tests the feedback module from its parts upward: the device message, the single post to the
 * relay, then the Send flow that joins them. The network tests start a server each, which records
 * the posts and can be told how to treat the next one. The relay's text limit is imported from its
 * own source, so the app's limit cannot drift from it unnoticed.
 */
import { MAX_TEXT_LENGTH } from '../../../functions/src/relay';
import { buildDeviceMessage, MAX_FEEDBACK_LENGTH, sendFeedback, submitFeedback, type FeedbackFlowDeps } from '../feedback';
import { nodeHttp, startWebhookServer } from './helpers';

const options = { http: nodeHttp };

describe('device message', () => {
  const device = { osName: 'Android', osVersion: '15', modelName: 'Pixel 9', isDevice: true };

  it('has six lines with full-width colons, the device locale before the app locale', () => {
    // The two locales differ on purpose: with the same value in both, swapped lines would still
    // pass.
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
    // Null and the empty string must both end as "unknown": the version here is '' and the rest
    // are null, so a check for null alone would not do.
    const message = buildDeviceMessage({
      device: { osName: null, osVersion: null, modelName: null, isDevice: false },
      appVersion: '',
      deviceLocale: null,
      appLocale: 'ja',
    });
    expect(message).toBe('OS：unknown\nデバイス名：unknown\nOSバージョン：unknown\nアプリバージョン：unknown\n端末のロケール：unknown\n設定のロケール：ja');
  });
});

it('the field holds no more than the relay takes', () => {
  // Pins equality, not the number. The screen's test expects 5000, so a new limit means changing
  // both constants and that test.
  expect(MAX_FEEDBACK_LENGTH).toBe(MAX_TEXT_LENGTH);
});

describe('posting to a real relay stand-in', () => {
  let server: Awaited<ReturnType<typeof startWebhookServer>>;
  beforeEach(async () => {
    server = await startWebhookServer();
  });
  afterEach(() => server.close());

  it('makes one call with the device message and the text as typed, as JSON', async () => {
    // The angle brackets and the ampersand have to arrive as typed; a sender that escaped them
    // would post "&lt;" and fail the comparison.
    await sendFeedback(server.url, 'OS：Android', 'Hello <!here> & all', options);
    expect(server.posts).toEqual([
      { method: 'POST', contentType: 'application/json', body: { data: { device: 'OS：Android', text: 'Hello <!here> & all' } } },
    ]);
  });

  it.each([
    ['with the App Check token in its header', async () => 'token-1', 'token-1'],
    ['without the header where no token came', async () => null, undefined],
  ])('calls the relay %s', async (_case, appCheckToken, header) => {
    await sendFeedback(server.url, 'device', 'text', { ...options, appCheckToken });
    // Comparing with a one-item list also fixes the number of posts: [undefined] means one call
    // without the header, not no call.
    expect(server.posts.map((post) => post.appCheck)).toEqual([header]);
  });

  // The wording for a missing answer is left to the HTTP client, so /./ asks for nothing more than
  // a message that is not empty. The error status has a fixed text, checked from start to end.
  it.each([
    ['an error status', 'error', /^Error posting feedback: 500 Internal Server Error$/],
    ['no answer at all', 'no-answer', /./],
  ] as const)('fails on %s', async (_case, answer, message) => {
    server.answerNext(answer);
    await expect(sendFeedback(server.url, 'device', 'text', options)).rejects.toThrow(message);
    // A single post shows that a failure is not retried; a repeat could deliver the same feedback
    // twice.
    expect(server.posts).toHaveLength(1);
  });

  it('gives up on a relay that never answers', async () => {
    server.answerNext('hang');
    // The 200 ms limit keeps the test short; with a relay that hangs, the timeout is what makes
    // the promise settle.
    await expect(sendFeedback(server.url, 'device', 'text', { ...options, timeoutMs: 200 })).rejects.toThrow();
    expect(server.posts).toHaveLength(1);
  });

  it('fails when nothing listens at the address', async () => {
    const url = server.url;
    await server.close();
    await expect(sendFeedback(url, 'device', 'text', options)).rejects.toThrow();
    // afterEach closes whatever `server` holds, and the first one is already closed, so a new one
    // takes its place. The address was saved beforehand for the same reason: the call needs one
    // where nothing listens any more.
    server = await startWebhookServer();
  });
});

describe('the Send flow', () => {
  let server: Awaited<ReturnType<typeof startWebhookServer>>;
  beforeEach(async () => {
    server = await startWebhookServer();
  });
  afterEach(() => server.close());

  // Builds working dependencies and one shared list in which readDevice and onSending leave their
  // names, so their order can be compared. `extra` is spread last and wins; a test that replaces
  // readDevice thereby loses its entry in the list.
  function deps(extra: Partial<FeedbackFlowDeps> = {}) {
    const calls: string[] = [];
    const given: FeedbackFlowDeps = {
      url: server.url,
      appVersion: '2.0.1',
      appLocale: 'en',
      readDevice: async () => {
        calls.push('readDevice');
        return { osName: 'iOS', osVersion: '18.2', modelName: 'iPhone 16', isDevice: true };
      },
      deviceLocale: () => 'de',
      onSending: () => calls.push('onSending'),
      logError: jest.fn(),
      http: nodeHttp,
      ...extra,
    };
    return { given, calls };
  }

  it('marks the send as begun first, then sends the device message with the text, and answers "sent"', async () => {
    const { given, calls } = deps();
    await expect(submitFeedback('Dark mode, please', given)).resolves.toBe('sent');
    // The order matters to the screen, which locks its button in onSending: reading the device is
    // asynchronous, and a second tap could slip in if that came first.
    expect(calls).toEqual(['onSending', 'readDevice']);
    expect(server.posts.map((post) => post.body)).toEqual([
      { data: { device: 'OS：iOS\nデバイス名：iPhone 16\nOSバージョン：18.2\nアプリバージョン：2.0.1\n端末のロケール：de\n設定のロケール：en', text: 'Dark mode, please' } },
    ]);
    expect(given.logError).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty text', '', {}, null],
    ['a build without a relay', 'Hello', { url: '' }, 'feedbackNotConfigured'],
  ] as const)('does not begin for %s', async (_case, text, extra, outcome) => {
    const { given, calls } = deps(extra);
    await expect(submitFeedback(text, given)).resolves.toBe(outcome);
    // An empty list shows that neither the lock nor the device read was reached. The outcomes
    // differ in that null gives the screen nothing to show, while the other names a notice.
    expect(calls).toEqual([]);
    expect(server.posts).toHaveLength(0);
  });

  it.each([
    ['the relay refusing', 'error', {}, 1],
    ['no answer', 'no-answer', {}, 1],
    ['the device not answering', null, { readDevice: () => Promise.reject(new Error('no device')) }, 0],
  ] as const)('logs %s and answers "feedbackSendFailed"', async (_case, answer, extra, posts) => {
    // The device case sets no answer, since it fails before a request is made and expects 0 posts.
    if (answer) server.answerNext(answer);
    const { given } = deps(extra);
    // The promise resolves even on failure. The screen awaits it without a catch, so a rejection
    // would leave its button locked.
    await expect(submitFeedback('Hello', given)).resolves.toBe('feedbackSendFailed');
    // Node's own errors come from another realm than the test's Error.
    expect(given.logError).toHaveBeenCalledWith('Could not send feedback:', expect.objectContaining({ message: expect.any(String) }));
    expect(server.posts).toHaveLength(posts);
  });
});
