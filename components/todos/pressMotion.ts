import { useCallback, useState } from 'react';
import { Animated, Easing } from 'react-native';

// A pressed row nudges right and shrinks a little. The core animation kit's, not the drag library's: rows are on
// the first screen, which draws before that library loads.
const PRESS_EASING = Easing.inOut(Easing.quad);

function move(shift: Animated.Value, scale: Animated.Value, toShift: number, toScale: number, duration: number) {
  const config = { duration, easing: PRESS_EASING, useNativeDriver: true };
  Animated.parallel([
    Animated.timing(shift, { ...config, toValue: toShift }),
    Animated.timing(scale, { ...config, toValue: toScale }),
  ]).start();
}

/** The row's press motion: the view to draw the row in, its style, and the press's start and end. */
export function usePressMotion() {
  const [{ shift, scale }] = useState(() => ({ shift: new Animated.Value(0), scale: new Animated.Value(1) }));
  const onPressIn = useCallback(() => move(shift, scale, 2, 0.99, 100), [shift, scale]);
  const onPressOut = useCallback(() => move(shift, scale, 0, 1, 150), [shift, scale]);
  return { MotionView: Animated.View, style: { transform: [{ translateX: shift }, { scale }] }, onPressIn, onPressOut };
}
