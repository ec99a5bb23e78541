import { useTheme } from 'react-native-paper';

import { appearance } from '../../platform/appearance';
import { selectTheme, useAppSelector } from '../../store';
import { SURFACES, type AppTheme, type SurfaceName } from './colors';

/** Dark when chosen, or when the choice is "system" (or missing) and the device is dark. */
export function isDarkTheme(choice: string | undefined, device: 'light' | 'dark'): boolean {
  if (choice === 'dark') return true;
  if (choice === 'light') return false;
  return (choice === undefined || choice === 'system') && device === 'dark';
}

export function useIsDarkTheme(): boolean {
  const choice = useAppSelector(selectTheme);
  const device = appearance.useDeviceColorScheme();
  return isDarkTheme(choice, device);
}

/** The theme handed down by the UI kit provider. */
export const useAppTheme = () => useTheme<AppTheme>();

export function useSurface(name: SurfaceName): string {
  return SURFACES[name][useIsDarkTheme() ? 'dark' : 'light'];
}
