import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE, type Persistor } from 'redux-persist';

import { initialLocale } from '../i18n/initialLocale';
import { translate } from '../i18n/translator';
import { appState, type AppStateService } from '../platform/appState';
import { type DeviceKeyValueStore, keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { startDigest } from '../platform/startDigest';
import { createSingleWindowSync, type WindowSync, windowSync } from '../platform/windowSync';
import { createPersistConfig, createSaveStatus, type SaveStatus } from './persistence';
import { createRootReducer } from './rootReducer';
import { isSavedTreeKey, parseSavedTree, START_DIGEST_KEYS } from './savedTree';
import { encodeStartDigest } from './startDigest';
import { createTreeSync, type TreeDigest } from './treeSync';
import { TEXT } from '../i18n/textKeys';


/** The app's root reducer; the translator stands before it, so the first tab is titled in the device's language. */
export const createAppReducer = () => createRootReducer(translate(initialLocale, TEXT.newList));

/** What a thunk of this store is handed besides `dispatch` and `getState`: its own persistence layer. */
export interface StoreServices {
  persistor: Pick<Persistor, 'purge' | 'flush'>;
}

/** `windows`: how this store shares the saved tree with the app's other open windows (none unless given). */
export function createAppStore(
  kv: KeyValueStore = keyValueStore,
  throttle?: number,
  windows: WindowSync = createSingleWindowSync(),
  digest?: TreeDigest,
) {
  // The saved tree grows with the tasks: a browser keeps it where there is room.
  (kv as Partial<DeviceKeyValueStore>).keepLarge?.(isSavedTreeKey);
  const saveStatus = createSaveStatus();
  const sync = createTreeSync(kv, windows, digest);
  // Filled in below: the persistor needs the store first.
  const services = {} as StoreServices;
  const reducer = persistReducer(createPersistConfig(kv, throttle, saveStatus, sync), createAppReducer());
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(sync.middleware),
  });
  sync.attach(store);
  const persistor = persistStore(store);
  services.persistor = persistor;
  return { store, persistor, saveStatus: saveStatus as SaveStatus };
}

/** A browser keeps a digest of each saved tree for the page's start picture; a phone keeps none (see startAppStore). */
const startDigestOfTree: TreeDigest = {
  written: (state, generation) => {
    const text = encodeStartDigest(state);
    if (text === null) startDigest.remove(START_DIGEST_KEYS);
    else startDigest.save(START_DIGEST_KEYS, text, generation);
  },
  // Off the start: the tree is parsed again, once the first screen stands.
  read: (raw, generation) =>
    startDigest.keepWhenIdle(START_DIGEST_KEYS, generation, () => {
      const tree = parseSavedTree(raw);
      return tree.problems.length > 0 ? null : encodeStartDigest(tree.slices);
    }),
  removed: () => startDigest.remove(START_DIGEST_KEYS),
};

/** The system may end the app while it is in the background: write pending changes at once. */
export function flushWhenLeavingForeground(target: { flush(): Promise<unknown> }, service: AppStateService = appState) {
  return service.subscribe((status) => {
    if (status === 'background' || status === 'inactive') void target.flush();
  });
}

/**
 * The app's own store: over the device's storage, sharing the saved tree with the app's other open windows,
 * and written at once when the app leaves the foreground. Made once, by the root layout; tests make their own.
 */
export function startAppStore(): AppStoreParts {
  const app = createAppStore(keyValueStore, undefined, windowSync, startDigest.isKept ? startDigestOfTree : undefined);
  flushWhenLeavingForeground(app.persistor);
  return app;
}

export type AppStoreParts = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreParts['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, StoreServices, UnknownAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

export { PURGE } from 'redux-persist';
export * from './constants';
export * from './entityCollection';
export { generateUUID, newRecordId } from './ids';
export * from './persistence';
export * from './preferencesSlice';
export * from './standalone';
export { CLEAR_STATE, clearState, isPlainObject, pickSlices, RESTORE_STATE, restoreState, SLICE_NAMES, type AppState } from './rootReducer';
export { createAppSelector } from './createAppSelector';
export * from './searchSlice';
export * from './tabsSlice';
export * from './taskSearch';
export * from './todosSlice';
export * from './usersSlice';
