/*
 * Holds task search to the results of a Fuse instance built on the spot from `FUSE_OPTIONS` and
 * `buildSearchQuery`, in content and mostly in order too. Some tests call `searchTodos` on plain
 * arrays; others dispatch search text to a store and read `selectSearchResultTodos`. Lists and
 * stores are reused between queries, so results kept from an earlier query must not leak into a
 * later one.
 */
import Fuse from 'fuse.js';

import { addTodo, buildSearchQuery, FUSE_OPTIONS, restoreState, searchTodos, selectSearchResultTodos, selectTodos, updateSearchText } from '..';
import { freshStore, todo } from './helpers';

/**
 * `both` has milk and eggs in its title, while `split` has one word in each field. The pair shows
 * whether words must meet within one field.
 */
const tasks = [
  todo({ id: 'title', title: 'buy milk', index: 0 }),
  todo({ id: 'notes', title: 'groceries', notes: 'MILK and bread', index: 1 }),
  todo({ id: 'both', title: 'milk and eggs', index: 2 }),
  todo({ id: 'split', title: 'milk', notes: 'eggs', index: 3 }),
  todo({ id: 'none', title: 'walk the dog', index: 4 }),
];

async function storeWithTasks() {
  const app = await freshStore();
  for (const t of tasks) app.store.dispatch(addTodo(t));
  return app;
}

describe('task search', () => {
  it('builds the query with an apostrophe before every word', () => {
    // Outer spaces go and inner runs count as one gap. In Fuse's extended search the apostrophe
    // asks for text that contains the word, not a fuzzy match, which is why the typo 'mlik' finds
    // nothing further down.
    expect(buildSearchQuery('  milk  eggs  ')).toBe("'milk 'eggs");
    expect(buildSearchQuery(' \t ')).toBe('');
  });

  it.each([
    ['Milk', ['title', 'notes', 'both', 'split']],
    ['milk eggs', ['both']],
    ['dog walk', ['none']],
    ['cheese', []],
  ])('"%s" finds tasks whose title or notes contain every word', async (text, expected) => {
    const { store } = await storeWithTasks();
    store.dispatch(updateSearchText(text));
    // Both sides are sorted because this test is about which tasks match, not their rank. 'milk
    // eggs' leaves out `split`, whose words lie in different fields.
    expect(selectSearchResultTodos(store.getState()).map((t) => t.id).sort()).toEqual([...expected].sort());
  });

  describe('ranks a small list: best match first, ties in collection order', () => {
    // Norms: a field's match counts more the fewer words it has, and a match in both fields more still.
    const ranked = [
      ...tasks,
      todo({ id: 'shake', title: 'milk shake recipe with oat milk', notes: 'milk first', index: 5 }),
      todo({ id: 'plumber', title: 'Call the plumber', notes: 'ask about the kitchen sink leak', index: 6 }),
    ];
    it.each([
      ['one word', 'Milk', ['shake', 'split', 'title', 'notes', 'both']],
      ['two words', 'milk a', ['notes', 'both', 'shake']],
      ['two words in either order', 'EGGS  milk', ['both']],
      ['two words in different fields', 'milk leak', []],
      ['a typo', 'mlik', []],
      ['a word only in notes', 'sink', ['plumber']],
      ['a word only in notes, with one in the title', 'the sink', ['plumber']],
      ['empty text', '', ['title', 'notes', 'both', 'split', 'none', 'shake', 'plumber']],
      ['blank text', ' \t ', ['title', 'notes', 'both', 'split', 'none', 'shake', 'plumber']],
    ])('%s: "%s"', (_, text, expected) => {
      expect(searchTodos(ranked, text).map((t) => t.id)).toEqual(expected);
      // Blank text is held to the written list alone; other text must give that list from Fuse as
      // well.
      if (text.trim()) expect(new Fuse(ranked, FUSE_OPTIONS).search(buildSearchQuery(text)).map((r) => r.item.id)).toEqual(expected);
    });
  });

  it('gives every task in collection order for blank text, and typing never changes the tasks', async () => {
    const { store } = await storeWithTasks();
    const todos = store.getState().todos;
    store.dispatch(updateSearchText('   '));
    // Blank text hands back the very array of `selectTodos`, not a copy.
    expect(selectSearchResultTodos(store.getState())).toBe(selectTodos(store.getState()));
    store.dispatch(updateSearchText('milk'));
    store.dispatch(updateSearchText(''));
    expect(store.getState().todos).toBe(todos);
    expect(selectSearchResultTodos(store.getState()).map((t) => t.id)).toEqual(tasks.map((t) => t.id));
  });

  it('ranks exactly as a component built afresh, while reusing its index across keystrokes', async () => {
    const { store } = await storeWithTasks();
    // The first entries extend one another as typing does. The later ones carry quotes, a bar, an
    // apostrophe and a backslash, which must be treated alike on both sides.
    for (const text of ['m', 'mi', 'milk', 'milk a', 'and', 'MILK  Eggs', '"milk"', 'eggs | dog', "'milk", 'a\\b']) {
      store.dispatch(updateSearchText(text));
      const fresh = new Fuse(selectTodos(store.getState()), FUSE_OPTIONS).search(buildSearchQuery(text));
      expect(selectSearchResultTodos(store.getState())).toEqual(fresh.map((r) => r.item));
    }
    const state = store.getState();
    expect(selectSearchResultTodos(state)).toBe(selectSearchResultTodos(state));
    store.dispatch(restoreState({ ...state, todos: { ids: [], entities: {}, todoOrder: 'my-order' } }));
    expect(selectSearchResultTodos(store.getState())).toEqual([]);
  });

  it('ranks generated tasks exactly as the component does: fields of every length, case, repeats and ties', () => {
    // A fixed pseudo-random sequence, so that a failure can be replayed.
    let seed = 7;
    // High bits: the low bits of this generator repeat with a short period.
    const next = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), Math.floor((seed / 2147483648) * n));
    // Some words contain others, as 'and' contains 'an' and 'a'. Others test lower-casing: 'İ'
    // becomes two code units, and the last letter of 'ΟΔΟΣ' becomes a final sigma.
    const WORDS = ['Milk', 'milk', 'bread', 'MILKSHAKE', 'eggs', 'café', 'Straße', 'a', 'an', 'and', 'buy', 'b', '1', 'x-y', 'ΟΔΟΣ', 'İstanbul', '🥛'];
    // Words apart by every kind of space the length norm counts or does not count, and blank fields.
    const SPACES = [' ', ' ', ' ', '  ', '\t', '\n', '\u00a0', '\u2003'];
    // Gives 0 to `max` words, all joined by one separator drawn for the phrase. A leading space
    // appears for one of the five values of `next(5)`, so a phrase without words can be empty or
    // blank.
    const phrase = (max: number) => {
      const words = Array.from({ length: next(max + 1) }, () => WORDS[next(WORDS.length)]);
      return (next(5) ? '' : SPACES[next(SPACES.length)]) + words.join(SPACES[next(SPACES.length)]) + (next(5) ? '' : ' ');
    };
    // `next(3)` leaves notes empty for two of its three values. All draws share one seed, so
    // adding or moving a call to `next` changes every task after it.
    const todos = Array.from({ length: 400 }, (_, i) => todo({ id: `t${i}`, title: phrase(6), notes: next(3) ? '' : phrase(12), index: i }));
    const queries = ['milk', 'MILK bread', 'a', 'an d', 'b milk', 'eggs café', 'straße', 'x-y milk', 'ilk rea', 'milk milk', '1 a b', 'οδος', 'ΟΔΟΣ a', 'i̇stanbul', '🥛 b'];
    const sameAsComponent = (list: typeof todos, text: string) => {
      const expected = new Fuse(list, FUSE_OPTIONS).search(buildSearchQuery(text)).map((r) => r.item.id);
      // The query is put in both arrays so that a failure names it.
      expect([text, searchTodos(list, text).map((t) => t.id)]).toEqual([text, expected]);
    };
    for (const text of queries) sameAsComponent(todos, text);
    // Typed key by key, then taken back, with words added, swapped, repeated and operators between.
    const typing = ['milk bread', 'an and', 'milk a milk', 'b a', 'eggs "milk"', 'milk | eggs', 'ΟΔΟΣ x-y'];
    // Here `phrase` is a string and hides the function of the same name. 'b a' runs through 'b',
    // 'b ', 'b a', 'b ', 'b' and then 'a b'.
    for (const phrase of typing) {
      for (let end = 1; end <= phrase.length; end++) sameAsComponent(todos, phrase.slice(0, end));
      for (let end = phrase.length - 1; end > 0; end--) sameAsComponent(todos, phrase.slice(0, end));
      sameAsComponent(todos, phrase.split(' ').reverse().join(' '));
    }
    // A task changes while a search is shown: the list is new, nothing is narrowed from the old one.
    sameAsComponent(todos, 'milk');
    // Tasks at 0, 7, 14 and so on become new objects, 58 of the 400; the rest stay the same
    // objects in a new array. 'milk b' extends the query just run, so narrowing its old result
    // would miss tasks that have now gained the word.
    const changed = todos.map((t, i) => (i % 7 ? t : { ...t, title: `milk ${t.title}` }));
    sameAsComponent(changed, 'milk b');
  });
});
