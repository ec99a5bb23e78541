import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { selectCurrentTodos, updateTodos, useAppDispatch, useAppSelector, type AppDispatch, type Todo } from '../../store';
import { NARROW_SCREEN_WIDTH, PAGE_HEADER } from '../theme/measures';
import { ChangeTodoOrder } from './ChangeTodoOrder';
import { markAllUpdates } from './todoRules';

/** The header's icon buttons stand without their side margins, so that the sort button keeps room for its name. */
export const HEADER_ICON = { marginHorizontal: 0 } as const;

/** Both mark-all buttons act on the current tab, and dispatch even when nothing changes. */
export function onPressMarkAllTasks(dispatch: AppDispatch, todos: readonly Todo[], checked: boolean) {
  if (todos.length === 0) return;
  dispatch(updateTodos(markAllUpdates(todos, checked)));
}

function AllTasksCompletedButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const todos = useAppSelector(selectCurrentTodos);
  return (
    <IconButton
      icon="checkbox-marked-outline"
      size={26}
      style={HEADER_ICON}
      onPress={() => onPressMarkAllTasks(dispatch, todos, true)}
      testID="mark-all-complete-button"
      accessibilityLabel={t('AZcwiDkemC')}
    />
  );
}

function AllTasksIncompletedButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const todos = useAppSelector(selectCurrentTodos);
  return (
    <IconButton
      icon="checkbox-blank-outline"
      size={26}
      style={HEADER_ICON}
      onPress={() => onPressMarkAllTasks(dispatch, todos, false)}
      testID="mark-all-incomplete-button"
      accessibilityLabel={t('zoWUqIULBz')}
    />
  );
}

export interface TodosHeaderProps {
  onPressNotes: () => void;
  /** The home screen's tab buttons (help and settings), at the right end of the row. */
  tabMenus?: ReactNode;
}

export const TodosHeader = memo(function TodosHeader({ onPressNotes, tabMenus }: TodosHeaderProps) {
  const { t } = useTranslation();
  const hasCurrentTodos = useAppSelector((state) => selectCurrentTodos(state).length > 0);
  const isNarrow = useWindowDimensions().width < NARROW_SCREEN_WIDTH;
  return (
    <View style={[styles.row, isNarrow && styles.wrap]} testID="todos-header">
      <ChangeTodoOrder ownLine={isNarrow} />
      {hasCurrentTodos ? <AllTasksCompletedButton /> : null}
      {hasCurrentTodos ? <AllTasksIncompletedButton /> : null}
      <IconButton icon="pencil-box-outline" style={HEADER_ICON} onPress={onPressNotes} testID="tab-notes-button" accessibilityLabel={t('XSdaFeKoCB')} />
      {tabMenus}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: PAGE_HEADER.paddingHorizontal },
  wrap: { flexWrap: 'wrap' },
});
