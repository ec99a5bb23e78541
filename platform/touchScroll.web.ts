import type { TouchScrollService } from './touchScroll';

// A browser decides at touchstart that a finger may scroll, and then cancels the pointer as soon as it
// scrolls, which ends a drag that began with a long press. Refusing the touch moves keeps the pointer alive.
const refuse = (event: TouchEvent) => {
  if (event.cancelable) event.preventDefault();
};
const ENDS = ['touchend', 'touchcancel', 'pointerup', 'pointercancel'] as const;

export const touchScroll = {
  hold: () => {
    // The hold lasts for the touch under way at most, so a drag that never moved cannot freeze scrolling.
    const release = () => {
      document.removeEventListener('touchmove', refuse, { capture: true });
      for (const type of ENDS) document.removeEventListener(type, release, { capture: true });
    };
    document.addEventListener('touchmove', refuse, { passive: false, capture: true });
    for (const type of ENDS) document.addEventListener(type, release, { capture: true });
    return release;
  },
} satisfies TouchScrollService;
