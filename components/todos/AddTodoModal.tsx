/*
 * Keeps a draft task (title, notes, emoji and tab) in local state and turns it into a stored task
 * when Save is pressed. The fields, the tab selection and the emoji picker each write to their own
 * piece of state, and `canSaveTodo` decides from the title and notes whether Save can be pressed.
 * Saving closes the dialog, builds the task from the draft and the current task list, dispatches
 * it and then logs its lengths. Cancel and a dismissal only call `onClose`, so the draft goes away
 * with the component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useStore } from 'react-redux';
import type { EmojiType } from 'rn-emoji-keyboard';

import { TEXT, useAccessibilityLabel, useTranslation } from '../../i18n';
import { analytics } from '../../cloud/analytics';
import { dismissKeyboard } from '../../platform/keyboard';
import { closeKeyboardOnReturn } from '../../platform/returnKey';
import { addTodo, newRecordId, selectCurrentTabId, selectTodos, useAppDispatch, type RootState } from '../../store';
import { TabSelection } from '../common/TabSelection';
import { useAppTheme } from '../theme';
import { CentredDialog } from '../common/CentredDialog';
import { GrowingTextInput } from '../common/GrowingTextInput';
import { plainFieldStyle } from '../common/plainField';
import { EmojiPickerButton } from './EmojiPickerButton';
import { EmojiPickerContainer } from './EmojiPickerContainer';
import { buildNewTodo, canSaveTodo } from './todoRules';

const FOCUS_DELAY_MS = 100;

/**
 * The add dialog. It exists only while open, so every opening starts with empty fields,
 * no emoji, the notes hidden and the current tab chosen.
 */
export function AddTodoModal({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // The store itself, not a subscription: the tab is read at opening and the task list at saving,
  // so other store changes don't redraw the dialog while the user types.
  const store = useStore<RootState>();
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [emoji, setEmoji] = useState('');
  const [isNotesShown, setIsNotesShown] = useState(false);
  const [isEmojiPickerOpen, setIsEmojiPickerOpen] = useState(false);
  // The initializer runs on the first render only, so a tab picked in the dialog is not
  // overwritten if the current tab changes later.
  const [tabId, setTabId] = useState(() => selectCurrentTabId(store.getState()));
  const titleRef = useRef<TextInput>(null);
  // A ref, because storing the timer's id must not cause a render.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Closing within the 100 ms cancels the pending focus. If `onShow` never ran, the id is still
  // undefined and clearing it does nothing.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Re-focusing after the dialog has shown is what reliably brings up the keyboard.
  const onShow = useCallback(() => {
    focusTimer.current = setTimeout(() => {
      titleRef.current?.blur();
      titleRef.current?.focus();
    }, FOCUS_DELAY_MS);
  }, []);

  // Picking closes the picker as well. State setters keep their identity, so the empty dependency
  // list is enough and the picker gets the same callback on every render.
  const onEmojiSelected = useCallback((entry: EmojiType) => {
    setEmoji(entry.emoji);
    setIsEmojiPickerOpen(false);
  }, []);

  // Closing comes before building the task, yet nothing is lost: title, notes, tab and emoji are
  // the values this render captured. The list handed to `buildNewTodo` is read before the
  // dispatch, so it doesn't yet contain the new task. The logged lengths are those of the built
  // task, not of the raw fields.
  const onPressSave = () => {
    dismissKeyboard();
    onClose();
    const todo = buildNewTodo({ id: newRecordId(), title, notes, tabId, emoji, todos: selectTodos(store.getState()) });
    dispatch(addTodo(todo));
    // Lengths only: what the user writes may be personal and must not reach the analytics service.
    analytics.logEvent('zarno_on_press_add_todo', { zarno_title: todo.title.length, zarno_notes: todo.notes.length });
  };

  const fieldStyle = { color: colors.onSurface };

  // `handled` lets a button take its tap while the keyboard is up, instead of the first tap only
  // closing the keyboard. The emoji row appears once an emoji is chosen, and clearing it there
  // sets '' and removes the row again. The notes icon only ever shows the field, so pressing it
  // twice changes nothing.
  return (
    <CentredDialog visible onDismiss={onClose} onShow={onShow} testID="add-todo-dialog" accessibilityLabel={useAccessibilityLabel('addTask')}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TabSelection selectedTabId={tabId} setSelectedTabId={setTabId} />
        {emoji ? <EmojiPickerButton emoji={emoji} setEmoji={setEmoji} /> : null}
        <TextInput
          ref={titleRef}
          value={title}
          onChangeText={setTitle}
          placeholder={t(TEXT.newTask)}
          placeholderTextColor={colors.onSurfaceVariant}
          autoCorrect={false}
          autoComplete="off"
          {...closeKeyboardOnReturn}
          style={[plainFieldStyle, styles.title, fieldStyle]}
          testID="add-todo-title"
          accessibilityLabel={t(TEXT.newTask)}
        />
        {isNotesShown ? (
          <GrowingTextInput
            value={notes}
            onChangeText={setNotes}
            placeholder={t(TEXT.addDetails)}
            placeholderTextColor={colors.onSurfaceVariant}
            minHeight={40}
            autoFocus
            autoCorrect={false}
            autoComplete="off"
            style={[styles.notes, fieldStyle]}
            testID="add-todo-notes"
            accessibilityLabel={t(TEXT.addDetails)}
          />
        ) : null}
        <View style={styles.actions}>
          <View style={styles.group}>
            <IconButton icon="text" size={24} onPress={() => setIsNotesShown(true)} testID="add-notes-button" accessibilityLabel={t(TEXT.addDetails)} />
            <IconButton
              icon="emoticon-outline"
              size={24}
              onPress={() => setIsEmojiPickerOpen(true)}
              testID="add-emoji-button"
              accessibilityLabel={t('fDr1xNmfuC')}
            />
          </View>
          {/* Moves under the icons when both labels do not fit beside them (long words on a narrow phone). */}
          <View style={[styles.group, styles.buttons]}>
            <Button onPress={onClose} testID="add-todo-cancel">
              {t(TEXT.cancel)}
            </Button>
            <Button mode="contained" onPress={onPressSave} disabled={!canSaveTodo(title, notes)} testID="add-todo-save">
              {t(TEXT.save)}
            </Button>
          </View>
        </View>
      </ScrollView>
      <EmojiPickerContainer open={isEmojiPickerOpen} onClose={() => setIsEmojiPickerOpen(false)} onEmojiSelected={onEmojiSelected} />
    </CentredDialog>
  );
}

/**
 * The auto left margin keeps Cancel and Save at the right edge, both beside the icons and on a
 * wrapped line of their own; `rowGap` counts only once they wrap.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 8 },
  title: { fontSize: 14, paddingVertical: 10 },
  notes: { fontSize: 14, paddingVertical: 6, minHeight: 40 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttons: { marginLeft: 'auto' },
});
