/*
 * Builds onKeyDown props for the browser: one runs an action on chosen keys, the other moves the
 * focus among a container's elements of one role. Both ignore presses with Alt, Ctrl or Meta.
 */
import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { ActivationKey } from './keyboardKeys';

export type { ActivationKey } from './keyboardKeys';

const withModifier = (event: KeyboardEvent) => event.altKey || event.ctrlKey || event.metaKey;

export function activationKeyProps(keys: readonly ActivationKey[], onActivate: () => void): ViewProps {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (!keys.includes(event.key as ActivationKey) || withModifier(event)) return;
      // Space would scroll the page, and a held key would press again and again.
      event.preventDefault();
      if (!event.repeat) onActivate();
    },
  } as ViewProps;
}

export function rovingFocusProps(role: string): ViewProps {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (withModifier(event)) return;
      const items = [...event.currentTarget.querySelectorAll<HTMLElement>(`[role="${role}"]`)];
      const at = items.indexOf(event.target as HTMLElement);
      // A key pressed inside an item's own child, such as a field, is left alone.
      if (at < 0) return;
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      // With three items, ArrowRight on the last gives 3, wrapped to 0 below; right to left,
      // ArrowRight on the first gives -1, wrapped to 2.
      const next = { ArrowRight: rtl ? at - 1 : at + 1, ArrowLeft: rtl ? at + 1 : at - 1, Home: 0, End: items.length - 1 }[event.key];
      if (next === undefined) return;
      event.preventDefault();
      // Around the ends, as a tab list does.
      items[(next + items.length) % items.length]?.focus();
    },
  } as ViewProps;
}
