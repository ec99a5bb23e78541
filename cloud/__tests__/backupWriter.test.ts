/*
 * Checks how a backup attempt ends when it fails, stalls or is stopped. Each case passes a fake
 * cloud loader to backupToFirestore through its dependencies, then reads the returned outcome, the
 * user-facing callbacks and the error log. Failures come back as values rather than rejections, so
 * the cases await the outcome directly.
 */
import { backupTexts } from '../../i18n/sideTexts/backup';
import { BACKUP_FAILED_LOG, backupToFirestore, classifyBackupError, showBackupFailed, type BackupWriterDeps } from '../backupWriter';
import { BackupTooLargeError } from '../backupDocuments';
import type { CloudClient } from '../client';

jest.mock('../../platform/alert', () => ({ alert: { confirm: jest.fn() } }));
/**
 * Loaded with require so that the test holds the same mocked confirm function that the writer
 * module calls.
 */
const { alert } = require('../../platform/alert') as { alert: { confirm: jest.Mock } };

const signedIn = () => ({ users: { user: { uid: 'u1', email: null, displayName: null, photoURL: null } }, preferences: { locale: 'en' } });

/**
 * The short default limit lets the case of a database that never answers finish in real time,
 * without fake timers.
 */
function deps(cloud: () => Promise<CloudClient | null>, waitLimitMs = 50): BackupWriterDeps & { showBackedUp: jest.Mock; showFailed: jest.Mock } {
  return { getState: signedIn, cloud, now: () => new Date(2026, 0, 2), showBackedUp: jest.fn(), showFailed: jest.fn(), waitLimitMs };
}
const never = () => new Promise<CloudClient | null>(() => undefined);
const failing = (error: unknown) => () => Promise.reject(error);

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The mock is created once for the file, so earlier calls must go before a test reads calls[0].
  alert.confirm.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('a failed manual backup is told to the user', () => {
  it.each([
    ['no connection', failing(Object.assign(new Error('offline'), { code: 'unavailable' })), 'offline'],
    ['a refusal', failing(Object.assign(new Error('no'), { code: 'permission-denied' })), 'refused'],
    ['an expired sign-in', failing(Object.assign(new Error('no'), { code: 'unauthenticated' })), 'refused'],
    ['a tree too large', failing(new BackupTooLargeError('big')), 'tooLarge'],
    ['anything else', failing(new Error('odd')), 'other'],
    ['a database that never answers', never, 'offline'],
  ] as const)('after %s, with its reason', async (_what, cloud, failure) => {
    const writer = deps(cloud);
    expect(await backupToFirestore({ showAlert: true }, writer)).toEqual({ failed: failure });
    expect(writer.showFailed).toHaveBeenCalledWith('en', failure);
    expect(writer.showBackedUp).not.toHaveBeenCalled();
    // The error is logged in the timeout case too, although the loader itself never rejects there.
    expect(errors).toHaveBeenCalledWith(BACKUP_FAILED_LOG, expect.any(Error));
  });

  it('ends the wait without an alert when the user stops waiting', async () => {
    // The 60-second limit rules out a timeout as the cause of the quick end; only the abort can
    // bring it.
    const writer = deps(never, 60000);
    const waiting = new AbortController();
    const outcome = backupToFirestore({ showAlert: true, signal: waiting.signal }, writer);
    waiting.abort();
    expect(await outcome).toBe('stopped');
    expect(writer.showFailed).not.toHaveBeenCalled();
  });

  it('waits longer for a large tree before it says that there is no connection', async () => {
    jest.useFakeTimers();
    try {
      // A database that takes the request and never answers.
      const silent = { db: {}, firestoreSdk: { collection: () => ({}), doc: () => ({}), getDocFromServer: () => new Promise(() => undefined) } };
      // Stepping by 7919 through 20,000 code points repeats a character only after 20,000 others,
      // which keeps the text hard to compress and the backup large.
      const notes = Array.from({ length: 100000 }, (_, i) => String.fromCharCode(0x4e00 + ((i * 7919) % 20000))).join('');
      const big = () => ({ ...signedIn(), todos: { ids: ['a'], entities: { a: { id: 'a', notes } } } });
      const writer = { ...deps(async () => silent as unknown as CloudClient, 1000), getState: big };
      let outcome: unknown;
      void backupToFirestore({ showAlert: true }, writer).then((result) => (outcome = result));
      await jest.advanceTimersByTimeAsync(2000);
      // The base limit is 1000 ms, so still waiting after 2000 ms shows that the size of the tree
      // extended it.
      expect(outcome).toBeUndefined();
      // The extension is bounded: by 62 seconds in total the attempt must have failed as offline.
      await jest.advanceTimersByTimeAsync(60000);
      expect(outcome).toEqual({ failed: 'offline' });
      expect(writer.showFailed).toHaveBeenCalledWith('en', 'offline');
    } finally {
      // Restored even when an expectation throws, or later tests would run on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('the automatic backup stays silent', async () => {
    const writer = deps(failing(Object.assign(new Error('offline'), { code: 'unavailable' })));
    // Silence concerns the alert only: the caller still gets the reason and the log its entry.
    expect(await backupToFirestore({ showAlert: false }, writer)).toEqual({ failed: 'offline' });
    expect(writer.showFailed).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(BACKUP_FAILED_LOG, expect.any(Error));
  });

  it('says why and that the earlier backups stay, in the language of the app', () => {
    showBackupFailed('de', 'offline');
    const [title, message, buttons] = alert.confirm.mock.calls[0];
    expect(title).toBe('Backup fehlgeschlagen');
    expect(message).toBe(`${backupTexts.text('de', 'failedOffline')}\n${backupTexts.text('de', 'earlierKept')}`);
    expect(buttons).toEqual([{ text: 'OK' }]);
  });

  it('classifies a Firestore quota refusal as too large', () => {
    expect(classifyBackupError({ code: 'resource-exhausted' })).toBe('tooLarge');
  });
});
