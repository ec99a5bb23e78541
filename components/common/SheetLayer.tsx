import type { ReactElement } from 'react';

/**
 * Placed first inside a sheet's content. On phones the system's back action and the screen reader look after
 * dismissal and focus, so it draws nothing.
 */
export function SheetLayer(): ReactElement | null {
  return null;
}
