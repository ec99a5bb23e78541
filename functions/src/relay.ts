// The relay's rules, apart from Firebase: what a request must hold, how often one address may send, and the
// two webhook posts.

/** Longest feedback text accepted, in UTF-16 code units (what a text field counts). */
export const MAX_TEXT_LENGTH = 5000;
/** Longest device description accepted: six short lines. */
export const MAX_DEVICE_LENGTH = 1000;

/** Sends one address may make per window. */
export const SENDS_PER_ADDRESS = 5;
/** Sends everyone together may make per window, so rotating addresses does not flood the channel either. */
export const SENDS_IN_ALL = 100;
export const WINDOW_MS = 10 * 60 * 1000;

/** How long one webhook post may take before the send counts as failed. */
export const WEBHOOK_TIMEOUT_MS = 10000;

/**
 * The webhook's message format reads `<…>` as links and mentions (`<!channel>` notifies a whole channel) and `&`
 * as the start of an escape, so these three are sent escaped and the text arrives as typed.
 */
export function escapeWebhookText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface Feedback {
  device: string;
  text: string;
}

export type Refusal = 'missing' | 'too-long';

/** The two parts of a request, or why it is refused. */
export function readFeedback(data: unknown): Feedback | Refusal {
  const { device, text } = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  if (typeof device !== 'string' || typeof text !== 'string' || !device || !text) return 'missing';
  if (device.length > MAX_DEVICE_LENGTH || text.length > MAX_TEXT_LENGTH) return 'too-long';
  return { device, text };
}

/** Counts sends in fixed windows, per address and in all. */
export class RateLimiter {
  private windowStart = 0;
  private all = 0;
  private byAddress = new Map<string, number>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly perAddress = SENDS_PER_ADDRESS,
    private readonly inAll = SENDS_IN_ALL,
    private readonly windowMs = WINDOW_MS,
  ) {}

  /** Counts one send from `address`; false when it is over either limit (and then it does not count). */
  take(address: string): boolean {
    const now = this.now();
    if (now - this.windowStart >= this.windowMs) {
      this.windowStart = now;
      this.all = 0;
      this.byAddress.clear();
    }
    const used = this.byAddress.get(address) ?? 0;
    if (used >= this.perAddress || this.all >= this.inAll) return false;
    this.byAddress.set(address, used + 1);
    this.all += 1;
    return true;
  }
}

export class WebhookError extends Error {}

/**
 * The device description and then, once the webhook took it, the text. Resolves only when both were accepted.
 */
export async function postToWebhook(url: string, { device, text }: Feedback, fetchFn: typeof fetch = fetch): Promise<void> {
  for (const message of [device, text]) {
    let response: Response;
    try {
      response = await fetchFn(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ text: escapeWebhookText(message) }),
        signal: AbortSignal.timeout(WEBHOOK_TIMEOUT_MS),
      });
    } catch (error) {
      throw new WebhookError(`No answer from the webhook: ${String(error)}`);
    }
    // Drains the body, so the connection is free for the next post.
    const answer = await response.text().catch(() => '');
    if (!response.ok) throw new WebhookError(`The webhook answered ${response.status} ${response.statusText}: ${answer.slice(0, 200)}`);
  }
}
