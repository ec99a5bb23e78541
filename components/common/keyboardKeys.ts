import type { ViewProps } from 'react-native';

/** The keys a focused control answers to, as a browser's own controls do. */
export type ActivationKey = 'Enter' | ' ';

/**
 * Props that run `onActivate` when one of `keys` is pressed on the focused element. Phones have no such keys:
 * their screen readers press a control through its accessibility action.
 */
export function activationKeyProps(_keys: readonly ActivationKey[], _onActivate: () => void): ViewProps {
  return {};
}

/** Props for a list of `role` elements (tabs, say) in which the arrow keys, Home and End move the focus. */
export function rovingFocusProps(_role: string): ViewProps {
  return {};
}
