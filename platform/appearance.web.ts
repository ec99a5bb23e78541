/*
 * Follows the browser's colour scheme and paints the page behind the app.
 */
import { useColorScheme } from 'react-native';

import type { AppearanceService } from './appearance';

export const appearance = {
  // A null or unspecified scheme counts as light.
  useDeviceColorScheme: () => (useColorScheme() === 'dark' ? 'dark' : 'light'),
  setRootBackgroundColor: (color: string) => {
    if (typeof document === 'undefined') return;
    document.documentElement.style.backgroundColor = color;
    document.body.style.backgroundColor = color;
  },
} satisfies AppearanceService;
