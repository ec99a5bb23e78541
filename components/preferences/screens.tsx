/*
 * Each screen here draws the shared empty screen on the grouped background and holds no state of
 * its own.
 */
import { EmptyScreen } from '../shell/EmptyScreen';

export const PreferencesScreen = () => <EmptyScreen surface="groupedBackground" />;
export const ThemeScreen = () => <EmptyScreen surface="groupedBackground" />;
export const LanguagesScreen = () => <EmptyScreen surface="groupedBackground" />;
export const ArchiveTabsScreen = () => <EmptyScreen surface="groupedBackground" />;
