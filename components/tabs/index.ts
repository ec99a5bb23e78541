// The home screen's one entry point for the rest of the app: the pager handle, the way to make a tab current,
// and the tab selection sheet. Everything else in this folder is the home screen's own.
export { HorizontalFlatListProvider, useHorizontalFlatList, type HorizontalFlatListHandle } from './HorizontalFlatListProvider';
export { goToTab, type GoToTabOptions } from './tabOperations';
export { TabSelectionSheet, type TabSelectionSheetHandle } from './TabSelectionSheet';
