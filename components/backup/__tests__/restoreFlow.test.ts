/*
 * Drives the restore dialog from question to outcome, with an alert that records what it is shown
 * so that a case can press buttons by their text. The backup is compressed from one store and
 * restored into another. The restore goes on after the press returns, so its end is awaited
 * through the recorded busy flags.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { compressBackupState } from '../../../cloud/backupCodec';
import type { AlertButton } from '../../../platform/alert';
import { addTodo, updateLocale } from '../../../store';
import { freshStore, todo } from '../../../store/__tests__/helpers';
import { confirmRestore, type RestoreFlowDeps } from '../restoreFlow';

type Shown = { title: string; message: string; buttons: AlertButton[] };

/**
 * `shown` and `busy` keep filling as the flow runs; `start` is separate so that a case can keep
 * the state from before it.
 */
async function flow(compressedState: string) {
  const { store } = await freshStore();
  const shown: Shown[] = [];
  const busy: boolean[] = [];
  const offerUndo = jest.fn();
  const deps: RestoreFlowDeps = {
    store,
    kv: AsyncStorage,
    alert: { confirm: (title, message, buttons) => shown.push({ title, message, buttons }) },
    setBusy: (isBusy) => busy.push(isBusy),
    offerUndo,
  };
  // One part, so the entry holds the whole text and no `readWhole` is given. The null date adds
  // nothing to the question, which therefore ends in its newline.
  const entry = { id: '2025-01-02-03-04-05', compressedState, createdAt: null, partCount: 1 };
  // Acts on the latest alert and throws if it has no such button; a button without a handler, such
  // as Cancel, does nothing.
  const press = (text: string) => shown.at(-1)!.buttons.find((button) => button.text === text)!.onPress?.();
  return { store, shown, busy, offerUndo, start: () => confirmRestore(entry, deps), press };
}

/** A backup of a tree in Japanese holding one task. */
async function japaneseBackup() {
  const { store } = await freshStore();
  store.dispatch(updateLocale('ja'));
  store.dispatch(addTodo(todo({ id: 'kept', title: 'Tea', tabId: store.getState().tabs.currentTabId })));
  return compressBackupState(store.getState() as unknown as Record<string, unknown>);
}

/**
 * Leaves out the handlers, which could not be compared by value.
 */
const texts = (alert: Shown) => [alert.title, alert.message, alert.buttons.map((b) => [b.text, b.style])];

describe('restoring a backup from the backup screen', () => {
  it('asks first in the current language, and Cancel leaves everything as it was', async () => {
    const app = await flow(await japaneseBackup());
    const before = app.store.getState();
    app.start();
    expect(texts(app.shown[0])).toEqual([
      'Restore',
      'The data will be restored to the backup date and time\n',
      [
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ],
    ]);
    app.press('Cancel');
    // An empty busy list shows that the restore never began.
    expect([app.busy, app.shown.length, app.store.getState()]).toEqual([[], 1, before]);
  });

  it('restores while the screen waits, says so in the restored language, and its OK offers Undo', async () => {
    const app = await flow(await japaneseBackup());
    app.start();
    app.press('OK');
    // The flag is set before the restore's first await, so it can be checked right after the
    // press.
    expect(app.busy).toEqual([true]);
    // The notice follows the false flag in the same step, so `shown[1]` needs no wait of its own.
    await waitFor(() => expect(app.busy).toEqual([true, false]));
    expect(app.store.getState().todos.entities.kept.title).toBe('Tea');
    expect(texts(app.shown[1])).toEqual(['復元しました', '', [['OK', undefined]]]);
    expect(app.offerUndo).not.toHaveBeenCalled();
    app.shown[1].buttons[0].onPress?.();
    expect(app.offerUndo).toHaveBeenCalledTimes(1);
  });

  it('tells a failed restore in the current language and changes nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await flow('not a backup');
    const before = app.store.getState();
    app.start();
    app.press('OK');
    expect(app.busy).toEqual([true]);
    await waitFor(() => expect(app.busy).toEqual([true, false]));
    expect(texts(app.shown[1])).toEqual(['Restore Failed', '', [['OK', undefined]]]);
    // Compares by identity, which is stricter than equal content: the tree was not even replaced
    // by a copy.
    expect(app.store.getState()).toBe(before);
    expect(app.offerUndo).not.toHaveBeenCalled();
  });
});
