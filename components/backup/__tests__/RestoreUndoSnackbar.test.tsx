/*
 * Checks how long the tree kept for undoing a restore stays in storage: it is dropped when the
 * snackbar mounts, and later when an offer runs out. The cases write the copy into AsyncStorage
 * themselves and watch its key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { BEFORE_RESTORE_KEY, serializeLikePersistor } from '../../../cloud/restore';
import { freshStore } from '../../../store/__tests__/helpers';
import { LIGHT_THEME } from '../../theme';
import { offerRestoreUndo, RestoreUndoSnackbar, UNDO_WINDOW_MS } from '../RestoreUndoSnackbar';

async function renderSnackbar(keptBefore?: string) {
  const app = await freshStore();
  // Stored before rendering, because mounting is what discards the copy.
  if (keptBefore) await AsyncStorage.setItem(BEFORE_RESTORE_KEY, keptBefore);
  render(
    <Provider store={app.store}>
      <PaperProvider theme={LIGHT_THEME}>
        <RestoreUndoSnackbar />
      </PaperProvider>
    </Provider>,
  );
  return app;
}
const keptCopy = () => AsyncStorage.getItem(BEFORE_RESTORE_KEY);

afterEach(() => jest.useRealTimers());

describe('the copy kept for undoing a restore', () => {
  it('is dropped at the next start when the app was closed during the offer', async () => {
    await renderSnackbar(serializeLikePersistor({ todos: { ids: [], entities: {} } }));
    await waitFor(async () => expect(await keptCopy()).toBeNull());
  });

  it('stays while the offer stands and goes when the 10-second offer ends', async () => {
    const app = await renderSnackbar();
    // Waits for the discard at mount to finish; it could otherwise remove the copy stored next.
    await waitFor(async () => expect(await keptCopy()).toBeNull());
    jest.useFakeTimers();
    await AsyncStorage.setItem(BEFORE_RESTORE_KEY, serializeLikePersistor(app.store.getState()));
    act(() => offerRestoreUndo());
    expect(screen.getByText('Backup restored')).toBeTruthy();
    // At 9000 of 10000 ms the offer still stands; the 2000 ms advanced below bring it to 11000,
    // past its end.
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS - 1000));
    expect(await keptCopy()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    // Back to real time, so that `waitFor` polls while the storage removal completes.
    jest.useRealTimers();
    await waitFor(async () => expect(await keptCopy()).toBeNull());
  });
});
