export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface AnalyticsService {
  /** Logs an event; never throws and is never awaited by callers. */
  logEvent(name: string, params?: AnalyticsParams): void;
}

/** Firebase Analytics has no JavaScript delivery on phones: events go nowhere there. */
export const analytics: AnalyticsService = {
  logEvent: () => undefined,
};
