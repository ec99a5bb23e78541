import { forwardRef, useImperativeHandle } from 'react';

export interface TabSelectionSheetHandle {
  present(): void;
  dismiss(): void;
}

/** The bottom sheet listing the displayed tabs. */
export const TabSelectionSheet = forwardRef<TabSelectionSheetHandle>(function TabSelectionSheet(_props, ref) {
  useImperativeHandle(ref, () => ({ present: () => {}, dismiss: () => {} }), []);
  return null;
});
