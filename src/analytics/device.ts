import Constants from 'expo-constants';
import { getRandomBytes } from 'expo-crypto';
import { Dimensions } from 'react-native';
import { v1 as uuidv1 } from 'uuid';

import { deviceInfo } from '../platform/deviceInfo';
import { platformSelect } from '../theme/platform';

/** What the analytics events tell about the app and the device. */
export interface DeviceDetails {
  appName?: string;
  appId?: string;
  appVersion?: string;
  deviceName?: string;
  /** On iOS the model identifier the system reports ("iPhone15,2"); "android" elsewhere. */
  platform?: string;
  /** iOS only. */
  model?: string;
  /** iOS only. */
  osVersion?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The window's size as it was when the app's modules loaded, as "<width>x<height>". */
const { width, height } = Dimensions.get('window');
export const screenSize = `${width}x${height}`;

export function readDeviceDetails(): DeviceDetails {
  const manifest = Constants.expoConfig;
  const Device = deviceInfo();
  return {
    appName: text(manifest?.name),
    appId: text(manifest?.slug),
    appVersion: text(manifest?.version),
    deviceName: text(Device.deviceName),
    ...platformSelect<Pick<DeviceDetails, 'platform' | 'model' | 'osVersion'>>({
      ios: {
        platform: text(Device.modelId),
        model: text(Device.modelName),
        osVersion: text(Device.osVersion),
      },
      android: { platform: 'android' },
    }),
  };
}

/** A new time-based (version 1) UUID in upper case. */
export function newTimeUuid(): string {
  return uuidv1({ random: getRandomBytes(16) }).toUpperCase();
}
