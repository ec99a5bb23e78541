import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PaperProvider } from 'react-native-paper';

import { addTab, addTodos, updateCurrentTabId, type Tab, type Todo } from '../../../store';
import { freshStore } from '../../../store/__tests__/helpers';
import { LIGHT_THEME } from '../../theme';

/** A restored store holding the given tabs and tasks, the first tab current, and a log of its actions. */
export async function storeWith(tabs: Tab[], todos: Todo[] = []) {
  const { store, persistor } = await freshStore();
  for (const tab of tabs) store.dispatch(addTab(tab));
  if (tabs[0]) store.dispatch(updateCurrentTabId(tabs[0].id));
  if (todos.length) store.dispatch(addTodos(todos));
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  const services = { persistor };
  // A thunk runs with the logging dispatch, so that the actions it dispatches are logged too.
  store.dispatch = ((action: { type: string; payload?: unknown } | ((...args: unknown[]) => unknown)) => {
    if (typeof action === 'function') return action(store.dispatch, store.getState, services);
    actions.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, actions, persistor };
}

export function renderWithStore(ui: ReactElement, store: Awaited<ReturnType<typeof storeWith>>['store']) {
  return render(
    <Provider store={store}>
      <PaperProvider theme={LIGHT_THEME}>{ui}</PaperProvider>
    </Provider>,
  );
}
