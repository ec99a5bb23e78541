import type { TranslateFn, TranslationKey } from '../../i18n';
import { alert } from '../../platform/alert';
import { TEXT } from '../../i18n';

/**
 * Asks before data goes for good: the question, the warning that it cannot be undone, then Cancel and "OK";
 * `onConfirm` runs only on "OK".
 */
export function confirmIrreversible(t: TranslateFn, question: TranslationKey, onConfirm: () => void): void {
  alert.confirm(t(question), t(TEXT.irreversibleWarning), [
    { text: t(TEXT.cancel), style: 'cancel' },
    // Not translated: the same on every device.
    { text: 'OK', onPress: onConfirm },
  ]);
}
