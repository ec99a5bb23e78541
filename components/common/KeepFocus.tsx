import { View, type ViewProps } from 'react-native';

/** Wraps a control that must not take the focus from a text field when pressed. On phones it never does. */
export function KeepFocus(props: ViewProps) {
  return <View {...props} />;
}
