import { Text, View } from 'react-native';

import { selectTabs, useAppSelector } from '../../store';

export default function HomePlaceholder() {
  const first = useAppSelector(selectTabs)[0];
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{first?.title}</Text>
    </View>
  );
}
