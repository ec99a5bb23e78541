/*
 * Checks the rule that decides when the lock screen is due: first on raw stored strings against a
 * fixed clock, then through an in-memory store that takes one write and two reads, and last with a
 * store whose read rejects.
 */
import { isLockDue, isUnlockExpired, recordUnlock } from '../lockWindow';

const T0 = 1_767_000_000_000;

describe('the lock window', () => {
  it.each([
    ['no unlock recorded', null, T0, true],
    ['an unlock 30 s ago', String(T0 - 30000), T0, false],
    ['an unlock exactly 60 s ago', String(T0 - 60000), T0, false],
    ['an unlock 61 s ago', String(T0 - 61000), T0, true],
    ['an unreadable record', 'soon', T0, true],
  ])('with %s the lock screen is due: %s', (_case, stored, now, due) => {
    expect(isUnlockExpired(stored, now)).toBe(due);
  });

  it('writes the unlock as decimal milliseconds and reads it back', async () => {
    const kv = new Map<string, string>();
    const store = { getItem: async (k: string) => kv.get(k) ?? null, setItem: async (k: string, v: string) => void kv.set(k, v) };
    await recordUnlock(store, () => T0);
    expect(kv.get('LAST_AUTH_TIME')).toBe(String(T0));
    await expect(isLockDue(store, () => T0 + 59000)).resolves.toBe(false);
    await expect(isLockDue(store, () => T0 + 61000)).resolves.toBe(true);
  });

  it('keeps the data covered when the storage cannot answer', async () => {
    // readLastUnlock logs the rejection before it answers null, so console.error is silenced for
    // this test and restored afterwards.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(isLockDue({ getItem: () => Promise.reject(new Error('disk')) })).resolves.toBe(true);
    errors.mockRestore();
  });
});
