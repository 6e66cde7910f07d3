import Constants from 'expo-constants';

import { platformSelect } from '../theme/platform';
import { deviceInfo } from './deviceInfo';

// Loaded on first use: the module sets up its own token listeners when it loads.
const notifications = () => import('expo-notifications');

/** The push relay service the device tokens belong to. */
export const PUSH_TOKEN_TYPE = 'expo';

/** Whether the app runs on a physical device; simulators and emulators get no push. */
export function isDevice(): boolean {
  return deviceInfo().isDevice;
}

/** The notification permission as it stands: "granted", "denied" or "undetermined". */
export async function getPermissionStatus(): Promise<string> {
  const Notifications = await notifications();
  return (await Notifications.getPermissionsAsync()).status;
}

/** Asks the member for the notification permission and gives the answer's status. */
export async function requestPermission(): Promise<string> {
  const Notifications = await notifications();
  // Android 13 and later only show the question once the app has a notification channel.
  if (platformSelect({ ios: false, android: true })) {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.DEFAULT,
    }).catch(() => undefined);
  }
  return (await Notifications.requestPermissionsAsync()).status;
}

function projectId(): string | undefined {
  const fromEas = Constants.easConfig?.projectId;
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return fromEas ?? extra?.eas?.projectId ?? undefined;
}

/** This device's token at the push relay service; fails when none is handed out. */
export async function getPushToken(): Promise<string> {
  const Notifications = await notifications();
  const id = projectId();
  const token = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
  if (!token?.data) throw new Error('The push service handed out no token for this device.');
  return token.data;
}

/** The device's own push token (APNs on iOS, FCM on Android) with its kind. */
export interface DevicePushToken {
  /** "ios" (an APNs token) or "android". */
  type: string;
  data: string;
}

/** Asks the platform for the device's own push token; fails when it hands out none. */
export async function getDevicePushToken(): Promise<DevicePushToken> {
  const Notifications = await notifications();
  const token = await Notifications.getDevicePushTokenAsync();
  if (typeof token?.data !== 'string' || !token.data) {
    throw new Error('The platform handed out no push token for this device.');
  }
  return { type: token.type, data: token.data };
}
