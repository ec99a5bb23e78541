/*
 * Holds an encoder to the exact text that `plain` builds by stringifying each slice and then the
 * record of those strings. The table hands each tree to a new encoder, so it tests the encoding
 * alone. The last test keeps one encoder through a chain of changes, so anything it holds from
 * earlier calls comes into play. Comparison is on the whole string, so member order and escaping
 * count as much as values.
 */
import { createSavedTreeEncoder } from '../persistenceEncoding';

/** The text every earlier build wrote: each slice's JSON, then the record of those texts. */
const plain = (tree: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(tree).map(([k, v]) => [k, JSON.stringify(v)])));

const record = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  title: 'Buy milk',
  notes: '',
  tabId: 't1',
  checked: false,
  index: 0,
  emoji: '',
  ...over,
});

/**
 * Builds `ids` and `entities` from one list, so they agree. Their orders can differ: for '10',
 * '2', 'b' the `ids` keep that order, while the object lists 2, 10, b, since integer-like keys
 * come first in ascending order.
 */
const collection = (records: { id: string }[], extra: Record<string, unknown> = {}) => ({
  ids: records.map((r) => r.id),
  entities: Object.fromEntries(records.map((r) => [r.id, r])),
  ...extra,
});

describe('the saved tree text', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an initial tree', { preferences: { isNoHaptics: false, locale: 'en', notifications: [] }, _persist: { version: 1, rehydrated: true } }],
    ['quotes, backslashes and new lines', { todos: collection([record('a', { title: 'say "hi" \\ back\nslash\ttab' })]) }],
    ['emoji and other scripts', { todos: collection([record('a', { title: '🍐 ripe', notes: 'Übung 日本語 كتاب' })]) }],
    ['lone surrogates', { todos: collection([record('a', { title: '\ud83d half', notes: 'end \udc00' })]) }],
    ['control characters and line separators', { todos: collection([record('a', { title: '\u0000\u0001\u001f\u2028\u2029\u007f' })]) }],
    ['keys that look like numbers', { tabs: collection([record('10'), record('2'), record('b')], { tabWidthObject: { 10: 4.5, 2: 3, x: 1 } }) }],
    ['members that JSON leaves out', { users: { user: null, gone: undefined }, search: { searchText: '', f: () => 1 }, todos: { entities: { a: undefined, b: record('b') } } }],
    ['numbers JSON cannot hold', { tabs: { tabWidthObject: { a: NaN, b: Infinity, c: -0, d: 1e21 } } }],
    ['nested arrays and records', { preferences: { notifications: [{ id: 'n', repeatDays: [1, 2, undefined], time: '09:00' }] }, users: { user: { uid: 'u', email: 'e@x' } } }],
    ['slices that are not records', { a: null, b: 'text', c: 3, d: [1, { e: 2 }], e: undefined }],
  ])('is the plain text for %s', (_name, tree) => {
    // A slice that is undefined has no JSON text, so the outer record drops it, while a null slice
    // stays as the string "null".
    expect(createSavedTreeEncoder()(tree)).toBe(plain(tree));
  });

  it('stays the plain text through changes, reusing what it encoded before', () => {
    // Made once for all steps; an encoder made per step would have nothing to reuse.
    const encode = createSavedTreeEncoder();
    const records = Array.from({ length: 250 }, (_, i) => record(`id-${i}`, { title: `Task ${i} ✓`, index: i }));
    const prefs = { locale: 'de' };
    let todos = collection(records, { todoOrder: 'my-order' });
    const steps: ((t: typeof todos) => typeof todos)[] = [
      (t) => ({ ...t, entities: { ...t.entities, 'id-3': { ...t.entities['id-3'], title: 'Typed 🎉' } } }),
      (t) => ({ ...t, entities: { ...t.entities, 'id-new': record('id-new') }, ids: [...t.ids, 'id-new'] }),
      (t) => ({ ...t, entities: { ...t.entities, 'id-220': { ...t.entities['id-220'], notes: 'x' }, 'id-240': undefined as never } }),
      (t) => {
        const { 'id-7': _gone, ...rest } = t.entities;
        return { ...t, entities: rest, ids: t.ids.filter((id) => id !== 'id-7') };
      },
      // The same record object under another key must not carry its old key along.
      (t) => ({ ...t, entities: { moved: t.entities['id-1'], ...t.entities } }),
      (t) => ({ ...t, todoOrder: 'alphabetical' }),
    ];
    expect(encode({ preferences: prefs, todos })).toBe(plain({ preferences: prefs, todos }));
    // A copied slice with the same members is a different object but must give the same text.
    expect(encode({ preferences: prefs, todos: { ...todos } })).toBe(plain({ preferences: prefs, todos }));
    for (const step of steps) {
      // Steps build on one another, and their spreads keep untouched records as the same objects.
      todos = step(todos);
      expect(encode({ preferences: prefs, todos })).toBe(plain({ preferences: prefs, todos }));
    }
  });
});
