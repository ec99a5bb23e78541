/*
 * Places the search field above its results; the two share the search text through the store, not
 * through props.
 */
import { View } from 'react-native';

import { useSurface } from '../theme';
import { SearchResultTodos } from './SearchResultTodos';
import { SearchTextField } from './SearchTextField';

export function SearchScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: useSurface('content') }}>
      <SearchTextField />
      <SearchResultTodos />
    </View>
  );
}
