// The web build is a test target and counts as no real device: it never asks for the
// notification permission nor calls the push relay service.

export const PUSH_TOKEN_TYPE = 'expo';

export function isDevice(): boolean {
  return false;
}

export async function getPermissionStatus(): Promise<string> {
  return 'denied';
}

export async function requestPermission(): Promise<string> {
  return 'denied';
}

export async function getPushToken(): Promise<string> {
  throw new Error('Push notifications are not available in the web build.');
}

export interface DevicePushToken {
  type: string;
  data: string;
}

export async function getDevicePushToken(): Promise<DevicePushToken> {
  throw new Error('Push notifications are not available in the web build.');
}
