/*
 * Gives tests a restored store over emptied storage, and builders that fill in a tab or task
 * around the fields a test cares about. Stores from `freshStore` are remembered and flushed after
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type Tab, type Todo } from '..';

const persistors: ReturnType<typeof createAppStore>['persistor'][] = [];
// Pending throttled writes would keep the worker alive past the test.
afterEach(async () => {
  // `splice(0)` empties the list as it reads it, so no store is flushed again after a later test.
  await Promise.all(persistors.splice(0).map((p) => p.flush()));
});

export async function freshStore() {
  await AsyncStorage.clear();
  const app = createAppStore(AsyncStorage);
  persistors.push(app.persistor);
  await waitForRestore(app.persistor);
  return app;
}

export function waitForRestore(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    // With the restore already over, a subscription might never be called, so this is checked
    // first.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * Shared by both builders, so a generated id does not repeat within a test file.
 */
let n = 0;
export const tab = (over: Partial<Tab> = {}): Tab => ({
  id: `tab-${++n}`,
  title: 'T',
  index: 0,
  themeColor: 'default',
  notes: '',
  ...over,
});
export const todo = (over: Partial<Todo> = {}): Todo => ({
  id: `todo-${++n}`,
  title: '',
  notes: '',
  tabId: 'none',
  checked: false,
  index: 0,
  emoji: '',
  ...over,
});
