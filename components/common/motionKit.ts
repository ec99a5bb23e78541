// The libraries behind drags, sheets and their animations, with the parts of ours built on them. In a browser
// this is a chunk of its own, loaded once the first screen stands (see motion.web.ts): the first screen draws
// without it.
export { BottomSheetModalProvider, BottomSheetScrollView } from '@gorhom/bottom-sheet';
export { default as DraggableFlatList } from 'react-native-draggable-flatlist';
export { default as Sortable } from 'react-native-sortables';
export { default as Reanimated, useAnimatedRef } from 'react-native-reanimated';
export { SheetModal } from './SheetModal';
