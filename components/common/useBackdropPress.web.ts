import { useRef } from 'react';

import type { useBackdropPress as Shared } from './useBackdropPress';

/**
 * The press handlers of a backdrop that dismisses what stands above it. After a finger lifts, the browser
 * sends a click of its own to whatever now lies under it; when a layer opened under the finger, that click
 * lands on the new backdrop and would shut it at once. Only a press that began on the backdrop dismisses.
 */
export const useBackdropPress: typeof Shared = (onDismiss) => {
  const pressedHere = useRef(false);
  return {
    onPressIn: () => {
      pressedHere.current = true;
    },
    onPress: () => {
      if (!pressedHere.current) return;
      pressedHere.current = false;
      onDismiss();
    },
  };
};
