import type { KeyboardAvoiding } from './keyboardAvoiding';

// iOS lays the keyboard over the window: the body pads itself.
export const keyboardAvoiding = { behavior: 'padding' } satisfies KeyboardAvoiding;
