import type { FocusRingService } from './focusRing';

const STYLE_ID = 'focus-ring';

// Inside the control's own edge: the kit's buttons sit in rounded boxes that clip what lies outside them.
// Containers given the focus only so that a reader starts there (a dialog, a plain box out of the Tab order) draw
// none; a control out of the Tab order that arrow keys reach (a tab, a radio button) does.
const FOCUS_RING_CSS =
  ':focus-visible:not([tabindex="-1"]:not([role])):not([role="dialog"]){outline:2px solid var(--focus-ring,#000)!important;outline-offset:-2px!important}';

const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);

function luminance([r = 0, g = 0, b = 0]: number[]) {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The first opaque background at or behind `el`; white when none is set. */
function groundOf(el: Element): number[] {
  for (let node: Element | null = el; node; node = node.parentElement) {
    const colour = channels(getComputedStyle(node).backgroundColor);
    if (colour.length === 3 || (colour.length === 4 && colour[3] === 1)) return colour.slice(0, 3);
  }
  return [255, 255, 255];
}

// Black or white, whichever stands further from the ground: either is at least 4.5:1 from one of them.
function paint(el: EventTarget | null) {
  if (!(el instanceof HTMLElement)) return;
  el.style.setProperty('--focus-ring', luminance(groundOf(el)) > 0.179 ? '#000000' : '#ffffff');
}

export const focusRing = {
  install: () => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = FOCUS_RING_CSS;
    document.head.append(style);
    document.addEventListener('focusin', (event) => paint(event.target));
  },
  refresh: () => {
    if (typeof document !== 'undefined') paint(document.activeElement);
  },
} satisfies FocusRingService;
