import { useEffect, useRef } from 'react';

import type * as Shared from './dismissLayers';

// The open sheets and dialogs in the order they opened; Escape dismisses the last one only. It is heard on its
// way down, since a focused text field stops the key from rising any further.
const layers: Shared.DismissLayer[] = [];

function dismissTopOnEscape(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  event.preventDefault();
  top.dismiss();
}

export const pushDismissLayer: typeof Shared.pushDismissLayer = (layer) => {
  layers.push(layer);
  if (layers.length === 1) document.addEventListener('keydown', dismissTopOnEscape, true);
  return () => {
    const at = layers.indexOf(layer);
    if (at >= 0) layers.splice(at, 1);
    if (layers.length === 0) document.removeEventListener('keydown', dismissTopOnEscape, true);
  };
};

/**
 * A dialog joins the same stack as the sheets while it is shown. The browser's modal would close on Escape by
 * itself, but only once its fade-in has ended and without knowing about the sheets, so it is given nothing.
 */
export const useDialogDismissal: typeof Shared.useDialogDismissal = (visible, onDismiss) => {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => (visible ? pushDismissLayer({ dismiss: () => latest.current() }) : undefined), [visible]);
  return undefined;
};
