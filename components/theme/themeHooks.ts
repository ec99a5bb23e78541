import { useTheme } from 'react-native-paper';

import { appearance } from '../../platform/appearance';
import { selectTheme, useAppSelector } from '../../store';
import { SURFACES, type AppTheme, type SurfaceName } from './colors';
import { isDarkTheme } from './palette';

export { isDarkTheme };

/** Whether the app draws dark, from the chosen theme and the device's: for the root, which picks the kit's theme. */
export function useChosenDarkTheme(): boolean {
  const choice = useAppSelector(selectTheme);
  const device = appearance.useDeviceColorScheme();
  return isDarkTheme(choice, device);
}

/** The theme handed down by the UI kit provider. */
export const useAppTheme = () => useTheme<AppTheme>();

/**
 * Whether the theme handed down is the dark one. Read from the provider rather than from the store and the device,
 * which would subscribe every title and row to both.
 */
export const useIsDarkTheme = (): boolean => useAppTheme().dark;

export function useSurface(name: SurfaceName): string {
  return SURFACES[name][useIsDarkTheme() ? 'dark' : 'light'];
}
