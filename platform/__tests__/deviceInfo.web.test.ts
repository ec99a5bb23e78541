/*
 * Checks what deviceInfo.read() reports in a browser, by putting a made-up navigator on the global
 * object before each read. The cases go from the richest source to the poorest: detailed
 * user-agent values, then brands alone, then the plain platform and user-agent strings.
 */
import { deviceInfo } from '../deviceInfo.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Being configurable lets a later test redefine the property and lets afterEach put the saved
 * descriptor back.
 */
const withNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('device information in a browser', () => {
  it('reads the platform and browser from the user-agent data, with the detailed values where given', async () => {
    withNavigator({
      platform: 'Linux x86_64',
      userAgent: 'Mozilla/5.0',
      userAgentData: {
        platform: 'Android',
        brands: [
          { brand: 'Not A(Brand', version: '8' },
          { brand: 'Chromium', version: '132' },
          { brand: 'Google Chrome', version: '132' },
        ],
        getHighEntropyValues: async () => ({ platformVersion: '15.0.0', model: 'Pixel 9' }),
      },
    });
    // The user-agent data's "Android" wins over navigator.platform's "Linux x86_64", and the model
    // wins over the brand names.
    expect(await deviceInfo.read()).toEqual({ osName: 'Android', osVersion: '15.0.0', modelName: 'Pixel 9', isDevice: true });
  });

  it('names the browser when no model is given and survives a refusal of the detailed values', async () => {
    withNavigator({
      platform: 'Linux x86_64',
      userAgent: 'Mozilla/5.0',
      userAgentData: {
        platform: 'Linux',
        brands: [{ brand: 'Chromium', version: '132' }],
        // A rejection costs the detailed values alone: the version becomes null and the model is
        // built from brand and version, "Chromium 132".
        getHighEntropyValues: async () => Promise.reject(new Error('not allowed')),
      },
    });
    expect(await deviceInfo.read()).toEqual({ osName: 'Linux', osVersion: null, modelName: 'Chromium 132', isDevice: true });
  });

  it('falls back to the plain platform and user-agent text without user-agent data', async () => {
    withNavigator({ platform: 'MacIntel', userAgent: 'Mozilla/5.0 (Macintosh) Safari/605.1.15' });
    expect(await deviceInfo.read()).toEqual({
      osName: 'MacIntel',
      osVersion: null,
      modelName: 'Mozilla/5.0 (Macintosh) Safari/605.1.15',
      isDevice: true,
    });
  });
});
