import { useSyncExternalStore } from 'react';

import { storageTexts } from '../../i18n/sideTexts/storage';
import type { SaveStatus } from '../../store';
import { SaveNoticeBanner } from './SaveNoticeBanner';

/**
 * Stays up while the latest changes are not on the device, and goes once a later save
 * succeeds; says so for the whole run when the saved list came from a newer version and
 * was kept aside unopened. It only informs: touches pass through to the screen beneath.
 */
export function SaveFailedNotice({ status }: { status: SaveStatus }) {
  const isFailing = useSyncExternalStore(status.subscribe, status.isFailing);
  const isNewerKeptAside = useSyncExternalStore(status.subscribe, status.isNewerKeptAside);
  const failedText = storageTexts.useText('saveFailed');
  const newerText = storageTexts.useText('newerKeptAside');
  const text = isFailing ? failedText : newerText;
  if (!isFailing && !isNewerKeptAside) return null;
  // The kit's surface and icon load once there is something to tell, not with the first screen.
  return <SaveNoticeBanner text={text} />;
}
