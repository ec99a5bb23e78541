import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';
import { selectTabById, useAppSelector, type Todo } from '../../store';
import { useAppTheme } from '../theme';
import { MoveAnotherTabModal } from './MoveAnotherTabModal';

/** Names the tab that holds the task; pressing it offers the other tabs. */
export function MoveAnotherTab({ todo }: { todo: Todo }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const tab = useAppSelector((state) => selectTabById(state, todo.tabId));
  const [visible, setVisible] = useState(false);
  return (
    <>
      {/* No padding of its own at the left, so the title lines up with the emoji and the fields below. */}
      <Pressable
        onPress={() => setVisible(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={tab ? `${t(TEXT.moveTask)}: ${tab.title}` : t(TEXT.moveTask)}
        testID="move-tab-button"
      >
        <Text numberOfLines={1} style={[styles.label, { color: colors.onSurface }]}>
          {tab?.title ?? ''}
        </Text>
        <Icon source="chevron-down" size={18} color={colors.onSurface} />
      </Pressable>
      <MoveAnotherTabModal visible={visible} setVisible={setVisible} tabId={tab ? tab.id : ''} todoId={todo.id} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, paddingVertical: 8, maxWidth: '100%' },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16, flexShrink: 1 },
});
