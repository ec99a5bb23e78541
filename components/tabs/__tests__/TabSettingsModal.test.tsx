/*
 * Tests the settings menu of the current tab: rename, duplicate, mark all, export, colour and the
 * two deletions. Each menu test goes through `open`, which fills a store, renders the menu with a
 * fake pager and returns the store, the recorded actions and the callback mocks. Rows are pressed
 * by their English label, and `answer` then presses a button of the fake confirmation. The results
 * are read from the store, the mocks and the recorded actions. One table test calls
 * duplicateTabRecord directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert, type AlertButton } from '../../../platform/alert';
import { documentShare } from '../../../platform/documentShare';
import {
  addArchiveTabIds,
  deleteTab,
  updateCurrentTabId,
  updateTodoOrder,
  selectAllTabs,
  selectCurrentTab,
  selectTabs,
  selectTodos,
  updateIsOpenTabTitleModal,
  updateTab,
  updateTabOrder,
  type Tab,
  type Todo,
} from '../../../store';
import { tab, todo } from '../../../store/__tests__/helpers';
import { storeWith } from '../../todos/__tests__/helpers';
import { TabSettingsModal } from '../TabSettingsModal';
import { duplicateTabRecord } from '../tabDuplication';
import { fakePager, renderWithStore } from './helpers';

// Replaces the dialog with a mock that records its arguments, so a test can look at the question
// and choose the answer itself.
jest.mock('../../../platform/alert', () => ({ alert: { confirm: jest.fn() } }));
const confirm = alert.confirm as jest.Mock;
const writeDocument = documentShare.writeDocument as jest.Mock;

// Clears the recorded calls but keeps the mock implementations; the tests count calls and read
// them by position.
beforeEach(() => jest.clearAllMocks());

/**
 * Renders the menu for `tabs[current]`, with exactly the given tabs in the store. `tabs` must not
 * be empty, since one of them has to become current.
 */
async function open(tabs: Tab[], todos: Todo[] = [], current = 0) {
  const app = await storeWith(tabs, todos);
  // Only the given tabs: the store's own first tab goes.
  app.store.dispatch(deleteTab(app.store.getState().tabs.ids.find((id) => !tabs.some((t) => t.id === id))!));
  // The menu acts on the current tab, so this decides which tab a test works on.
  app.store.dispatch(updateCurrentTabId(tabs[current].id));
  const closeTabSettingsModal = jest.fn();
  const openThemeColorModal = jest.fn();
  const pager = fakePager();
  renderWithStore(
    <TabSettingsModal closeTabSettingsModal={closeTabSettingsModal} openThemeColorModal={openThemeColorModal} />,
    app.store,
    pager.handle,
  );
  // Emptied in place, so the array the test receives goes on recording but starts without the
  // set-up actions above.
  app.actions.length = 0;
  return { ...app, closeTabSettingsModal, openThemeColorModal, scrollToOffset: pager.scrollToOffset };
}

/** Presses the named button of the confirmation that was asked for last. */
function answer(text: string) {
  const buttons: AlertButton[] = confirm.mock.calls[confirm.mock.calls.length - 1][2];
  // A missing label throws at once, while a button without a handler, as Cancel may be, is let
  // through. act applies the resulting redraws before the test reads the screen.
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('TabSettingsModal', () => {
  it('heads the menu with the current title and follows a rename', async () => {
    const g = tab({ title: 'Groceries' });
    const { store, closeTabSettingsModal } = await open([g]);
    expect(screen.getByTestId('tab-settings-title')).toHaveTextContent('Groceries');
    press('Change tab name');
    expect(store.getState().tabs.isOpenTabTitleModal).toBe(true);
    // Renaming leaves the menu open, which is why its heading has to follow the new title.
    expect(closeTabSettingsModal).not.toHaveBeenCalled();
    // act lets the mounted menu redraw for both dispatches before the heading is read again.
    act(() => {
      store.dispatch(updateTab({ id: g.id, changes: { title: 'Groceries 2' } }));
      store.dispatch(updateIsOpenTabTitleModal(false));
    });
    expect(screen.getByTestId('tab-settings-title')).toHaveTextContent('Groceries 2');
  });

  it('duplicates the tab next to its source with copied tasks under new ids', async () => {
    const a = tab({ title: 'A', index: 0 });
    const g = tab({ title: 'G', index: 1, themeColor: 'customred', notes: 'n' });
    const b = tab({ title: 'B', index: 2 });
    const tasks = [
      todo({ tabId: g.id, title: 'one', index: 0, checked: true, emoji: '🍎' }),
      todo({ tabId: g.id, title: 'two', index: 3, notes: 'x' }),
    ];
    // The last argument makes G, at position 1, the tab to be duplicated.
    const { store, closeTabSettingsModal } = await open([a, g, b], tasks, 1);
    press('Duplicate tab');
    expect(closeTabSettingsModal).toHaveBeenCalled();
    const state = store.getState();
    const titles = selectTabs(state).map((t) => t.title);
    expect(titles).toEqual(['A', 'G', 'G copy', 'B']);
    const copy = selectTabs(state)[2];
    // The copy shares G's index 1 and B keeps 2, so no other tab is renumbered; the tie still
    // displays the copy right after G.
    expect(copy).toMatchObject({ index: 1, themeColor: 'customred', notes: 'n' });
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(copy.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(selectTabs(state)[3].index).toBe(2);
    expect(selectCurrentTab(state)?.id).toBe(g.id);
    const copied = selectTodos(state).filter((t) => t.tabId === copy.id);
    // Every copied field must match, including the gap in the indexes: 0 and 3 stay 0 and 3
    // instead of becoming 0 and 1.
    expect(copied.map(({ title, notes, checked, index, emoji }) => ({ title, notes, checked, index, emoji }))).toEqual(
      tasks.map(({ title, notes, checked, index, emoji }) => ({ title, notes, checked, index, emoji })),
    );
    expect(copied.every((c) => !tasks.some((t) => t.id === c.id))).toBe(true);
    // The source keeps its two tasks: they are copied, not moved.
    expect(selectTodos(state).filter((t) => t.tabId === g.id)).toHaveLength(2);
  });

  // Each row gives the fields to override, the number of all tabs and the expected part of the
  // copy. The title is joined to the word with a space, so '' becomes ' copy'. With no index and 3
  // tabs, the copy gets index 3, one past 0 to 2.
  it.each([
    ['an empty title', { title: '' }, 3, { title: ' copy', index: 0, notes: '' }],
    ['no index: the number of all tabs', { title: 'X', index: undefined }, 3, { title: 'X copy', index: 3 }],
    ['no colour stays without one', { title: 'X', themeColor: undefined }, 1, { title: 'X copy' }],
  ])('a duplicate of a tab with %s', (_case, over, allTabCount, expected) => {
    // Spread over the finished record, so an explicit undefined in `over` really ends up in the
    // source. Notes start undefined too, which lets the first row show that the copy gets ''
    // instead.
    const source = { ...tab({ notes: undefined as unknown as string }), ...over } as Tab;
    const copy = duplicateTabRecord(source, 'new-id', 'copy', allTabCount);
    expect(copy).toMatchObject({ id: 'new-id', ...expected });
    // `in` tells a missing key from one that is present but undefined; the copy must not have the
    // key at all.
    if (!source.themeColor) expect('themeColor' in copy).toBe(false);
  });

  it.each([
    ['Mark all as complete', true],
    ['Mark all as incomplete', false],
  ])('"%s" sets every task and closes; an all-done tab gets an empty update', async (label, checked) => {
    const g = tab();
    // One task needs the change and one already has it, so the payload below names just the first.
    const tasks = [todo({ tabId: g.id, checked: !checked }), todo({ tabId: g.id, checked })];
    const { store, actions, closeTabSettingsModal } = await open([g], tasks);
    press(label);
    expect(selectTodos(store.getState()).map((t) => t.checked)).toEqual([checked, checked]);
    expect(actions).toEqual([{ type: 'todos/updateTodos', payload: [{ id: tasks[0].id, changes: { checked } }] }]);
    expect(closeTabSettingsModal).toHaveBeenCalledTimes(1);
    // The close callback is a mock, so the menu is still on screen for a second press. Nothing is
    // left to change, yet the action is sent again with an empty list.
    press(label);
    expect(actions[1]).toEqual({ type: 'todos/updateTodos', payload: [] });
  });

  it('without tasks, the four task rows do nothing; rename, duplicate, colour and delete tab still work', async () => {
    const { store, actions, closeTabSettingsModal, openThemeColorModal } = await open([tab({ title: 'Empty' })]);
    for (const label of ['Mark all as complete', 'Mark all as incomplete', 'Export this tab to CSV', 'Delete all tasks']) {
      press(label);
      expect(screen.getByText(label)).toBeDisabled();
    }
    // Lets pending promises settle, so an export wrongly started by a press would show up in the
    // checks below.
    await act(async () => {});
    expect(actions).toEqual([]);
    expect(confirm).not.toHaveBeenCalled();
    expect(writeDocument).not.toHaveBeenCalled();
    expect(closeTabSettingsModal).not.toHaveBeenCalled();

    press('Change background color');
    expect(closeTabSettingsModal).toHaveBeenCalledTimes(1);
    expect(openThemeColorModal).toHaveBeenCalledTimes(1);
    press('Delete tab');
    expect(confirm).toHaveBeenCalledTimes(1);
    // The confirmation has been asked for but not answered, so the tab is still there.
    expect(store.getState().tabs.ids).toHaveLength(1);
  });

  it('exports the tab’s tasks in index order, then closes', async () => {
    const g = tab({ title: 'Work' });
    // Given in reverse, so a file that kept the order of creation would list b before a.
    const tasks = [todo({ tabId: g.id, title: 'b', index: 1 }), todo({ tabId: g.id, title: 'a', index: 0 })];
    const { store, closeTabSettingsModal } = await open([g], tasks);
    store.dispatch(updateTodoOrder('alphabetical'));
    // Filled in when the mocked share starts; calling it ends the share, so the test can look at
    // the menu while the share is still open.
    let finish!: () => void;
    (documentShare.shareDocument as jest.Mock).mockImplementationOnce(() => new Promise<void>((ok) => (finish = ok)));
    press('Export this tab to CSV');
    // Gives the asynchronous export time to write the file and reach the share that is now
    // waiting.
    await act(async () => {});
    // Each field is quoted, an empty note is written as "", and the last row ends with a line
    // break too.
    expect(writeDocument).toHaveBeenCalledWith(
      expect.stringMatching(/^Work_\d{13}\.csv$/),
      '"Tab name","Completed","Title","Notes"\n"Work","Incomplete","a",""\n"Work","Incomplete","b",""\n',
    );
    // The menu stays until the share sheet has returned.
    expect(closeTabSettingsModal).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(closeTabSettingsModal).toHaveBeenCalledTimes(1);
  });

  describe('deleting', () => {
    it.each([['Delete all tasks'], ['Delete tab']])('"%s": Cancel changes nothing and leaves the menu open', async (label) => {
      const g = tab();
      const { store, closeTabSettingsModal } = await open([g, tab()], [todo({ tabId: g.id })]);
      // The state is immutable, so comparing the slices by identity below shows that Cancel
      // changed nothing, not merely that the values look alike.
      const before = store.getState();
      press(label);
      const [title, message, buttons] = confirm.mock.calls[0];
      expect(message).toBe('The data will be deleted. It is irreversible.');
      expect(title).toBe(label === 'Delete tab' ? 'Are you sure you want to delete this tab?' : 'Are you sure you want to delete all tasks in this tab?');
      expect(buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ]);
      answer('Cancel');
      expect(store.getState().tabs).toBe(before.tabs);
      expect(store.getState().todos).toBe(before.todos);
      expect(closeTabSettingsModal).not.toHaveBeenCalled();
    });

    it('"Delete all tasks" OK removes the tab’s tasks and keeps the tab', async () => {
      const g = tab({ title: 'Keep', themeColor: 'blue', notes: 'n' });
      // Belongs to another tab id, and so must survive the deletion.
      const other = todo({ tabId: 'elsewhere' });
      const { store, closeTabSettingsModal } = await open([g], [todo({ tabId: g.id }), todo({ tabId: g.id }), other]);
      press('Delete all tasks');
      answer('OK');
      expect(closeTabSettingsModal).toHaveBeenCalled();
      expect(selectTodos(store.getState()).map((t) => t.id)).toEqual([other.id]);
      // The whole tab record is compared, so its title, colour and notes must come through
      // untouched.
      expect(selectCurrentTab(store.getState())).toEqual(g);
    });

    it('"Delete tab" OK removes the tab and its tasks, makes the first displayed tab current and moves the pager to page 0', async () => {
      // C is current and will be deleted. By index the first tab left would be A; the two steps
      // below make it B instead.
      const [a, b, c] = [tab({ title: 'A', index: 0 }), tab({ title: 'B', index: 1 }), tab({ title: 'C', index: 5 })];
      const { store, closeTabSettingsModal, scrollToOffset } = await open([a, b, c], [todo({ tabId: c.id }), todo({ tabId: a.id })], 2);
      act(() => store.dispatch(updateTabOrder('alphabet')));
      // Sorted by title the tabs now read B, C, Z. Without C, B comes first although its index is
      // 1 and Z's is 0, so the new current tab has to follow the displayed order.
      store.dispatch(updateTab({ id: a.id, changes: { title: 'Z' } }));
      press('Delete tab');
      answer('OK');
      const state = store.getState();
      expect(closeTabSettingsModal).toHaveBeenCalled();
      expect(selectTabs(state).map((t) => [t.title, t.index])).toEqual([
        ['B', 1],
        ['Z', 0],
      ]);
      // C's task went with it, while the task of the renamed tab stays.
      expect(selectTodos(state).map((t) => t.tabId)).toEqual([a.id]);
      expect(state.tabs.currentTabId).toBe(b.id);
      expect(state.tabs.shouldTabsScroll).toBe(true);
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    });

    it('deleting the only displayed tab creates a current "New list"; archived tabs stay archived', async () => {
      const [only, archived] = [tab({ title: 'Only', index: 0 }), tab({ title: 'Old', index: 1 })];
      const { store } = await open([only, archived]);
      // Old stays in the store but is no longer displayed, so deleting Only leaves nothing to show
      // although a tab remains.
      act(() => store.dispatch(addArchiveTabIds([archived.id])));
      press('Delete tab');
      answer('OK');
      const state = store.getState();
      const [fresh] = selectTabs(state);
      expect(selectTabs(state)).toHaveLength(1);
      expect(fresh).toMatchObject({ title: 'New list', index: 0, themeColor: 'default', notes: '' });
      expect(state.tabs.currentTabId).toBe(fresh.id);
      // selectAllTabs includes archived tabs, unlike selectTabs above, which returned just the new
      // one.
      expect(selectAllTabs(state).map((t) => t.title)).toEqual(['New list', 'Old']);
      expect(state.tabs.archiveTabIds).toEqual([archived.id]);
    });
  });
});
