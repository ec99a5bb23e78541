// The home screen's measures as plain numbers: no UI kit behind them, so that the start picture, drawn before
// the app's code has loaded, lays the screen out as the app's own styles do (a journey compares the two).

/**
 * On a screen wider than a phone the app stands in a centred column of this width at most: lists, header, strip,
 * bar, sheets and dialogs. A phone is narrower, and sees no difference.
 */
export const COLUMN_MAX_WIDTH = 720;

/** Below this width the sort button's name has no room beside the header's icons, and takes a line of its own. */
export const NARROW_SCREEN_WIDTH = 360;

/** How far above the window's foot a notice stands: clear of the bottom bar and the add button raised above it. */
export const ABOVE_BOTTOM_BAR = 88;

/** How wide the app's column is in a window `windowWidth` wide. */
export const columnWidth = (windowWidth: number) => Math.min(windowWidth, COLUMN_MAX_WIDTH);

/** A title in the tab strip. */
export const TAB_CELL = {
  paddingVertical: 14,
  paddingHorizontal: 16,
  radius: 8,
  lineHeight: 25,
  /** The rounded fill each side of the current title, joining it to the page. */
  corner: 16,
} as const;

/** The row of a page's header: the sort button and the icon buttons. */
export const PAGE_HEADER = {
  paddingHorizontal: 4,
  sortMinHeight: 40,
  sortRadius: 20,
  sortPaddingHorizontal: 8,
  sortGap: 6,
  sortIconSize: 18,
  sortLineHeight: 16,
  /** Above the sort button when it stands on a line of its own. */
  ownLinePaddingTop: 6,
} as const;

/** A task's row. */
export const TASK_ROW = {
  padding: 6,
  paddingRight: 16,
  /** The checkbox's place at the row's start. */
  checkboxSize: 36,
  bodyPaddingTop: 8,
  bodyGap: 4,
  titleLineGap: 6,
  titleLineMinHeight: 22,
  titleFontSize: 16,
  emojiFontSize: 22,
  notesFontSize: 14,
} as const;

/** The end of a page's list of tasks: the room kept below its last row (and below the empty page's texts). */
export const TASK_LIST_END = {
  paddingBottom: 120,
  footerHeight: 40,
} as const;

/** What a page without tasks shows in their place: the drawing, and two centred lines under it. */
export const EMPTY_TASKS = {
  paddingHorizontal: 24,
  paddingVertical: 32,
  drawingWidth: 250,
  drawingHeight: 194,
  titleMarginTop: 26,
  titleFontSize: 18,
  hintMarginTop: 8,
  hintFontSize: 14,
} as const;
