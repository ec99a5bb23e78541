import { Keyboard, type TextInputProps } from 'react-native';

/** A one-line field whose return key closes the on-screen keyboard and does nothing else. */
export const closeKeyboardOnReturn = {
  returnKeyType: 'done',
  onSubmitEditing: () => Keyboard.dismiss(),
} satisfies TextInputProps;
