import { useColorScheme } from 'react-native';
import * as SystemUI from 'expo-system-ui';

export type DeviceScheme = 'light' | 'dark';

export interface AppearanceService {
  /** The device's light or dark appearance; redraws the caller when it changes. */
  useDeviceColorScheme(): DeviceScheme;
  /** Colour of the root view behind every screen. */
  setRootBackgroundColor(color: string): void;
}

export const appearance = {
  useDeviceColorScheme: () => (useColorScheme() === 'dark' ? 'dark' : 'light'),
  setRootBackgroundColor: (color: string) => {
    SystemUI.setBackgroundColorAsync(color).catch((error: unknown) => console.error('Root background:', error));
  },
} satisfies AppearanceService;
