/** A stored backup as the rotation sees it: its id and its `createdAt` in milliseconds. */
export interface BackupTime {
  id: string;
  createdAt: number;
}

export const KEEP_NEWEST = 10;
export const KEEP_DAYS = 7;
export const KEEP_WEEKS = 4;

/** The local calendar day as a whole number, so that a day with a clock change still counts as one day. */
const dayNumber = (millis: number) => {
  const date = new Date(millis);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
};

/**
 * The backups the rotation keeps: the newest 10, the newest of each of the last 7 local days
 * (today included) and the newest of each of the last 4 weeks (the 7-day spans ending today,
 * 7 days ago, and so on). A day's mistake then cannot push out every good backup: the
 * day before and the weeks before still hold theirs. Manual and automatic backups count alike.
 */
export function backupsToKeep(backups: readonly BackupTime[], now: Date): Set<string> {
  const newestFirst = [...backups].sort((a, b) => b.createdAt - a.createdAt);
  const keep = new Set(newestFirst.slice(0, KEEP_NEWEST).map((backup) => backup.id));
  const today = dayNumber(now.getTime());
  const days = new Set<number>();
  const weeks = new Set<number>();
  for (const backup of newestFirst) {
    const daysAgo = today - dayNumber(backup.createdAt);
    // A backup dated after today (another device's clock) is kept only as one of the newest.
    if (daysAgo < 0) continue;
    if (daysAgo < KEEP_DAYS && !days.has(daysAgo)) {
      days.add(daysAgo);
      keep.add(backup.id);
    }
    const weeksAgo = Math.floor(daysAgo / 7);
    if (weeksAgo < KEEP_WEEKS && !weeks.has(weeksAgo)) {
      weeks.add(weeksAgo);
      keep.add(backup.id);
    }
  }
  return keep;
}

/**
 * Whether a tree of `taskCount` tasks holds far fewer than a backup of `storedCount`: half
 * or less, or none where there were some. An automatic backup of such a tree deletes no backup
 * that holds far more, so an emptied or damaged list never pushes the good backups out.
 */
export const isFarFewer = (taskCount: number, storedCount: number) => storedCount > 0 && taskCount * 2 <= storedCount;
