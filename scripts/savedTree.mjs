// The saved tree's key, place and text form for the Node side (the journeys and the start benchmark): the app's
// own module, store/savedTree.ts, compiled on the spot, so that its facts stand in one place.
import { Buffer } from 'node:buffer';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const compiled = await build({ entryPoints: [join(root, 'store/savedTree.ts')], bundle: true, platform: 'neutral', format: 'esm', write: false, logLevel: 'error' });

export const {
  encodeSavedTree,
  parseSavedTree,
  SAVED_TREE_GENERATION_KEY,
  SAVED_TREE_KEY,
  SAVED_TREE_PLACE,
  SAVED_TREE_VERSION,
  PERSIST_MEMBER,
} = await import(`data:text/javascript;base64,${Buffer.from(compiled.outputFiles[0].text).toString('base64')}`);
