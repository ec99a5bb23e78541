import type { DeviceInfo } from '../../platform/deviceInfo';
import { http as httpClient, type HttpService } from '../../platform/http';

/** Said where the device does not report a value. */
export const UNKNOWN_VALUE = 'unknown';

/**
 * The webhook's message format reads `<…>` as links and mentions (`<!channel>` notifies a whole channel) and `&`
 * as the start of an escape, so these three are sent escaped and the text arrives as typed.
 */
export function escapeWebhookText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface DeviceMessageInput {
  device: DeviceInfo;
  appVersion: string;
  deviceLocale: string | null;
  appLocale: string;
}

/** Six lines, each label ending in a full-width colon, no line feed after the last. */
export function buildDeviceMessage({ device, appVersion, deviceLocale, appLocale }: DeviceMessageInput): string {
  const value = (v: string | null | undefined) => v || UNKNOWN_VALUE;
  return [
    `OS：${value(device.osName)}`,
    `デバイス名：${value(device.modelName)}`,
    `OSバージョン：${value(device.osVersion)}`,
    `アプリバージョン：${value(appVersion)}`,
    `端末のロケール：${value(deviceLocale)}`,
    `設定のロケール：${value(appLocale)}`,
  ].join('\n');
}

/** A post left without an answer this long counts as failed, so the screen never waits for ever. */
export const POST_TIMEOUT_MS = 15000;

export interface SendOptions {
  http?: HttpService;
  timeoutMs?: number;
}

/** Posts one message; rejects when the webhook answers with an error status or does not answer at all. */
export async function sendMessage(url: string, text: string, { http = httpClient, timeoutMs = POST_TIMEOUT_MS }: SendOptions = {}) {
  const response = await http.postJson(url, { text: escapeWebhookText(text) }, { timeoutMs });
  if (!response.ok) throw new Error(`Error posting message to Slack: ${response.statusText || response.status}`);
}

/**
 * The device message first and, once it has arrived, the user's text. Resolves only when both arrived, so that
 * a failure of either keeps the text with the user.
 */
export async function sendFeedback(
  url: string,
  deviceMessage: string,
  text: string,
  options?: SendOptions,
): Promise<void> {
  await sendMessage(url, deviceMessage, options);
  await sendMessage(url, text, options);
}
