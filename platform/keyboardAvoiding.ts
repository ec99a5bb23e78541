import type { KeyboardAvoidingViewProps } from 'react-native';

export interface KeyboardAvoiding {
  /** How a screen's body makes room for the on-screen keyboard; none where the system resizes the window itself. */
  behavior: KeyboardAvoidingViewProps['behavior'];
}

// Android resizes the window for the keyboard, and a browser has no keyboard to avoid.
export const keyboardAvoiding = { behavior: undefined } satisfies KeyboardAvoiding;
