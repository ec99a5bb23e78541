import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { initialLocale } from '../i18n/languages';
import { translate } from '../i18n/translator';
import { appState, type AppStateService } from '../platform/appState';
import { type DeviceKeyValueStore, keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { createSingleWindowSync, type WindowSync, windowSync } from '../platform/windowSync';
import { createPersistConfig, createSaveStatus, type SaveStatus } from './persistence';
import { createRootReducer } from './rootReducer';
import { isSavedTreeKey } from './savedTree';
import { createTreeSync } from './treeSync';


// The translator stands before the store: the first tab is titled in the device's language.
export const rootReducer = createRootReducer(translate(initialLocale, 'rMlsmGtuzv'));

/** `windows`: how this store shares the saved tree with the app's other open windows (none unless given). */
export function createAppStore(kv: KeyValueStore = keyValueStore, throttle?: number, windows: WindowSync = createSingleWindowSync()) {
  // The saved tree grows with the tasks: a browser keeps it where there is room.
  (kv as Partial<DeviceKeyValueStore>).keepLarge?.(isSavedTreeKey);
  const saveStatus = createSaveStatus();
  const sync = createTreeSync(kv, windows);
  const reducer = persistReducer(createPersistConfig(kv, throttle, saveStatus, sync), rootReducer);
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(sync.middleware),
  });
  sync.attach(store);
  const persistor = persistStore(store);
  return { store, persistor, saveStatus: saveStatus as SaveStatus };
}

// Under test nothing waits for the coalescing interval, which would outlive the test file.
export const { store, persistor, saveStatus } = createAppStore(
  keyValueStore,
  process.env.NODE_ENV === 'test' ? 0 : undefined,
  windowSync,
);

/** The system may end the app while it is in the background: write pending changes at once. */
export function flushWhenLeavingForeground(target: { flush(): Promise<unknown> }, service: AppStateService = appState) {
  return service.subscribe((status) => {
    if (status === 'background' || status === 'inactive') void target.flush();
  });
}

flushWhenLeavingForeground(persistor);

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export { PURGE } from 'redux-persist';
export * from './constants';
export * from './entityCollection';
export { generateUUID, newRecordId } from './ids';
export * from './persistence';
export * from './preferencesSlice';
export { CLEAR_STATE, clearState, RESTORE_STATE, restoreState, SLICE_NAMES, type AppState } from './rootReducer';
export * from './searchSlice';
export * from './tabsSlice';
export * from './taskSearch';
export * from './todosSlice';
export * from './usersSlice';
