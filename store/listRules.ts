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

type StoredRecord = Record<string, unknown>;
const isStoredRecord = (value: unknown): value is StoredRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One tab's tasks in a tasks slice as stored (`ids`, `entities`, `todoOrder`), as its page lists them, and the
 * order that lists them: what the start picture draws and what the start digest keeps must agree.
 */
export function storedTabTasks(ids: readonly unknown[], entities: StoredRecord, todoOrder: unknown, tabId: string) {
  // As stored, so that the order rule sees what the app's selector sees.
  const group: (StoredRecord & { id: string; title: string })[] = [];
  for (const id of ids) {
    const todo = entities[String(id)];
    if (isStoredRecord(todo) && todo.tabId === tabId) group.push(todo as StoredRecord & { id: string; title: string });
  }
  const order = (typeof todoOrder === 'string' && todoOrder) || undefined;
  return { order, listed: orderedTabTasks(group, order) };
}
