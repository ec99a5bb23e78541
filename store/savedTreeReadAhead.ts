import { keyValueStore } from '../platform/keyValueStore';
import { PERSIST_STORAGE_KEY } from './persistence';

// Imported by the entry before the router: the saved tree is read while the screens' modules are evaluated,
// instead of after them, when the store first asks for it.
keyValueStore.readAhead(PERSIST_STORAGE_KEY);
