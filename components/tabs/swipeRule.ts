/** How far from a whole page the pager may stand and still count as being on it. */
const PAGE_TOLERANCE = 0.4;
// Offsets in layout units divided by the page width are not exact: 0.6 of a page may come out a hair below.
const EPSILON = 1e-9;

/** The page the pager stands on at `offset`, or null while it is near the midpoint between two pages. */
export function pageAtOffset(offset: number, pageWidth: number): number | null {
  if (!(pageWidth > 0)) return null;
  const position = offset / pageWidth;
  // Halves round up; they are ignored below anyway.
  const page = Math.floor(position + 0.5);
  return Math.abs(page - position) > PAGE_TOLERANCE + EPSILON ? null : page;
}

export interface SwipeStep {
  /** The page the pager was last seen on; the next notification compares with it. */
  lastPage: number;
  /** The page whose tab becomes current, or null when nothing changes. */
  report: number | null;
}

/**
 * One scroll notification of the pager. A page is reported when the pager reaches it from
 * another page, but not when its tab is current already. The remembered page follows every
 * page the pager reaches, reported or not, so that it never goes stale after the current tab
 * moved by other means; `atRest` makes the page in view current whatever was remembered, so
 * that after every motion the page in view is the current tab's.
 */
export function swipeStep(
  offset: number,
  pageWidth: number,
  { lastPage, currentIndex, pageCount, atRest = false }: { lastPage: number; currentIndex: number; pageCount: number; atRest?: boolean },
): SwipeStep {
  const page = pageAtOffset(offset, pageWidth);
  if (page === null || page < 0 || page >= pageCount) return { lastPage, report: null };
  if (page === lastPage && !atRest) return { lastPage, report: null };
  return { lastPage: page, report: page === currentIndex ? null : page };
}
