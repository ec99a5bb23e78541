import { storedTabTasks } from './listRules';
import { encodeSavedTree, savedLockIsOn } from './savedTree';

/**
 * Rows the digest keeps of the current tab: more than the tallest screen shows at once (the picture draws a
 * row per 48 points of height, plus one).
 */
export const START_DIGEST_ROWS = 64;

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The start digest of a window's tree (the persisted slices): the saved tree's form with the slices the home
 * screen is drawn from, the tabs and preferences whole and, of the tasks, only the current tab's first rows in
 * the order its page lists them. Drawn by the start picture's own rules it gives the same screen as the whole
 * tree: the rows kept are the first of the page's order and keep their stored order among themselves, and the
 * order's sort is stable. Null for a tree without those slices.
 */
export function encodeStartDigest(state: unknown): string | null {
  if (!isRecord(state)) return null;
  const { tabs, todos, preferences } = state;
  if (!isRecord(tabs) || !isRecord(todos) || !isRecord(preferences)) return null;
  const { ids, entities } = todos;
  if (!Array.isArray(ids) || !isRecord(entities)) return null;
  // Behind the lock the picture draws nothing: the digest then keeps no tasks.
  const rows = savedLockIsOn(preferences) ? 0 : START_DIGEST_ROWS;
  const { listed } = storedTabTasks(ids, entities, todos.todoOrder, String(tabs.currentTabId));
  const kept = new Set(listed.slice(0, rows).map((todo) => todo.id));
  const keptIds = ids.filter((id) => kept.has(String(id)));
  const keptEntities: Json = {};
  for (const id of keptIds) keptEntities[String(id)] = entities[String(id)];
  return encodeSavedTree({ tabs, todos: { ...todos, ids: keptIds, entities: keptEntities }, preferences });
}
