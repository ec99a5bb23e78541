import { memo } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { AppText } from '../common/AppText';
import { useMotionKit } from '../common/motion';
import { updateTabWidthObject, useAppDispatch, type Tab } from '../../store';
import { tabColor, useAppTheme, useIsDarkTheme, useSurface } from '../theme';
import { TAB_CELL } from '../theme/measures';
import type { DragPressGuard } from './tabRules';

export interface TabTitleProps {
  tab: Tab;
  position: number;
  isCurrent: boolean;
  /** The strip's one stop in the Tab order: the current tab, or the first when none is shown. */
  isTabStop: boolean;
  isDragged: boolean;
  /** In custom order a hold becomes a drag; otherwise a hold of any length is a press. */
  canDrag: boolean;
  guard: DragPressGuard;
  onPress: (tab: Tab) => void;
}

const CORNER = TAB_CELL.corner;

interface TouchableProps extends ViewProps {
  onTouchesDown: () => void;
  onTap: () => void;
  onLongPress?: () => void;
}

// The cell before the drag library has loaded: the same view, taking presses; a hold presses it too.
function PlainTouchable({ onTouchesDown, onTap, onLongPress, ...viewProps }: TouchableProps) {
  return <Pressable {...viewProps} onPressIn={onTouchesDown} onPress={onTap} onLongPress={onLongPress} />;
}

/** One title cell of the strip; the current one joins its page below through two concave corners. */
export const TabTitle = memo(function TabTitle({
  tab,
  position,
  isCurrent,
  isTabStop,
  isDragged,
  canDrag,
  guard,
  onPress,
}: TabTitleProps) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const isDark = useIsDarkTheme();
  const rowBackground = useSurface('homeHeader');
  const kit = useMotionKit();
  const Touchable = kit ? kit.Sortable.Touchable : PlainTouchable;

  const dragBackground = isDark ? '#000000' : '#ccc';
  const background = isDragged ? dragBackground : isCurrent ? tabColor(theme, tab.themeColor) : 'transparent';
  const cornerBackground = isDragged && !isDark ? '#cccccc' : background;

  const onLayout = (event: LayoutChangeEvent) => {
    dispatch(updateTabWidthObject({ tabId: tab.id, width: event.nativeEvent.layout.width }));
  };

  const press = () => {
    if (guard.isPress()) onPress(tab);
  };

  return (
    <Touchable
      onTouchesDown={guard.touchStarted}
      onTap={press}
      onLongPress={canDrag ? undefined : press}
      accessibilityRole="tab"
      aria-selected={isCurrent}
      accessibilityLabel={tab.title}
      onAccessibilityTap={() => onPress(tab)}
      // Focusable, the cell takes Enter and Space as a tap (the gesture library's own keys). One stop in the Tab
      // order; the arrow keys move among the others (see Tabs).
      tabIndex={isTabStop ? 0 : -1}
      testID={`tab-title-${position}`}
    >
      <View onLayout={onLayout} style={[styles.cell, { backgroundColor: background }]}>
        <AppText numberOfLines={1} style={styles.title}>
          {tab.title}
        </AppText>
        {isCurrent ? (
          <>
            <View style={[styles.corner, styles.cornerLeft, { backgroundColor: cornerBackground }]}>
              <View style={[styles.cornerFill, styles.cornerFillLeft, { backgroundColor: rowBackground }]} />
            </View>
            <View style={[styles.corner, styles.cornerRight, { backgroundColor: cornerBackground }]}>
              <View style={[styles.cornerFill, styles.cornerFillRight, { backgroundColor: rowBackground }]} />
            </View>
          </>
        ) : null}
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  cell: {
    paddingVertical: TAB_CELL.paddingVertical,
    paddingHorizontal: TAB_CELL.paddingHorizontal,
    borderTopLeftRadius: TAB_CELL.radius,
    borderTopRightRadius: TAB_CELL.radius,
  },
  // An empty title keeps the line's height, so the cell narrows without collapsing.
  title: { lineHeight: TAB_CELL.lineHeight, minHeight: TAB_CELL.lineHeight },
  corner: { position: 'absolute', bottom: 0, width: CORNER, height: CORNER },
  cornerLeft: { left: -CORNER },
  cornerRight: { right: -CORNER },
  cornerFill: { width: CORNER, height: CORNER },
  cornerFillLeft: { borderBottomRightRadius: CORNER },
  cornerFillRight: { borderBottomLeftRadius: CORNER },
});
