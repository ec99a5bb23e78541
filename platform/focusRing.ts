export interface FocusRingService {
  /** Draws a ring around the control that has the keyboard's focus, in a colour that stands out from its ground. */
  install(): void;
  /** Fits the ring's colour to its ground again, after the palette changed. */
  refresh(): void;
}

// Phones draw their own focus indication for keyboards and switch access.
export const focusRing = {
  install: () => {},
  refresh: () => {},
} satisfies FocusRingService;
