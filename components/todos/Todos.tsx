import { Text, View } from 'react-native';

import type { Tab } from '../../store';

/** The page of one tab in the home screen's pager. */
export function Todos({ tab }: { tab: Tab }) {
  return (
    <View style={{ flex: 1 }}>
      <Text>{tab.title}</Text>
    </View>
  );
}
