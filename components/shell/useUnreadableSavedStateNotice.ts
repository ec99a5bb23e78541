import { useEffect } from 'react';

import { storageTexts } from '../../i18n/sideTexts/storage';
import { alert } from '../../platform/alert';
import type { SaveStatus } from '../../store';

/** Once the screens are up, tells the user when the saved data could not be read whole at start. */
export function useUnreadableSavedStateNotice(status: SaveStatus) {
  const title = storageTexts.useText('unreadableTitle');
  const message = storageTexts.useText('unreadableMessage');
  useEffect(() => {
    if (status.wasUnreadable()) alert.confirm(title, message, [{ text: 'OK' }]);
    // Once a run: the start is over by the time the screens appear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
}
