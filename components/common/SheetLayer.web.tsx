import { useBottomSheet } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import { pushDismissLayer } from './dismissLayers';
import type { SheetLayer as Shared } from './SheetLayer';

interface Layer {
  root: HTMLElement | null;
  opener: HTMLElement | null;
  /** The sheet the opener stood in, whose own opener takes the focus back if the opener has gone. */
  below: Layer | undefined;
}

// The open sheets, the last one on top.
const layers: Layer[] = [];

const FOCUSABLE = 'button:not([disabled]), input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';

function giveBackFocus(layer: Layer) {
  let to: Layer | undefined = layer;
  while (to && !to.opener?.isConnected) to = to.below;
  to?.opener?.focus({ preventScroll: true });
}

/**
 * Placed first inside a sheet's content: the content stands as a named modal dialog; while the sheet is open,
 * Escape closes it (when it is the top one), the focus moves into it and Tab goes round inside it, and when it
 * has gone the focus returns to the control that opened it.
 */
export const SheetLayer: typeof Shared = ({ label }) => {
  const { close, animatedIndex } = useBottomSheet();
  // The sheet ignores a close while it is still measuring itself; an Escape that early waits until it stands.
  const state = useRef({ close, isOpen: false, closeWhenOpen: false });
  useEffect(() => {
    state.current.close = close;
  }, [close]);
  const requestClose = () => {
    if (state.current.isOpen) state.current.close();
    else state.current.closeWhenOpen = true;
  };
  const opened = () => {
    if (state.current.isOpen) return;
    state.current.isOpen = true;
    if (state.current.closeWhenOpen) state.current.close();
  };
  useAnimatedReaction(
    () => animatedIndex.value >= 0,
    (isOpen, was) => {
      if (isOpen && !was) runOnJS(opened)();
    },
  );
  const marker = useRef<View>(null);

  useEffect(() => {
    const node = marker.current as unknown as HTMLElement | null;
    const root = node?.parentElement ?? null;
    const active = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    const layer: Layer = {
      root,
      opener: active,
      below: active ? layers.find((l) => l.root?.contains(active)) : undefined,
    };
    layers.push(layer);
    root?.setAttribute('role', 'dialog');
    root?.setAttribute('aria-modal', 'true');
    const leaveStack = pushDismissLayer({ dismiss: requestClose, root: () => root });
    // A sheet of text only takes the focus itself, so that a screen reader starts reading there.
    let target = root?.querySelector<HTMLElement>(FOCUSABLE) ?? root;
    if (target === root && root) {
      root.tabIndex = -1;
      root.style.outline = 'none';
    }
    target ??= node;
    // Scrolling to it would shift the sheet while it rises.
    target?.focus({ preventScroll: true });
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      leaveStack();
      // Only when the focus went with the sheet; a control chosen meanwhile keeps it.
      const now = document.activeElement;
      if (!now || now === document.body || root?.contains(now)) giveBackFocus(layer);
    };
  }, []);

  useEffect(() => {
    const root = (marker.current as unknown as HTMLElement | null)?.parentElement;
    root?.setAttribute('aria-label', label);
  }, [label]);

  return <View ref={marker} tabIndex={-1} style={styles.marker} />;
};

const styles = StyleSheet.create({ marker: { position: 'absolute', width: 0, height: 0, outlineStyle: 'none' } as object });
