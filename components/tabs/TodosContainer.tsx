import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';

import { scrollRest, type RestOffset } from '../../platform/scrollRest';
import {
  selectCurrentTabId,
  selectCurrentTabIndex,
  selectShouldSyncTabsAndHorizontalFlatList,
  selectTabs,
  updateShouldSyncTabsAndHorizontalFlatList,
  useAppDispatch,
  useAppSelector,
  type RootState,
  type Tab,
} from '../../store';
import { offscreenProps } from '../common/offscreen';
import { tabColor, useAppTheme, useSurface } from '../theme';
import { Todos } from '../todos/Todos';
import { useHorizontalFlatList } from './HorizontalFlatListProvider';
import { PAGE_WIDTH, scrollPagerToPage } from './pagerControl';
import { swipeStep } from './swipeRule';
import { followCurrentTab, goToTab } from './tabOperations';
import { TabSettings } from './TabSettings';
import { UsageButton } from './UsageButton';

const getItemLayout = (_data: ArrayLike<Tab> | null | undefined, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

const keyExtractor = (tab: Tab) => tab.id;

// One element for every page, so the pages' headers keep their memo.
const TAB_MENUS = (
  <>
    <UsageButton />
    <TabSettings />
  </>
);

// Each page is exactly as tall as the pager: in a browser a horizontal list otherwise lets a
// page grow with its content, and a long tab could not scroll.
interface TodosPageProps {
  tab: Tab;
  height: number | undefined;
  isShown: boolean;
  onFocusWithin: () => void;
}

const TodosPage = memo(function TodosPage({ tab, height, isShown, onFocusWithin }: TodosPageProps) {
  const theme = useAppTheme();
  return (
    <View
      onFocus={onFocusWithin}
      style={[styles.page, height ? { height } : null, { backgroundColor: tabColor(theme, tab.themeColor) }]}
      testID={`todos-page-${tab.id}`}
      // Only the current tab's page is in view; the others are drawn beside it, out of sight.
      {...offscreenProps(!isShown)}
    >
      <Todos tab={tab} tabMenus={TAB_MENUS} />
    </View>
  );
});

/** The pager: one window-wide page per displayed tab, kept on the current tab. */
export function TodosContainer() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const handle = useHorizontalFlatList();
  const { horizontalFlatListRef } = handle;
  const tabs = useAppSelector(selectTabs);
  const currentTabId = useAppSelector(selectCurrentTabId);
  const currentTabIndex = useAppSelector(selectCurrentTabIndex);
  const shouldSync = useAppSelector(selectShouldSyncTabsAndHorizontalFlatList);
  const background = useSurface('content');
  const [initialScrollIndex] = useState(() => Math.max(currentTabIndex, 0));
  const [pageHeight, setPageHeight] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height), []);
  // A current tab that is not displayed stands for page 0, as everywhere the pager follows it.
  const shownPage = Math.max(currentTabIndex, 0);
  // The browser brings a control that takes the focus into view itself, which cuts short a motion towards its
  // page and can leave the pager at rest on the page before: finish the motion at once instead.
  const onFocusWithin = useCallback(() => scrollPagerToPage(handle, shownPage, false), [handle, shownPage]);
  const renderItem = useCallback(
    ({ item, index }: { item: Tab; index: number }) => (
      <TodosPage tab={item} height={pageHeight} isShown={index === shownPage} onFocusWithin={onFocusWithin} />
    ),
    [pageHeight, shownPage, onFocusWithin],
  );

  const lastPage = useRef(initialScrollIndex);
  // Several notifications can arrive between two redraws: read the store, not the last render.
  const applySwipeRule = useCallback(
    (offset: number, width: number, atRest: boolean) => {
      const state = store.getState();
      const shown = selectTabs(state);
      const step = swipeStep(offset, width, {
        lastPage: lastPage.current,
        currentIndex: selectCurrentTabIndex(state),
        pageCount: shown.length,
        atRest,
      });
      lastPage.current = step.lastPage;
      // The user's finger moves the pager: only the store follows.
      if (step.report !== null) dispatch(goToTab(shown[step.report]));
    },
    [dispatch, store],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      if (handle.isProgrammaticScroll) return;
      applySwipeRule(contentOffset.x, layoutMeasurement.width || PAGE_WIDTH, false);
    },
    [applySwipeRule, handle],
  );

  // A motion that ends on a page other than the current tab's (a title press cut short by a
  // swipe, say) would otherwise leave a page in view that the tab menus do not act on.
  const onRest = useCallback(
    ({ x }: RestOffset) => {
      handle.setIsProgrammaticScroll(false);
      applySwipeRule(x, PAGE_WIDTH, true);
    },
    [applySwipeRule, handle],
  );
  const restProps = scrollRest.useScrollRest(horizontalFlatListRef, onRest);

  useEffect(() => {
    if (!shouldSync) return;
    dispatch(followCurrentTab(handle));
    dispatch(updateShouldSyncTabsAndHorizontalFlatList(false));
  }, [shouldSync, currentTabIndex, handle, dispatch]);

  // When the list reorders under the current tab (a rename in alphabetical order, a tab added
  // before it), its page moves away; follow it so that the page in view stays the current tab's.
  const previous = useRef({ tabs, currentTabId, currentTabIndex });
  useEffect(() => {
    const before = previous.current;
    previous.current = { tabs, currentTabId, currentTabIndex };
    if (tabs === before.tabs || currentTabId !== before.currentTabId || currentTabIndex === before.currentTabIndex) return;
    dispatch(followCurrentTab(handle));
  }, [tabs, currentTabId, currentTabIndex, handle, dispatch]);

  return (
    <FlatList
      ref={horizontalFlatListRef}
      testID="todos-pager"
      style={{ backgroundColor: background }}
      data={tabs}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={renderItem}
      onLayout={onLayout}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      getItemLayout={getItemLayout}
      initialScrollIndex={initialScrollIndex}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={2}
      scrollEventThrottle={16}
      onScroll={onScroll}
      {...restProps}
    />
  );
}

const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, flex: 1 },
});
