/*
 * Runs the saving notice against a real app store whose storage can be made to refuse writes. The
 * first test follows a save that fits, one that is refused, one that still fails and one that
 * succeeds, and compares the notice with what is stored at each stage. The second starts from a
 * tree marked with a later version. Each store must finish restoring before the notice is
 * rendered, and each change is flushed before it is judged.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createWebKeyValueStore, type IndexedStore, type KeyValueStore } from '../../../platform/keyValueStore.web';
import { storageTexts } from '../../../i18n/sideTexts/storage';
import { addTodo, createAppStore, updateLocale, type AppStore, type SaveStatus } from '../../../store';
import { encodeSavedTree, SAVED_TREE_KEY, SAVED_TREE_VERSION, UNREADABLE_TREE_KEY } from '../../../store/savedTree';
import { waitForRestore, todo } from '../../../store/__tests__/helpers';
import { LIGHT_THEME } from '../../theme';
import { SaveFailedNotice } from '../SaveFailedNotice';

/** Browser storage that refuses a write taking it past `quota` characters, as Chromium does. */
function withQuota(quota: number) {
  const rows = new Map<string, string>();
  // Held in an object so that a test can raise the limit after the store was built on this
  // storage.
  const space = { quota };
  // Leaves out the key being written, since its old value is replaced. With a quota of 10, a
  // one-letter key holding 4 characters can be rewritten with 9: 0 + 1 + 9 is not above 10.
  const used = (except: string) => [...rows].reduce((n, [k, v]) => (k === except ? n : n + k.length + v.length), 0);
  const write = (key: string, value: string) => {
    if (used(key) + key.length + value.length > space.quota) {
      throw Object.assign(new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota."), { name: 'QuotaExceededError' });
    }
    rows.set(key, value);
  };
  const local: KeyValueStore = {
    getItem: async (key) => rows.get(key) ?? null,
    setItem: async (key, value) => write(key, value),
    removeItem: async (key) => void rows.delete(key),
  };
  // Shares the rows and the quota with `local`, so a write refused through one would be refused
  // through the other as well.
  const indexed: IndexedStore = {
    getMany: async (keys) => keys.map((key) => rows.get(key)),
    setMany: async (entries) => entries.forEach(([key, value]) => write(key, String(value))),
    delMany: async (keys) => keys.forEach((key) => rows.delete(key)),
  };
  return { local, indexed, rows, space };
}

const ENGLISH = 'Your latest changes could not be saved on this device';

const renderNotice = (store: AppStore, saveStatus: SaveStatus) =>
  render(
    <Provider store={store}>
      <PaperProvider theme={LIGHT_THEME}>
        <SaveFailedNotice status={saveStatus} />
      </PaperProvider>
    </Provider>,
  );

describe('the notice of a failed save', () => {
  it.each([
    ['localStorage', (s: ReturnType<typeof withQuota>) => s.local],
    ['IndexedDB behind the browser adapter', (s: ReturnType<typeof withQuota>) => createWebKeyValueStore(s.indexed, s.local)],
  ])('shows while %s is full and clears when space returns', async (_name, kvOf) => {
    // Silenced because the refused save is expected to log; the call is still asserted below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const storage = withQuota(5_000);
    const { store, persistor, saveStatus } = createAppStore(kvOf(storage), 0);
    await waitForRestore(persistor);
    renderNotice(store, saveStatus);
    const tabId = store.getState().tabs.currentTabId;
    // Flushing inside act lets the write settle and the notice redraw before the expectations run.
    await act(async () => {
      store.dispatch(addTodo(todo({ tabId, title: 'fits' })));
      await persistor.flush();
    });
    expect(screen.queryByText(ENGLISH)).toBeNull();
    const saved = storage.rows.get('persist:root');

    await act(async () => {
      // The title alone is longer than the 5,000 allowed, so this tree is refused whatever else it
      // holds.
      store.dispatch(addTodo(todo({ tabId, title: 'x'.repeat(6_000) })));
      await persistor.flush();
    });
    expect(screen.getByRole('alert', { name: ENGLISH })).toBeTruthy();
    // The quota check throws before the row is set, so the last good tree must still be there
    // unchanged.
    expect(storage.rows.get('persist:root')).toBe(saved);
    expect(error).toHaveBeenCalled();

    // Still failing: the notice stays, in the language now chosen.
    await act(async () => {
      store.dispatch(updateLocale('de'));
      await persistor.flush();
    });
    expect(screen.getByText('Deine letzten Änderungen konnten auf diesem Gerät nicht gespeichert werden')).toBeTruthy();

    // More room writes nothing by itself; the locale change that follows brings the next save.
    storage.space.quota = 100_000;
    await act(async () => {
      store.dispatch(updateLocale('en'));
      await persistor.flush();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    // The task added while saving failed was kept in the store, so the later save must include it.
    expect(storage.rows.get('persist:root')).toContain('x'.repeat(6_000));
    error.mockRestore();
  });

  it('tells that a list saved by a newer version was kept aside, and never opens it or writes over its copy', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const storage = withQuota(100_000);
    const kv = storage.local;
    // One version above the current one is enough to count as newer. The tree goes into storage
    // before the store is created, so that the restore finds it.
    const newer = encodeSavedTree({
      todos: { ids: ['t'], entities: { t: todo({ id: 't', title: 'from the future' }) } },
      _persist: { version: SAVED_TREE_VERSION + 1, rehydrated: true },
    });
    await kv.setItem(SAVED_TREE_KEY, newer);
    const { store, persistor, saveStatus } = createAppStore(kv, 0);
    await waitForRestore(persistor);
    renderNotice(store, saveStatus);
    // The stored task must not show up: the tree was set aside, and the app started with an empty
    // list.
    expect(store.getState().todos.ids).toEqual([]);
    expect(screen.getByRole('alert', { name: storageTexts.text('en', 'newerKeptAside') })).toBeTruthy();
    await act(async () => {
      store.dispatch(updateLocale('de'));
      await persistor.flush();
    });
    // Compared after another change has been flushed, which shows that later saves leave the copy
    // as it was, character for character.
    expect(await kv.getItem(UNREADABLE_TREE_KEY)).toBe(newer);
    expect(screen.getByText(storageTexts.text('de', 'newerKeptAside'))).toBeTruthy();
    error.mockRestore();
  });
});
