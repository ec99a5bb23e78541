import type { KeyboardEvent } from 'react';

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

// The arrows move the focus only: choosing stays with Space and Enter, since a choice here may leave the screen.
function onKeyDown(event: KeyboardEvent<HTMLElement>) {
  const step = STEPS[event.key];
  const group = event.currentTarget.closest('[role="radiogroup"]');
  if (!step || !group || event.altKey || event.ctrlKey || event.metaKey) return;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter((radio) => radio.getAttribute('aria-disabled') !== 'true');
  const at = radios.indexOf(event.currentTarget);
  if (at < 0 || radios.length === 0) return;
  event.preventDefault();
  radios[(at + step + radios.length) % radios.length]?.focus();
}

export const radioArrowKeys: object = { onKeyDown };
