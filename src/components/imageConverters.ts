import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { Picture } from './imagePickers';

export { SaveFormat };

export type SaveSettings = { compress?: number; format?: SaveFormat };

type Source = { uri: string; localUri?: string; width?: number; height?: number };

async function save(
  context: ReturnType<typeof ImageManipulator.manipulate>,
  { compress = 1, format = SaveFormat.JPEG }: SaveSettings,
): Promise<Picture> {
  const image = await context.renderAsync();
  const { uri, width, height } = await image.saveAsync({ compress, format });
  return { uri, width, height };
}

/** A new picture of the given width and/or height; the other side keeps the proportion. */
export async function resizeImage(
  picture: Source,
  size: { width?: number; height?: number },
  settings: SaveSettings = {},
): Promise<Picture> {
  const target: { width?: number; height?: number } = {};
  if (size.width != null) target.width = size.width;
  if (size.height != null) target.height = size.height;
  return save(
    ImageManipulator.manipulate(picture.localUri || picture.uri).resize(target),
    settings,
  );
}

export type CropRect = { x: number; y: number; width: number; height: number };

/** The part of a cut-out that lies on a picture of the given size. */
export function clampCrop(rect: CropRect, imageWidth?: number, imageHeight?: number) {
  const clampSide = (start: number, length: number, size?: number) => {
    if (size == null || !(size > 0)) return [start, length];
    const from = Math.min(Math.max(start, 0), size - 1);
    const to = Math.min(Math.max(start + length, from + 1), size);
    return [from, to - from];
  };
  const [originX, width] = clampSide(rect.x, rect.width, imageWidth);
  const [originY, height] = clampSide(rect.y, rect.height, imageHeight);
  return { originX, originY, width, height };
}

/** A new picture cut out of the given one, the cut-out kept within the picture. */
export async function cropImage(
  picture: Source,
  rect: CropRect,
  settings: SaveSettings = {},
): Promise<Picture> {
  const crop = clampCrop(rect, picture.width, picture.height);
  return save(ImageManipulator.manipulate(picture.localUri || picture.uri).crop(crop), settings);
}
