import { FIRST_TODO_ORDER, parseSavedTree, savedLockIsOn, shownTabs, storedTabTasks, type ParsedSavedTree } from '../store/standalone';
import { isDarkTheme, TAB_COLORS } from '../components/theme/palette';
import type { StartPreviewTexts } from './parts';

export interface StartPreviewEnv {
  /** The address's path: only the home screen is drawn ahead. */
  path: string;
  deviceDark: boolean;
  /** The language a store without saved preferences starts in, by the app's own start-up rule. */
  deviceLocale: string;
}

export interface StartPreviewRow {
  title: string;
  notes: string;
  emoji: string;
  checked: boolean;
}

export interface StartPreviewPlan {
  dark: boolean;
  /**
   * The tab whose page the app must show before the picture may go; null with nothing saved, where the app's
   * first tab gets an id of its own making.
   */
  currentTabId: string | null;
  tabs: { title: string; current: boolean }[];
  /** The current tab's colour, which its page and its title cell share. */
  pageColor: string;
  hasTasks: boolean;
  orderLabel: string | null;
  rows: StartPreviewRow[];
  texts: StartPreviewTexts;
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The language the app will speak. A saved preferences slice replaces the initial one whole, so its locale is
 * read as stored: missing or without a table, the lookup falls back to English. Only a tree without any
 * preferences starts in the device's language.
 */
function displayLanguage(preferences: Json | undefined, deviceLocale: string, texts: Record<string, StartPreviewTexts>): string {
  const stored = preferences ? preferences.locale : deviceLocale;
  return typeof stored === 'string' && texts[stored] ? stored : 'en';
}

/** The saved preferences slice: undefined when none is stored, null when it cannot be read. */
function savedPreferences(tree: ParsedSavedTree): Json | null | undefined {
  if (tree.unreadable.includes('preferences')) return null;
  return tree.slices.preferences as Json | undefined;
}

/** The saved tree as the app would read it, or null where the app would not read it at all. */
function readable(saved: string): ParsedSavedTree | null {
  const tree = parseSavedTree(saved);
  return tree.problems.length > 0 ? null : tree;
}

/**
 * Whether the page behind everything is dark before the app has started: the saved theme choice where one
 * can be read (even with the lock on: a colour shows nothing of the user's data), else the device's.
 */
export function startPageIsDark(saved: string | null, deviceDark: boolean): boolean {
  const tree = saved == null ? null : readable(saved);
  const preferences = tree ? savedPreferences(tree) : undefined;
  const theme = preferences && typeof preferences.theme === 'string' ? preferences.theme : undefined;
  return isDarkTheme(theme, deviceDark ? 'dark' : 'light');
}

/**
 * The home screen of a store that starts with nothing saved: one tab titled in the device's language, of the
 * default colour and without tasks, in the device's scheme (the theme starts as "system").
 */
function freshPlan(env: StartPreviewEnv, texts: Record<string, StartPreviewTexts>): StartPreviewPlan {
  const dark = startPageIsDark(null, env.deviceDark);
  const languageTexts = texts[displayLanguage(undefined, env.deviceLocale, texts)];
  return {
    dark,
    currentTabId: null,
    tabs: [{ title: languageTexts.newList, current: true }],
    pageColor: TAB_COLORS[dark ? 'dark' : 'light'].default,
    hasTasks: false,
    orderLabel: languageTexts.orders[FIRST_TODO_ORDER] ?? null,
    rows: [],
    texts: languageTexts,
  };
}

/**
 * What the home screen will show once the app has started, from the saved tree alone (nothing saved: a new
 * user's first screen), or null wherever the app might show something else: another address, the lock on, a
 * tree it would not read as it stands.
 */
export function planStartPreview(
  saved: string | null,
  env: StartPreviewEnv,
  texts: Record<string, StartPreviewTexts>,
  maxRows = 30,
): StartPreviewPlan | null {
  if (env.path !== '/') return null;
  if (saved == null) return freshPlan(env, texts);
  const tree = readable(saved);
  if (!tree) return null;
  const { tabs, todos } = tree.slices;
  const preferences = savedPreferences(tree);
  if (!isObject(tabs) || !isObject(todos) || preferences === null) return null;
  // The lock screen comes first, and nothing behind it may show.
  if (preferences && savedLockIsOn(preferences)) return null;

  const tabEntities = tabs.entities;
  const todoEntities = todos.entities;
  if (!Array.isArray(tabs.ids) || !isObject(tabEntities) || !Array.isArray(todos.ids) || !isObject(todoEntities)) return null;
  const allTabs = tabs.ids.map((tabId) => tabEntities[String(tabId)]).filter(isObject) as (Json & { id: string; title: string })[];
  if (allTabs.some((tab) => typeof tab.id !== 'string' || typeof tab.title !== 'string')) return null;
  const archived = Array.isArray(tabs.archiveTabIds) ? tabs.archiveTabIds.map(String) : [];
  const strip = shownTabs(allTabs, text(tabs.tabOrder) || undefined, archived);
  const current = strip.find((tab) => tab.id === tabs.currentTabId);
  if (!current) return null;

  const { order, listed } = storedTabTasks(todos.ids, todoEntities, todos.todoOrder, current.id);

  const dark = startPageIsDark(saved, env.deviceDark);
  const palette = TAB_COLORS[dark ? 'dark' : 'light'];
  const themeColor = text(current.themeColor) || 'default';
  const languageTexts = texts[displayLanguage(preferences, env.deviceLocale, texts)];
  return {
    dark,
    currentTabId: current.id,
    tabs: strip.map((tab) => ({ title: tab.title, current: tab === current })),
    pageColor: palette[themeColor as keyof typeof palette] ?? palette.default,
    hasTasks: listed.length > 0,
    orderLabel: order === undefined ? null : (languageTexts.orders[order] ?? null),
    rows: listed.slice(0, maxRows).map((todo) => ({
      title: text(todo.title),
      notes: text(todo.notes),
      emoji: text(todo.emoji),
      checked: todo.checked === true,
    })),
    texts: languageTexts,
  };
}
