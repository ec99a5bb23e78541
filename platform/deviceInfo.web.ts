import type { DeviceInfo, DeviceInfoService } from './deviceInfo';

interface UserAgentData {
  platform?: string;
  brands?: { brand: string; version: string }[];
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string; model?: string }>;
}

// Brands such as "Not A;Brand" exist only to keep sniffers honest.
const isRealBrand = (brand: string) => !/not.?a.?brand/i.test(brand);

/** In a browser: the platform and the browser from the user-agent data where offered, else the user-agent text. */
export const deviceInfo = {
  read: async (): Promise<DeviceInfo> => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const data = (nav as (Navigator & { userAgentData?: UserAgentData }) | undefined)?.userAgentData;
    let details: { platformVersion?: string; model?: string } = {};
    try {
      details = (await data?.getHighEntropyValues?.(['platformVersion', 'model'])) ?? {};
    } catch {
      // The browser may refuse the detailed values; the plain ones still stand.
    }
    const brand = data?.brands?.find((b) => isRealBrand(b.brand) && b.brand !== 'Chromium') ?? data?.brands?.find((b) => isRealBrand(b.brand));
    return {
      osName: data?.platform || nav?.platform || null,
      osVersion: details.platformVersion || null,
      modelName: details.model || (brand ? `${brand.brand} ${brand.version}` : nav?.userAgent || null),
      isDevice: true,
    };
  },
} satisfies DeviceInfoService;
