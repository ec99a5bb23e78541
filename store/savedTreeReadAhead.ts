import { takeEarlyRead } from '../platform/earlyRead';
import { type DeviceKeyValueStore, keyValueStore } from '../platform/keyValueStore';
import { windowSync } from '../platform/windowSync';
import { isSavedTreeKey, SAVED_TREE_GENERATION_KEY, SAVED_TREE_KEY } from './savedTree';

// Imported by the entry before the router: the saved tree is read while the screens' modules are evaluated,
// instead of after them, when the store first asks for it. In a browser the page's start picture has mostly read
// it already, and that read is taken up. The generation is noted before the read began: the tree read is then at
// least that new.
(keyValueStore as DeviceKeyValueStore).keepLarge?.(isSavedTreeKey);
const early = takeEarlyRead(SAVED_TREE_KEY);
windowSync.readAheadGeneration = early?.generation ?? windowSync.readGeneration(SAVED_TREE_GENERATION_KEY);
keyValueStore.readAhead(SAVED_TREE_KEY, early?.entries);
