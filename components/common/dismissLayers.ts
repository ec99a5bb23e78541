/** Something open above the screen that a key can dismiss: a sheet, a dialog or a menu. */
export interface DismissLayer {
  dismiss: () => void;
  /**
   * The layer's own element, where Tab and Shift+Tab go round while it is on top. Without it the layer keeps the
   * focus by itself (a modal does).
   */
  root?: () => unknown;
}

/** Puts `layer` on top of the open layers; the returned function takes it off. Phones have no Escape key. */
export function pushDismissLayer(_layer: DismissLayer): () => void {
  return () => {};
}

/** What a dialog hands its modal as `onRequestClose`: on phones, the system's back action dismisses it. */
export function useDialogDismissal(_visible: boolean, onDismiss: () => void, _root?: { current: unknown }): (() => void) | undefined {
  return onDismiss;
}

/**
 * While `visible`, the layer is on the stack with `root` (a ref to its view) as the place the focus stays in;
 * when it closes, the focus goes back to `opener`. Phones leave both to the screen reader.
 */
export function useDismissLayer(_visible: boolean, _onDismiss: () => void, _options: { root?: { current: unknown }; opener?: { current: unknown } } = {}): void {}
