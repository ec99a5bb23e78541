/*
 * Checks the small rules for sheet height, tab order and telling presses from drags. Missing and
 * unknown orders must both read as "custom", with its label and dragging allowed.
 */
import { canDragTabs, createDragPressGuard, effectiveTabOrder, sheetHeightPercent, tabOrderLabel } from '../tabRules';

describe('tab rules', () => {
  it.each([
    [1, 30],
    [2, 35],
    [3, 40],
    [4, 45],
    [5, 50],
    [7, 50],
  ])('the selection sheet for %i tabs is %i %% of the screen', (count, percent) => {
    // Five tabs give 5 × 5 + 25 = 50, the cap; seven would give 60 and stay at 50.
    expect(sheetHeightPercent(count)).toBe(percent);
  });

  it.each([
    ['custom', 'custom', 'JuInpwyRkh', true],
    ['alphabet', 'alphabet', 'xYHUmjWEua', false],
    [undefined, 'custom', 'JuInpwyRkh', true],
    ['by-date', 'custom', 'JuInpwyRkh', true],
  ] as const)('a stored order %s reads as %s, labelled %s, dragging %s', (stored, order, label, drag) => {
    expect(effectiveTabOrder(stored)).toBe(order);
    expect(tabOrderLabel(stored)).toBe(label);
    expect(canDragTabs(stored)).toBe(drag);
  });

  it('a touch that turned into a drag is no press; the next touch is one again', () => {
    const guard = createDragPressGuard();
    guard.touchStarted();
    expect(guard.isPress()).toBe(true);
    // The drag mark lasts until the next touch starts, so lifting the finger cannot count as a
    // press.
    guard.dragStarted();
    expect(guard.isPress()).toBe(false);
    guard.touchStarted();
    expect(guard.isPress()).toBe(true);
  });
});
