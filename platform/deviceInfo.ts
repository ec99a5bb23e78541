import * as Device from 'expo-device';

/** What the device says about itself; null where it does not report a value. */
export interface DeviceInfo {
  osName: string | null;
  osVersion: string | null;
  modelName: string | null;
  /** False on a simulator or emulator. */
  isDevice: boolean;
}

export interface DeviceInfoService {
  read(): Promise<DeviceInfo>;
}

export const deviceInfo = {
  read: async () => ({
    osName: Device.osName,
    osVersion: Device.osVersion,
    modelName: Device.modelName,
    isDevice: Device.isDevice,
  }),
} satisfies DeviceInfoService;
