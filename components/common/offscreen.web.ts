import type { ViewProps } from 'react-native';

/** Props that keep a part drawn off screen (a pager's other pages) out of the Tab order and away from screen readers. */
export function offscreenProps(isOffscreen: boolean): ViewProps {
  // `inert` takes it out of both (aria-hidden too, for readers that do not know it yet); the pointer's scrolling
  // is left to the pager around it.
  return { inert: isOffscreen, 'aria-hidden': isOffscreen } as ViewProps;
}
