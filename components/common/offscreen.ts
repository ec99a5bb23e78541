import type { ViewProps } from 'react-native';

/** Props that keep a part drawn off screen (a pager's other pages) away from screen readers. */
export function offscreenProps(isOffscreen: boolean): ViewProps {
  return { 'aria-hidden': isOffscreen };
}
