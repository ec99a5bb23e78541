// The gesture library's root view in a browser is a view that tells its gestures they stand inside it; taken from
// its own file, so that the rest of the library loads only with the drags and sheets (see common/motion.web.ts).
// @ts-expect-error: the library ships types for its entry point only.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import type { GestureHandlerRootView as RootViewType } from 'react-native-gesture-handler';

export const GestureRoot = GestureHandlerRootView as typeof RootViewType;
