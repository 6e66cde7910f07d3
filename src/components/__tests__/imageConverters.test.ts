/*
 * Exercises resizing, cropping and crop clamping without decoding an image. The mocked manipulator
 * hands out one shared context whose `resize` and `crop` return the context itself, so calls chain
 * up to `renderAsync` and then `saveAsync`. The tests read the arguments recorded along that path,
 * which is why the records are cleared before each one.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { clampCrop, cropImage, resizeImage } from '../imageConverters';

jest.mock('expo-image-manipulator', () => {
  // Built inside the factory because jest hoists `jest.mock` above the imports: a module-level
  // constant would not be initialised yet when the factory runs.
  const context = {
    resize: jest.fn(),
    crop: jest.fn(),
    renderAsync: jest.fn(),
  };
  context.resize.mockReturnValue(context);
  context.crop.mockReturnValue(context);
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
    context,
  };
});

const { context } = jest.requireMock('expo-image-manipulator');
const saveAsync = jest.fn();

beforeEach(() => {
  // Clearing drops recorded calls but keeps return values, so the chaining set up in the factory
  // survives; `resetAllMocks` would remove it.
  jest.clearAllMocks();
  saveAsync.mockResolvedValue({ uri: 'file:///out.jpg', width: 563, height: 750 });
  context.renderAsync.mockResolvedValue({ saveAsync });
});

describe('resizeImage', () => {
  it('resizes the local file to a height alone and saves it as JPEG at full quality', async () => {
    const picture = {
      uri: 'file:///a.jpg',
      localUri: 'file:///local.jpg',
      width: 300,
      height: 400,
    };
    // The size is whatever the mocked save reports, not a calculation; 563 merely fits the
    // proportion, 750 × 300 / 400 = 562.5.
    await expect(resizeImage(picture, { height: 750 })).resolves.toEqual({
      uri: 'file:///out.jpg',
      width: 563,
      height: 750,
    });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///local.jpg');
    expect(context.resize).toHaveBeenCalledWith({ height: 750 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 1, format: SaveFormat.JPEG });
  });

  it('takes the uri without a local file, and the given save settings', async () => {
    await resizeImage({ uri: 'file:///a.jpg' }, { width: 200 }, { compress: 0.75 });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///a.jpg');
    expect(context.resize).toHaveBeenCalledWith({ width: 200 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.75, format: 'jpeg' });
  });
});

describe('cropImage', () => {
  it('crops from the top-left corner given', async () => {
    await cropImage(
      { uri: 'file:///a.jpg', width: 400, height: 300 },
      { x: 87, y: 0, width: 225, height: 300 },
      { compress: 0.5, format: SaveFormat.PNG },
    );
    expect(context.crop).toHaveBeenCalledWith({ originX: 87, originY: 0, width: 225, height: 300 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'png' });
  });
});

describe('clampCrop', () => {
  // An overhanging side is cut, not shifted: x 350 plus 100 on a width of 400 leaves 50. A start
  // beyond the picture still yields one pixel: x 500 becomes 399 with width 1. A negative start
  // loses its outside part: y -5 with height 10 becomes 0 with 5. Without a known size the
  // rectangle passes unchanged.
  it.each([
    // A 4:3 strip of a picture narrower than three quarters of its height.
    [{ x: -38, y: 0, width: 375, height: 500 }, 300, 500, [0, 0, 300, 500]],
    [{ x: 50, y: 0, width: 300, height: 300 }, 400, 300, [50, 0, 300, 300]],
    [{ x: 350, y: 280, width: 100, height: 100 }, 400, 300, [350, 280, 50, 20]],
    [{ x: 500, y: -5, width: 10, height: 10 }, 400, 300, [399, 0, 1, 5]],
    [{ x: -10, y: 0, width: 10, height: 10 }, undefined, undefined, [-10, 0, 10, 10]],
  ])('%j on %ix%i', (rect, width, height, [originX, originY, w, h]) => {
    expect(clampCrop(rect, width, height)).toEqual({ originX, originY, width: w, height: h });
  });
});
