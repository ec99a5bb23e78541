/*
 * Pins down the rules for placing and changing tasks: what may be saved, which index a new, copied
 * or moved task gets, and which tasks a bulk change touches. Pure rules are called directly. Where
 * a position matters, the result is dispatched to a real store and read back with
 * selectTodosByTabId, since the shown order comes from the index and from how ties are settled.
 */
import { addTodo, renumberByPosition, selectTodosByTabId, updateTodo, updateTodos } from '../../../store';
import { tab, todo } from '../../../store/__tests__/helpers';
import { storeWith } from './helpers';
import { canSaveTodo, duplicateOf, markAllUpdates, nextTodoIndex, todoOrderLabel } from '../todoRules';

describe('the add dialog', () => {
  // Text is not trimmed: a single space in either field is enough to save, and just two empty
  // strings are refused.
  it.each([
    ['', '', false],
    [' ', '', true],
    ['', ' ', true],
    ['Milk', '', true],
    ['', 'only notes', true],
  ])('with title %j and notes %j allows saving: %s', (title, notes, allowed) => {
    expect(canSaveTodo(title, notes)).toBe(allowed);
  });

  // The result is the tab's highest index plus one: 3, 3, 9, 1 gives 9 + 1 = 10, whatever the gaps
  // or repeats. An empty tab gives 1, not 0, and the other tab's 50 must not count.
  it.each([
    ['an empty tab', [], 1],
    ['a tab whose tasks carry 0 to 4', [0, 1, 2, 3, 4], 5],
    ['a tab with gaps and equal indexes', [3, 3, 9, 1], 10],
    ['a tab holding only index 0', [0], 1],
  ])('gives a new task in %s the next index', (_case, indexes, expected) => {
    const todos = [
      ...indexes.map((index) => todo({ tabId: 'target', index })),
      todo({ tabId: 'other', index: 50 }),
    ];
    expect(nextTodoIndex(todos, 'target')).toBe(expected);
  });

  it('adds after a drag that left 0 to 3 at index 4, last in the tab', async () => {
    const t1 = tab();
    const tasks = [5, 9, 12, 20].map((index) => todo({ tabId: t1.id, index }));
    const { store } = await storeWith([t1], tasks);
    // The tasks with indexes 12, 5, 20 and 9, in that order, become 0, 1, 2 and 3.
    const dropped = [tasks[2], tasks[0], tasks[3], tasks[1]];
    store.dispatch(updateTodos(renumberByPosition(dropped)));

    // Taken from the store after the renumbering, so the highest index is 3 and the next is 4; the
    // `tasks` array still holds the old indexes and would give 21.
    const index = nextTodoIndex(Object.values(store.getState().todos.entities), t1.id);
    expect(index).toBe(4);
    const added = todo({ tabId: t1.id, index, title: 'new' });
    store.dispatch(addTodo(added));
    expect(selectTodosByTabId(store.getState(), t1.id).map((x) => x.id)).toEqual([...dropped.map((x) => x.id), added.id]);
  });
});

describe('a dropped list', () => {
  // The array's order decides, not the old indexes: 7, 7, 2 become 0, 1, 2, which also removes the
  // tie.
  it('numbers every task of the tab from 0 in the shown order', () => {
    const tasks = [todo({ index: 7 }), todo({ index: 7 }), todo({ index: 2 })];
    expect(renumberByPosition(tasks)).toEqual(tasks.map((x, i) => ({ id: x.id, changes: { index: i } })));
  });
});

describe('mark all', () => {
  const done = todo({ checked: true });
  const open = todo({ checked: false });
  // Tasks already in the wanted state are left out, so a fully completed list yields no changes.
  it.each([
    ['complete', true, [done, open], [{ id: open.id, changes: { checked: true } }]],
    ['incomplete', false, [done, open], [{ id: done.id, changes: { checked: false } }]],
    ['complete with nothing left to do', true, [done], []],
  ])('%s lists only the tasks that change', (_case, checked, todos, expected) => {
    expect(markAllUpdates(todos, checked)).toEqual(expected);
  });
});

describe('duplicate and move', () => {
  it('places the copy after its source even where the next task shares its index', async () => {
    const t1 = tab();
    const [a, b, c] = [0, 1, 2].map((index) => todo({ tabId: t1.id, index, title: `t${index}` }));
    const { store } = await storeWith([t1], [a, b, c]);
    // The copy gets index 0 + 1 = 1 and ties with `b`. No other task is renumbered, so it lands
    // after `b` rather than directly after its source: a, b, copy, c.
    const copy = duplicateOf({ ...a, checked: true, emoji: '🍎' }, 'copy-id');
    store.dispatch(addTodo(copy));

    const ids = selectTodosByTabId(store.getState(), t1.id).map((x) => x.id);
    expect(ids.indexOf('copy-id')).toBeGreaterThan(ids.indexOf(a.id));
    expect(ids).toEqual([a.id, b.id, 'copy-id', c.id]);
    expect(store.getState().todos.entities['copy-id']).toEqual({ ...a, id: 'copy-id', index: 1, checked: true, emoji: '🍎' });
  });

  // The task keeps its index, and the target's indexes decide where it stands: 7 comes after 0 to
  // 3, at position 4, and 0 comes before 1 to 4, at position 0.
  it.each([
    ['index 7 into 0 to 3 stands last', 7, [0, 1, 2, 3], 4],
    ['index 0 into 1 to 4 stands first', 0, [1, 2, 3, 4], 0],
  ])('moving the task with %s', async (_case, index, targetIndexes, position) => {
    const [source, target] = [tab(), tab()];
    const moved = todo({ tabId: source.id, index });
    const { store } = await storeWith([source, target], [moved, ...targetIndexes.map((i) => todo({ tabId: target.id, index: i }))]);
    store.dispatch(updateTodo({ id: moved.id, changes: { tabId: target.id } }));

    expect(store.getState().todos.entities[moved.id].index).toBe(index);
    expect(selectTodosByTabId(store.getState(), target.id).map((x) => x.id).indexOf(moved.id)).toBe(position);
    expect(selectTodosByTabId(store.getState(), source.id)).toEqual([]);
  });
});

describe('the sort button', () => {
  // An order without a label, such as by-date, and a missing order both give undefined, so a
  // caller has to cope with having no label.
  it.each([
    ['my-order', 'JuInpwyRkh'],
    ['alphabetical', 'xYHUmjWEua'],
    ['by-date', undefined],
    [undefined, undefined],
  ])('labels the stored order %j with %j', (order, label) => {
    expect(todoOrderLabel(order)).toBe(label);
  });
});
