import { Linking } from 'react-native';

export interface AppSettingsService {
  /** Whether this platform has a settings page of the app's own to open. */
  readonly canOpen: boolean;
  /** Opens the app's page in the system settings; failures are logged, not thrown. */
  open(): void;
}

export const appSettings = {
  canOpen: true,
  open: () => {
    Linking.openSettings().catch((error: unknown) => console.error('Could not open the app settings:', error));
  },
} satisfies AppSettingsService;
