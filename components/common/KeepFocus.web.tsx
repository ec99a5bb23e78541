import type { MouseEvent } from 'react';
import { View, type ViewProps } from 'react-native';

// In a browser, pressing a button moves the focus to it and the text field loses it;
// cancelling the mouse-down keeps the field focused (touches send one too).
const keepFocus = { onMouseDown: (event: MouseEvent) => event.preventDefault() } as ViewProps;

/** Wraps a control that must not take the focus from a text field when pressed. */
export function KeepFocus(props: ViewProps) {
  return <View {...props} {...keepFocus} />;
}
