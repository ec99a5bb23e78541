import { isDraft, original } from '@reduxjs/toolkit';

/**
 * Records kept in ascending `index`. Equal indexes are normal (duplicates, moves,
 * archived tabs), so the order among them must be stable: records with equal
 * `index` keep their relative order, and a record that is added or whose `index`
 * changes goes after those already present with the same value. Redux Toolkit's
 * sorted adapter re-sorts the whole collection on any update, which places a moved
 * record by its old relative position; these operations place it explicitly and
 * leave `ids` untouched when no order changes.
 */
export interface Indexed {
  id: string;
  index: number;
}

export interface EntityCollection<T extends Indexed> {
  ids: string[];
  entities: Record<string, T>;
}

export interface EntityUpdate<T> {
  id: string;
  changes: Partial<T>;
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

// Reads go to the undrafted base so that scanning the collection creates no proxies.
function base<S extends object>(s: S): S {
  return isDraft(s) ? (original(s as never) as S) : s;
}

/**
 * Merges records into `ids` (sorted by index, `entityOf` giving each id's record).
 * `incoming` must already be in ascending `index`; on ties the existing ids come first.
 */
function mergeIds<T extends Indexed>(ids: readonly string[], entityOf: (id: string) => T, incoming: T[]): string[] {
  if (incoming.length === 1) {
    const value = incoming[0].index;
    let lo = 0;
    let hi = ids.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (entityOf(ids[mid]).index <= value) lo = mid + 1;
      else hi = mid;
    }
    const next = ids.slice();
    next.splice(lo, 0, incoming[0].id);
    return next;
  }
  const merged: string[] = new Array(ids.length + incoming.length);
  let i = 0;
  let n = 0;
  for (const record of incoming) {
    while (i < ids.length && entityOf(ids[i]).index <= record.index) merged[n++] = ids[i++];
    merged[n++] = record.id;
  }
  while (i < ids.length) merged[n++] = ids[i++];
  return merged;
}

function stableByIndex<T extends Indexed>(records: T[]): T[] {
  return records
    .map((record, position) => ({ record, position }))
    .sort((a, b) => a.record.index - b.record.index || a.position - b.position)
    .map((entry) => entry.record);
}

export function addMany<T extends Indexed>(state: EntityCollection<T>, records: readonly T[]): void {
  const b = base(state);
  const fresh: T[] = [];
  const seen = new Set<string>();
  for (const record of records) {
    if (hasOwn(b.entities, record.id) || seen.has(record.id)) continue;
    seen.add(record.id);
    fresh.push(record);
  }
  if (fresh.length === 0) return;
  for (const record of fresh) state.entities[record.id] = record;
  state.ids = mergeIds(b.ids, (id) => b.entities[id], stableByIndex(fresh));
}

export function addOne<T extends Indexed>(state: EntityCollection<T>, record: T): void {
  addMany(state, [record]);
}

export function removeMany<T extends Indexed>(state: EntityCollection<T>, ids: readonly string[]): void {
  const b = base(state);
  const doomed = new Set(ids.filter((id) => hasOwn(b.entities, id)));
  if (doomed.size === 0) return;
  for (const id of doomed) delete state.entities[id];
  state.ids = b.ids.filter((id) => !doomed.has(id));
}

export function removeOne<T extends Indexed>(state: EntityCollection<T>, id: string): void {
  removeMany(state, [id]);
}

export function removeAll<T extends Indexed>(state: EntityCollection<T>): void {
  state.ids = [];
  state.entities = {};
}

export function updateMany<T extends Indexed>(state: EntityCollection<T>, updates: readonly EntityUpdate<T>[]): void {
  const b = base(state);
  // Later updates of the same id apply on top of earlier ones.
  const next = new Map<string, T>();
  for (const { id, changes } of updates) {
    if (!hasOwn(b.entities, id)) continue;
    const current = next.get(id) ?? b.entities[id];
    next.set(id, { ...current, ...changes, id: current.id });
  }
  if (next.size === 0) return;
  const moved: T[] = [];
  for (const [id, record] of next) {
    state.entities[id] = record;
    if (record.index !== b.entities[id].index) moved.push(record);
  }
  if (moved.length === 0) return;
  const movedIds = new Set(moved.map((r) => r.id));
  const rest = b.ids.filter((id) => !movedIds.has(id));
  // Moved records that tie keep their previous relative order.
  const position = new Map(b.ids.map((id, i) => [id, i] as const));
  moved.sort((x, y) => x.index - y.index || position.get(x.id)! - position.get(y.id)!);
  state.ids = mergeIds(rest, (id) => b.entities[id], moved);
}

export function updateOne<T extends Indexed>(state: EntityCollection<T>, update: EntityUpdate<T>): void {
  updateMany(state, [update]);
}

/** After a drag every dropped record takes its position as its index, counting from 0. */
export function renumberByPosition<T extends Indexed>(ordered: readonly T[]): EntityUpdate<T>[] {
  return ordered.map((record, position) => ({ id: record.id, changes: { index: position } as Partial<T> }));
}

export function selectAll<T extends Indexed>(collection: EntityCollection<T>): T[] {
  const { ids, entities } = collection;
  const out: T[] = new Array(ids.length);
  for (let i = 0; i < ids.length; i++) out[i] = entities[ids[i]];
  return out;
}
