import { forwardRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { plainFieldStyle } from './plainField';

export interface GrowingTextInputProps extends TextInputProps {
  minHeight?: number;
  /** Return ends the editing (the field loses the focus) instead of starting a new line. */
  returnEndsEditing?: boolean;
}

// Phones read `submitBehavior`; the browser's text field knows only `blurOnSubmit`, and keeps the line
// break unless a submit handler is given.
const endEditingOnReturn = { submitBehavior: 'blurAndSubmit', blurOnSubmit: true, returnKeyType: 'done' } as const;

/** A multi-line field whose height follows its text (browsers do not grow text areas by themselves). */
export const GrowingTextInput = forwardRef<TextInput, GrowingTextInputProps>(function GrowingTextInput(
  { minHeight = 0, returnEndsEditing = false, style, onContentSizeChange, onSubmitEditing, ...props },
  ref,
) {
  const [height, setHeight] = useState(minHeight);
  return (
    <TextInput
      ref={ref}
      multiline
      scrollEnabled={false}
      {...(returnEndsEditing ? endEditingOnReturn : null)}
      {...props}
      onSubmitEditing={returnEndsEditing ? (onSubmitEditing ?? (() => {})) : onSubmitEditing}
      onContentSizeChange={(event) => {
        setHeight(Math.max(minHeight, Math.ceil(event.nativeEvent.contentSize.height)));
        onContentSizeChange?.(event);
      }}
      style={[plainFieldStyle, style, { height }]}
    />
  );
});
