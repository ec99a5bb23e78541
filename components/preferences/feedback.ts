import type { DeviceInfo } from '../../platform/deviceInfo';
import { http as httpClient, type HttpService } from '../../platform/http';

/** Said where the device does not report a value. */
export const UNKNOWN_VALUE = 'unknown';

/** The longest text the feedback relay takes, in what a text field counts (UTF-16 code units). */
export const MAX_FEEDBACK_LENGTH = 5000;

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
  /** This installation's App Check token where the platform has one, so that the relay can tell the app from a script. */
  appCheckToken?: () => Promise<string | null>;
}

/**
 * One call of the feedback relay with the device message and the text; it passes both on to the makers'
 * webhook, in that order, and answers success only once both arrived. Rejects on any other answer or none.
 */
export async function sendFeedback(
  url: string,
  deviceMessage: string,
  text: string,
  { http = httpClient, timeoutMs = POST_TIMEOUT_MS, appCheckToken }: SendOptions = {},
): Promise<void> {
  const token = appCheckToken ? await appCheckToken() : null;
  // The relay is a callable function: its arguments travel as `data`, the App Check token in its own header.
  const response = await http.postJson(url, { data: { device: deviceMessage, text } }, { timeoutMs, headers: token ? { 'X-Firebase-AppCheck': token } : undefined });
  if (!response.ok) throw new Error(`Error posting feedback: ${response.status} ${response.statusText}`.trim());
}

/** What the screen shows after a press of Send. */
export type FeedbackNotice = 'sent' | 'feedbackNotConfigured' | 'feedbackSendFailed';

export interface FeedbackFlowDeps extends SendOptions {
  /** The relay's address; empty in a build made without one. */
  url: string;
  appVersion: string;
  appLocale: string;
  readDevice: () => Promise<DeviceInfo>;
  deviceLocale: () => string | null;
  /** Called once a send begins, before anything is awaited, so that Send is disabled at once. */
  onSending: () => void;
  logError: (message: string, error: unknown) => void;
}

/**
 * The Send button's work: nothing for an empty text; a notice for a build without a relay; else the device
 * message and the text, answered with the outcome. A failure is logged and leaves the text with the caller.
 */
export async function submitFeedback(text: string, { url, appVersion, appLocale, readDevice, deviceLocale, onSending, logError, ...send }: FeedbackFlowDeps): Promise<FeedbackNotice | null> {
  if (!text) return null;
  if (!url) return 'feedbackNotConfigured';
  onSending();
  try {
    const device = await readDevice();
    const message = buildDeviceMessage({ device, appVersion, deviceLocale: deviceLocale(), appLocale });
    await sendFeedback(url, message, text, send);
    return 'sent';
  } catch (error) {
    logError('Could not send feedback:', error);
    return 'feedbackSendFailed';
  }
}
