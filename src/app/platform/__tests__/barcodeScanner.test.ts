/*
 * Checks how the phone and web modules turn the answer to a camera request into an access value,
 * with expo-camera mocked so that no real prompt appears. Each web case first shapes the global
 * BarcodeDetector and navigator through `browser`, then calls the module, which reads both globals
 * at call time. The hook after each test puts the globals back.
 */
import { Camera } from 'expo-camera';

// The linter resolves both files to the web one; jest takes the phone's for the first.
// eslint-disable-next-line import/no-duplicates
import * as native from '../barcodeScanner';
// eslint-disable-next-line import/no-duplicates
import * as web from '../barcodeScanner.web';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));

const ask = Camera.requestCameraPermissionsAsync as jest.Mock;
/**
 * The member is optional because TypeScript allows `delete` only on optional properties.
 */
const globals = globalThis as { BarcodeDetector?: unknown };
const realNavigator = globalThis.navigator;

function browser(formats: string[] | undefined, camera = true) {
  globals.BarcodeDetector =
    formats === undefined ? undefined : { getSupportedFormats: async () => formats };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: camera ? { mediaDevices: { getUserMedia: jest.fn() } } : {},
  });
}

afterEach(() => {
  // This clears recorded calls but not queued one-time answers, so a test must use up each answer
  // it queues.
  jest.clearAllMocks();
  delete globals.BarcodeDetector;
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
});

describe('the camera question', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'denied'],
  ])('on the phone turns %s into %s', async (status, access) => {
    ask.mockResolvedValueOnce({ status });
    await expect(native.requestCameraPermission()).resolves.toBe(access);
  });

  it.each([
    ['a browser without a barcode detector', undefined, true, 'unavailable'],
    ['a detector that cannot read EAN-13', ['qr_code'], true, 'unavailable'],
    ['a browser without a camera', ['ean_13'], false, 'unavailable'],
  ])('in %s is never asked', async (_case, formats, camera, access) => {
    browser(formats, camera);
    await expect(web.requestCameraPermission()).resolves.toBe(access);
    // The result alone would not prove this: an unprepared mock gives undefined, reading its
    // status throws, and the web module turns that into 'unavailable' too.
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'denied' }, 'denied'],
  ])('in a browser that reads EAN-13 gives the answer', async (answer, access) => {
    browser(['qr_code', 'ean_13']);
    ask.mockResolvedValueOnce(answer);
    await expect(web.requestCameraPermission()).resolves.toBe(access);
  });

  it('in a browser whose camera fails counts as unavailable', async () => {
    browser(['ean_13']);
    ask.mockRejectedValueOnce(new Error('NotFoundError'));
    await expect(web.requestCameraPermission()).resolves.toBe('unavailable');
  });
});
