import { useEffect, useRef } from 'react';
import { usePathname } from 'expo-router';

const HEADING = '[role="heading"][aria-level="1"], h1';
const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]';
// The new screen is drawn a frame or two after the address changes, and a screen returned to comes back into
// sight some frames after its address.
const FIRST_LOOK_FRAME = 2;
const LOOK_FRAMES = 10;

// A section's screens out of sight stay drawn, hidden from screen readers only.
const isShown = (element: Element | null | undefined): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element.checkVisibility({ visibilityProperty: true }) &&
  !element.closest('[aria-hidden="true"], [inert]');

const hasLostFocus = () => {
  const active = document.activeElement;
  return !active || active === document.body || !isShown(active);
};

function firstShown(selector: string, accept: (element: HTMLElement) => boolean = () => true) {
  for (const element of document.querySelectorAll(selector)) if (isShown(element) && accept(element)) return element;
  return null;
}

const isTabbable = (element: HTMLElement) => element.tabIndex >= 0 && !element.matches(':disabled');

/** The screen's heading, else its first control. */
function screenStart(): HTMLElement | null {
  const heading = firstShown(HEADING);
  if (heading) {
    // Reachable by script, not by Tab.
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return firstShown(TABBABLE, isTabbable);
}

/**
 * After the address changes, a focus that went with the old screen (the pressed row, the Back button) moves to the
 * new one: where it was when that screen was left, else its heading, else its first control. A focus still in
 * sight (a bar entry) stays.
 */
export function useScreenChangeFocus(): void {
  const pathname = usePathname();
  const path = useRef(pathname);
  const leftAt = useRef(new Map<string, HTMLElement>());

  useEffect(() => {
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) leftAt.current.set(path.current, event.target);
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    if (path.current === pathname) return;
    path.current = pathname;
    const left = leftAt.current.get(pathname);
    let frames = 0;
    let frame = requestAnimationFrame(function look() {
      if (!hasLostFocus()) return;
      const last = ++frames >= LOOK_FRAMES;
      // The control left there, while it may still come into sight; else the screen's start.
      const gone = !left || !left.isConnected;
      const target = isShown(left) ? left : (gone && frames >= FIRST_LOOK_FRAME) || last ? screenStart() : null;
      if (target) target.focus();
      else if (!last) frame = requestAnimationFrame(look);
    });
    return () => cancelAnimationFrame(frame);
  }, [pathname]);
}
