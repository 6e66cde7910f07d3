import { readDeviceId } from '../platform/deviceId';
import { deviceInfo } from '../platform/deviceInfo';
import { config } from '../config';

/** "DeviceModel/<name> DeviceId/<id> TovoApi/<version>", every run of white space in the name a "-". */
export function buildUserAgent(deviceName: string, deviceId: string, apiVersion: string): string {
  return `DeviceModel/${deviceName.replace(/\s+/g, '-')} DeviceId/${deviceId} TovoApi/${apiVersion}`;
}

let userAgent: Promise<string> | undefined;

/**
 * The agent is worked out once per launch, on the first request that carries it (reading the
 * device's details takes time the start-up does not have). The iOS vendor id can only be read
 * asynchronously, so every request waits for the same memoised value.
 */
export function getUserAgent(): Promise<string> {
  if (!userAgent) {
    userAgent = readDeviceId().then((id) =>
      buildUserAgent(deviceInfo().deviceName ?? '', id, config.API_VERSION),
    );
  }
  return userAgent;
}
