/**
 * The saved tree: its name, version, key and place, and its text form. Everything that
 * reads or writes it takes these from here: the store, the restore's kept copy, the start
 * picture's inline script (bundled at export), the journeys and the start benchmark (both
 * load this file through esbuild). Nothing here imports: it must bundle on its own.
 *
 * The text is one JSON record whose members are the JSON texts of the slices, plus the
 * persistence layer's own `_persist` member ({"version":1,"rehydrated":true}), the form
 * every earlier build wrote and read.
 */

/** The name the tree is saved under. */
export const SAVED_TREE_NAME = 'root';
/** The version this build writes; a tree of a later version is never read. */
export const SAVED_TREE_VERSION = 1;
/** redux-persist's prefix for its keys: every key of the persistence layer starts with it. */
export const SAVED_TREE_KEY_PREFIX = 'persist:';
export const SAVED_TREE_KEY = `${SAVED_TREE_KEY_PREFIX}${SAVED_TREE_NAME}`;
/** A saved tree this build cannot read (unparsable, or from a later version) is copied here before anything overwrites it. */
export const UNREADABLE_TREE_KEY = `${SAVED_TREE_KEY}:unreadable`;
/** The persistence layer's bookkeeping member, which is never a slice. */
export const PERSIST_MEMBER = '_persist';
/** Where a browser keeps it: idb-keyval's default database and object store. */
export const SAVED_TREE_PLACE = { database: 'keyval-store', store: 'keyval' } as const;

/** Whether a storage key belongs to the persistence layer (the saved tree and its copies). */
export const isSavedTreeKey = (key: string) => key.startsWith(SAVED_TREE_KEY_PREFIX);

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text of a tree: each member as its own JSON text, `_persist` set to this build's version unless given. */
export function encodeSavedTree(tree: Json): string {
  const outer: Record<string, string> = {};
  for (const [name, value] of Object.entries(tree)) if (value !== undefined) outer[name] = JSON.stringify(value);
  if (!(PERSIST_MEMBER in outer)) outer[PERSIST_MEMBER] = JSON.stringify({ version: SAVED_TREE_VERSION, rehydrated: true });
  return JSON.stringify(outer);
}

export interface ParsedSavedTree {
  /** Each member that parsed to a record, by name (`_persist` left out). */
  slices: Json;
  /** Members present but not readable as a record. */
  unreadable: string[];
  /** What kept the tree as a whole from being read, for the log (unreadable members are listed apart). */
  problems: string[];
  /** The version it says it was written with, when it says one. */
  version: number | undefined;
  /** Written by a later version than this build: not to be read at all. */
  isNewer: boolean;
}

/** Reads a saved tree's text. Never throws: what cannot be read is listed in `problems`. */
export function parseSavedTree(raw: string): ParsedSavedTree {
  const parsed: ParsedSavedTree = { slices: {}, unreadable: [], problems: [], version: undefined, isNewer: false };
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch (error) {
    parsed.problems.push(`the saved tree is not JSON (${String(error)})`);
    return parsed;
  }
  if (!isRecord(outer)) {
    parsed.problems.push('the saved tree is not an object');
    return parsed;
  }
  for (const [name, text] of Object.entries(outer)) {
    let member: unknown;
    try {
      member = typeof text === 'string' ? JSON.parse(text) : undefined;
    } catch {
      member = undefined;
    }
    if (name === PERSIST_MEMBER) {
      if (isRecord(member) && typeof member.version === 'number') parsed.version = member.version;
      continue;
    }
    if (isRecord(member)) parsed.slices[name] = member;
    else parsed.unreadable.push(name);
  }
  if (parsed.version !== undefined && parsed.version > SAVED_TREE_VERSION) {
    parsed.isNewer = true;
    parsed.problems.push(`the saved tree was written by a later version (${parsed.version}, this build reads ${SAVED_TREE_VERSION})`);
  }
  return parsed;
}

/** Whether a saved preferences slice has the lock on: any value of the switch but false or none counts as on. */
export const savedLockIsOn = (preferences: { isBiometricOn?: unknown }) =>
  preferences.isBiometricOn !== false && preferences.isBiometricOn !== undefined;

/** Where a browser counts the writes of the saved tree, so that every window can tell whether another wrote since (localStorage). */
export const SAVED_TREE_GENERATION_KEY = `${SAVED_TREE_KEY}:generation`;

/**
 * Where a browser keeps the start digest (localStorage): a tree of the same form holding just what the home
 * screen shows first, tagged with the generation it was taken at, for the page's start picture to draw at once.
 */
export const START_DIGEST_KEY = `${SAVED_TREE_KEY}:start`;
export const START_DIGEST_GENERATION_KEY = `${START_DIGEST_KEY}:generation`;
export const START_DIGEST_KEYS = {
  digest: START_DIGEST_KEY,
  digestGeneration: START_DIGEST_GENERATION_KEY,
  treeGeneration: SAVED_TREE_GENERATION_KEY,
} as const;
