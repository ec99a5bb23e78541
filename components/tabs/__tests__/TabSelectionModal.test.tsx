import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alert, type AlertButton } from '../../../platform/alert';
import { addArchiveTabIds, addTab, addTodo, selectCurrentTab, selectTabs, updateCurrentTabId } from '../../../store';
import { freshStore, tab, todo } from '../../../store/__tests__/helpers';
import { PAGE_WIDTH } from '../pagerControl';
import { TabSelectionModal } from '../TabSelectionModal';
import { fakePager, renderWithStore } from './helpers';

// Jest hoists this call above the imports, so the modal under test gets the fake as well. The fake
// shows nothing and presses nothing: a deletion goes on only when the test calls a button's
// handler.
jest.mock('../../../platform/alert', () => ({ alert: { confirm: jest.fn() } }));
const confirm = alert.confirm as jest.Mock;

/** Presses OK in the confirmation that the last delete press asked for. */
const pressOk = () => {
  // The third argument of confirm is the button list; at(-1) takes the latest call.
  const buttons: AlertButton[] = confirm.mock.calls.at(-1)[2];
  buttons.find((b) => b.text === 'OK')!.onPress!();
};

/**
 * Adds the titled tabs after the one a fresh store already has, which is returned as `first`.
 * Indexes start at 1: ['Work', 'Home'] gives Work 1 and Home 2, behind that first tab.
 */
async function storeWithTabs(titles: string[]) {
  const { store } = await freshStore();
  const first = store.getState().tabs.ids[0];
  const tabs = titles.map((title, index) => tab({ title, index: index + 1 }));
  tabs.forEach((t) => store.dispatch(addTab(t)));
  return { store, first, tabs };
}

describe('TabSelectionModal', () => {
  // The tests read confirm's recorded calls by position, so calls left from an earlier test would
  // be mistaken for their own.
  beforeEach(() => confirm.mockClear());

  it('asks before deleting, with Cancel first, and does nothing on Cancel', async () => {
    const { store, tabs } = await storeWithTabs(['Work']);
    renderWithStore(<TabSelectionModal closeTabSelectionModal={jest.fn()} />, store);
    // Button 0 belongs to the store's own first tab, so button 1 is Work's.
    fireEvent.press(screen.getAllByTestId('tab-delete-button')[1]);
    const [title, message, buttons] = confirm.mock.calls[0];
    expect([title, message]).toEqual(['Are you sure you want to delete this tab?', 'The data will be deleted. It is irreversible.']);
    expect(buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['OK', undefined]]);
    buttons[0].onPress?.();
    expect(selectTabs(store.getState())).toContainEqual(tabs[0]);
  });

  it('deleting a tab that is not current makes the first displayed tab current and sends the pager to page 0', async () => {
    const { store, first, tabs } = await storeWithTabs(['Work', 'Home', 'Hidden']);
    const [work, home, hidden] = tabs;
    // Archiving the first tab takes it out of the displayed ones, so Work stands on page 0 and
    // button 2 below is Hidden's.
    store.dispatch(addArchiveTabIds([first]));
    store.dispatch(updateCurrentTabId(home.id));
    store.dispatch(addTodo(todo({ tabId: hidden.id })));
    const kept = todo({ tabId: work.id });
    store.dispatch(addTodo(kept));
    const pager = fakePager();
    renderWithStore(<TabSelectionModal closeTabSelectionModal={jest.fn()} />, store, pager.handle);

    fireEvent.press(screen.getAllByTestId('tab-delete-button')[2]);
    pressOk();

    const state = store.getState();
    expect(selectTabs(state).map((t) => t.id)).toEqual([work.id, home.id]);
    expect(state.todos.ids).toEqual([kept.id]);
    // Home was current and still exists, yet the deletion moves the selection to Work.
    expect(state.tabs.currentTabId).toBe(work.id);
    expect(state.tabs.shouldTabsScroll).toBe(true);
    expect(pager.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    // The row may leave the screen later than the tab leaves the store, hence the wait.
    await waitFor(() => expect(screen.queryByText('Hidden')).toBeNull());
  });

  it('deleting the last displayed tab creates a new current "New list" tab', async () => {
    const { store, first } = await storeWithTabs([]);
    const pager = fakePager();
    renderWithStore(<TabSelectionModal closeTabSelectionModal={jest.fn()} />, store, pager.handle);

    fireEvent.press(screen.getByTestId('tab-delete-button'));
    pressOk();

    const current = selectCurrentTab(store.getState());
    expect(current).toMatchObject({ title: 'New list', index: 0, themeColor: 'default', notes: '' });
    // The id tells a newly created tab from the old one, whose title is no help here.
    expect(current!.id).not.toBe(first);
    expect(selectTabs(store.getState())).toEqual([current]);
    expect(pager.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(screen.getByText('New list')).toBeTruthy();
  });

  it('jumping closes the sheet, then makes the tab current and scrolls the pager to it, animated', async () => {
    // Must be on before the press, so that the delayed jump is queued on the fake clock and the
    // state in between can be checked.
    jest.useFakeTimers();
    try {
      const { store, tabs } = await storeWithTabs(['Work', 'Home']);
      const close = jest.fn();
      const pager = fakePager();
      renderWithStore(<TabSelectionModal closeTabSelectionModal={close} />, store, pager.handle);
      fireEvent(screen.getByLabelText('Home'), 'accessibilityTap');
      expect(close).toHaveBeenCalled();
      // Closing comes first: until the timers run, neither the store nor the pager has moved.
      expect(store.getState().tabs.currentTabId).not.toBe(tabs[1].id);
      expect(pager.scrollToOffset).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(store.getState().tabs.currentTabId).toBe(tabs[1].id);
      expect(store.getState().tabs.shouldTabsScroll).toBe(true);
      // Not flagged as programmatic: the pages passed on the way report themselves.
      expect(pager.scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * PAGE_WIDTH, animated: true });
      expect(pager.handle.isProgrammaticScroll).toBe(false);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
