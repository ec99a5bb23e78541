import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectTabs, useAppSelector } from '../../store';
import { useSurface } from '../theme';

export function HomeScreen() {
  const tabs = useAppSelector(selectTabs);
  const insets = useSafeAreaInsets();
  return (
    <View testID="home-header" style={{ flex: 1, paddingTop: insets.top, backgroundColor: useSurface('homeHeader') }}>
      <View style={{ flexDirection: 'row', paddingTop: 4 }} testID="tab-strip">
        {tabs.map((tab) => (
          <Text key={tab.id} style={{ padding: 14 }}>
            {tab.title}
          </Text>
        ))}
      </View>
      <View style={{ flex: 1, backgroundColor: useSurface('content') }} />
    </View>
  );
}
