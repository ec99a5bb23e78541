/*
 * Starts a store on in-memory storage, lets the restore settle, renders the notice hook and looks
 * at calls to the mocked dialog. One test damages the saved row beforehand and expects a single
 * notice with its exact wording; the other saves a readable tree and expects silence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { alert } from '../../../platform/alert';
import { cappedRows, disk, memoryFiles, writeLegacyRows } from '../../../platform/__tests__/helpers';
import { createPhoneKeyValueStore } from '../../../platform/keyValueStore';
import { createAppStore, PERSIST_STORAGE_KEY } from '../../../store';
import { waitForRestore } from '../../../store/__tests__/helpers';
import { useUnreadableSavedStateNotice } from '../useUnreadableSavedStateNotice';

// Jest hoists this above the imports, so the hook and the test share one fake and no dialog opens.
jest.mock('../../../platform/alert', () => ({ alert: { confirm: jest.fn() } }));
const confirm = jest.mocked(alert.confirm);

beforeEach(async () => {
  // Rows, files and recorded calls outlive a test, so they are emptied here, or the silent case
  // could count the notice before it.
  await AsyncStorage.clear();
  disk.clear();
  confirm.mockClear();
});

async function startAndShow() {
  const app = createAppStore(createPhoneKeyValueStore(cappedRows(), memoryFiles()), 0);
  // The hook asks for the status in an effect that does not run again for the same status object,
  // so the restore must be over before it is rendered.
  await waitForRestore(app.persistor);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={app.store}>{children}</Provider>;
  renderHook(() => useUnreadableSavedStateNotice(app.saveStatus), { wrapper });
  await app.persistor.flush();
}

describe('the notice of saved data that could not be read', () => {
  it('tells the user once the screens are up, when the rows of the saved tree are damaged', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await writeLegacyRows(PERSIST_STORAGE_KEY, JSON.stringify({ tabs: JSON.stringify({ ids: [] }) }).padEnd(700_000));
    // Written after the legacy rows, because it replaces what stands under the main key: the JSON
    // behind the marker breaks off inside its first key and cannot be parsed.
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, '@@dovenote-parts@@{"gen');
    await startAndShow();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(
      'Your saved data could not be read whole',
      'The app starts with what it could read. A copy of the saved data is kept on this device.',
      [{ text: 'OK' }],
    );
  });

  it('says nothing after a start that read the saved tree', async () => {
    // Each slice is a JSON string inside the outer JSON, hence the double stringify.
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify({ tabs: JSON.stringify({ ids: [], entities: {} }) }));
    await startAndShow();
    expect(confirm).not.toHaveBeenCalled();
  });
});
