export interface TouchScrollService {
  /**
   * Keeps the current touch from scrolling the page while a dragged row follows it.
   * Returns the release; calling it more than once is harmless.
   */
  hold(): () => void;
}

// Native lists stop scrolling themselves once a row is lifted.
export const touchScroll = {
  hold: () => () => {},
} satisfies TouchScrollService;
