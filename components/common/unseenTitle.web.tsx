import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * Header options for a screen whose header shows no title. In a browser the screen keeps its name all the same: a
 * screen reader announces it as the screen's heading (an empty one would say nothing), and the window is named after it.
 */
export function unseenTitleOptions(name: string) {
  return {
    title: name,
    headerTitle: () => (
      <Text role="heading" aria-level={1} style={styles.unseen}>
        {name}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  // Read, not seen: no room taken and no ink.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
