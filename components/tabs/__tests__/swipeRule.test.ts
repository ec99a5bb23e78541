/*
 * Checks how pager offsets become pages and when a page's tab becomes current. Cases are written
 * in pages and multiplied by the width, so rounding errors in the division are exercised too. The
 * last test feeds each step's result into the next, as successive scroll notifications would.
 */
import { pageAtOffset, swipeStep } from '../swipeRule';

const W = 390;

describe('pageAtOffset', () => {
  it.each([
    [0, 0],
    [0.4, 0],
    [0.45, null],
    [0.5, null],
    [0.55, null],
    [0.6, 1],
    [1, 1],
    [2.4, 2],
    [2.6, 3],
  ])('at %f of a page reads page %p', (pages, expected) => {
    // At 0.6 the nearest page is 1, exactly 0.4 away, and still counts; at 0.55 the distance is
    // 0.45, so no page is read.
    expect(pageAtOffset(pages * W, W)).toBe(expected);
  });

  it('reads nothing before the page width is known', () => {
    expect(pageAtOffset(100, 0)).toBeNull();
  });
});

describe('swipeStep', () => {
  it.each([
    ['0.55 of the way changes nothing', 0.55, 0, 0, false, { lastPage: 0, report: null }],
    ['0.6 of the way makes the next tab current', 0.6, 0, 0, false, { lastPage: 1, report: 1 }],
    ['swiping back to 0.4 makes the tab current again', 0.4, 1, 1, false, { lastPage: 0, report: 0 }],
    ['the page last seen reports nothing', 1, 1, 3, false, { lastPage: 1, report: null }],
    ['a page reached whose tab is current already is only remembered', 2, 0, 2, false, { lastPage: 2, report: null }],
    ['at rest the page in view becomes current even if seen before', 1, 1, 3, true, { lastPage: 1, report: 1 }],
    ['at rest near a midpoint nothing changes', 1.5, 1, 3, true, { lastPage: 1, report: null }],
    ['an overscroll past the last page reports nothing', 3, 2, 2, false, { lastPage: 2, report: null }],
  ])('%s', (_name, pages, lastPage, currentIndex, atRest, expected) => {
    expect(swipeStep(pages * W, W, { lastPage, currentIndex, pageCount: 3, atRest })).toEqual(expected);
  });

  it('lets the tabs passed on an unflagged jump become current one after the other', () => {
    // A jump from page 0 to page 3 after tab 3 was made current.
    let lastPage = 0;
    // The target is current before the pager moves, yet page 1 at 0.7 replaces it, so page 3 has
    // to be reported again at 2.6.
    let currentIndex = 3;
    const reports: number[] = [];
    for (const pages of [0, 0.3, 0.7, 1, 1.2, 1.8, 2.1, 2.6, 3]) {
      const step = swipeStep(pages * W, W, { lastPage, currentIndex, pageCount: 4 });
      lastPage = step.lastPage;
      // The reported page becomes the current index for the next step.
      if (step.report !== null) reports.push((currentIndex = step.report));
    }
    expect(reports).toEqual([1, 2, 3]);
  });
});
