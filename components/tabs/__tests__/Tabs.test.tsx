import { screen } from '@testing-library/react-native';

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
