import type { ReactElement } from 'react';

export interface SheetLayerProps {
  /** The sheet's name, as a screen reader announces it on opening. */
  label: string;
}

/**
 * Placed first inside a sheet's content. On phones the system's back action and the screen reader look after
 * dismissal and focus, so it draws nothing.
 */
export function SheetLayer(_props: SheetLayerProps): ReactElement | null {
  return null;
}
