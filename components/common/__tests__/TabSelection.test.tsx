/*
 * Mounts the tab field over a fresh store and drives it by presses: open the list, then pick a row
 * or tap the backdrop. Together the cases hold that the choice belongs to the caller: a pick
 * leaves the store's tabs and the pager alone, and backing out never reaches the setter.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { addTab, selectCurrentTabId } from '../../../store';
import { freshStore, tab } from '../../../store/__tests__/helpers';
import { TabSelection } from '../TabSelection';
import { fakePager, renderWithStore } from '../../tabs/__tests__/helpers';

describe('TabSelection', () => {
  it('choosing a tab changes only the caller’s choice', async () => {
    const { store } = await freshStore();
    const work = tab({ title: 'Work', index: 1 });
    store.dispatch(addTab(work));
    const current = selectCurrentTabId(store.getState());
    // Keeps the reference itself, so the `toBe` check below fails if the tabs state is replaced,
    // even by one with equal contents.
    const before = store.getState().tabs;
    const pager = fakePager();
    // Holds the choice in real state, so the field is drawn again with the picked title; a mock
    // setter would leave it at 'New list'.
    function Caller() {
      const [selectedTabId, setSelectedTabId] = useState(current);
      return <TabSelection selectedTabId={selectedTabId} setSelectedTabId={setSelectedTabId} />;
    }
    renderWithStore(<Caller />, store, pager.handle);
    expect(screen.getByTestId('tab-picker-field')).toHaveTextContent('New list');

    fireEvent.press(screen.getByTestId('tab-picker-field'));
    expect(screen.getByText('Select tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`tab-picker-row-${work.id}`));

    expect(screen.queryByTestId('tab-picker-list')).toBeNull();
    expect(screen.getByTestId('tab-picker-field')).toHaveTextContent('Work');
    // Its name starts with the title it shows, so that it can be reached by what is seen.
    expect(screen.getByTestId('tab-picker-field')).toHaveAccessibleName('Work, Select tab');
    expect(store.getState().tabs).toBe(before);
    expect(pager.scrollToOffset).not.toHaveBeenCalled();
  });

  it('a tap on the backdrop closes the list without a change', async () => {
    const { store } = await freshStore();
    const setSelectedTabId = jest.fn();
    renderWithStore(<TabSelection selectedTabId={selectCurrentTabId(store.getState())} setSelectedTabId={setSelectedTabId} />, store);
    fireEvent.press(screen.getByTestId('tab-picker-field'));
    fireEvent.press(screen.getByTestId('tab-picker-backdrop'));
    expect(screen.queryByTestId('tab-picker-list')).toBeNull();
    expect(setSelectedTabId).not.toHaveBeenCalled();
  });
});
