/*
 * Shared set-up for the tab tests: a pager handle that needs no mounted list, and a render
 * function that puts a component under the store, theme and pager context. Passing a handle from
 * `fakePager` lets a test inspect the scrolls its component asked for.
 */
import type { ReactElement } from 'react';
import type { FlatList } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';

import type { Tab } from '../../../store';
import { LIGHT_THEME } from '../../theme';
import {
  HorizontalFlatListContext,
  HorizontalFlatListProvider,
  type HorizontalFlatListHandle,
} from '../HorizontalFlatListProvider';

type AppStore = Awaited<ReturnType<typeof import('../../../store/__tests__/helpers').freshStore>>['store'];

/** A pager handle that records where it was sent, standing in for the home screen's pager. */
export function fakePager() {
  const scrollToOffset = jest.fn();
  let programmatic = false;
  const handle: HorizontalFlatListHandle = {
    horizontalFlatListRef: { current: { scrollToOffset } as unknown as FlatList<Tab> },
    // A getter, so that readers see the latest value the setter stored; a plain property would
    // stay false.
    get isProgrammaticScroll() {
      return programmatic;
    },
    setIsProgrammaticScroll: (value) => {
      programmatic = value;
    },
  };
  return { handle, scrollToOffset };
}

/** Renders with the app's providers; `pager` 'real' keeps the app's own pager handle. */
export function renderWithStore(ui: ReactElement, store: AppStore, pager: HorizontalFlatListHandle | 'real' = fakePager().handle) {
  return render(
    <Provider store={store}>
      <PaperProvider theme={LIGHT_THEME}>
        {pager === 'real' ? (
          <HorizontalFlatListProvider>{ui}</HorizontalFlatListProvider>
        ) : (
          <HorizontalFlatListContext.Provider value={pager}>{ui}</HorizontalFlatListContext.Provider>
        )}
      </PaperProvider>
    </Provider>,
  );
}
