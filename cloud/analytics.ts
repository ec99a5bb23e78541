export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface AnalyticsService {
  /** Logs an event; never throws and is never awaited by callers. */
  logEvent(name: string, params?: AnalyticsParams): void;
}

/** Firebase Analytics has no JavaScript delivery on phones: events are kept in memory for inspection only. */
export const loggedEvents: { name: string; params?: AnalyticsParams }[] = [];

export const analytics = {
  logEvent: (name: string, params?: AnalyticsParams) => {
    loggedEvents.push({ name, params });
  },
} satisfies AnalyticsService;
