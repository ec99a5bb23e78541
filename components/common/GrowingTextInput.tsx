import { forwardRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { plainFieldStyle } from './plainField';

/** A multi-line field whose height follows its text (browsers do not grow text areas by themselves). */
export const GrowingTextInput = forwardRef<TextInput, TextInputProps & { minHeight?: number }>(function GrowingTextInput(
  { minHeight = 0, style, onContentSizeChange, ...props },
  ref,
) {
  const [height, setHeight] = useState(minHeight);
  return (
    <TextInput
      ref={ref}
      multiline
      scrollEnabled={false}
      {...props}
      onContentSizeChange={(event) => {
        setHeight(Math.max(minHeight, Math.ceil(event.nativeEvent.contentSize.height)));
        onContentSizeChange?.(event);
      }}
      style={[plainFieldStyle, style, { height }]}
    />
  );
});
