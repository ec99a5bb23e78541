import type { TextInputProps } from 'react-native';

import type { closeKeyboardOnReturn as Native } from './returnKey';

// A browser's Enter has no keyboard to close: the field keeps the focus (the browser's own field would drop it to
// the page, where a keyboard user is lost).
export const closeKeyboardOnReturn = {
  returnKeyType: 'done',
  blurOnSubmit: false,
  onSubmitEditing: () => {},
} satisfies TextInputProps as typeof Native;
