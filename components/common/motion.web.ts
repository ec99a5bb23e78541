import { useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';

export type MotionKit = typeof import('./motionKit');

// In a browser the drag and sheet libraries are a chunk of their own, a good share of the app's code: the first
// screen draws plain views without them, and they load once it stands (or at the first press that needs them).
let kit: MotionKit | null = null;
let loading: Promise<MotionKit> | undefined;
const listeners = new Set<() => void>();

// The plain views give way to the kit's in one commit, never under a finger: a press that began on a plain view
// ends on it. The focus stays on the control at the same place.
const pointersDown = new Set<number>();
let waiting: MotionKit | null = null;
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', (event) => pointersDown.add(event.pointerId), true);
  const lift = (event: PointerEvent) => {
    pointersDown.delete(event.pointerId);
    // After the press's own handlers, which run on this same event.
    if (waiting && pointersDown.size === 0) setTimeout(publishWhenStill, 0);
  };
  window.addEventListener('pointerup', lift, true);
  window.addEventListener('pointercancel', lift, true);
}

function focusAtSamePlace(): () => void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return () => {};
  const box = focused.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const label = focused.getAttribute('aria-label');
  return () => {
    if (focused.isConnected) return;
    const there = document.elementFromPoint(x, y)?.closest<HTMLElement>('[tabindex]');
    if (there && there.getAttribute('aria-label') === label) there.focus({ preventScroll: true });
  };
}

function publishWhenStill() {
  if (!waiting || pointersDown.size > 0) return;
  const restoreFocus = focusAtSamePlace();
  kit = waiting;
  waiting = null;
  flushSync(() => listeners.forEach((listener) => listener()));
  restoreFocus();
}

export function loadMotionKit(): Promise<MotionKit> {
  loading ??= import('./motionKit').then(
    (loaded) => {
      if (!kit) {
        waiting = loaded;
        publishWhenStill();
      }
      return loaded;
    },
    (error: unknown) => {
      // Tried again at the next need.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const load = () => {
  loadMotionKit().catch((error: unknown) => console.warn('Drags and sheets are unavailable:', error));
};

/** Loads the kit once the browser has nothing else to do, so that it never delays a frame of the first screen. */
export function loadMotionKitWhenIdle(): void {
  if (kit || loading) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
  else setTimeout(load, 0);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => kit;

/** The kit, or null while it loads. */
export function useMotionKit(): MotionKit | null {
  return useSyncExternalStore(subscribe, current, current);
}

/** The kit, where it is known to be there: inside a sheet, which draws only once it has loaded. */
export function motionKit(): MotionKit {
  if (!kit) throw new Error('The drag and sheet kit is used before it has loaded');
  return kit;
}
