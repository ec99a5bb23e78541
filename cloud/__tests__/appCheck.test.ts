/*
 * Checks that the browser build takes its App Check site key from the configuration except in
 * emulator mode, and that without a key a token request resolves to null.
 */
import { readCloudConfig } from '../../platform/cloudConfig';
import { appCheckToken } from '../appCheck.web';
import { loadedCloud } from '../client';

const firebase = { apiKey: 'key', projectId: 'project' };

describe('App Check in the browser build', () => {
  it.each([
    ['a build without a site key', { firebase }, ''],
    ['local mode, where nothing attests', { firebase, appCheckSiteKey: 'site-key', useFirebaseEmulators: true }, ''],
    ['a build with a site key', { firebase, appCheckSiteKey: 'site-key' }, 'site-key'],
  ])('takes the site key of %s', (_case, extra, key) => {
    expect(readCloudConfig(extra).appCheckSiteKey).toBe(key);
  });

  it('gives no token, and starts no cloud, where the build has no site key', async () => {
    const warn = jest.spyOn(console, 'warn');
    await expect(appCheckToken(readCloudConfig({ firebase }))).resolves.toBeNull();
    expect(warn).not.toHaveBeenCalled();
    // Asked after the token request, so it shows that the request did not load the cloud.
    await expect(loadedCloud()).resolves.toBeNull();
  });
});
