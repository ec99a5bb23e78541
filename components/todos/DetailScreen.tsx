import { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Menu } from 'react-native-paper';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { TEXT, useAccessibilityLabel, useTranslation } from '../../i18n';
import { keyboardAvoiding } from '../../platform/keyboardAvoiding';
import {
  addTodo,
  deleteTodo,
  newRecordId,
  selectTodoById,
  updateTodo,
  useAppDispatch,
  useAppSelector,
  type RootState,
  type Todo,
} from '../../store';
import { useDismissLayer } from '../common/dismissLayers';
import { GrowingTextInput } from '../common/GrowingTextInput';
import { HeaderBackButton, useGoBack } from '../common/HeaderBackButton';
import { unseenTitleOptions } from '../common/unseenTitle';
import { PATHS } from '../common/paths';
import { useAppTheme, useIsDarkTheme, useSurface } from '../theme';
import { EmojiPickerButton } from './EmojiPickerButton';
import { MoveAnotherTab } from './MoveAnotherTab';
import { duplicateOf } from './todoRules';

/**
 * Duplicate and delete for the header's right side. It takes the id rather than the task, so the
 * header options that create it stay the same while the text changes.
 */
function HeaderActions({ todoId }: { todoId: string }) {
  const { t } = useTranslation();
  const isDark = useIsDarkTheme();
  const dispatch = useAppDispatch();
  // Read on press instead of subscribed to, which would redraw the header's buttons with each
  // edit.
  const store = useStore<RootState>();
  const goBack = useGoBack(PATHS.home);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const moreLabel = useAccessibilityLabel('moreOptions');
  const deleteLabel = useAccessibilityLabel('deleteTask');
  // Escape closes the menu, Tab stays among its items, and the focus returns to its button.
  const menuItems = useRef<View>(null);
  const menuButtonRef = useRef<View>(null);
  // Both refs keep their identity for the component's life, so one options object serves every
  // render.
  const layerOptions = useMemo(() => ({ root: menuItems, opener: menuButtonRef }), []);
  useDismissLayer(isMenuOpen, () => setIsMenuOpen(false), layerOptions);

  // The copy gets a fresh id from `newRecordId`. If the task is gone by now nothing is added, but
  // the screen is still left.
  const onPressDuplicate = () => {
    setIsMenuOpen(false);
    // The task as stored now, with the latest keystrokes.
    const todo = selectTodoById(store.getState(), todoId);
    if (todo) dispatch(addTodo(duplicateOf(todo, newRecordId())));
    goBack();
  };
  // Deletes at once, without asking. The screen's selector then finds no task, so the empty page
  // stands in until the navigation has left; `goBack` was obtained during render and still works
  // after the dispatch.
  const onPressDeleteTask = () => {
    dispatch(deleteTodo(todoId));
    goBack();
  };

  // One element for both cases: the open menu's anchor, or the button alone. Its ref therefore
  // points at whichever button is mounted.
  const menuButton = (
    <IconButton ref={menuButtonRef} icon="dots-horizontal" size={25} onPress={() => setIsMenuOpen(true)} testID="detail-menu-button" accessibilityLabel={moreLabel} />
  );
  return (
    <View style={styles.headerActions}>
      {/* Mounted only while open: a closed menu, when it mounts, plays its closing animation and then hands the
          browser's focus to its button, taking it from the field being typed in, and swallows a press meanwhile. */}
      {isMenuOpen ? (
        <Menu
          visible
          onDismiss={() => setIsMenuOpen(false)}
          anchorPosition="bottom"
          contentStyle={{ backgroundColor: isDark ? '#111' : 'white' }}
          anchor={menuButton}
        >
          <View ref={menuItems}>
            <Menu.Item title={t(TEXT.duplicate)} onPress={onPressDuplicate} testID="duplicate-todo-item" />
          </View>
        </Menu>
      ) : (
        menuButton
      )}
      <IconButton icon="delete" size={25} onPress={onPressDeleteTask} testID="delete-todo-button" accessibilityLabel={deleteLabel} />
    </View>
  );
}

/**
 * Sends only the flipped flag, so title and notes are not written back. With `checked` true, a
 * press stores false and the label changes to the one for marking it completed; the screen stays
 * open.
 */
function CompleteToggleButton({ todo }: { todo: Todo }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const onPressCompleted = () => dispatch(updateTodo({ id: todo.id, changes: { checked: !todo.checked } }));
  return (
    <Button onPress={onPressCompleted} testID="complete-toggle-button">
      {todo.checked ? t(TEXT.markUncompleted) : t(TEXT.markCompleted)}
    </Button>
  );
}

/** One task for editing; every keystroke is stored at once, so leaving loses nothing. */
export function DetailScreen() {
  // The route may carry no id; the selector then gives undefined and the empty page is shown.
  const { todoId } = useLocalSearchParams<{ todoId?: string }>();
  const todo = useAppSelector((state) => (todoId ? selectTodoById(state, todoId) : undefined));
  if (!todo) return <NoTask />;
  // The editor is a component of its own, so its hooks can count on a task being there and none of
  // them runs conditionally.
  return <TodoDetail todo={todo} />;
}

/** The header shows no title, but the screen keeps its name where the platform tells it (see unseenTitleOptions). */
function useDetailHeader() {
  const name = useAccessibilityLabel('taskDetails');
  return useMemo(
    () => ({
      headerShown: true,
      ...unseenTitleOptions(name),
      headerBackVisible: false,
      // Replaces the navigator's own back button, hidden just above. The fallback is the home
      // path.
      headerLeft: () => <HeaderBackButton fallback={PATHS.home} testID="detail-header-back" />,
    }),
    [name],
  );
}

// No task to show (deleted, or a stale link): an empty screen, but with its way back, or an installed web app
// opened at this address would have none.
function NoTask() {
  return <Stack.Screen options={useDetailHeader()} />;
}

function TodoDetail({ todo }: { todo: Todo }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const goBack = useGoBack(PATHS.home);
  // Space taken by notches and system bars, added to the fixed padding: a left inset of 44 gives
  // the body 16 + 44 = 60, and a bottom inset of 34 gives the bar 8 + 34 = 42.
  const insets = useSafeAreaInsets();
  const body = useSurface('content');
  const bar = useSurface('raised');
  const backToList = useAccessibilityLabel('backToList');

  // Options that change with every keystroke would redraw the header, and its buttons with it.
  const header = useDetailHeader();
  const screenOptions = useMemo(() => ({ ...header, headerRight: () => <HeaderActions todoId={todo.id} /> }), [header, todo.id]);
  // Each setter sends only its own field, so typing in the title cannot overwrite the notes, nor
  // the other way round.
  const setTitle = (title: string) => dispatch(updateTodo({ id: todo.id, changes: { title } }));
  const setNotes = (notes: string) => dispatch(updateTodo({ id: todo.id, changes: { notes } }));
  const textStyle = { color: colors.onSurface };

  // The bar sits after the scroll view, inside the keyboard-avoiding view, so it stays put while
  // the text scrolls and moves with the layout when the keyboard opens.
  return (
    <>
      <Stack.Screen options={screenOptions} />
      <KeyboardAvoidingView style={[styles.fill, { backgroundColor: body }]} behavior={keyboardAvoiding.behavior}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.body, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}
          keyboardShouldPersistTaps="handled"
        >
          <MoveAnotherTab todo={todo} />
          <EmojiPickerButton todoId={todo.id} emoji={todo.emoji ?? ''} />
          <GrowingTextInput
            value={todo.title}
            onChangeText={setTitle}
            placeholder={t(TEXT.enterTitle)}
            placeholderTextColor={colors.onSurface}
            returnEndsEditing
            style={[styles.title, textStyle]}
            minHeight={36}
            testID="todo-title-field"
            accessibilityLabel={t(TEXT.enterTitle)}
          />
          <View style={styles.notesRow}>
            <Icon source="text" size={22} color={colors.onSurface} />
            <GrowingTextInput
              value={todo.notes}
              onChangeText={setNotes}
              placeholder={t(TEXT.addDetails)}
              placeholderTextColor={colors.onSurface}
              style={[styles.notes, textStyle]}
              minHeight={24}
              testID="todo-notes-field"
              accessibilityLabel={t(TEXT.addDetails)}
            />
          </View>
          <View style={styles.bottomSpace} />
        </ScrollView>
        <View style={[styles.bar, { backgroundColor: bar, paddingBottom: 8 + insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
          <IconButton icon="arrow-left" size={24} onPress={goBack} testID="detail-back-button" accessibilityLabel={backToList} />
          <CompleteToggleButton todo={todo} />
        </View>
      </KeyboardAvoidingView>
    </>
  );
}

/**
 * `bottomSpace` leaves 140 of empty room under the notes, so their last lines can be scrolled well
 * up from the bar. The bar's shadow has a negative height to fall upwards, onto the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  body: { paddingTop: 8, gap: 8 },
  title: { fontSize: 24, paddingVertical: 4 },
  notesRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingTop: 4 },
  notes: { flex: 1, fontSize: 16 },
  bottomSpace: { height: 140 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 4,
    paddingHorizontal: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});
