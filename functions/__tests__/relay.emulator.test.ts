import { MAX_TEXT_LENGTH, SENDS_PER_ADDRESS } from '../src/relay';

interface Running {
  relayUrl: string;
  webhookControl: string;
  webhookUrl: string;
}
interface Post {
  contentType: string;
  body: { text: string };
}

/**
 * Null when setup failed, because it then sets only the failure variable; `beforeAll` turns that
 * into a readable error before any test uses `running!`.
 */
const running: Running | null = process.env.RELAY_TEST_EMULATOR ? JSON.parse(process.env.RELAY_TEST_EMULATOR) : null;

jest.setTimeout(60_000);

beforeAll(() => {
  if (!running) throw new Error(`The Functions emulator did not start: ${process.env.RELAY_TEST_EMULATOR_FAILED ?? 'no setup ran'}`);
});

beforeEach(() => fetch(`${running!.webhookControl}/posts`, { method: 'DELETE' }));

const posts = async (): Promise<Post[]> => (await fetch(`${running!.webhookControl}/posts`)).json();
/**
 * Queues the statuses for the coming posts in order: `answerNext(200, 500)` accepts the device
 * message and refuses the text.
 */
const answerNext = (...statuses: number[]) =>
  fetch(`${running!.webhookControl}/answers`, { method: 'POST', body: JSON.stringify(statuses) });

/**
 * Raised before use, so the first call without an address comes from 198.51.100.1.
 */
let lastAddress = 0;
/** A call as the app makes it, from an address of its own unless one is given (each address has its own limit). */
async function call(data: unknown, address = `198.51.100.${++lastAddress}`) {
  // The callable protocol wraps the argument in `data`, and the relay takes the caller's address
  // from the last entry of X-Forwarded-For.
  const response = await fetch(running!.relayUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': address },
    body: JSON.stringify({ data }),
  });
  const body = await response.json();
  return { status: response.status, body };
}

/**
 * Holds no `&`, `<` or `>`, so escaping leaves it unchanged and recorded posts can be compared
 * with it directly.
 */
const DEVICE = 'OS：Android\nデバイス名：Pixel 9\nOSバージョン：15\nアプリバージョン：1.4.0\n端末のロケール：de\n設定のロケール：en';

describe('the feedback relay in the Functions emulator', () => {
  it('posts the device message and then the text to the webhook, escaped, and answers success', async () => {
    const result = await call({ device: DEVICE, text: 'Hi <!channel> & <@U123>, a < b\n🎉' });
    expect(result).toEqual({ status: 200, body: { result: { sent: true } } });
    expect(await posts()).toEqual([
      { contentType: 'application/json', body: { text: DEVICE } },
      { contentType: 'application/json', body: { text: 'Hi &lt;!channel&gt; &amp; &lt;@U123&gt;, a &lt; b\n🎉' } },
    ]);
  });

  it(`takes a text of ${MAX_TEXT_LENGTH} characters`, async () => {
    // The limit itself is accepted; one character more is refused in the table below.
    expect((await call({ device: DEVICE, text: 'x'.repeat(MAX_TEXT_LENGTH) })).status).toBe(200);
    expect(await posts()).toHaveLength(2);
  });

  // Missing and oversized parts both end as `invalid-argument`. 1001 is one over the device limit,
  // and null data is read as an object without either part.
  it.each([
    ['a text over the size', { device: DEVICE, text: 'x'.repeat(MAX_TEXT_LENGTH + 1) }],
    ['a device description over the size', { device: 'd'.repeat(1001), text: 'hello' }],
    ['no text', { device: DEVICE }],
    ['an empty text', { device: DEVICE, text: '' }],
    ['no device description', { text: 'hello' }],
    ['a text that is no string', { device: DEVICE, text: { evil: true } }],
    ['no data at all', null],
  ])('refuses %s and posts nothing', async (_case, data) => {
    const result = await call(data);
    expect(result.status).toBe(400);
    expect(result.body.error.status).toBe('INVALID_ARGUMENT');
    expect(await posts()).toEqual([]);
  });

  it(`answers 429 past ${SENDS_PER_ADDRESS} sends from one address, and still takes another address`, async () => {
    const address = '192.0.2.1';
    // Uses up the address's whole allowance, so the next send from it is the first over the limit.
    for (let i = 0; i < SENDS_PER_ADDRESS; i++) expect((await call({ device: DEVICE, text: `send ${i}` }, address)).status).toBe(200);
    const refused = await call({ device: DEVICE, text: 'one too many' }, address);
    expect(refused.status).toBe(429);
    expect(refused.body.error.status).toBe('RESOURCE_EXHAUSTED');
    // Only the address Google's front end adds counts, not what a caller puts before it.
    expect((await call({ device: DEVICE, text: 'spoofed' }, `203.0.113.9, ${address}`)).status).toBe(429);
    // Without the device messages, just `send 0` to `send 4` remain: neither refused send reached
    // the webhook.
    expect((await posts()).map((post) => post.body.text).filter((text) => text !== DEVICE)).toEqual(
      Array.from({ length: SENDS_PER_ADDRESS }, (_, i) => `send ${i}`),
    );
    expect((await call({ device: DEVICE, text: 'from elsewhere' })).status).toBe(200);
  });

  it.each([
    ['the device message', [500], 1],
    ['the text', [200, 500], 2],
  ])('answers failure when the webhook refuses %s, and sends nothing after it', async (_case, answers, count) => {
    await answerNext(...answers);
    const result = await call({ device: DEVICE, text: 'Please add dark mode' });
    // Any failed post becomes `unavailable`, which the callable protocol sends as 503.
    expect(result.status).toBe(503);
    expect(result.body.error.status).toBe('UNAVAILABLE');
    expect(await posts()).toHaveLength(count);
  });

  it('never tells the caller the webhook address', async () => {
    await answerNext(500);
    const result = await call({ device: DEVICE, text: 'hello' });
    // The webhook's own error goes to the log, while the caller gets a fixed message.
    expect(JSON.stringify(result.body)).not.toContain(running!.webhookUrl);
    expect(JSON.stringify(result.body)).not.toContain('/hook');
  });
});
