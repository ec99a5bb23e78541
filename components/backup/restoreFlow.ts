import { formatBackupDate } from '../../cloud/backupCodec';
import type { BackupEntry } from '../../cloud/backupList';
import { restoreFromBackup } from '../../cloud/restore';
import { translate, type TranslationKey } from '../../i18n/translator';
import type { AlertService } from '../../platform/alert';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { selectLocale, type restoreState, type RootState } from '../../store';
import { TEXT } from '../../i18n';

export interface RestoreFlowDeps {
  /** The store whose tree the backup replaces. */
  store: { getState(): RootState; dispatch(action: ReturnType<typeof restoreState>): unknown };
  kv: KeyValueStore;
  alert: AlertService;
  /** The screen waits (and takes no other press) while the restore runs. */
  setBusy(busy: boolean): void;
  /** The whole text of a backup split into parts, from its head's; absent for a backup in one document. */
  readWhole?: (headText: string) => Promise<string>;
  /** Offers to undo the restore, once the user has taken note of it. */
  offerUndo(): void;
}

/**
 * Asks before replacing the tree with `entry`'s; on OK restores it, tells how it went and, after a
 * restore, offers to undo it. A restored tree may carry another language: the notice speaks the new one.
 */
export function confirmRestore(entry: BackupEntry, deps: RestoreFlowDeps): void {
  const t = (key: TranslationKey) => translate(localeOf(deps.store), key);
  deps.alert.confirm(t(TEXT.restore), `${t(TEXT.confirmRestore)}\n${formatBackupDate(entry.createdAt)}`, [
    { text: t(TEXT.cancelBackupOrReminder), style: 'cancel' },
    { text: t(TEXT.ok), onPress: () => void restoreEntry(entry, deps) },
  ]);
}

export async function restoreEntry(entry: BackupEntry, { store, kv, alert, setBusy, readWhole, offerUndo }: RestoreFlowDeps): Promise<void> {
  setBusy(true);
  const outcome = await restoreFromBackup(entry.compressedState, store, kv, readWhole);
  setBusy(false);
  const t = (key: TranslationKey) => translate(localeOf(store), key);
  if (outcome === 'restored') alert.confirm(t(TEXT.restored), '', [{ text: t(TEXT.ok), onPress: offerUndo }]);
  else if (outcome === 'failed') alert.confirm(t(TEXT.restoreFailed), '', [{ text: t(TEXT.ok) }]);
}

// A restored preferences member may lack the language.
const localeOf = (store: RestoreFlowDeps['store']) => selectLocale(store.getState()) ?? 'en';
