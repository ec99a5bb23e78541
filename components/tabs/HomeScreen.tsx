/*
 * Stacks the row of tab titles and its list button over the pages, which fill the remaining
 * height. The title dialog is mounted beside them and receives no props from here.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSurface } from '../theme';
import { Tabs } from './Tabs';
import { TabSelectionIconButton } from './TabSelectionIconButton';
import { TabTitleModal } from './TabTitleModal';
import { TodosContainer } from './TodosContainer';

/** The tab row above the pager of the tabs' pages. */
export function HomeScreen() {
  // The screen pads itself by the top inset, so the header colour runs behind the status bar while
  // the tabs stay below it.
  const insets = useSafeAreaInsets();
  return (
    <View testID="home-header" style={[styles.screen, { paddingTop: insets.top, backgroundColor: useSurface('homeHeader') }]}>
      <View style={styles.tabRow}>
        <Tabs />
        <TabSelectionIconButton />
      </View>
      <View style={[styles.pager, { backgroundColor: useSurface('content') }]}>
        <TodosContainer />
      </View>
      <TabTitleModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  pager: { flex: 1 },
});
