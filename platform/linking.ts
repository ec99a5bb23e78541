import { Linking } from 'react-native';

export interface LinkingService {
  /** Hands the address to the system's default handler; failures are logged, not thrown. */
  openURL(url: string): void;
}

export const linking = {
  openURL: (url: string) => {
    Linking.openURL(url).catch((error: unknown) => console.error('Could not open link:', error));
  },
} satisfies LinkingService;
