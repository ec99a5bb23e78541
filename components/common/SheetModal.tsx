import { forwardRef, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  BottomSheetHandle,
  BottomSheetModal,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';

import { useAppTheme, useSurface } from '../theme';
import type { SurfaceName } from '../theme/colors';
import { SheetBackdrop } from './SheetBackdrop';
import { SheetLayer } from './SheetLayer';

export interface SheetProps
  extends Omit<BottomSheetModalProps, 'backdropComponent' | 'backgroundStyle' | 'handleIndicatorStyle' | 'children'> {
  /** The palette's surface the sheet is drawn on. */
  surface: SurfaceName;
  /** Its name for assistive technology: what it holds, as its opener or its heading says. */
  accessibilityLabel: string;
  children: ReactNode;
}

// The library draws its sheet, background and handle as value sliders without a value; to assistive
// technology they are plain containers, and the sheet is dismissed by its backdrop or close button.
const plainAccessibility = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...plainAccessibility} accessibilityHint={null} />;
}

function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[{ borderRadius: 15 }, style]} />;
}

/** A bottom sheet in the app's look: the shared dimmed backdrop, the given surface, a handle in the outline colour. */
export const SheetModal = forwardRef<BottomSheetModal, SheetProps>(function SheetModal({ surface, accessibilityLabel, children, ...props }, ref) {
  const outline = useAppTheme().colors.outline;
  const background = useSurface(surface);
  return (
    <BottomSheetModal
      ref={ref}
      backdropComponent={SheetBackdrop}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: outline }}
      {...plainAccessibility}
      {...props}
    >
      <SheetLayer label={accessibilityLabel} />
      {children}
    </BottomSheetModal>
  );
});
