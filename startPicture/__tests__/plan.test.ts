/*
 * Checks how stored text and the browser's surroundings become the plan of the start picture,
 * without drawing anything. Small builders make tabs, tasks and preferences, `saved` or
 * `encodeSavedTree` turns them into stored text, and `planStartPreview` is asked for a plan, which
 * is null when nothing may be drawn. `startPageIsDark` is tested beside it because it still gives
 * an answer where the plan gives none. The last group runs the same slices through the digest and
 * through the whole tree and expects equal screens, so a change to one encoding that the other
 * lacks shows up here.
 */
import { startLocale } from '../../i18n/languages';
import { TEXT } from '../../i18n/textKeys';
import { STRING_TABLES } from '../../i18n/translator';
import { locale as browserLocale } from '../../platform/locale.web';
import { encodeSavedTree, SAVED_TREE_VERSION } from '../../store/savedTree';
import { encodeStartDigest, START_DIGEST_ROWS } from '../../store/startDigest';
import { gatherStartPreviewAssets } from '../assets';
import { planStartPreview, startPageIsDark, type StartPreviewEnv } from '../plan';

/**
 * The real texts in every language, gathered once; the tests that expect fixed words such as
 * "Einstellungen" therefore depend on the locale tables.
 */
const { texts } = gatherStartPreviewAssets();
/**
 * The baseline surroundings: the home address on a light device in English. Cases spread it and
 * change one field.
 */
const HOME: StartPreviewEnv = { path: '/', deviceDark: false, deviceLocale: 'en' };

/** The language the app starts in, by its own rule, in a browser that prefers `languages`. */
function startLocaleOfBrowser(languages: string[]): string {
  // Undefined when `navigator` is inherited or absent rather than an own property of the global
  // object; the restore below needs to know which.
  const own = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // It must be configurable, or neither the restore nor the next call could replace or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { languages }, configurable: true, writable: true });
  try {
    return startLocale(browserLocale);
  } finally {
    if (own) Object.defineProperty(globalThis, 'navigator', own);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}
/**
 * The locale is worked out while the fake `navigator` is in place and kept as a plain string, so
 * the plan itself runs with the real one back. `env` is spread last and can override any field.
 */
const inBrowser = (languages: string[], env: Partial<StartPreviewEnv> = {}): StartPreviewEnv => ({
  ...HOME,
  deviceLocale: startLocaleOfBrowser(languages),
  ...env,
});

/**
 * `extra` comes last, so it can replace a default as well as add a field.
 */
const tab = (id: string, title: string, index: number, extra: object = {}) => ({ id, title, index, themeColor: 'default', notes: '', ...extra });
const todo = (id: string, tabId: string, index: number, title: string, extra: object = {}) => ({
  id, title, notes: '', tabId, checked: false, index, emoji: '', ...extra,
});

/** The stored text the persistence layer writes: each slice encoded on its own. */
function saved(slices: Record<string, unknown>): string {
  // Encoded twice: `{ tabs: {...} }` becomes an object whose `tabs` is itself a string of JSON.
  // One slice can thus be unreadable while the text around it still parses, which a case below
  // relies on.
  return JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));
}

/**
 * Stored order is Work, Home, Attic, Errands. `tabsSlice` archives Attic, so three titles are left
 * to draw, and Home alone has a colour of its own to be recognised by.
 */
const TABS = [tab('w', 'Work', 0), tab('h', 'Home', 1, { themeColor: 'customblue' }), tab('a', 'Attic', 2), tab('e', 'Errands', 3)];
/**
 * Task 2 belongs to Work and sits between Home's tasks, so a plan that forgot to filter by tab
 * would show "report" among the rows.
 */
const TODOS = [
  todo('1', 'h', 0, 'water plants'),
  todo('2', 'w', 0, 'report'),
  todo('3', 'h', 1, 'buy bread', { checked: true, emoji: '🍞', notes: 'rye' }),
  todo('4', 'h', 2, 'call mum'),
];
/**
 * `extra` replaces whole fields, not parts of them: giving `archiveTabIds` would drop `a` from the
 * archive unless it is listed again.
 */
const tabsSlice = (extra: object = {}) => ({
  ids: TABS.map((t) => t.id),
  entities: Object.fromEntries(TABS.map((t) => [t.id, t])),
  currentTabId: 'h',
  tabOrder: 'custom',
  archiveTabIds: ['a'],
  ...extra,
});
const todosSlice = (todoOrder = 'my-order') => ({ ids: TODOS.map((t) => t.id), entities: Object.fromEntries(TODOS.map((t) => [t.id, t])), todoOrder });
const preferences = (extra: object = {}) => ({ locale: 'en', theme: 'system', isBiometricOn: false, ...extra });

describe('what the page draws before the app has loaded', () => {
  it('draws the current tab as the app will: its strip, its colour, its tasks in their order', () => {
    const plan = planStartPreview(saved({ tabs: tabsSlice(), todos: todosSlice(), preferences: preferences() }), HOME, texts);
    // `toMatchObject` passes over fields not listed here, but arrays must have the same length, so
    // an archived Attic in the strip would fail.
    expect(plan).toMatchObject({
      dark: false,
      tabs: [
        { title: 'Work', current: false },
        { title: 'Home', current: true },
        { title: 'Errands', current: false },
      ],
      pageColor: '#D7E0FF',
      hasTasks: true,
      orderLabel: 'My order',
      texts: { home: 'Home', all: 'All', search: 'Search', preferences: 'Preferences' },
    });
    // Exact rows: an extra field on a row, or task 2 from the other tab, fails here.
    expect(plan?.rows).toEqual([
      { title: 'water plants', notes: '', emoji: '', checked: false },
      { title: 'buy bread', notes: 'rye', emoji: '🍞', checked: true },
      { title: 'call mum', notes: '', emoji: '', checked: false },
    ]);
  });

  it('follows the alphabetical orders of tabs and tasks, and stops at the rows that fit', () => {
    const plan = planStartPreview(
      saved({ tabs: tabsSlice({ tabOrder: 'alphabet' }), todos: todosSlice('alphabetical'), preferences: preferences() }),
      HOME,
      texts,
      2,
    );
    expect(plan?.tabs.map((t) => t.title)).toEqual(['Errands', 'Home', 'Work']);
    // Home's tasks sort to buy bread, call mum, water plants, and the limit of 2 drops the last.
    // Cutting before sorting would have left water plants and buy bread instead.
    expect(plan?.rows.map((r) => r.title)).toEqual(['buy bread', 'call mum']);
    expect(plan?.orderLabel).toBe('Alphabetical');
  });

  it.each([
    ['the stored choice', { theme: 'dark' }, false, true],
    ['the device, for "system"', { theme: 'system' }, true, true],
    ['light chosen on a dark device', { theme: 'light' }, true, false],
  ])('takes the palette from %s', (_, choice, deviceDark, dark) => {
    const plan = planStartPreview(saved({ tabs: tabsSlice(), todos: todosSlice(), preferences: preferences(choice) }), { ...HOME, deviceDark }, texts);
    expect(plan?.dark).toBe(dark);
    // The same stored tab colour has one value in each palette, so the page colour must follow the
    // resolved theme and not the device alone.
    expect(plan?.pageColor).toBe(dark ? '#1E2D4D' : '#D7E0FF');
  });

  it.each([
    ['the stored language', saved({ tabs: tabsSlice(), todos: todosSlice(), preferences: preferences({ locale: 'de' }) }), ['ja'], 'Einstellungen'],
    ["the browser's, with no preferences stored", saved({ tabs: tabsSlice(), todos: todosSlice() }), ['ja-JP'], '設定'],
    ['English, for a language without a table', saved({ tabs: tabsSlice(), todos: todosSlice(), preferences: preferences({ locale: 'xx' }) }), ['de'], 'Preferences'],
    ['English, for stored preferences without a language', saved({ tabs: tabsSlice(), todos: todosSlice(), preferences: { theme: 'system', isBiometricOn: false } }), ['de-DE'], 'Preferences'],
    ["the browser's where its code has a region after an underscore", saved({ tabs: tabsSlice(), todos: todosSlice() }), ['pt_BR'], 'Preferências'],
    ['English, for a browser language without a table', saved({ tabs: tabsSlice(), todos: todosSlice() }), ['sv-SE'], 'Preferences'],
  ])('speaks %s', (_, text, languages, label) => {
    // The browser's language counts only when no preferences are stored at all. Preferences that
    // lack a language give English even in a German browser, and a stored language wins over the
    // browser's, as German does over `ja`.
    expect(planStartPreview(text, inBrowser(languages), texts)?.texts.preferences).toBe(label);
  });

  it.each([
    ['another address is opened, with nothing stored', null, { ...HOME, path: '/detail' }],
    ['another address is opened', saved({ tabs: tabsSlice(), todos: todosSlice() }), { ...HOME, path: '/detail' }],
    ['the lock is on', saved({ tabs: tabsSlice(), todos: todosSlice(), preferences: preferences({ isBiometricOn: true }) }), HOME],
    ['the preferences cannot be read (the lock may be on)', JSON.stringify({ tabs: JSON.stringify(tabsSlice()), todos: JSON.stringify(todosSlice()), preferences: '{' }), HOME],
    ['the tree is not JSON', '{"tabs":', HOME],
    ['the tasks are missing', saved({ tabs: tabsSlice() }), HOME],
    ['the current tab is archived', saved({ tabs: tabsSlice({ currentTabId: 'a' }), todos: todosSlice() }), HOME],
    ['a tab has no title', saved({ tabs: { ...tabsSlice(), entities: { ...tabsSlice().entities, w: { id: 'w' } } }, todos: todosSlice() }), HOME],
  ])('draws nothing when %s', (_, text, env) => {
    // One bad piece spoils the whole plan: the tab without a title is Work, not the current one,
    // and still nothing is drawn.
    expect(planStartPreview(text, env, texts)).toBeNull();
  });
});

describe("a new user's first screen, with nothing stored", () => {
  it.each([
    ['a German browser', ['de-DE', 'en'], false, 'de'],
    ['a Brazilian browser on a dark device', ['pt_BR'], true, 'pt'],
    ['a browser in a language without a table', ['sv-SE', 'de'], false, 'en'],
    ['a browser that names no language', [], false, 'en'],
  ])('draws in %s the one tab the app starts with, empty, in the order a new store keeps', (_, languages, deviceDark, code) => {
    // The first language of the browser decides: `sv-SE` has no table, and the `de` after it isn't
    // tried, so English is expected.
    const table = STRING_TABLES[code as keyof typeof STRING_TABLES];
    // `toEqual` compares the plan field by field, so a new field with a value must be added here
    // too.
    expect(planStartPreview(null, inBrowser(languages, { deviceDark }), texts)).toEqual({
      dark: deviceDark,
      // The app's first tab gets an id of its own making.
      currentTabId: null,
      tabs: [{ title: table[TEXT.newList], current: true }],
      pageColor: deviceDark ? '#000000' : '#ffffff',
      hasTasks: false,
      orderLabel: table[TEXT.myOrder],
      rows: [],
      texts: texts[code],
    });
  });

  it.each([
    ['a damaged tree', '{"tabs":'],
    ['a tree a later version wrote', encodeSavedTree({ tabs: tabsSlice(), todos: todosSlice(), _persist: { version: SAVED_TREE_VERSION + 1, rehydrated: true } })],
    ['a tree without its tasks', saved({ tabs: tabsSlice() })],
  ])('is not drawn over %s, which is something stored', (_, text) => {
    // Only null stands for a new user. Text that can't be used gives no plan, since an empty first
    // screen would tell a user with stored tasks that they are gone.
    expect(planStartPreview(text, inBrowser(['de-DE']), texts)).toBeNull();
  });
});

it('names the current tab, whose page the app must show before the picture goes', () => {
  // `entry.ts` builds the selector of the app's page from this id, and takes the picture away when
  // that page is in place.
  expect(planStartPreview(saved({ tabs: tabsSlice(), todos: todosSlice(), preferences: preferences() }), HOME, texts)?.currentTabId).toBe('h');
});

describe('the colour of the page before the app has started', () => {
  const withPreferences = (extra: object) => saved({ tabs: tabsSlice(), todos: todosSlice(), preferences: preferences(extra) });
  it.each([
    ['a chosen dark theme, with the lock on', withPreferences({ theme: 'dark', isBiometricOn: true }), false, true],
    ['a chosen light theme on a dark device', withPreferences({ theme: 'light' }), true, false],
    ['the device, for "system"', withPreferences({ theme: 'system', isBiometricOn: true }), true, true],
    ['the device, with no theme stored', saved({ tabs: tabsSlice(), preferences: { locale: 'en' } }), true, true],
    ['the device, with nothing stored', null, true, true],
    ['the device, when the preferences cannot be read', JSON.stringify({ preferences: '{' }), true, true],
    ['the device, when the tree is not JSON', '{"tabs":', false, false],
  ])('follows %s', (_, text, deviceDark, dark) => {
    // The lock doesn't matter here, although it leaves the plan null: a colour shows nothing of
    // the tasks. Whatever can't be read falls back to the device.
    expect(startPageIsDark(text, deviceDark)).toBe(dark);
  });
});

it('draws a tree of this version, and nothing of one a later version wrote, which the app does not open', () => {
  // Dark is chosen on a light device on purpose: the false expected at the end then shows that the
  // later tree's theme was not used.
  const slices = { tabs: tabsSlice(), todos: todosSlice(), preferences: preferences({ theme: 'dark' }) };
  expect(planStartPreview(encodeSavedTree(slices), HOME, texts)).not.toBeNull();
  const later = encodeSavedTree({ ...slices, _persist: { version: SAVED_TREE_VERSION + 1, rehydrated: true } });
  expect(planStartPreview(later, HOME, texts)).toBeNull();
  expect(startPageIsDark(later, false)).toBe(false);
});

describe('the start digest, which the page reads at once instead of the whole tree', () => {
  // The current tab's tasks among the others', with titles that tie, more than the digest keeps.
  const many = Array.from({ length: 150 }, (_, i) =>
    todo(`t${i}`, i % 3 === 0 ? 'w' : 'h', i, i % 5 === 0 ? 'same' : `task ${(i * 37) % 150}`, { checked: i % 4 === 0 }),
  );
  // Of the 150 tasks, those with an index divisible by 3 go to Work, which leaves 100 for Home. As
  // 37 and 150 share no factor, the numbered titles differ from each other, and only "same"
  // repeats.
  const manySlice = (todoOrder: string) => ({ ids: many.map((t) => t.id), entities: Object.fromEntries(many.map((t) => [t.id, t])), todoOrder });
  // `extra` swaps whole slices, so each case below names just the slice it is about.
  const tree = (extra: Record<string, unknown> = {}) => ({ tabs: tabsSlice(), todos: todosSlice(), preferences: preferences(), ...extra });

  it.each([
    ['a few tasks in their own order', tree()],
    ['a few tasks in alphabetical order', tree({ todos: todosSlice('alphabetical') })],
    ['more tasks than it keeps, in their own order', tree({ todos: manySlice('my-order') })],
    ['more tasks than it keeps, in alphabetical order, titles tying', tree({ todos: manySlice('alphabetical') })],
    ['a chosen dark theme in German', tree({ preferences: preferences({ theme: 'dark', locale: 'de' }) })],
    ['an empty current tab', tree({ tabs: tabsSlice({ currentTabId: 'e' }) })],
    ['the lock on', tree({ preferences: preferences({ isBiometricOn: true }) })],
    ['an archived current tab', tree({ tabs: tabsSlice({ currentTabId: 'a' }) })],
  ])('draws the same screen as the whole tree, with %s', (_, slices) => {
    const digest = encodeStartDigest(slices);
    expect(digest).not.toBeNull();
    // Both plans get the digest's own row count as their limit; with a higher one the whole tree
    // could show rows the digest doesn't hold.
    const plans = [encodeSavedTree(slices), digest].map((text) => planStartPreview(text, HOME, texts, START_DIGEST_ROWS));
    // With the lock on or the current tab archived both plans are null, and the check is that the
    // digest doesn't draw where the tree wouldn't.
    expect(plans[1]).toEqual(plans[0]);
    expect(startPageIsDark(digest, false)).toBe(startPageIsDark(encodeSavedTree(slices), false));
  });

  // Parsed twice because the digest, like the saved tree, holds each slice as a string of JSON.
  const keptTasks = (slices: Record<string, unknown>) => JSON.parse(JSON.parse(encodeStartDigest(slices)!).todos);
  it("keeps no more of the tasks than the current tab's first rows, and none behind the lock", () => {
    const kept = keptTasks(tree({ todos: manySlice('my-order') }));
    // Checked before the tabs are, since `every` is also true of an empty list.
    expect(kept.ids).toHaveLength(START_DIGEST_ROWS);
    expect(kept.ids.every((id: string) => kept.entities[id].tabId === 'h')).toBe(true);
    expect(keptTasks(tree({ todos: manySlice('my-order'), preferences: preferences({ isBiometricOn: true }) })).ids).toEqual([]);
  });
});
