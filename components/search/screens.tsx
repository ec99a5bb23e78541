/*
 * Both screens draw only the empty themed body, without task rows.
 */
import { EmptyScreen } from '../shell/EmptyScreen';

export const SearchScreen = () => <EmptyScreen />;
export const AllTasksScreen = () => <EmptyScreen />;
