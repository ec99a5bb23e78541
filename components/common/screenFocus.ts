/**
 * Keeps the focus on something after the screen changes. Phones' screen readers move to the new screen by
 * themselves; only a browser leaves its focus on a control that has gone.
 */
export function useScreenChangeFocus(): void {}
