import { act, screen } from '@testing-library/react-native';

import { addTab, updateCurrentTabId } from '../../../store';
import { freshStore, tab } from '../../../store/__tests__/helpers';
import { Tabs } from '../Tabs';
import { renderWithStore } from './helpers';

// The strip is one stop of the Tab order: the current tab, or the first when the current one is not displayed.
it.each([
  ['the current tab', 'T2', 'T2'],
  ['the first tab, with no displayed tab current', 'gone', 'New list'],
])('the strip takes the focus on %s alone', async (_case, current, stop) => {
  const { store } = await freshStore();
  const tabs = [1, 2, 3].map((index) => tab({ index, title: `T${index}` }));
  tabs.forEach((t) => store.dispatch(addTab(t)));
  store.dispatch(updateCurrentTabId(tabs.find((t) => t.title === current)?.id ?? 'gone'));
  renderWithStore(<Tabs />, store);
  const stops = screen.getAllByTestId(/^tab-title-/).map((cell) => [cell.props.accessibilityLabel, cell.props.tabIndex]);
  expect(stops).toEqual(['New list', 'T1', 'T2', 'T3'].map((name) => [name, name === stop ? 0 : -1]));
});

// The gesture library swaps in a redraw's callbacks only once its effects have run: a press just after a tab became
// current may reach the callback of the render before, which must still see that tab as current.
it('a press on the current tab that reaches the callback of an earlier render renames it', async () => {
  const { store } = await freshStore();
  const tabs = [1, 2].map((index) => tab({ index, title: `T${index}` }));
  tabs.forEach((t) => store.dispatch(addTab(t)));
  store.dispatch(updateCurrentTabId(tabs[0].id));
  renderWithStore(<Tabs />, store);
  const earlierPress = screen.getByLabelText('T2').props.onAccessibilityTap;
  act(() => store.dispatch(updateCurrentTabId(tabs[1].id)));
  act(() => earlierPress());
  expect(store.getState().tabs.isOpenTabTitleModal).toBe(true);
  expect(store.getState().tabs.currentTabId).toBe(tabs[1].id);
});
