/*
 * Checks that a collection keeps `ids` sorted by the records' `index`, a newcomer going behind
 * those it ties with. The cases run a change on an Immer draft through `apply`, then compare the
 * resulting id order, or object identity where nothing should have changed. The starting
 * collections come from `collection`.
 */
import { produce } from 'immer';

import { addMany, addOne, removeMany, updateMany, updateOne, type EntityCollection } from '../entityCollection';

type Rec = { id: string; index: number; title?: string };

/**
 * Takes the ids in the order given and does not sort them, so records must be passed already in
 * index order.
 */
function collection(...records: Rec[]): EntityCollection<Rec> {
  return { ids: records.map((r) => r.id), entities: Object.fromEntries(records.map((r) => [r.id, r])) };
}

/**
 * Immer hands back the very same object when a recipe changes nothing, which is why the cases
 * without effect can compare with `toBe`.
 */
const apply = (state: EntityCollection<Rec>, recipe: (draft: EntityCollection<Rec>) => void) => produce(state, recipe);

describe('ordered entity collection', () => {
  // `b` and `c` tie at 1, so a place behind one of them can be told from a place behind both.
  const start = collection({ id: 'a', index: 0 }, { id: 'b', index: 1 }, { id: 'c', index: 1 }, { id: 'd', index: 2 });

  it.each([
    ['a new record goes after those with the same index', { id: 'x', index: 1 }, ['a', 'b', 'c', 'x', 'd']],
    ['a lower index goes first', { id: 'x', index: -1 }, ['x', 'a', 'b', 'c', 'd']],
    ['a higher index goes last', { id: 'x', index: 9 }, ['a', 'b', 'c', 'd', 'x']],
  ])('%s', (_name, record, expected) => {
    expect(apply(start, (s) => addOne(s, record)).ids).toEqual(expected);
  });

  it('keeps the existing record when an id is added again', () => {
    const next = apply(start, (s) => addOne(s, { id: 'b', index: 7, title: 'new' }));
    expect(next).toBe(start);
  });

  it('adds many in index order, after equal indexes, skipping repeated ids', () => {
    const next = apply(start, (s) =>
      addMany(s, [
        { id: 'y', index: 1 },
        { id: 'x', index: 0 },
        { id: 'y', index: 5 },
        { id: 'z', index: 1 },
      ]),
    );
    // The first `y` wins with index 1 and the later one with 5 is dropped. `x` lands behind `a`,
    // with which it shares 0; `y` and `z` land behind `b` and `c` in the order they were passed.
    expect(next.ids).toEqual(['a', 'x', 'b', 'c', 'y', 'z', 'd']);
    expect(next.entities.y.index).toBe(1);
  });

  it('moves only the record whose index changed, behind the records it now ties with', () => {
    const next = apply(start, (s) => updateOne(s, { id: 'b', changes: { index: 2 } }));
    // `b` goes from 1 to 2, where `d` already is, and so ends behind it.
    expect(next.ids).toEqual(['a', 'c', 'd', 'b']);
    const back = apply(next, (s) => updateOne(s, { id: 'd', changes: { index: 0 } }));
    expect(back.ids).toEqual(['a', 'd', 'c', 'b']);
  });

  it('leaves ids identical when an update does not touch the order', () => {
    const next = apply(start, (s) => updateOne(s, { id: 'c', changes: { title: 'renamed' } }));
    // A rename must return the same array, not an equal copy, so that a comparison by reference
    // sees no new order.
    expect(next.ids).toBe(start.ids);
    expect(next.entities.c).toEqual({ id: 'c', index: 1, title: 'renamed' });
    expect(next.entities.a).toBe(start.entities.a);
  });

  it('ignores updates and removals of absent ids', () => {
    expect(apply(start, (s) => updateOne(s, { id: 'nope', changes: { index: 0 } }))).toBe(start);
    expect(apply(start, (s) => removeMany(s, ['nope']))).toBe(start);
  });

  it('renumbers a dragged list while records of other lists keep their places', () => {
    // p* belong to one list, o* to another; the drag puts p3 first.
    const mixed = collection(
      { id: 'p1', index: 0 },
      { id: 'o1', index: 0 },
      { id: 'p2', index: 1 },
      { id: 'o2', index: 2 },
      { id: 'p3', index: 2 },
    );
    const next = apply(mixed, (s) =>
      updateMany(s, [
        { id: 'p3', changes: { index: 0 } },
        { id: 'p1', changes: { index: 1 } },
        { id: 'p2', changes: { index: 2 } },
      ]),
    );
    // The two lists may interleave in more than one valid way, so each is checked alone.
    expect(next.ids.filter((id) => id.startsWith('p'))).toEqual(['p3', 'p1', 'p2']);
    expect(next.ids.filter((id) => id.startsWith('o'))).toEqual(['o1', 'o2']);
    const indexes = next.ids.map((id) => next.entities[id].index);
    // Sorts a copy: `sort` works in place, and sorting `indexes` itself would make this pass for
    // any order.
    expect(indexes).toEqual([...indexes].sort((x, y) => x - y));
  });
});
