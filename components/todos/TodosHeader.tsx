/*
 * Draws the row above a tab's tasks: the sort control, two buttons that tick or untick the current
 * tasks together, the notes button and whatever menus the page passes in. The mark-all buttons
 * dispatch to the store themselves, while opening the notes is left to the parent through
 * onPressNotes.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TEXT, useTranslation } from '../../i18n';
import { selectCurrentTodos, useAppDispatch, useAppSelector } from '../../store';
import { PlainIconButton } from '../common/PlainIconButton';
import { NARROW_SCREEN_WIDTH, PAGE_HEADER } from '../theme/measures';
import { ChangeTodoOrder } from './ChangeTodoOrder';
import { markAllCurrentTodos } from './todoOperations';

/** The header's icon buttons stand without their side margins, so that the sort button keeps room for its name. */
export const HEADER_ICON = { marginHorizontal: 0 } as const;

/**
 * Keyed by the state a press leads to, not the state the tasks are in: the checked entry carries
 * the ticked icon and the label for completing them all.
 */
const MARK_ALL = {
  checked: { icon: 'checkbox-marked-outline', label: TEXT.markAllAsComplete, testID: 'mark-all-complete-button' },
  unchecked: { icon: 'checkbox-blank-outline', label: TEXT.markAllAsIncomplete, testID: 'mark-all-incomplete-button' },
} as const;

function MarkAllButton({ checked }: { checked: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { icon, label, testID } = MARK_ALL[checked ? 'checked' : 'unchecked'];
  return (
    <PlainIconButton
      icon={icon}
      size={26}
      style={HEADER_ICON}
      onPress={() => dispatch(markAllCurrentTodos(checked))}
      testID={testID}
      accessibilityLabel={t(label)}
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
  // The selector returns a boolean, so ticking or renaming a task does not redraw the header
  // through it; going from no tasks to one does, and brings in both mark-all buttons.
  const hasCurrentTodos = useAppSelector((state) => selectCurrentTodos(state).length > 0);
  // Follows window resizing and rotation. Below the limit the row may wrap and the sort control is
  // told to take its own line; a width equal to the limit still counts as wide.
  const isNarrow = useWindowDimensions().width < NARROW_SCREEN_WIDTH;
  return (
    <View style={[styles.row, isNarrow && styles.wrap]} testID="todos-header">
      <ChangeTodoOrder ownLine={isNarrow} />
      {hasCurrentTodos ? <MarkAllButton checked /> : null}
      {hasCurrentTodos ? <MarkAllButton checked={false} /> : null}
      <PlainIconButton icon="pencil-box-outline" style={HEADER_ICON} onPress={onPressNotes} testID="tab-notes-button" accessibilityLabel={t(TEXT.notes)} />
      {tabMenus}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: PAGE_HEADER.paddingHorizontal },
  wrap: { flexWrap: 'wrap' },
});
