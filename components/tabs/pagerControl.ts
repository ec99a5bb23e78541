import { Dimensions } from 'react-native';

import { columnWidth } from '../theme/measures';
import type { HorizontalFlatListHandle } from './HorizontalFlatListProvider';

/** Every page is as wide as the app's column was at start-up, so page i lies at i × this width. */
export const PAGE_WIDTH = columnWidth(Dimensions.get('window').width);

/**
 * Moves the pager to `page`; does nothing while no pager exists.
 * An offset rather than an index: the list may not have drawn the changed tabs yet.
 */
export function scrollPagerToPage(handle: HorizontalFlatListHandle, page: number, animated: boolean) {
  handle.horizontalFlatListRef.current?.scrollToOffset({ offset: Math.max(page, 0) * PAGE_WIDTH, animated });
}
