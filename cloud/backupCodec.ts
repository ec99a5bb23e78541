import dayjs from 'dayjs';
import { compressToUTF16, decompressFromUTF16 } from 'lz-string';

import { isPlainObject, SLICE_NAMES } from '../store';

/** Firestore refuses a document above 1 MiB, counted in UTF-8 bytes of its name and fields. */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;
export const BACKUP_ID_FORMAT = 'YYYY-MM-DD-HH-mm-ss';
export const BACKUP_DATE_FORMAT = 'YYYY/MM/DD HH:mm';

/** The backup payload: the whole tree except the persistence layer's own member, as JSON. */
export function serializeBackupState(state: Record<string, unknown>): string {
  const { _persist: _omitted, ...tree } = state;
  return JSON.stringify(tree);
}

/** Always the UTF-16 form: backups written by every version must stay readable. */
export const compressBackupState = (state: Record<string, unknown>) => compressToUTF16(serializeBackupState(state));

export const formatBackupId = (date: Date) => dayjs(date).format(BACKUP_ID_FORMAT);

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Firestore's size of a backup document: its name (each path segment plus one, plus 16),
 * each field name plus one with its value (text: UTF-8 bytes plus one; timestamp: 8), plus 32.
 */
export function backupDocumentBytes(uid: string, id: string, compressedState: string): number {
  const segments = ['users', uid, 'backups', id];
  const name = segments.reduce((sum, segment) => sum + utf8Length(segment) + 1, 0) + 16;
  const fields = utf8Length('compressedState') + 1 + utf8Length(compressedState) + 1 + utf8Length('createdAt') + 1 + 8;
  return name + fields + 32;
}

/**
 * The most UTF-8 bytes of text one part of a split backup holds: under Firestore's limit for
 * one text field (1,048,487 bytes less the field's name) with room left for the document's
 * name and its other fields.
 */
export const PART_TEXT_BYTES = 1_000_000;

/**
 * Cuts LZ-String's UTF-16 text into slices of at most `maxBytes` UTF-8 bytes each. Its
 * alphabet (U+0020 to U+801F) has no surrogates, so every slice is text Firestore keeps
 * as it is, and the slices joined are the text again.
 */
export function splitByUtf8Bytes(text: string, maxBytes: number = PART_TEXT_BYTES): string[] {
  const parts: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const size = code < 0x80 ? 1 : code < 0x800 ? 2 : 3;
    if (bytes + size > maxBytes) {
      parts.push(text.slice(start, i));
      start = i;
      bytes = 0;
    }
    bytes += size;
  }
  if (start < text.length || parts.length === 0) parts.push(text.slice(start));
  return parts;
}

/** How many tasks a backup's tree holds: what the automatic backup compares before it deletes anything. */
export function countBackupTasks(tree: Record<string, unknown>): number {
  const todos = tree.todos;
  return isPlainObject(todos) && Array.isArray(todos.ids) ? todos.ids.length : 0;
}

type TimestampLike = { seconds: number; nanoseconds: number };
const isTimestamp = (value: unknown): value is TimestampLike =>
  isPlainObjectOrInstance(value) && typeof value.seconds === 'number' && typeof value.nanoseconds === 'number';

function isPlainObjectOrInstance(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The date shown for a backup: empty without `createdAt`, the epoch for a value of no known form. */
export function formatBackupDate(createdAt: unknown): string {
  if (createdAt == null) return '';
  let millis = 0;
  if (isTimestamp(createdAt)) {
    if (createdAt.seconds !== 0) millis = createdAt.seconds * 1000 + Math.floor(createdAt.nanoseconds / 1_000_000);
  } else if (createdAt instanceof Date) {
    millis = createdAt.getTime();
  }
  return dayjs(millis).format(BACKUP_DATE_FORMAT);
}

export class BackupDecodeError extends Error {
  override name = 'BackupDecodeError';
}

const isStringArray = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');

function checkCollection(name: string, slice: Record<string, unknown>) {
  const { ids, entities } = slice;
  if (!isStringArray(ids) || !isPlainObject(entities)) throw new BackupDecodeError(`${name} has no ids and entities`);
  for (const id of ids) if (!isPlainObject(entities[id])) throw new BackupDecodeError(`${name} lists ${id} without its record`);
}

/**
 * Turns a stored `compressedState` back into a tree. Refuses anything that would replace
 * the user's data with something unusable: text that does not decompress or parse, a
 * value that is not an object, an object with none of the slices, a slice that is not
 * an object, or a tab or task collection whose ids and records do not match.
 */
export function decodeBackupState(compressedState: string): Record<string, unknown> {
  const json = decompressFromUTF16(compressedState);
  if (!json) throw new BackupDecodeError('the backup does not decompress');
  let tree: unknown;
  try {
    tree = JSON.parse(json);
  } catch (error) {
    throw new BackupDecodeError(`the backup is not JSON (${String(error)})`);
  }
  if (!isPlainObject(tree)) throw new BackupDecodeError('the backup is not an object');
  const present = SLICE_NAMES.filter((name) => tree[name] !== undefined);
  if (present.length === 0) throw new BackupDecodeError('the backup holds none of the app data');
  for (const name of present) {
    const slice = tree[name];
    if (!isPlainObject(slice)) throw new BackupDecodeError(`${name} is not an object`);
    if (name === 'tabs' || name === 'todos') checkCollection(name, slice);
    if (name === 'users' && slice.user != null && !(isPlainObject(slice.user) && typeof slice.user.uid === 'string')) {
      throw new BackupDecodeError('users holds no account record');
    }
  }
  return tree;
}
