import type { KeyboardEvent } from 'react';

import type { radioKeys as Shared } from './radioKeys';

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

// The arrows move the focus only: choosing stays with Space and Enter, since a choice here may leave the screen.
function moveFocus(event: KeyboardEvent<HTMLElement>, step: number) {
  const group = event.currentTarget.closest('[role="radiogroup"]');
  if (!group) return;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter((radio) => radio.getAttribute('aria-disabled') !== 'true');
  const at = radios.indexOf(event.currentTarget);
  if (at < 0) return;
  event.preventDefault();
  radios[(at + step + radios.length) % radios.length]?.focus();
}

export const radioKeys: typeof Shared = (choose) => ({
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.target !== event.currentTarget) return;
    const step = STEPS[event.key];
    if (step) moveFocus(event, step);
    // The kit presses buttons on Space, but not radio buttons.
    else if (event.key === ' ') {
      event.preventDefault();
      choose();
    }
  },
});
