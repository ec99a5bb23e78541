import type { AppCheck } from 'firebase/app-check';

import { readCloudConfig, type CloudConfig } from '../platform/cloudConfig';
import { loadCloud } from './client';

// reCAPTCHA's script comes from the network: a call must not wait on it for ever.
const TOKEN_WAIT_MS = 10000;

let started: Promise<AppCheck | null> | null = null;

function startAppCheck(config: CloudConfig): Promise<AppCheck | null> {
  started ??= (async () => {
    if (!config.appCheckSiteKey) return null;
    const cloud = await loadCloud(config);
    if (!cloud) return null;
    const { initializeAppCheck, ReCaptchaEnterpriseProvider } = (await import('./sdk')).appCheckSdk;
    return initializeAppCheck(cloud.app, { provider: new ReCaptchaEnterpriseProvider(config.appCheckSiteKey), isTokenAutoRefreshEnabled: true });
  })().catch((error: unknown) => {
    console.warn('App Check could not start:', error);
    started = null;
    return null;
  });
  return started;
}

/**
 * The browser build's App Check token (reCAPTCHA Enterprise), or null where the build has no site key or no
 * token came: the caller sends without one, and a relay that insists refuses it.
 */
export async function appCheckToken(config: CloudConfig = readCloudConfig()): Promise<string | null> {
  const appCheck = await startAppCheck(config);
  if (!appCheck) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const { getToken } = (await import('./sdk')).appCheckSdk;
    const late = new Promise<null>((done) => (timer = setTimeout(() => done(null), TOKEN_WAIT_MS)));
    const answer = await Promise.race([getToken(appCheck), late]);
    return answer?.token ?? null;
  } catch (error) {
    console.warn('No App Check token:', error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
