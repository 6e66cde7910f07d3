import type { CropRect } from '../../../components/imageConverters';

/** A club picture is three quarters as wide as it is high. */
const WIDTH_PER_HEIGHT = 0.75;

/**
 * The cut-out of a club picture: the full height, three quarters of it wide, centred across.
 * A picture narrower than that keeps its full width and is cut to the height that width
 * gives, from its top, so the cut-out never reaches past the picture.
 */
export function clubPictureCrop(width: number, height: number): CropRect {
  const stripWidth = WIDTH_PER_HEIGHT * height;
  if (stripWidth <= width) {
    return { x: Math.floor((width - stripWidth) / 2), y: 0, width: stripWidth, height };
  }
  return { x: 0, y: 0, width, height: Math.floor(width / WIDTH_PER_HEIGHT) };
}
