/*
 * Sends events to Firebase Analytics from the browser. The first event starts the connection, and
 * later ones wait on the same promise, so callers never wait or see a connection error.
 */
import { loadCloud } from './client';
import { readCloudConfig } from '../platform/cloudConfig';
import type { AnalyticsParams, AnalyticsService } from './analytics';

export type { AnalyticsParams, AnalyticsService } from './analytics';

type Send = (name: string, params?: AnalyticsParams) => void;
let delivery: Promise<Send | null> | null = null;

// Only a build with a measurement id sends anything, and only once the cloud SDK is loaded anyway.
function connect(): Promise<Send | null> {
  // Storing the promise before it settles lets simultaneous events share one setup. A null result,
  // failure included, is kept too, so later events are dropped without another try.
  delivery ??= (async () => {
    if (!readCloudConfig().firebase.measurementId) return null;
    const client = await loadCloud();
    if (!client) return null;
    const { analyticsSdk } = await import('./sdk');
    if (!(await analyticsSdk.isSupported())) return null;
    const instance = analyticsSdk.getAnalytics(client.app);
    const send: Send = (name, params) => analyticsSdk.logEvent(instance, name, params);
    return send;
  })().catch(() => null);
  return delivery;
}

export const analytics = {
  logEvent: (name: string, params?: AnalyticsParams) => {
    void connect().then((send) => send?.(name, params));
  },
} satisfies AnalyticsService;
