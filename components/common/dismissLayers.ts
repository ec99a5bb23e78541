/** Something open above the screen that a key can dismiss: a sheet or a dialog. */
export interface DismissLayer {
  dismiss: () => void;
}

/** Puts `layer` on top of the open layers; the returned function takes it off. Phones have no Escape key. */
export function pushDismissLayer(_layer: DismissLayer): () => void {
  return () => {};
}

/** What a dialog hands its modal as `onRequestClose`: on phones, the system's back action dismisses it. */
export function useDialogDismissal(_visible: boolean, onDismiss: () => void): (() => void) | undefined {
  return onDismiss;
}
