import { useEffect, useMemo, useRef } from 'react';

import type * as Shared from './dismissLayers';

// The open sheets, dialogs and menus in the order they opened; Escape dismisses the last one only, and Tab goes
// round inside it. Both keys are heard on their way down, since a focused text field stops them rising further.
const layers: Shared.DismissLayer[] = [];

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]';

/** The controls Tab reaches inside `root`, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"], [inert]'),
  );
}

function onKeyDown(event: KeyboardEvent) {
  if (event.defaultPrevented || event.isComposing) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.dismiss();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const root = top.root?.();
  if (!(root instanceof HTMLElement)) return;
  const stops = tabStops(root);
  const active = document.activeElement;
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  const inside = active instanceof Node && root.contains(active);
  // A modal of its own opened above without joining the stack (a picker's) keeps the focus by itself.
  const otherModal = active instanceof Element ? active.closest('[aria-modal="true"]') : null;
  if (!inside && otherModal && !otherModal.contains(root)) return;
  // Inside and not at either end: the browser's own order is the right one.
  if (inside && at > 0 && at < stops.length - 1) return;
  if (inside && at === 0 && !event.shiftKey && stops.length > 1) return;
  if (inside && at === stops.length - 1 && event.shiftKey && stops.length > 1) return;
  event.preventDefault();
  const next = stops.length === 0 ? root : event.shiftKey ? stops[at <= 0 ? stops.length - 1 : at - 1] : stops[at === stops.length - 1 ? 0 : at + 1];
  next?.focus({ preventScroll: !inside });
}

// A field that gives up the focus (its return key closes the keyboard) drops it to the page behind; it is kept in
// the layer instead, on the layer itself, where a screen reader goes on reading and Tab goes on from.
function onFocusOut(event: FocusEvent) {
  const top = layers[layers.length - 1];
  const root = top?.root?.();
  if (event.relatedTarget || !(root instanceof HTMLElement) || !(event.target instanceof Node) || !root.contains(event.target)) return;
  setTimeout(() => {
    if (layers[layers.length - 1] !== top || !root.isConnected || (document.activeElement && document.activeElement !== document.body)) return;
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
    root.focus({ preventScroll: true });
  }, 0);
}

export const pushDismissLayer: typeof Shared.pushDismissLayer = (layer) => {
  layers.push(layer);
  if (layers.length === 1) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusout', onFocusOut, true);
  }
  return () => {
    const at = layers.indexOf(layer);
    if (at >= 0) layers.splice(at, 1);
    if (layers.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusout', onFocusOut, true);
    }
  };
};

/**
 * A dialog joins the same stack as the sheets while it is shown. The browser's modal would close on Escape by
 * itself, but only once its fade-in has ended and without knowing about the sheets, so it is given nothing.
 */
export const useDialogDismissal: typeof Shared.useDialogDismissal = (visible, onDismiss, root) => {
  // Tab goes round inside `root` before the modal's own trap sees it, which would land on the first element it
  // can focus, taken out of the Tab order or not.
  const options = useMemo(() => ({ root }), [root]);
  useDismissLayer(visible, onDismiss, options);
  return undefined;
};

export const useDismissLayer: typeof Shared.useDismissLayer = (visible, onDismiss, { root, opener } = {}) => {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => {
    if (!visible) return undefined;
    const leave = pushDismissLayer({ dismiss: () => latest.current(), root: root && (() => root.current) });
    const openerNow = () => opener?.current;
    return () => {
      leave();
      // After the layer's last redraw, which takes the focus with it. The opener may have been drawn afresh
      // meanwhile: the ref holds the one standing now. A control chosen inside, that moved the focus on, keeps it.
      requestAnimationFrame(() => {
        const now = document.activeElement;
        const node = openerNow();
        if (!(node instanceof HTMLElement) || !node.isConnected || (now && now !== document.body)) return;
        // A kit's control may hand out the box around its button.
        (node.matches(FOCUSABLE) ? node : (node.querySelector<HTMLElement>(FOCUSABLE) ?? node)).focus({ preventScroll: true });
      });
    };
  }, [visible, root, opener]);
};
