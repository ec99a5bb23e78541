import { useAppSelector } from '../../store';
import { selectSearchResultRows } from './taskRows';
import { TaskRowList } from './TaskRowList';

/** The tasks matching the search text, best match first, without those of archived tabs. */
export function SearchResultTodos() {
  const rows = useAppSelector(selectSearchResultRows);
  return <TaskRowList rows={rows} testID="search-results" />;
}
