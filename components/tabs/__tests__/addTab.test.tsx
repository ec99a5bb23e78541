/*
 * Checks the two controls that add a tab by pressing each against a real store and comparing the
 * state afterwards. The index each one gives tells them apart: the strip counts the 3 displayed
 * tabs, while the sheet counts all 5, archived ones included. The current tab and the flags for
 * the title dialog and strip scrolling must stay as they were.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { addArchiveTabIds, addTab, selectAllTabs, selectCurrentTabId } from '../../../store';
import { freshStore, tab } from '../../../store/__tests__/helpers';
import { AddTabButton } from '../AddTabButton';
import { Tabs } from '../Tabs';
import { renderWithStore } from './helpers';

// 3 displayed tabs and 2 archived ones.
async function storeWithArchivedTabs() {
  const { store } = await freshStore();
  // The fresh store already holds one tab, so indexes start at 1.
  const extra = [1, 2, 3, 4].map((index) => tab({ index, title: `T${index}` }));
  extra.forEach((t) => store.dispatch(addTab(t)));
  store.dispatch(addArchiveTabIds([extra[2].id, extra[3].id]));
  return store;
}

describe('adding a tab', () => {
  it.each([
    ['the strip\'s "+"', 3, () => <Tabs />, () => screen.getByTestId('add-tab-button')],
    ['the sheet\'s "Add new tab"', 5, () => <AddTabButton />, () => screen.getByText('Add new tab')],
  ])('%s adds a "New list" tab with index %i and changes nothing else', async (_name, index, ui, control) => {
    const store = await storeWithArchivedTabs();
    const current = selectCurrentTabId(store.getState());
    renderWithStore(ui(), store);
    fireEvent.press(control());
    // The new tab is found by elimination: its id lacks the "tab-" prefix and it was not current
    // before the press.
    const added = selectAllTabs(store.getState()).find((t) => !t.id.startsWith('tab-') && t.id !== current)!;
    expect(added).toMatchObject({ title: 'New list', index, themeColor: 'default', notes: '' });
    expect(added.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(selectCurrentTabId(store.getState())).toBe(current);
    expect(store.getState().tabs.isOpenTabTitleModal).toBe(false);
    expect(store.getState().tabs.shouldTabsScroll).toBe(false);
  });
});
