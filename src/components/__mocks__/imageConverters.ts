// Test double of the picture converters: cutting and resizing answer what a test sets; the
// rest (the save formats, the crop bounds) is the real module.
import type * as real from '../imageConverters';

const actual = jest.requireActual<typeof real>('../imageConverters');

export type { CropRect, SaveSettings } from '../imageConverters';
export const { SaveFormat, clampCrop } = actual;

export const cropImage = jest.fn<
  ReturnType<typeof real.cropImage>,
  Parameters<typeof real.cropImage>
>();
export const resizeImage = jest.fn<
  ReturnType<typeof real.resizeImage>,
  Parameters<typeof real.resizeImage>
>();
