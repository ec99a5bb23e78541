/**
 * The saved tree's text: one JSON record whose members are the JSON texts of the slices
 * (`{"preferences":"{\"isNoHaptics\":false,…}",…}`), the form every earlier build wrote
 * and read. Writing it the plain way encodes the whole tree twice on every keystroke:
 * the todos slice to JSON, then that text again as a JSON string. Here the members of
 * each collection map are encoded in blocks, and a block is encoded again only when one
 * of its members changed identity; everything else is joined from what was encoded
 * before, in one final join.
 *
 * The result is byte for byte `JSON.stringify` of the record of `JSON.stringify`ed slices.
 * That holds because escaping a text as a JSON string works character by character, and
 * the inner JSON never splits a surrogate pair at a member boundary (well-formed
 * `JSON.stringify` writes lone surrogates as `\uXXXX` escapes).
 */

/** Members per block: small enough that a keystroke re-encodes little, large enough that joining stays cheap. */
const BLOCK_SIZE = 100;

const escapeText = (text: string) => {
  const quoted = JSON.stringify(text);
  return quoted.slice(1, quoted.length - 1);
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
};

// Members JSON leaves out of objects altogether.
const isOmitted = (value: unknown) => value === undefined || typeof value === 'function' || typeof value === 'symbol';

/** What a map at one place in the tree was encoded from, block by block. */
interface MapMemo {
  keys: string[];
  values: unknown[];
  blocks: string[];
}

/**
 * Records in the tree are never changed in place (each change makes a new object), so an
 * object's identity stands for its content.
 */
export function createSavedTreeEncoder() {
  // The escaped pieces of a slice's JSON, and the escaped JSON of other values, by identity.
  const slicePieces = new WeakMap<object, string[]>();
  const wholes = new WeakMap<object, string>();
  // By place in the tree (slice and member name), so a new map can reuse the blocks of the one it replaced.
  const mapMemos = new Map<string, MapMemo>();

  const wholeText = (value: unknown): string => {
    if (typeof value !== 'object' || value === null) return escapeText(JSON.stringify(value));
    let text = wholes.get(value);
    if (text === undefined) {
      text = escapeText(JSON.stringify(value));
      wholes.set(value, text);
    }
    return text;
  };

  const blockText = (keys: string[], values: unknown[], start: number, end: number): string => {
    const members: string[] = [];
    for (let i = start; i < end; i++) {
      if (!isOmitted(values[i])) members.push(JSON.stringify(keys[i]) + ':' + JSON.stringify(values[i]));
    }
    // One escape of the whole block keeps it a single flat string, cheap to join.
    return escapeText(members.join(','));
  };

  /** A map of records (`entities`, `tabWidthObject`), pushed onto `out` as escaped pieces. */
  const pushMap = (place: string, map: Record<string, unknown>, out: string[]) => {
    const keys = Object.keys(map);
    // Object.values is several times slower than lookups on a map of thousands of members.
    const values = new Array<unknown>(keys.length);
    for (let i = 0; i < keys.length; i++) values[i] = map[keys[i]];
    const memo = mapMemos.get(place);
    const blocks: string[] = [];
    for (let start = 0; start < keys.length; start += BLOCK_SIZE) {
      const end = Math.min(start + BLOCK_SIZE, keys.length);
      const previous = memo?.blocks[start / BLOCK_SIZE];
      let same = previous !== undefined && Math.min(start + BLOCK_SIZE, memo!.keys.length) === end;
      for (let i = start; same && i < end; i++) same = keys[i] === memo!.keys[i] && values[i] === memo!.values[i];
      blocks.push(same ? previous! : blockText(keys, values, start, end));
    }
    mapMemos.set(place, { keys, values, blocks });
    out.push('{');
    let first = true;
    for (const block of blocks) {
      if (block === '') continue;
      if (!first) out.push(',');
      out.push(block);
      first = false;
    }
    out.push('}');
  };

  const piecesOf = (name: string, slice: unknown): string[] => {
    if (!isPlainRecord(slice)) return [wholeText(slice)];
    const cached = slicePieces.get(slice);
    if (cached !== undefined) return cached;
    const out: string[] = ['{'];
    let first = true;
    for (const key of Object.keys(slice)) {
      const value = slice[key];
      if (isOmitted(value)) continue;
      out.push((first ? '' : ',') + escapeText(JSON.stringify(key)) + ':');
      first = false;
      if (isPlainRecord(value)) pushMap(`${name}\u0000${key}`, value, out);
      else out.push(wholeText(value));
    }
    out.push('}');
    slicePieces.set(slice, out);
    return out;
  };

  /** The stored text of a record of slices, as `JSON.stringify` of their JSON texts. */
  return function encodeSavedTree(tree: Record<string, unknown>): string {
    const out: string[] = ['{'];
    let first = true;
    for (const name of Object.keys(tree)) {
      const slice = tree[name];
      // The slice's own JSON would be no text at all; such a member is dropped.
      if (isOmitted(slice)) continue;
      out.push((first ? '' : ',') + JSON.stringify(name) + ':"');
      first = false;
      for (const piece of piecesOf(name, slice)) out.push(piece);
      out.push('"');
    }
    out.push('}');
    return out.join('');
  };
}
