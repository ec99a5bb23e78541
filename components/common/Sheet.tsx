import { forwardRef } from 'react';
import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';

import { useAppTheme, useSurface } from '../theme';
import type { SurfaceName } from '../theme/colors';
import { SheetBackdrop } from './SheetBackdrop';

export interface SheetProps extends Omit<BottomSheetModalProps, 'backdropComponent' | 'backgroundStyle' | 'handleIndicatorStyle'> {
  /** The palette's surface the sheet is drawn on. */
  surface: SurfaceName;
}

/** A bottom sheet in the app's look: the shared dimmed backdrop, the given surface, a handle in the outline colour. */
export const Sheet = forwardRef<BottomSheetModal, SheetProps>(function Sheet({ surface, ...props }, ref) {
  const outline = useAppTheme().colors.outline;
  const background = useSurface(surface);
  return (
    <BottomSheetModal
      ref={ref}
      backdropComponent={SheetBackdrop}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: outline }}
      {...props}
    />
  );
});
