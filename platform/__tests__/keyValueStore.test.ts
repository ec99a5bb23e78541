import AsyncStorage from '@react-native-async-storage/async-storage';

import { createChunkedKeyValueStore, ROW_LIMIT_BYTES, splitIntoParts, type RowStore } from '../keyValueStore';
import { androidRows, bytes, text } from './helpers';

beforeEach(() => AsyncStorage.clear());

describe('the phone key-value store', () => {
  it('keeps a value under the limit as one row, exactly as before', async () => {
    const kv = createChunkedKeyValueStore(androidRows());
    const value = text(ROW_LIMIT_BYTES - 10);
    await kv.setItem('persist:root', value);
    expect(await AsyncStorage.getAllKeys()).toEqual(['persist:root']);
    expect(await AsyncStorage.getItem('persist:root')).toBe(value);
    expect(await kv.getItem('persist:root')).toBe(value);
  });

  it('reads a value that an earlier build wrote as one row', async () => {
    await AsyncStorage.setItem('persist:root', '{"tabs":"{}"}');
    expect(await createChunkedKeyValueStore(androidRows()).getItem('persist:root')).toBe('{"tabs":"{}"}');
  });

  it.each([
    ['just over the limit', ROW_LIMIT_BYTES + 1],
    ['the size of 30,000 tasks', 9.4e6],
  ])('splits a value %s into rows Android can read, and joins them on read', async (_name, size) => {
    const value = text(size);
    const rows = androidRows();
    await createChunkedKeyValueStore(rows).setItem('persist:root', value);
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.length).toBe(Math.ceil(bytes(value) / ROW_LIMIT_BYTES) + 1);
    for (const [, row] of await AsyncStorage.multiGet(keys)) expect(bytes(row!)).toBeLessThanOrEqual(ROW_LIMIT_BYTES);
    // A fresh start reads it back through a store that knows nothing of the write.
    expect(await createChunkedKeyValueStore(androidRows()).getItem('persist:root')).toBe(value);
  });

  it('stores an ordinary value that looks like a head row so that it reads back unchanged', async () => {
    const kv = createChunkedKeyValueStore(androidRows());
    const value = '@@dovenote-parts@@{"generation":"x","parts":1,"length":3}';
    await kv.setItem('k', value);
    expect(await kv.getItem('k')).toBe(value);
  });

  it.each([
    ['large to larger', text(2.5e6, 'o'), text(3.5e6, 'n')],
    ['small to large', 'small old value', text(2.5e6, 'n')],
    ['large to small', text(2.5e6, 'o'), 'small new value'],
  ])('leaves the old value readable when the app ends between any two steps of a write, %s', async (_name, before, after) => {
    await createChunkedKeyValueStore(androidRows()).setItem('persist:root', before);
    const probe = androidRows();
    await createChunkedKeyValueStore(probe).setItem('persist:root', after);
    const steps = probe.steps();
    expect(steps).toBeGreaterThan(1);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    for (let crashAt = 0; crashAt < steps; crashAt++) {
      await AsyncStorage.clear();
      await createChunkedKeyValueStore(androidRows()).setItem('persist:root', before);
      // The last step only tidies up: the write has landed, and a failure there is merely logged.
      await createChunkedKeyValueStore(androidRows({ crashAt })).setItem('persist:root', after).catch(() => {});
      const read = await createChunkedKeyValueStore(androidRows()).getItem('persist:root');
      expect([crashAt, read === before || read === after]).toEqual([crashAt, true]);
      // The next start writes again and leaves no rows of the broken write behind.
      const restarted = createChunkedKeyValueStore(androidRows());
      await restarted.setItem('persist:root', after);
      expect(await restarted.getItem('persist:root')).toBe(after);
      const rowsLeft = (await AsyncStorage.getAllKeys()).length;
      expect([crashAt, rowsLeft]).toEqual([crashAt, after.length < 1000 ? 1 : Math.ceil(bytes(after) / ROW_LIMIT_BYTES) + 1]);
    }
    warn.mockRestore();
  });

  it('keeps the old value when a part cannot be written, and takes back the parts it wrote', async () => {
    const old = text(1.5e6, 'o');
    await createChunkedKeyValueStore(androidRows()).setItem('persist:root', old);
    const before = [...(await AsyncStorage.getAllKeys())].sort();
    const rows = androidRows();
    let partsWritten = 0;
    const full: RowStore = {
      ...rows,
      setItem: async (key, value) => {
        if (++partsWritten === 2) throw new Error('disk full');
        return rows.setItem(key, value);
      },
    };
    await expect(createChunkedKeyValueStore(full).setItem('persist:root', text(3e6, 'n'))).rejects.toThrow('disk full');
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(before);
    expect(await createChunkedKeyValueStore(androidRows()).getItem('persist:root')).toBe(old);
  });

  it('reports a head row whose parts are gone instead of returning part of a value', async () => {
    const kv = createChunkedKeyValueStore(androidRows());
    await kv.setItem('persist:root', text(1.5e6));
    const part = (await AsyncStorage.getAllKeys()).find((k) => k !== 'persist:root')!;
    await AsyncStorage.removeItem(part);
    await expect(kv.getItem('persist:root')).rejects.toThrow('incomplete');
  });

  it('removes a value with all its parts', async () => {
    const kv = createChunkedKeyValueStore(androidRows());
    await kv.setItem('persist:root', text(2.5e6));
    await kv.setItem('LAST_AUTH_TIME', '1700000000000');
    await kv.removeItem('persist:root');
    expect(await AsyncStorage.getAllKeys()).toEqual(['LAST_AUTH_TIME']);
    expect(await kv.getItem('persist:root')).toBeNull();
  });
});

describe('cutting a value into parts', () => {
  it.each([
    ['plain letters', 'abcdefghij'.repeat(5)],
    ['two-byte letters', 'Übungäöß'.repeat(5)],
    ['three-byte letters', '日本語のテキスト'.repeat(5)],
    ['emoji pairs at every offset', 'a🍐bc🎉d😀'.repeat(7)],
    ['lone surrogates', 'x\ud83dy\udc00z\ud83d'.repeat(5)],
  ])('keeps %s whole and every part within the limit', (_name, value) => {
    for (const native of [true, false]) {
      for (const limit of [4, 5, 7, 16]) {
        const parts = splitIntoParts(value, limit, native);
        expect(parts.join('')).toBe(value);
        for (const part of parts) {
          expect(bytes(part)).toBeLessThanOrEqual(limit);
          // Never half of an emoji at either end of a part.
          expect(/^[\udc00-\udfff]/.test(part) && /[\ud800-\udbff]$/.test(value.slice(0, value.indexOf(part)))).toBe(false);
        }
      }
    }
  });
});
