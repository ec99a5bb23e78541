import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAccessibilityLabel } from '../../i18n';
import { useIsDarkTheme, useSurface } from '../theme';
import { AddTodoModal } from './AddTodoModal';

const LIFT = 34;

/** The raised round button in the middle of the bottom bar; it opens the add dialog. */
export function AddTodo() {
  const isDark = useIsDarkTheme();
  const face = useSurface('raised');
  const label = useAccessibilityLabel('addTask');
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <View style={[styles.circle, { backgroundColor: face }]}>
        <IconButton
          icon="plus"
          size={38}
          iconColor={isDark ? '#dddddd' : '#333333'}
          onPress={() => setIsOpen(true)}
          style={styles.icon}
          testID="add-todo-button"
          accessibilityLabel={label}
        />
      </View>
      {isOpen ? <AddTodoModal onClose={() => setIsOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    // Lifted above its place in the bar; the bar lets it overflow.
    transform: [{ translateY: -LIFT }],
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { margin: 0 },
});
