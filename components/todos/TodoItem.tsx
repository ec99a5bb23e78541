import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useRouter } from 'expo-router';

import { useTranslation } from '../../i18n';
import { haptics } from '../../platform/haptics';
import { keyValueStore } from '../../platform/keyValueStore';
import { storeReview } from '../../platform/storeReview';
import { selectIsNoHaptics, selectTodoById, selectTodoOrder, updateTodo, useAppDispatch, useAppSelector, type Todo } from '../../store';
import { useAppTheme, useIsDarkTheme } from '../theme';
import { LinkedText } from '../common/LinkedText';
import { handleReviewPrompt } from './reviewPrompt';
import { isDragOrder } from './todoRules';

export interface TodoItemProps {
  todo: Todo;
  /** Shown as a chip under the task when not empty (lists that mix tabs). */
  tabTitle?: string;
  /** Given by a reorderable list: called when a press is held long enough to drag. */
  drag?: () => void;
  isActive?: boolean;
}

const DRAG_DELAY_MS = 200;
const DRAGGED_BACKGROUND = { dark: 'rgba(255, 255, 255, 0.1)', light: 'rgba(0, 0, 0, 0.1)' } as const;

export const TodoItem = memo(function TodoItem({ todo: listed, tabTitle, drag, isActive = false }: TodoItemProps) {
  // The row reads its own task, so a change to it redraws this row without a new list (see sameTaskOrder).
  const todo = useAppSelector((state) => selectTodoById(state, listed.id)) ?? listed;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const isNoHaptics = useAppSelector(selectIsNoHaptics);
  const todoOrder = useAppSelector(selectTodoOrder);

  const shift = useSharedValue(0);
  const scale = useSharedValue(1);
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }, { scale: scale.value }] }));

  const onPressIn = useCallback(() => {
    shift.value = withTiming(2, { duration: 100 });
    scale.value = withTiming(0.99, { duration: 100 });
  }, [shift, scale]);
  const onPressOut = useCallback(() => {
    shift.value = withTiming(0, { duration: 150 });
    scale.value = withTiming(1, { duration: 150 });
  }, [shift, scale]);

  const onPressCheckbox = useCallback(() => {
    if (!isNoHaptics) haptics.lightImpact();
    dispatch(updateTodo({ id: todo.id, changes: { checked: !todo.checked } }));
    if (todo.checked) void handleReviewPrompt({ kv: keyValueStore, storeReview, now: () => new Date() });
  }, [dispatch, isNoHaptics, todo.checked, todo.id]);

  const onPressTaskItem = useCallback(() => {
    if (isActive) return;
    router.push({ pathname: '/detail', params: { todoId: todo.id } });
  }, [isActive, router, todo.id]);

  // Holding the press never opens the task; it starts a drag where dragging is on.
  const onLongPress = useCallback(() => {
    if (drag && isDragOrder(todoOrder)) drag();
  }, [drag, todoOrder]);

  const emoji = todo.emoji ?? '';
  const background = isActive ? DRAGGED_BACKGROUND[isDark ? 'dark' : 'light'] : 'transparent';

  return (
    <Animated.View style={pressStyle}>
      <Pressable
        onPress={onPressTaskItem}
        onLongPress={onLongPress}
        delayLongPress={DRAG_DELAY_MS}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={[styles.row, { backgroundColor: background }]}
        accessibilityRole="button"
        accessibilityLabel={[emoji, todo.title].filter(Boolean).join(' ') || undefined}
        testID="todo-item"
      >
        <Checkbox.Android
          status={todo.checked ? 'checked' : 'unchecked'}
          onPress={onPressCheckbox}
          color={colors.primary}
          testID="todo-checkbox"
          accessibilityLabel={todo.title || t(todo.checked ? 'CoWYUDyUQE' : 'HxmJQfduHg')}
        />
        <View style={styles.body}>
          <View style={styles.titleLine}>
            {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
            {todo.title ? (
              <LinkedText
                style={[styles.title, todo.checked && styles.checked]}
                testID="todo-title"
              >
                {todo.title}
              </LinkedText>
            ) : null}
          </View>
          {todo.notes ? (
            <LinkedText style={[styles.notes, { color: colors.onSurfaceVariant }]} numberOfLines={2} testID="todo-notes">
              {todo.notes}
            </LinkedText>
          ) : null}
          {tabTitle ? (
            <View style={[styles.chip, { borderColor: colors.outline }]} testID="todo-tab-chip">
              <Text style={{ color: colors.outline }} numberOfLines={1}>
                {tabTitle}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, paddingLeft: 6, paddingRight: 16 },
  body: { flex: 1, paddingTop: 8, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 22 },
  emoji: { fontSize: 22 },
  title: { fontSize: 16, flexShrink: 1 },
  checked: { textDecorationLine: 'line-through' },
  // The kit's secondary ink rather than faded text: it stays readable on every tab colour.
  notes: { fontSize: 14 },
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderStyle: 'solid', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 1 },
});
