import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import type { EmojiType } from 'rn-emoji-keyboard';

import { useTranslation } from '../../i18n';
import { updateTodo, useAppDispatch } from '../../store';
import { useAppTheme } from '../theme';
import { EmojiPickerContainer } from './EmojiPickerContainer';

export interface EmojiPickerButtonProps {
  /** The task whose emoji is edited in the store; otherwise `setEmoji` receives the choice. */
  todoId?: string;
  /**
   * An empty string means no emoji: the placeholder text is shown and the clear button is left
   * out.
   */
  emoji: string;
  setEmoji?: (emoji: string) => void;
}

/**
 * With `memo`, typing in the title or notes beside it doesn't redraw this row, as long as the id,
 * the emoji and `setEmoji` stay the same.
 */
export const EmojiPickerButton = memo(function EmojiPickerButton({ todoId, emoji, setEmoji }: EmojiPickerButtonProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [isOpen, setIsOpen] = useState(false);

  const apply = useCallback(
    (next: string) => {
      if (todoId) dispatch(updateTodo({ id: todoId, changes: { emoji: next } }));
      else setEmoji?.(next);
    },
    [dispatch, setEmoji, todoId],
  );

  // Only picking closes the picker; clearing calls `apply('')` directly and never opens it.
  const onEmojiSelected = useCallback(
    (entry: EmojiType) => {
      apply(entry.emoji);
      setIsOpen(false);
    },
    [apply],
  );

  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => setIsOpen(true)}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={t('fDr1xNmfuC')}
        testID="emoji-picker-button"
      >
        {emoji ? <Text style={styles.emoji}>{emoji}</Text> : <Text style={styles.placeholder}>{t('fDr1xNmfuC')}</Text>}
        <Icon source="chevron-down" size={14} color={colors.onSurface} />
      </Pressable>
      {emoji ? (
        <Button textColor={colors.outline} onPress={() => apply('')} testID="emoji-clear-button">
          {t('CR59cVQfbk')}
        </Button>
      ) : null}
      <EmojiPickerContainer open={isOpen} onClose={() => setIsOpen(false)} onEmojiSelected={onEmojiSelected} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, paddingRight: 8 },
  pressed: { opacity: 0.6 },
  emoji: { fontSize: 20 },
  placeholder: { fontSize: 14 },
});
