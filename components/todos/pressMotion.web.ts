import { useCallback, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

// A pressed row nudges right and shrinks a little, eased by the browser itself (the kit's ease in and out of a
// quad): a screen of rows draws sooner without an animated value and an animated view in every row.
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
const PRESSED = { transform: [{ translateX: 2 }, { scale: 0.99 }], transitionProperty: 'transform', transitionDuration: '100ms', transitionTimingFunction: EASE_IN_OUT_QUAD } as ViewStyle;
const RESTING = { transform: [{ translateX: 0 }, { scale: 1 }], transitionProperty: 'transform', transitionDuration: '150ms', transitionTimingFunction: EASE_IN_OUT_QUAD } as ViewStyle;

/** The row's press motion: the view to draw the row in, its style, and the press's start and end. */
export function usePressMotion() {
  const [pressed, setPressed] = useState(false);
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);
  return { MotionView: View, style: pressed ? PRESSED : RESTING, onPressIn, onPressOut };
}
