import type { CloudUser } from '../../cloud/account';
import { discardRestoreCopy } from '../../cloud/restore';
import { TEXT, translate } from '../../i18n';
import { keyValueStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { addTab, createFirstTabEntity, selectLocale, type AppThunk } from '../../store';
import { goToTab, type HorizontalFlatListHandle } from '../tabs';

export interface InitializeDataDeps {
  currentUser: () => CloudUser | null | Promise<CloudUser | null>;
  goHome: () => void;
  pager?: HorizontalFlatListHandle;
  /** Where the copy kept for undoing a restore lives. */
  kv?: KeyValueStore;
}

/**
 * Erases every tab and task (the purge empties only those two collections, so preferences, reminders,
 * the lock and the signed-in user stay) and starts again with one "New list" tab in the current language.
 * The tree kept for undoing a restore goes too: erased data must not stay in a second copy.
 * The store's own persistence layer erases the saved copy and sends the purge to the slices.
 * Failures go to the log; there is nothing to show.
 */
export const initializeData =
  ({ currentUser, goHome, pager, kv = keyValueStore }: InitializeDataDeps): AppThunk<Promise<void>> =>
  async (dispatch, getState, { persistor }) => {
    try {
      await discardRestoreCopy(kv);
      await persistor.purge();
      const tab = createFirstTabEntity(translate(selectLocale(getState()), TEXT.newList));
      dispatch(addTab(tab));
      dispatch(goToTab(tab, { pager }));
      if (await currentUser()) goHome();
    } catch (error) {
      console.error('Could not initialize the data:', error);
    }
  };
