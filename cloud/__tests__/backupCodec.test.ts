/*
 * Checks the backup codec: date labels and ids, the compressed payload, the predicted Firestore
 * document size and the cutting of large payloads. Compression yields UTF-16 text while the size
 * limits count UTF-8 bytes, so the size and splitting cases compare the two encodings.
 */
import dayjs from 'dayjs';
import { compressToUTF16 } from 'lz-string';

import { backupDocumentBytes, compressBackupState, decodeBackupState, formatBackupDate, formatBackupId, splitByUtf8Bytes, utf8Length } from '../backupCodec';

describe('formatBackupDate', () => {
  const local = (millis: number) => dayjs(millis).format('YYYY/MM/DD HH:mm');

  // Both timestamp rows need only the right minute: 999,999,999 ns stays within second 1767323045.
  // A bare number or text shows the epoch, while undefined and null show nothing.
  it.each([
    ['a timestamp', { seconds: 1767323045, nanoseconds: 999_999_999 }, local(1767323045999)],
    ['a timestamp with a seconds part of 0', { seconds: 0, nanoseconds: 5_000_000 }, local(0)],
    ['a date-time value', new Date(1767323045000), local(1767323045000)],
    ['a number', 1767323045000, local(0)],
    ['a text', '2026-01-02', local(0)],
    ['no createdAt', undefined, ''],
    ['null', null, ''],
  ])('shows %s', (_what, createdAt, shown) => {
    expect(formatBackupDate(createdAt)).toBe(shown);
  });
});

describe('backup records', () => {
  it('names a backup by the local date and time to the second', () => {
    expect(formatBackupId(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02-03-04-05');
    // Months count from 0 in the Date constructor, so 11 is December.
    expect(formatBackupId(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31-23-59-59');
  });

  it('leaves the persistence member out of the payload and keeps the slice order', () => {
    const tree = decodeBackupState(compressBackupState({ preferences: {}, tabs: { ids: [], entities: {} }, _persist: { version: 1 } }));
    expect(Object.keys(tree)).toEqual(['preferences', 'tabs']);
  });

  it('counts UTF-8 bytes as Firestore does', () => {
    expect(utf8Length('a')).toBe(1);
    expect(utf8Length('é')).toBe(2);
    expect(utf8Length('日')).toBe(3);
    // The emoji is two UTF-16 units but one code point: 4 bytes, not 3 for each half.
    expect(utf8Length('😀')).toBe(4);
    const compressed = compressToUTF16('hello hello hello');
    // The 2 is the one-character uid plus 1, and the 20 is the 19-character id plus 1.
    expect(backupDocumentBytes('u', '2026-01-02-03-04-05', compressed)).toBe(
      'users'.length + 1 + 2 + 'backups'.length + 1 + 20 + 16 + 16 + utf8Length(compressed) + 1 + 10 + 8 + 32,
    );
  });
});

describe('splitting a backup into parts', () => {
  const compressed = compressToUTF16(Array.from({ length: 3000 }, (_, i) => `${i}:${String.fromCharCode(0x3040 + (i % 90))}`).join(','));

  it.each([7, 100, 4096])('cuts the UTF-16 text into slices of at most %i UTF-8 bytes that join back to it', (maxBytes) => {
    // A code point needs at most 4 bytes, so even a limit of 7 fits a whole one in each slice.
    const parts = splitByUtf8Bytes(compressed, maxBytes);
    expect(parts.join('')).toBe(compressed);
    for (const part of parts) {
      expect(part.length).toBeGreaterThan(0);
      expect(utf8Length(part)).toBeLessThanOrEqual(maxBytes);
      // What Firestore stores is UTF-8: each slice survives the round trip unchanged.
      expect(new TextDecoder().decode(new TextEncoder().encode(part))).toBe(part);
    }
  });

  it('keeps a text that fits as one slice', () => {
    expect(splitByUtf8Bytes('abc', 10)).toEqual(['abc']);
    // Empty text still gives one slice, not an empty list.
    expect(splitByUtf8Bytes('', 10)).toEqual(['']);
  });
});
