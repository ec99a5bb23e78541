/*
 * Builds the browser's key-value store by handing three parts to the shared web store: idb-keyval
 * for batched reads, writes and deletes, AsyncStorage for single keys, and a check whether the
 * page is hidden. Two window listeners keep the flag that this check reads first, before it asks
 * the document.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delMany, getMany, setMany } from 'idb-keyval';

import type { DeviceKeyValueStore, KeyValueStore } from './keyValueStore';
import { sequenceKey } from './storageSequence';
import { createWebKeyValueStore as createStore, LEAVING_COPY_LIMIT, type IndexedStore } from './webKeyValueStore';

export { LEAVING_COPY_LIMIT, sequenceKey };

export type { DeviceKeyValueStore, IndexedStore, KeyValueStore };

// A reload or a closing tab fires pagehide, where the page may still count as visible.
// Capturing puts this ahead of the listeners that flush on pagehide.
let pageIsLeaving = false;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', () => (pageIsLeaving = true), { capture: true });
  // A page restored from the back/forward cache keeps its module state: without this reset the
  // flag would stay true and a visible page would still count as hidden.
  window.addEventListener('pageshow', () => (pageIsLeaving = false), { capture: true });
}
const pageIsHidden = () => pageIsLeaving || (typeof document !== 'undefined' && document.visibilityState === 'hidden');

export const createWebKeyValueStore = (indexed: IndexedStore, local: KeyValueStore, isPageHidden = pageIsHidden) =>
  createStore(indexed, local, isPageHidden);

export const keyValueStore = createWebKeyValueStore(
  { getMany: (keys) => getMany(keys), setMany: (entries) => setMany(entries), delMany: (keys) => delMany(keys) },
  {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  },
) satisfies DeviceKeyValueStore;
