import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type Animated from 'react-native-reanimated';
import type { SortableFlexDragEndParams } from 'react-native-sortables';

import { TEXT, useTranslation } from '../../i18n';
import {
  addTab,
  selectCurrentTabId,
  selectShouldTabsScroll,
  selectTabOrder,
  selectTabs,
  selectTabWidthObject,
  updateIsOpenTabTitleModal,
  updateShouldTabsScroll,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type Tab,
} from '../../store';
import { rovingFocusProps } from '../common/keyboardKeys';
import { loadMotionKitWhenIdle, useMotionKit, type MotionKit } from '../common/motion';
import { PlainIconButton } from '../common/PlainIconButton';
import { useAppTheme } from '../theme';
import { columnWidth } from '../theme/measures';
import { useHorizontalFlatList } from './HorizontalFlatListProvider';
import { computeStripOffset, STRIP_PADDING } from './stripOffset';
import { createTabEntity, dropTabs, goToTab } from './tabOperations';
import { canDragTabs, createDragPressGuard } from './tabRules';
import { TabTitle } from './TabTitle';

const TAB_KEYS = rovingFocusProps('tab');

interface StripScroll {
  scrollTo(options: { x: number; animated?: boolean }): void;
}

/** The horizontally scrolling strip of tab titles, with "+" after the last one. */
export function Tabs() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const pager = useHorizontalFlatList();
  const tabs = useAppSelector(selectTabs);
  const currentTabId = useAppSelector(selectCurrentTabId);
  const tabOrder = useAppSelector(selectTabOrder);
  const widths = useAppSelector(selectTabWidthObject);
  const shouldTabsScroll = useAppSelector(selectShouldTabsScroll);
  const canDrag = canDragTabs(tabOrder);
  const isCurrentShown = tabs.some((tab) => tab.id === currentTabId);
  // The strip first draws as plain views and becomes the sortable one, looking the same, once the drag library
  // has loaded (see common/motion.web.ts); where it was scrolled to carries over.
  const kit = useMotionKit();
  useEffect(loadMotionKitWhenIdle, []);
  const scrollRef = useRef<StripScroll | null>(null);
  const offsetRef = useRef(0);
  const [draggedId, setDraggedId] = useState<string | null>(null);

  // Every change seen while the request is raised schedules one centring, in order, with the
  // values of its moment; the last one leaves the latest current tab centred.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (!shouldTabsScroll || !widths) return;
    const windowWidth = columnWidth(Dimensions.get('window').width);
    const tabIds = tabs.map((tab) => tab.id);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const x = computeStripOffset({ tabIds, currentTabId, widths, windowWidth });
      scrollRef.current?.scrollTo({ x, animated: true });
      dispatch(updateShouldTabsScroll(false));
    }, 0);
    timers.current.add(timer);
  }, [shouldTabsScroll, widths, tabs, currentTabId, dispatch, scrollRef]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A hold that turned into a drag must not count as a press when the finger lifts.
  const [guard] = useState(createDragPressGuard);

  // The current tab is read at the press: until its effects have run after a redraw, the gesture library hands a
  // press (a key's above all) to the callback of the render before, which would still name the tab left.
  const store = useAppStore();
  const handleTabPress = useCallback(
    (tab: Tab) => {
      if (tab.id === selectCurrentTabId(store.getState())) {
        dispatch(updateIsOpenTabTitleModal(true));
        return;
      }
      dispatch(goToTab(tab, { pager, animated: true, programmatic: true }));
    },
    [store, dispatch, pager],
  );

  // The flex container keys its items by React's child keys (".$<id>"), so the dragged tab is found by position.
  const onDragStart = useCallback(
    ({ fromIndex }: { fromIndex: number }) => {
      guard.dragStarted();
      setDraggedId(tabs[fromIndex]?.id ?? null);
    },
    [guard, tabs],
  );
  const onDragEnd = useCallback(
    ({ order }: SortableFlexDragEndParams) => {
      setDraggedId(null);
      dispatch(dropTabs(order(tabs), pager));
    },
    [dispatch, pager, tabs],
  );

  const handleTabAddition = () => {
    dispatch(addTab(createTabEntity(t(TEXT.newList), tabs.length)));
  };

  const titles = tabs.map((tab, position) => (
    <TabTitle
      key={tab.id}
      tab={tab}
      position={position}
      isCurrent={tab.id === currentTabId}
      isTabStop={isCurrentShown ? tab.id === currentTabId : position === 0}
      isDragged={tab.id === draggedId}
      canDrag={canDrag}
      guard={guard}
      onPress={handleTabPress}
    />
  ));
  const add = (
    <View style={styles.add}>
      <PlainIconButton
        icon="plus"
        size={25}
        iconColor={theme.colors.text}
        onPress={handleTabAddition}
        testID="add-tab-button"
        accessibilityLabel={t(TEXT.addNewTab)}
      />
    </View>
  );
  const label = t(TEXT.selectTab);

  return kit ? (
    <SortableStrip kit={kit} scrollRef={scrollRef} offsetRef={offsetRef} label={label} add={add} canDrag={canDrag} onDragStart={onDragStart} onDragEnd={onDragEnd}>
      {titles}
    </SortableStrip>
  ) : (
    <PlainStrip scrollRef={scrollRef} offsetRef={offsetRef} label={label} add={add}>
      {titles}
    </PlainStrip>
  );
}

interface StripProps {
  scrollRef: React.RefObject<StripScroll | null>;
  /** The strip's offset, kept as it scrolls, so that the sortable strip opens where the plain one stood. */
  offsetRef: React.RefObject<number>;
  label: string;
  add: ReactNode;
  children: ReactNode;
}

function PlainStrip({ scrollRef, offsetRef, label, add, children }: StripProps) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.x;
  };
  return (
    <ScrollView
      ref={scrollRef as React.RefObject<ScrollView | null>}
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="tab-strip"
    >
      {/* The titles alone make up the tab list; "+" stands after it. */}
      <View role="tablist" accessibilityLabel={label} {...TAB_KEYS}>
        <View style={styles.titles} testID="plain-tab-titles">
          {children}
        </View>
      </View>
      {add}
    </ScrollView>
  );
}

function SortableStrip({
  kit,
  scrollRef,
  offsetRef,
  label,
  add,
  canDrag,
  onDragStart,
  onDragEnd,
  children,
}: StripProps & {
  kit: MotionKit;
  canDrag: boolean;
  onDragStart: (params: { fromIndex: number }) => void;
  onDragEnd: (params: SortableFlexDragEndParams) => void;
}) {
  const { Reanimated, Sortable } = kit;
  const animatedRef = kit.useAnimatedRef<Animated.ScrollView>();
  useLayoutEffect(() => {
    scrollRef.current = { scrollTo: (options) => animatedRef.current?.scrollTo(options) };
    if (offsetRef.current > 0) animatedRef.current?.scrollTo({ x: offsetRef.current, animated: false });
  }, [animatedRef, scrollRef, offsetRef]);
  return (
    <Reanimated.ScrollView
      ref={animatedRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="tab-strip"
    >
      {/* The titles alone make up the tab list; "+" stands after it. */}
      <View role="tablist" accessibilityLabel={label} {...TAB_KEYS}>
        <Sortable.Flex
          flexDirection="row"
          flexWrap="nowrap"
          alignItems="flex-end"
          sortEnabled={canDrag}
          dragActivationDelay={200}
          activeItemScale={1}
          inactiveItemOpacity={1}
          activeItemShadowOpacity={0}
          scrollableRef={animatedRef}
          autoScrollDirection="horizontal"
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
        >
          {children}
        </Sortable.Flex>
      </View>
      {add}
    </Reanimated.ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  content: { paddingHorizontal: STRIP_PADDING, alignItems: 'flex-end' },
  add: { justifyContent: 'center', alignSelf: 'center' },
  titles: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'flex-end' },
});
