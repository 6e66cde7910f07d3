/*
 * Checks how the phone and web versions of `requestCameraPermission` reduce what a device offers
 * to one answer: granted, denied or, on the web, unavailable. Both ask through the same mocked
 * `expo-camera` call. The web tests first build a browser with `browser()`, choosing its detector
 * formats, camera and WebAssembly, because the web version checks these and may load the bundled
 * decoder before it asks. `afterEach` puts the changed globals back, so no test sees another's
 * browser.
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
// The file's module number is 42, which the `expo-asset` mock turns into
// `/assets/zxing_reader.42.wasm`, the address expected further down.
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => 42);
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (id: number) => ({ uri: `/assets/zxing_reader.${id}.wasm` }),
  },
}));
/**
 * Jest lets a mock factory refer to an outside variable only when its name starts with `mock`.
 */
const mockDecoder = {
  BarcodeDetector: class BundledDetector {
    static getSupportedFormats = async () => ['ean_13'];
  },
  prepareZXingModule: jest.fn(),
};
// Like the package, loading the decoder puts its detector in place of a missing one.
jest.mock('../barcodeDecoder', () => ({
  importBarcodeDecoder: async () => {
    const scope = globalThis as { BarcodeDetector?: unknown };
    // A detector that is already there stays, even one without EAN-13, so in that case the scanner
    // has to swap in the bundled one itself.
    scope.BarcodeDetector ??= mockDecoder.BarcodeDetector;
    return mockDecoder;
  },
}));

const ask = Camera.requestCameraPermissionsAsync as jest.Mock;
const { BarcodeDetector: BundledDetector, prepareZXingModule } = mockDecoder;
const globals = globalThis as { BarcodeDetector?: unknown; WebAssembly?: unknown };
const realNavigator = globalThis.navigator;
const realWebAssembly = globals.WebAssembly;

/** A browser whose own detector reads `formats` (none without a detector). */
function browser(
  formats: string[] | undefined,
  { camera = true, webAssembly = true }: { camera?: boolean; webAssembly?: boolean } = {},
) {
  globals.BarcodeDetector =
    formats === undefined ? undefined : { getSupportedFormats: async () => formats };
  globals.WebAssembly = webAssembly ? {} : undefined;
  // The microphone comes first in the list, so a check of the first device alone would miss the
  // camera.
  const devices = async () => (camera ? [{ kind: 'audioinput' }, { kind: 'videoinput' }] : []);
  // `configurable` allows `afterEach` to define the property again with the real navigator.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: { getUserMedia: jest.fn(), enumerateDevices: devices } },
  });
}

beforeEach(() => prepareZXingModule.mockResolvedValue({}));

afterEach(() => {
  // Clearing forgets calls but keeps queued `Once` answers, so one that a test leaves unused would
  // reach the next test.
  jest.clearAllMocks();
  delete globals.BarcodeDetector;
  globals.WebAssembly = realWebAssembly;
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

  // In the first row a good detector doesn't help without a camera; in the second the camera is
  // there, but nothing can read EAN-13 and the decoder can't run without WebAssembly.
  it.each([
    ['a browser without a camera', ['ean_13'], { camera: false }],
    ['a browser without WebAssembly or an EAN-13 detector', ['qr_code'], { webAssembly: false }],
  ])('in %s is never asked', async (_case, formats, features) => {
    browser(formats, features);
    await expect(web.requestCameraPermission()).resolves.toBe('unavailable');
    expect(ask).not.toHaveBeenCalled();
  });

  it('in a browser without its own EAN-13 detector loads the bundled decoder first', async () => {
    browser(['qr_code']);
    ask.mockResolvedValueOnce({ status: 'granted' });
    await expect(web.requestCameraPermission()).resolves.toBe('granted');
    expect(globals.BarcodeDetector).toBe(BundledDetector);
    // once in place, it answers for itself
    ask.mockResolvedValueOnce({ status: 'granted' });
    await expect(web.requestCameraPermission()).resolves.toBe('granted');
    // The second request finds a detector that reports `ean_13`, so the decoder isn't prepared
    // again.
    expect(prepareZXingModule).toHaveBeenCalledTimes(1);
    // the decoder's WebAssembly file is the build's own copy, whatever it asks for
    const { locateFile } = prepareZXingModule.mock.calls[0][0].overrides;
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      '/assets/zxing_reader.42.wasm',
    );
  });

  it('in a browser where the decoder does not load is unavailable, and tries again later', async () => {
    browser(undefined);
    prepareZXingModule.mockRejectedValueOnce(new Error('CompileError'));
    await expect(web.requestCameraPermission()).resolves.toBe('unavailable');
    expect(ask).not.toHaveBeenCalled();
    // Importing the decoder had already filled the empty slot, so the scanner must clear it after
    // the failed preparation. Otherwise the next request would take a detector without its
    // WebAssembly for a working one.
    expect(globals.BarcodeDetector).toBeUndefined();
    ask.mockResolvedValueOnce({ status: 'granted' });
    await expect(web.requestCameraPermission()).resolves.toBe('granted');
  });

  it.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'denied' }, 'denied'],
  ])('in a browser that reads EAN-13 itself gives the answer', async (answer, access) => {
    browser(['qr_code', 'ean_13']);
    const own = globals.BarcodeDetector;
    ask.mockResolvedValueOnce(answer);
    await expect(web.requestCameraPermission()).resolves.toBe(access);
    // The browser's own detector must be the same object as before, not merely one that reads the
    // same formats.
    expect(globals.BarcodeDetector).toBe(own);
  });

  it('in a browser whose camera fails counts as unavailable', async () => {
    browser(['ean_13']);
    // The question itself rejects here, and the caller still gets an answer instead of an
    // exception.
    ask.mockRejectedValueOnce(new Error('NotFoundError'));
    await expect(web.requestCameraPermission()).resolves.toBe('unavailable');
  });
});
