import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { TEXT, useTranslation } from '../../i18n';
import { selectTodoById, selectTodoOrder, useAppDispatch, useAppSelector, type Todo } from '../../store';
import { useAppTheme, useIsDarkTheme } from '../theme';
import { activationKeyProps } from '../common/keyboardKeys';
import { TASK_ROW } from '../theme/measures';
import { AppText } from '../common/AppText';
import { LinkedText } from '../common/LinkedText';
import { taskDetailHref } from '../common/paths';
import { pressTaskCheckbox } from './taskCheckbox';
import { TaskCheckbox } from './TaskCheckbox';
import { isDragOrder } from './todoRules';
import { usePressMotion } from './pressMotion';

export interface TodoItemProps {
  todo: Todo;
  /** Shown as a chip under the task when not empty (lists that mix tabs). */
  tabTitle?: string;
  /** Given by a reorderable list: called when a press is held long enough to drag. */
  drag?: () => void;
  isActive?: boolean;
}

const DRAG_DELAY_MS = 200;
// Enter already presses it; Space is what ticks a checkbox.
const TICK_KEYS = [' '] as const;
const DRAGGED_BACKGROUND = { dark: 'rgba(255, 255, 255, 0.1)', light: 'rgba(0, 0, 0, 0.1)' } as const;

export const TodoItem = memo(function TodoItem({ todo: listed, tabTitle, drag, isActive = false }: TodoItemProps) {
  // The row reads its own task, so a change to it redraws this row without a new list (see sameTaskOrder).
  const todo = useAppSelector((state) => selectTodoById(state, listed.id)) ?? listed;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const todoOrder = useAppSelector(selectTodoOrder);

  const { MotionView, style: pressStyle, onPressIn, onPressOut } = usePressMotion();

  const onPressCheckbox = useCallback(() => dispatch(pressTaskCheckbox(todo)), [dispatch, todo]);

  const onPressTaskItem = useCallback(() => {
    if (isActive) return;
    router.push(taskDetailHref(todo.id));
  }, [isActive, router, todo.id]);

  // Holding the press never opens the task; it starts a drag where dragging is on.
  const onLongPress = useCallback(() => {
    if (drag && isDragOrder(todoOrder)) drag();
  }, [drag, todoOrder]);

  const emoji = todo.emoji ?? '';
  const background = isActive ? DRAGGED_BACKGROUND[isDark ? 'dark' : 'light'] : 'transparent';

  // The checkbox sits beside the row's press area, not inside it: a control within a control is one control to a
  // screen reader. It is laid over the press area's left edge, so the row looks and takes presses as before.
  return (
    <MotionView style={[pressStyle, { backgroundColor: background }]} testID="todo-item">
      <Pressable
        onPress={onPressTaskItem}
        onLongPress={onLongPress}
        delayLongPress={DRAG_DELAY_MS}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={styles.row}
        // Named by what it shows (emoji, title, notes, tab), so the name a screen reader gives is the one in sight.
        accessibilityRole="button"
        testID="todo-press-area"
      >
        <View style={styles.checkboxSpace} />
        <View style={styles.body}>
          <View style={styles.titleLine}>
            {emoji ? <AppText style={styles.emoji}>{emoji}</AppText> : null}
            {todo.title ? (
              <LinkedText style={[styles.title, todo.checked && styles.checked]} insideControl testID="todo-title">
                {todo.title}
              </LinkedText>
            ) : null}
          </View>
          {todo.notes ? (
            <LinkedText style={[styles.notes, { color: colors.onSurfaceVariant }]} numberOfLines={2} insideControl testID="todo-notes">
              {todo.notes}
            </LinkedText>
          ) : null}
          {tabTitle ? (
            <View style={[styles.chip, { borderColor: colors.outline }]} testID="todo-tab-chip">
              <AppText style={{ color: colors.outline }} numberOfLines={1}>
                {tabTitle}
              </AppText>
            </View>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.checkbox}>
        <TaskCheckbox
          checked={todo.checked}
          onPress={onPressCheckbox}
          color={colors.primary}
          uncheckedColor={colors.onSurfaceVariant}
          testID="todo-checkbox"
          keyProps={activationKeyProps(TICK_KEYS, onPressCheckbox)}
          accessibilityLabel={todo.title || t(todo.checked ? TEXT.markUncompleted : TEXT.markCompleted)}
        />
      </View>
    </MotionView>
  );
});

const CHECKBOX_SIZE = TASK_ROW.checkboxSize;
const ROW_PADDING = TASK_ROW.padding;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: ROW_PADDING, paddingLeft: ROW_PADDING, paddingRight: TASK_ROW.paddingRight },
  checkboxSpace: { width: CHECKBOX_SIZE, height: CHECKBOX_SIZE },
  checkbox: { position: 'absolute', top: ROW_PADDING, left: ROW_PADDING },
  body: { flex: 1, paddingTop: TASK_ROW.bodyPaddingTop, gap: TASK_ROW.bodyGap },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: TASK_ROW.titleLineGap, minHeight: TASK_ROW.titleLineMinHeight },
  emoji: { fontSize: TASK_ROW.emojiFontSize },
  // A long unbroken word or address wraps inside the row rather than widening the line past the screen: the text
  // may shrink below its longest word, which then breaks where it alone does not fit (a browser's text already
  // breaks words that way, but a flex item is never narrower than its longest word unless told).
  title: { fontSize: TASK_ROW.titleFontSize, flexShrink: 1, minWidth: 0 },
  checked: { textDecorationLine: 'line-through' },
  // The kit's secondary ink rather than faded text: it stays readable on every tab colour.
  notes: { fontSize: TASK_ROW.notesFontSize },
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderStyle: 'solid', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 1 },
});
