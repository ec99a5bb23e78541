/*
 * Tests choosing a tab order in two halves joined by a flag in the store. The first half renders
 * the button alone and checks that a choice stores the order, closes the sheet and raises the
 * flag. The second adds the real pager, which must scroll to the current tab's new page and lower
 * the flag again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { addTab, deleteTab, selectTabs, updateCurrentTabId, updateTabOrder } from '../../../store';
import { freshStore, tab } from '../../../store/__tests__/helpers';
import { useHorizontalFlatList } from '../HorizontalFlatListProvider';
import { PAGE_WIDTH } from '../pagerControl';
import { TabSortButton } from '../TabSortButton';
import { TodosContainer } from '../TodosContainer';
import { renderWithStore } from './helpers';
import { SheetHostProvider } from '../../common/Sheet';

/**
 * Index order is B, A, C and alphabetical order is A, B, C. B is current, so a change of order
 * moves it between page 0 and page 1.
 */
async function storeBAC() {
  const { store } = await freshStore();
  const [first] = store.getState().tabs.ids;
  const [b, a, c] = [tab({ title: 'B', index: 0 }), tab({ title: 'A', index: 1 }), tab({ title: 'C', index: 2 })];
  [b, a, c].forEach((t) => store.dispatch(addTab(t)));
  store.dispatch(deleteTab(first));
  store.dispatch(updateCurrentTabId(b.id));
  return { store, b };
}

const choose = (order: 'custom' | 'alphabet') => {
  fireEvent.press(screen.getByTestId('tab-sort-button'));
  fireEvent.press(screen.getByTestId(`tab-sort-${order}`));
};

describe('TabSortModal', () => {
  // The last row chooses the order already in force: the request to the pager is raised even then.
  it.each([
    ['Alphabetical', 'custom', 'alphabet'] as const,
    ['My order', 'alphabet', 'custom'] as const,
    ['My order', 'custom', 'custom'] as const,
  ])('choosing "%s" in %s order stores %s, closes and asks the pager to follow', async (_label, from, to) => {
    const { store } = await storeBAC();
    store.dispatch(updateTabOrder(from));
    renderWithStore(<TabSortButton />, store);
    choose(to);
    expect(store.getState().tabs.tabOrder).toBe(to);
    // No pager is mounted here to answer, so the flag stays up and can be checked.
    expect(store.getState().tabs.shouldSyncTabsAndHorizontalFlatList).toBe(true);
    expect(screen.queryByTestId('tab-sort-modal')).toBeNull();
  });

  it('the pager answers the request by jumping to the current tab’s new page and lowers it', async () => {
    const { store, b } = await storeBAC();
    // Filled by the probe as it renders, since the hook can be called only within a component.
    let handle: ReturnType<typeof useHorizontalFlatList> | undefined;
    function PagerProbe() {
      handle = useHorizontalFlatList();
      return null;
    }
    renderWithStore(
      <SheetHostProvider>
        <TabSortButton />
        <TodosContainer />
        <PagerProbe />
      </SheetHostProvider>,
      store,
      'real',
    );
    // The list exists once rendering is done, so the spy is set here, before the first choice.
    const scrollToOffset = jest.spyOn(handle!.horizontalFlatListRef.current!, 'scrollToOffset');

    choose('alphabet');
    expect(selectTabs(store.getState()).map((t) => t.title)).toEqual(['A', 'B', 'C']);
    // B stays current and now stands second.
    expect(store.getState().tabs.currentTabId).toBe(b.id);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: PAGE_WIDTH, animated: false });
    expect(store.getState().tabs.shouldSyncTabsAndHorizontalFlatList).toBe(false);

    choose('custom');
    // Back in index order B is first again, so its offset is 0 pages.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(store.getState().tabs.shouldSyncTabsAndHorizontalFlatList).toBe(false);
  });
});
