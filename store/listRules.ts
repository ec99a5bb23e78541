// How the home screen orders what it shows. Plain functions without the store's libraries, so that the page
// drawn before the app's code has loaded follows the same rules.

const collator = new Intl.Collator();

/** Locale-aware comparison of titles in the device's default locale. */
export const compareTitles = (a: string, b: string) => collator.compare(a, b);

/** The tabs in the strip: archived ones left out, alphabetical when that order is chosen. */
export function shownTabs<T extends { id: string; title: string }>(tabs: T[], order: string | undefined, archived: readonly string[]): T[] {
  const archivedSet = new Set(archived);
  const shown = archivedSet.size ? tabs.filter((tab) => !archivedSet.has(tab.id)) : tabs;
  if (order !== 'alphabet') return shown;
  // Array.prototype.sort is stable, so equal titles keep collection order.
  return shown.slice().sort((a, b) => compareTitles(a.title, b.title));
}

/** How a new store orders each tab's tasks: as they were added or dragged. */
export const FIRST_TODO_ORDER = 'my-order';

/** One tab's tasks, given in collection order, as its page lists them. */
export function orderedTabTasks<T extends { title: string }>(group: T[], order: string | undefined): T[] {
  return order === 'my-order' ? group : group.slice().sort((a, b) => compareTitles(a.title, b.title));
}
