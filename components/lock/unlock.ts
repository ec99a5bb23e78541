import type { AlertService } from '../../platform/alert';
import type { AuthenticationResult } from '../../platform/localAuthentication';

/** Codes of a prompt that someone closed: the lock screen stays, with its button to try again. */
const CANCELLED = new Set(['user_cancel', 'app_cancel', 'system_cancel']);

/** Codes saying the device has no way to confirm its owner after all. */
export const CANNOT_AUTHENTICATE = new Set(['not_available', 'not_enrolled', 'passcode_not_set']);

export interface FailureTexts {
  notEnrolledTitle: string;
  ok: string;
}

/** Tells the user why an unlock failed, or nothing when they closed the prompt themselves. */
export function reportUnlockFailure(
  result: Extract<AuthenticationResult, { success: false }>,
  texts: FailureTexts,
  alert: AlertService,
): void {
  if (CANCELLED.has(result.error)) return;
  const ok = [{ text: texts.ok }];
  if (result.error === 'not_enrolled') {
    alert.confirm(texts.notEnrolledTitle, '', ok);
    return;
  }
  const warning = result.warning ? `\nwarning: ${result.warning}` : '';
  alert.confirm('Authentication error', `error: ${result.error}${warning}`, ok);
}
