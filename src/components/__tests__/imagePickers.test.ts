/*
 * Covers the permission requests and the two pickers built on them, with every native call mocked.
 * `answer` sets what the permission requests resolve to, and `taken` builds a picker result with
 * one asset. The camera path needs both permissions; the library path asks for its own on iOS and
 * for none on Android or web. Tests that set no platform run as iOS, the default of React Native's
 * jest preset.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { askPermissionsAsync, PermissionError, pickImage, takeImage } from '../imagePickers';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

/**
 * Only `status` is filled in, the one field the pickers read; the `never` casts let the shortened
 * responses pass the type check.
 */
function answer(camera: string, library: string) {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ status: camera } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ status: library } as never);
}

const taken = (width: number, height: number) =>
  ({ canceled: false, assets: [{ uri: 'file:///photo.jpg', width, height }] }) as never;

// Clears the calls but not the resolved values, so an answer set in one test carries over into the
// next. A test that depends on an answer must set its own.
beforeEach(() => jest.clearAllMocks());

describe('askPermissionsAsync', () => {
  // A refused camera does not stop the library request: both are awaited before either status is
  // compared. Anything but "granted" counts as a refusal, "undetermined" included.
  it.each([
    ['denied', 'granted', false],
    ['granted', 'granted', true],
    ['granted', 'undetermined', false],
    ['denied', 'denied', false],
  ])('camera %s, library %s: %s, asking both', async (camera, library, expected) => {
    answer(camera, library);
    await expect(askPermissionsAsync()).resolves.toBe(expected);
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('takeImage', () => {
  it('fails with the permission error and opens no camera when a permission is refused', async () => {
    answer('denied', 'granted');
    // Kept in a variable so that both assertions inspect the same rejection; calling `takeImage`
    // twice would ask for the permissions twice.
    const failure = takeImage();
    await expect(failure).rejects.toBeInstanceOf(PermissionError);
    await expect(failure).rejects.toMatchObject({
      title: 'Toestemming',
      message:
        'We hebben toestemming nodig voor opslag en camera. Deze toestemming geef je in je instellingen.',
    });
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The comparison is strict: 101 by 100 is landscape, while a square of 100 by 100 is not.
  it.each([
    [100, 100, false],
    [101, 100, true],
    [100, 101, false],
  ])('answers a %ix%i picture with isLandscape %s', async (width, height, isLandscape) => {
    answer('granted', 'granted');
    picker.launchCameraAsync.mockResolvedValue(taken(width, height));
    await expect(takeImage()).resolves.toEqual({
      uri: 'file:///photo.jpg',
      width,
      height,
      isLandscape,
    });
  });

  // The caller's options are spread after the defaults, so a quality of 0.5 replaces 1 while
  // `allowsEditing` stays true. Spreading `undefined` adds nothing, which leaves the bare
  // defaults.
  it.each([
    [{ aspect: [4, 3] }, { allowsEditing: true, quality: 1, aspect: [4, 3] }],
    [{ quality: 0.5 }, { allowsEditing: true, quality: 0.5 }],
    [undefined, { allowsEditing: true, quality: 1 }],
  ])('lays the options %j over editing and full quality', async (options, expected) => {
    answer('granted', 'granted');
    // `assets` is null on a cancel, so the result has to be checked for `canceled` before an asset
    // is read.
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(takeImage(options as never)).resolves.toBeUndefined();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expected);
  });
});

describe('pickImage', () => {
  it('asks the library permission on iOS, and fails when it is refused', async () => {
    answer('granted', 'denied');
    await expect(pickImage()).rejects.toBeInstanceOf(PermissionError);
    // The library permission is requested once, and its refusal alone is enough to fail, although
    // the camera answer is "granted".
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('answers nothing when the member cancels', async () => {
    answer('granted', 'granted');
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickImage({ aspect: [1, 1] })).resolves.toBeUndefined();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      allowsEditing: true,
      quality: 1,
      aspect: [1, 1],
    });
  });

  it.each(['android', 'web'])('opens the library on %s without asking', async (os) => {
    // `clearAllMocks` does not undo a replaced property. The `finally` block puts the platform
    // back even when an expectation throws; otherwise later tests would run under the wrong one.
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      picker.launchImageLibraryAsync.mockResolvedValue(taken(300, 400));
      await expect(pickImage()).resolves.toMatchObject({ isLandscape: false });
      expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
      expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    } finally {
      restore.restore();
    }
  });
});
