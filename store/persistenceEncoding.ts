/**
 * The saved tree's text: one JSON record whose members are the JSON texts of the slices
 * (`{"preferences":"{\"isNoHaptics\":false,…}",…}`), the form every earlier build wrote
 * and read. Writing it the plain way encodes the whole tree twice on every keystroke:
 * the todos slice to JSON, then that text again as a JSON string. Here each record of a
 * slice's collections keeps its encoded text for as long as it keeps its identity, so a
 * change to one task re-encodes that task alone and joins the rest from the cache.
 *
 * The result is byte for byte `JSON.stringify` of the record of `JSON.stringify`ed slices.
 * That holds because escaping a text as a JSON string works character by character, and
 * the inner JSON never splits a surrogate pair at a member boundary (well-formed
 * `JSON.stringify` writes lone surrogates as `\uXXXX` escapes).
 */

type Json = unknown;

const escapeText = (text: string) => {
  const quoted = JSON.stringify(text);
  return quoted.slice(1, quoted.length - 1);
};

/** The JSON text of `value`, escaped for use inside a JSON string. */
const escapedJson = (value: Json) => escapeText(JSON.stringify(value));

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
};

// Members JSON leaves out of objects altogether.
const isOmitted = (value: unknown) => value === undefined || typeof value === 'function' || typeof value === 'symbol';

interface Encoded {
  key: string;
  text: string;
}

/**
 * Per-object caches. Records in the tree are never changed in place (each change makes a
 * new object), so an object's identity stands for its content.
 */
export function createSavedTreeEncoder() {
  // Escaped `"key":value` of one member of a collection map, by the member's value.
  const members = new WeakMap<object, Encoded>();
  // Escaped JSON of a whole value (a slice, an id list), by identity.
  const wholes = new WeakMap<object, string>();

  const cachedWhole = (value: Json): string => {
    if (typeof value !== 'object' || value === null) return escapedJson(value);
    let text = wholes.get(value);
    if (text === undefined) {
      text = escapedJson(value);
      wholes.set(value, text);
    }
    return text;
  };

  const memberText = (key: string, value: Json): string => {
    if (typeof value !== 'object' || value === null) return escapeText(JSON.stringify(key)) + ':' + escapedJson(value);
    const hit = members.get(value);
    if (hit !== undefined && hit.key === key) return hit.text;
    const text = escapeText(JSON.stringify(key)) + ':' + escapedJson(value);
    members.set(value, { key, text });
    return text;
  };

  /** A map of records (`entities`, `tabWidthObject`): each member from the cache. */
  const mapText = (map: Record<string, unknown>): string => {
    const parts: string[] = [];
    for (const key of Object.keys(map)) {
      const value = map[key];
      if (!isOmitted(value)) parts.push(memberText(key, value));
    }
    return '{' + parts.join(',') + '}';
  };

  /** A slice: its maps member by member, its other members whole. */
  const sliceText = (slice: Json): string => {
    if (!isPlainRecord(slice)) return escapedJson(slice);
    const cached = wholes.get(slice);
    if (cached !== undefined) return cached;
    const parts: string[] = [];
    for (const key of Object.keys(slice)) {
      const value = slice[key];
      if (isOmitted(value)) continue;
      const text = isPlainRecord(value) ? mapText(value) : cachedWhole(value);
      parts.push(escapeText(JSON.stringify(key)) + ':' + text);
    }
    const text = '{' + parts.join(',') + '}';
    wholes.set(slice, text);
    return text;
  };

  /** The stored text of a record of slices, as `JSON.stringify` of their JSON texts. */
  return function encodeSavedTree(tree: Record<string, Json>): string {
    const parts: string[] = [];
    for (const name of Object.keys(tree)) {
      const slice = tree[name];
      // The slices' own JSON turns an omitted value into no text; such a member is dropped.
      if (isOmitted(slice)) continue;
      parts.push(JSON.stringify(name) + ':"' + sliceText(slice) + '"');
    }
    return '{' + parts.join(',') + '}';
  };
}
