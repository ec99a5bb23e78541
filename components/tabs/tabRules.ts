import type { TranslationKey } from '../../i18n';
import type { TabOrder } from '../../store';
import { TEXT } from '../../i18n/textKeys';

export const TAB_ORDERS: readonly { value: TabOrder; label: TranslationKey }[] = [
  { value: 'custom', label: TEXT.myOrder },
  { value: 'alphabet', label: TEXT.alphabetical },
];

/** A missing or unknown stored order reads as the user's own. */
export const effectiveTabOrder = (order: string | undefined): TabOrder => (order === 'alphabet' ? 'alphabet' : 'custom');

/** The label key of the order in force. */
export const tabOrderLabel = (order: string | undefined): TranslationKey =>
  effectiveTabOrder(order) === 'alphabet' ? TEXT.alphabetical : TEXT.myOrder;

/** Titles and sheet rows can be dragged only in the user's own order. */
export const canDragTabs = (order: string | undefined) => effectiveTabOrder(order) === 'custom';

/** The tab selection sheet's height in per cent of the screen: 30 for one tab, 5 more per tab, at most 50. */
export const sheetHeightPercent = (tabCount: number) => Math.min(5 * tabCount + 25, 50);

export interface DragPressGuard {
  /** A finger went down: whatever comes next is a press until a drag starts. */
  touchStarted(): void;
  dragStarted(): void;
  /** Whether the lifting finger ends a press (and not a drag that began with the same touch). */
  isPress(): boolean;
}

/** Tells a press from a hold that became a drag, for lists whose rows are both pressable and draggable. */
export function createDragPressGuard(): DragPressGuard {
  let dragged = false;
  return {
    touchStarted: () => {
      dragged = false;
    },
    dragStarted: () => {
      dragged = true;
    },
    isPress: () => !dragged,
  };
}
