import { useTheme } from 'react-native-paper';

import { appearance } from '../../platform/appearance';
import { selectTheme, useAppSelector } from '../../store';
import { SURFACES, type AppTheme, type SurfaceName } from './colors';
import { isDarkTheme } from './palette';

export { isDarkTheme };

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
