import * as logger from 'firebase-functions/logger';
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/https';
import { defineBoolean, defineSecret } from 'firebase-functions/params';

import { postToWebhook, RateLimiter, readFeedback, WebhookError } from './relay';

// The incoming-webhook address carries the channel's access token: it lives only here, never in the app.
const webhookUrl = defineSecret('FEEDBACK_WEBHOOK_URL');

// App Check attests the caller, but only the browser build obtains tokens (phones would need native SDKs): a deploy
// turns this on where only that build is in use. The emulator has no attestation, so it never asks.
const requireAppCheck = defineBoolean('FEEDBACK_REQUIRE_APP_CHECK', {
  default: false,
  description: 'Refuse feedback without a valid App Check token (turn on only where no phone build uses the project).',
});
const emulated = process.env.FUNCTIONS_EMULATOR === 'true';

// One instance holds the counts, so the limits hold for every caller together.
const limiter = new RateLimiter();

/**
 * The caller's address as Google's front end saw it: the last entry of X-Forwarded-For, since a caller can put
 * anything before it.
 */
function addressOf(request: CallableRequest): string {
  const forwarded = request.rawRequest.headers['x-forwarded-for'];
  const entries = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? '')).split(',').map((entry) => entry.trim()).filter(Boolean);
  return entries.at(-1) ?? request.rawRequest.socket.remoteAddress ?? 'unknown';
}

export const feedback = onCall(
  {
    secrets: [webhookUrl],
    enforceAppCheck: emulated ? false : requireAppCheck,
    maxInstances: 1,
    concurrency: 80,
    timeoutSeconds: 30,
    memory: '256MiB',
  },
  async (request) => {
    const feedback = readFeedback(request.data);
    if (feedback === 'missing') throw new HttpsError('invalid-argument', 'Feedback needs the device description and the text.');
    if (feedback === 'too-long') throw new HttpsError('invalid-argument', 'The feedback is too long.');
    if (!limiter.take(addressOf(request))) throw new HttpsError('resource-exhausted', 'Too much feedback from here; try again later.');
    const url = webhookUrl.value();
    if (!url) {
      logger.error('FEEDBACK_WEBHOOK_URL is not set');
      throw new HttpsError('internal', 'Feedback is not set up.');
    }
    try {
      await postToWebhook(url, feedback);
    } catch (error) {
      logger.error('Could not pass feedback on', error instanceof WebhookError ? error.message : error);
      throw new HttpsError('unavailable', 'The feedback could not be passed on.');
    }
    return { sent: true };
  },
);
