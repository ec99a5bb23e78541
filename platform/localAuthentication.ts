import * as LocalAuthentication from 'expo-local-authentication';

export type AuthenticationResult = { success: true } | { success: false; error: string; warning?: string };

export interface LocalAuthenticationService {
  /** Whether the device has a biometric sensor (or, in a browser, a platform authenticator). */
  hasHardware(): Promise<boolean>;
  /** Whether the device can confirm its owner at all: enrolled biometrics or a device passcode. */
  canAuthenticate(): Promise<boolean>;
  /** Shows the system prompt; the platform decides which biometrics and fallbacks it offers. */
  authenticate(promptMessage: string): Promise<AuthenticationResult>;
}

export const localAuthentication = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  canAuthenticate: async () => (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE,
  authenticate: (promptMessage: string): Promise<AuthenticationResult> => LocalAuthentication.authenticateAsync({ promptMessage }),
} satisfies LocalAuthenticationService;
