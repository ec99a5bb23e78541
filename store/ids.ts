import { crypto } from '../platform/crypto';

/** Id of a tab or a task: a random version-4 UUID. */
export function newRecordId(): string {
  return crypto.randomUUID();
}

/** Id of a reminder entry: the time in base 36 followed by the digits of a random fraction. */
export function generateUUID(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2);
}
