// What the start picture draws with: its texts and its icons, by the part they stand for.

export interface StartPreviewTexts {
  home: string;
  all: string;
  search: string;
  preferences: string;
  /** The sort button's label per stored order. */
  orders: Record<string, string>;
  /** The first tab's title in a store that starts with nothing saved. */
  newList: string;
  /** The two lines a page without tasks shows. */
  noTasksYet: string;
  tasksCanBeAdded: string;
  /** Shown when the picture is pressed: the app is not there yet to take it. */
  notReady: string;
}

export interface StartPreviewAssets {
  texts: Record<string, StartPreviewTexts>;
  glyphs: Record<string, string>;
}

/** The icons the home screen draws at start, by the part they stand for. */
export const PREVIEW_ICONS = {
  strip: 'format-list-bulleted',
  addTab: 'plus',
  order: 'filter-variant',
  markAll: 'checkbox-marked-outline',
  unmarkAll: 'checkbox-blank-outline',
  notes: 'pencil-box-outline',
  usage: 'help-circle-outline',
  settings: 'dots-horizontal',
  unchecked: 'checkbox-blank-outline',
  checked: 'checkbox-marked',
  add: 'plus',
} as const;

export const PREVIEW_BAR_ICONS = {
  home: 'home',
  all: 'albums-outline',
  search: 'search-outline',
  preferences: 'settings-sharp',
} as const;
