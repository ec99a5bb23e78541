import type { Todo } from '../../store';

/**
 * True when two task lists hold the same tasks in the same order. A page's list only has to change when its
 * order does: each row reads its own task from the store, so a checked mark or an edited title redraws that
 * row alone instead of handing the whole list (thousands of rows) a new array.
 */
export function sameTaskOrder(a: readonly Todo[], b: readonly Todo[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].id !== b[i].id) return false;
  return true;
}
