import { BANNER, bannerSvg, renderSvg } from '../art';
import { loadFixture } from '../fixture';

// The app shows a club's picture across the page, cut to its middle, and as a square or a
// circle cut from the middle square: the name must stand inside that circle.

/** The pure white pixels of a picture (the name's letters), as [x, y]. */
function whitePixels(svg: string): [number, number][] {
  const image = renderSvg(svg);
  const { width } = image;
  const pixels = image.pixels; // a copy on every read
  const found: [number, number][] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i] === 255 && pixels[i + 1] === 255 && pixels[i + 2] === 255) {
      found.push([(i / 4) % width, Math.floor(i / 4 / width)]);
    }
  }
  return found;
}

const RADIUS = BANNER.height / 2;
const names = [
  ...loadFixture().groups.map((group): [number, string] => [group.id, group.name]),
  [99, 'De Internationale Vereniging van Liefhebbers der Nederlandse Letterkunde'] as const,
];

it.each(names)('club %s draws "%s" inside the middle circle', (id, name) => {
  const letters = whitePixels(bannerSvg(id, name));
  expect(letters.length).toBeGreaterThan(100);
  const outside = letters.filter(
    ([x, y]) => Math.hypot(x - BANNER.width / 2, y - BANNER.height / 2) > RADIUS - 10,
  );
  expect(outside).toEqual([]);
});
