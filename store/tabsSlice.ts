/*
 * Keeps the tabs as a list of ids plus a record of entities, along with the current tab's id, the
 * flags of the tab screens, the stored widths and the list of archived ids. Reducers edit the
 * draft state, and the selectors further down read it back in layers: raw fields first, then the
 * collection, then the shown, archived and current tabs derived from it. Archiving is a separate
 * list of ids, so an archived tab keeps its record among the entities. The store's reducer comes
 * from `createTabsReducer`, which supplies the first state.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { createAppSelector } from './createAppSelector';
import { PURGE } from 'redux-persist';

import { addOne, removeAll, removeOne, selectAll, updateMany, updateOne, type EntityUpdate } from './entityCollection';
import { newRecordId } from './ids';
import { shownTabs } from './listRules';

export const TAB_THEME_COLORS = [
  'default',
  'gray',
  'red',
  'purple',
  'blue',
  'green',
  'yellow',
  'orange',
  'customred',
  'customblue',
  'customyellow',
  'customgray',
] as const;

export type TabThemeColor = (typeof TAB_THEME_COLORS)[number];

export interface Tab {
  id: string;
  title: string;
  index: number;
  /**
   * The union with `string` accepts any text, so a colour outside `TAB_THEME_COLORS` passes the
   * type check.
   */
  themeColor: TabThemeColor | string;
  notes: string;
}

export type TabOrder = 'custom' | 'alphabet';

export interface TabsState {
  ids: string[];
  entities: Record<string, Tab>;
  currentTabId: string;
  isOpenTabTitleModal: boolean;
  shouldTabsScroll: boolean;
  tabWidthObject?: Record<string, number>;
  isOpenTabSelectionModal: boolean;
  tabOrder?: TabOrder | string;
  shouldSyncTabsAndHorizontalFlatList: boolean;
  /**
   * Optional, so readers must cope with a state that lacks it: the reducers below create the list
   * and `selectArchiveTabIds` substitutes an empty one.
   */
  archiveTabIds?: string[];
}

/**
 * Every call takes a new id, so two calls with the same title give two different tabs.
 */
export function createFirstTabEntity(title: string): Tab {
  return { id: newRecordId(), title, index: 0, themeColor: 'default', notes: '' };
}

/** The state of a fresh install: one first tab, current, with the given title. */
export function createInitialTabsState(firstTabTitle: string): TabsState {
  // Built once and used three times below: its id must be the same in `ids`, as the key in
  // `entities` and in `currentTabId`, or the current tab would not be found.
  const firstTab = createFirstTabEntity(firstTabTitle);
  return {
    ids: [firstTab.id],
    entities: { [firstTab.id]: firstTab },
    currentTabId: firstTab.id,
    isOpenTabTitleModal: false,
    shouldTabsScroll: false,
    tabWidthObject: {},
    isOpenTabSelectionModal: false,
    tabOrder: 'custom',
    shouldSyncTabsAndHorizontalFlatList: false,
    archiveTabIds: [],
  };
}

const tabsSlice = createSlice({
  name: 'tabs',
  // Stands in only for the type: the reducer below always hands in its own first state.
  initialState: createInitialTabsState(''),
  reducers: {
    addTab: (state, action: PayloadAction<Tab>) => addOne(state, action.payload),
    deleteTab: (state, action: PayloadAction<string>) => removeOne(state, action.payload),
    updateTab: (state, action: PayloadAction<EntityUpdate<Tab>>) => updateOne(state, action.payload),
    updateTabs: (state, action: PayloadAction<EntityUpdate<Tab>[]>) => updateMany(state, action.payload),
    updateCurrentTabId: (state, action: PayloadAction<string>) => {
      state.currentTabId = action.payload;
    },
    updateIsOpenTabTitleModal: (state, action: PayloadAction<boolean>) => {
      state.isOpenTabTitleModal = action.payload;
    },
    updateShouldTabsScroll: (state, action: PayloadAction<boolean>) => {
      state.shouldTabsScroll = action.payload;
    },
    updateTabWidthObject: (state, action: PayloadAction<{ tabId: string; width: number }>) => {
      // When the record is missing, `widths` is the very object just put into the draft, so the
      // write on the next line still lands in the state.
      const widths = state.tabWidthObject ?? (state.tabWidthObject = {});
      widths[action.payload.tabId] = action.payload.width;
    },
    updateIsOpenTabSelectionModal: (state, action: PayloadAction<boolean>) => {
      state.isOpenTabSelectionModal = action.payload;
    },
    updateTabOrder: (state, action: PayloadAction<TabOrder>) => {
      state.tabOrder = action.payload;
    },
    updateShouldSyncTabsAndHorizontalFlatList: (state, action: PayloadAction<boolean>) => {
      state.shouldSyncTabsAndHorizontalFlatList = action.payload;
    },
    // Adds ids while keeping the list free of duplicates, including repeats within the payload,
    // because the check sees ids pushed a moment before: ['a'] with payload ['b', 'b', 'a']
    // becomes ['a', 'b'].
    addArchiveTabIds: (state, action: PayloadAction<string[]>) => {
      const archived = state.archiveTabIds ?? (state.archiveTabIds = []);
      for (const id of action.payload) if (!archived.includes(id)) archived.push(id);
    },
    removeArchiveTabIds: (state, action: PayloadAction<string[]>) => {
      const archived = state.archiveTabIds ?? [];
      const kept = archived.filter((id) => !action.payload.includes(id));
      // `filter` returns a new array even when nothing was removed. Assigning it only when the
      // length changed or the list was missing keeps the stored array's identity otherwise, so
      // selectors and the task list caches that compare by reference see no change: ['a', 'b']
      // without 'c' stays the same array.
      if (kept.length !== archived.length || !state.archiveTabIds) state.archiveTabIds = kept;
    },
    clearArchiveTabIds: (state) => {
      state.archiveTabIds = [];
    },
  },
  // PURGE is redux-persist's own action, not one of this slice, so it is handled here. It goes
  // through `removeAll`, not back to the first state that `createTabsReducer` holds.
  extraReducers: (builder) => {
    builder.addCase(PURGE, (state) => removeAll(state));
  },
});

export const {
  addTab,
  deleteTab,
  updateTab,
  updateTabs,
  updateCurrentTabId,
  updateIsOpenTabTitleModal,
  updateShouldTabsScroll,
  updateTabWidthObject,
  updateIsOpenTabSelectionModal,
  updateTabOrder,
  updateShouldSyncTabsAndHorizontalFlatList,
  addArchiveTabIds,
  removeArchiveTabIds,
  clearArchiveTabIds,
} = tabsSlice.actions;

/**
 * The tabs reducer whose fresh state holds one first tab titled `firstTabTitle`. The state is built once,
 * so "CLEAR_STATE" returns to this very tab, with the same id.
 */
export function createTabsReducer(firstTabTitle: string) {
  const initialState = createInitialTabsState(firstTabTitle);
  // The fallback must come before the slice's reducer: given undefined, that reducer would start
  // from its own state, whose tab has an empty title and another id.
  return (state: TabsState | undefined, action: UnknownAction): TabsState => tabsSlice.reducer(state ?? initialState, action);
}

type WithTabs = { tabs: TabsState };

/**
 * One shared array stands for a missing list, so the fallback has the same identity every time. It
 * must not be mutated.
 */
const EMPTY_IDS: string[] = [];

/**
 * These two return stored references, so selectors built on them need recomputing when the
 * collection is replaced, not when a flag or a width changes.
 */
const selectTabIds = (state: WithTabs) => state.tabs.ids;
const selectTabEntities = (state: WithTabs) => state.tabs.entities;

export const selectAllTabs = createAppSelector([selectTabIds, selectTabEntities], (ids, entities) =>
  selectAll({ ids, entities }),
);
/**
 * Gives undefined for an id without a record, though the index type alone would promise a tab.
 */
export const selectTabById = (state: WithTabs, id: string): Tab | undefined => state.tabs.entities[id];
export const selectTabOrder = (state: WithTabs) => state.tabs.tabOrder;
export const selectCurrentTabId = (state: WithTabs) => state.tabs.currentTabId;
export const selectIsOpenTabTitleModal = (state: WithTabs) => state.tabs.isOpenTabTitleModal;
export const selectShouldTabsScroll = (state: WithTabs) => state.tabs.shouldTabsScroll;
export const selectTabWidthObject = (state: WithTabs) => state.tabs.tabWidthObject;
export const selectIsOpenTabSelectionModal = (state: WithTabs) => state.tabs.isOpenTabSelectionModal;
export const selectShouldSyncTabsAndHorizontalFlatList = (state: WithTabs) =>
  state.tabs.shouldSyncTabsAndHorizontalFlatList;

const selectStoredArchiveTabIds = (state: WithTabs) => state.tabs.archiveTabIds;
export const selectArchiveTabIds = createAppSelector([selectStoredArchiveTabIds], (ids) => ids ?? EMPTY_IDS);

/**
 * The inputs are passed on by position, so their order must match the parameters of `shownTabs`:
 * the tabs, the order setting, the archived ids.
 */
export const selectTabs = createAppSelector(
  [selectAllTabs, selectTabOrder, selectArchiveTabIds],
  shownTabs,
);

/**
 * Goes through the tabs and not the archived ids, so the result follows the collection's order and
 * an archived id without a tab yields nothing: tabs a, b, c with archived ['c', 'a'] give a, c.
 */
export const selectArchivedTabs = createAppSelector([selectAllTabs, selectArchiveTabIds], (tabs, archived) => {
  const archivedSet = new Set(archived);
  return tabs.filter((tab) => archivedSet.has(tab.id));
});

export const selectCurrentTab = createAppSelector(
  [selectTabEntities, selectCurrentTabId],
  (entities, id): Tab | undefined => entities[id],
);

/**
 * `||` rather than `??`, so an empty colour falls back to 'default' as well as a missing current
 * tab.
 */
export const selectCurrentTabThemeColor = createAppSelector(
  [selectCurrentTab],
  (tab) => tab?.themeColor || 'default',
);

/**
 * The position in the list `selectTabs` gives, not the tab's own `index` field. It is -1 when the
 * current id is not in that list, so callers must check before using it.
 */
export const selectCurrentTabIndex = createAppSelector([selectTabs, selectCurrentTabId], (tabs, id) =>
  tabs.findIndex((tab) => tab.id === id),
);
