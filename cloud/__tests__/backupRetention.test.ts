/*
 * Checks which backups rotation keeps, and when a task count is far below that of a backup. Fixed
 * dates around NOW make the day and week borders repeatable.
 */
import { backupsToKeep, isFarFewer } from '../backupRetention';
import { at, fortyDayBackups, NOW } from './helpers/fortyDays';


describe('backupsToKeep', () => {
  it('keeps the newest 10, the newest of each of the last 7 days and of each of the last 4 weeks', () => {
    const backups = fortyDayBackups();
    const keep = backupsToKeep(backups.map((b) => ({ id: b.id, createdAt: b.date.getTime() })), NOW);
    expect([...keep].sort()).toEqual(backups.filter((b) => b.kept).map((b) => b.id).sort());
    // 10 newest + 7 days + 4 weeks = 21 at most; a backup kept by several rules counts once in the
    // set.
    expect(keep.size).toBeLessThanOrEqual(21);
  });

  it('keeps everything while there are no more than 10', () => {
    const backups = [40, 30, 20, 10, 0].map((daysAgo) => ({ id: `d${daysAgo}`, createdAt: at(daysAgo, 9).getTime() }));
    expect(backupsToKeep(backups, NOW).size).toBe(5);
  });

  it('counts local calendar days, not 24-hour spans back from now', () => {
    // Ten newer ones today; the two older ones are on consecutive days and both stay.
    const today = Array.from({ length: 10 }, (_, i) => ({ id: `t${i}`, createdAt: at(0, i + 1).getTime() }));
    // With NOW at noon, yesterday 23:00 is only 13 hours back. In a 24-hour span it would lose to
    // today's 10:00 backup.
    const days = [
      { id: 'yesterday-late', createdAt: at(1, 23).getTime() },
      { id: 'day-before-early', createdAt: at(2, 0).getTime() },
    ];
    expect(backupsToKeep([...today, ...days], NOW)).toEqual(new Set([...today, ...days].map((b) => b.id)));
  });
});

describe('isFarFewer', () => {
  // Exactly half counts as far fewer (5 of 10), 6 of 10 does not, and nothing against nothing is
  // no loss.
  it.each([
    [0, 5, true],
    [0, 0, false],
    [5, 10, true],
    [6, 10, false],
    [10, 10, false],
    [20, 10, false],
  ])('%i tasks against a backup of %i: %s', (tasks, stored, expected) => {
    expect(isFarFewer(tasks, stored)).toBe(expected);
  });
});
