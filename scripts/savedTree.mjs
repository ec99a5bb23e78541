// The saved tree's key, place and text form for the Node side (the journeys and the start benchmark): the app's
// own modules, store/savedTree.ts and platform/storageSequence.ts, compiled on the spot, so that their facts stand
// in one place.
import { Buffer } from 'node:buffer';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const compiled = await build({
  stdin: { contents: "export * from './store/savedTree.ts'; export * from './platform/storageSequence.ts';", resolveDir: root, loader: 'ts' },
  bundle: true,
  platform: 'neutral',
  format: 'esm',
  write: false,
  logLevel: 'error',
});

export const {
  encodeSavedTree,
  parseSavedTree,
  SAVED_TREE_GENERATION_KEY,
  SAVED_TREE_KEY,
  SAVED_TREE_PLACE,
  SAVED_TREE_VERSION,
  START_DIGEST_KEYS,
  UNREADABLE_TREE_KEY,
  PERSIST_MEMBER,
  copyIsNewest,
  sequenceKey,
  sequenceOf,
} = await import(`data:text/javascript;base64,${Buffer.from(compiled.outputFiles[0].text).toString('base64')}`);
