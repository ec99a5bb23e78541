import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones never scroll a clipping view to reveal a focused control; only the browser does. */
export function useKeepClipsUnscrolled(_ref: RefObject<View | null>): void {}
