/*
 * Runs readDeviceId once per platform against a mocked expo-application, first with both id
 * sources answering and then with both failing. The resolved value shows which source the platform
 * picks, and that a failure ends in an empty string.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { readDeviceId } from '../deviceId';

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(),
  getAndroidId: jest.fn(),
}));

it.each([
  ['ios', 'vendor-1'],
  ['android', 'android-1'],
])('on %p reads the id the platform gives, and nothing when it fails', async (os, id) => {
  const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  try {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce('vendor-1');
    jest.mocked(Application.getAndroidId).mockReturnValueOnce('android-1');
    await expect(readDeviceId()).resolves.toBe(id);

    jest.mocked(Application.getIosIdForVendorAsync).mockRejectedValueOnce(new Error('no id'));
    jest.mocked(Application.getAndroidId).mockImplementationOnce(() => {
      throw new Error('no id');
    });
    await expect(readDeviceId()).resolves.toBe('');
  } finally {
    // Platform is shared by the tests here, so the replaced OS is put back even when an
    // expectation throws.
    restore.restore();
  }
});
