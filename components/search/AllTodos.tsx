import { View } from 'react-native';

import { useAppSelector } from '../../store';
import { useSurface } from '../theme';
import { selectAllTodoRows } from './taskRows';
import { TaskRowList } from './TaskRowList';

/** Every task of every displayed tab, grouped by tab in the tabs' own order whatever the sort settings. */
export function AllTodos() {
  const rows = useAppSelector(selectAllTodoRows);
  return (
    <View style={{ flex: 1, backgroundColor: useSurface('content') }}>
      <TaskRowList rows={rows} testID="all-todos" />
    </View>
  );
}
