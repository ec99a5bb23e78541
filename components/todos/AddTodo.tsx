import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useIsDarkTheme } from '../theme';

/** The raised round button in the middle of the bottom bar. */
export function AddTodo() {
  const isDark = useIsDarkTheme();
  return (
    <View style={[styles.circle, { backgroundColor: isDark ? '#333333' : '#ffffff' }]}>
      <IconButton
        icon="plus"
        size={38}
        iconColor={isDark ? '#dddddd' : '#333333'}
        testID="add-todo-button"
        accessibilityLabel="Add task"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginBottom: 34,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
