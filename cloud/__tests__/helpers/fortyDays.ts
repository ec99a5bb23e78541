/** Backups over 40 days, for the rotation's tests in plain Jest and against the emulators. */
export const NOW = new Date(2026, 2, 15, 12, 0, 0);
export const at = (daysAgo: number, hour: number) => new Date(2026, 2, 15 - daysAgo, hour, 0, 0);

/** Backups over 40 days, and whether the rotation at NOW keeps each: [days ago, hour, kept]. */
export const FORTY_DAYS: [number, number, boolean][] = [
  // Today, 12 backups: the newest 10 stay.
  [0, 12, true], ...[11, 10, 9, 8, 7, 6, 5, 4, 3].map((hour): [number, number, boolean] => [0, hour, true]), [0, 2, false], [0, 1, false],
  // Each of the last 7 days keeps its newest.
  [1, 20, true], [1, 15, false], [1, 9, false],
  [2, 10, true], [3, 10, true], [4, 10, true], [5, 10, true], [6, 10, true],
  // Each of the last 4 weeks keeps its newest: days 7–13, 14–20, 21–27.
  [7, 18, true], [7, 8, false], [10, 12, false],
  [14, 12, true], [20, 12, false],
  [27, 12, true],
  // Older than 4 weeks.
  [28, 12, false], [35, 12, false], [40, 12, false],
];

export const fortyDayBackups = () =>
  FORTY_DAYS.map(([daysAgo, hour, kept]) => ({ date: at(daysAgo, hour), id: `d${daysAgo}-h${hour}`, kept }));
