export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface AnalyticsService {
  /** Logs an event; never throws and is never awaited by callers. */
  logEvent(name: string, params?: AnalyticsParams): void;
}

/** Until the cloud client is connected, events are only kept in memory for inspection. */
export const loggedEvents: { name: string; params?: AnalyticsParams }[] = [];

export const analytics = {
  logEvent: (name: string, params?: AnalyticsParams) => {
    loggedEvents.push({ name, params });
  },
} satisfies AnalyticsService;
