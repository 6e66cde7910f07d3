import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

// Pictures for the seeded records (covers, avatars, club headers), drawn as PNG so that
// every platform's image view shows them.

const PALETTE = [
  '#2f6f5e',
  '#c2572d',
  '#3a5a98',
  '#8a4f7d',
  '#b8892a',
  '#4d7c2f',
  '#a33b4c',
  '#35707f',
];

/** Every picture is drawn in DejaVu Sans, the font the text measurements assume. */
const RESVG_OPTIONS: ResvgRenderOptions = {
  font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
};

function colour(seed: number): string {
  return PALETTE[Math.abs(seed) % PALETTE.length];
}

function escapeXml(value: string): string {
  return value.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Breaks a text into lines of at most `width` characters, at most `max` lines. */
function lines(value: string, width: number, max: number): string[] {
  const result: string[] = [];
  let line = '';
  for (const word of value.split(/\s+/).filter(Boolean)) {
    if (line && (line + ' ' + word).length > width) {
      result.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) result.push(line);
  return result.slice(0, max);
}

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word[0])
    .filter((c) => /\p{Lu}/u.test(c))
    .slice(0, 2)
    .join('');
}

export function renderSvg(svg: string) {
  return new Resvg(svg, RESVG_OPTIONS).render();
}

function render(svg: string): Buffer {
  return renderSvg(svg).asPng();
}

function textBlock(texts: string[], x: number, y: number, size: number, gap: number) {
  return texts
    .map(
      (t, i) =>
        `<text x="${x}" y="${y + i * gap}" font-size="${size}" fill="#fff" text-anchor="middle" font-family="DejaVu Sans">${escapeXml(t)}</text>`,
    )
    .join('');
}

export function coverPng(id: number, title: string, author: string): Buffer {
  const titleLines = lines(title, 14, 4);
  return render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="360">` +
      `<rect width="240" height="360" fill="${colour(id)}"/>` +
      `<rect x="0" y="0" width="14" height="360" fill="#000" opacity="0.18"/>` +
      `<rect x="30" y="60" width="180" height="4" fill="#fff" opacity="0.7"/>` +
      textBlock(titleLines, 127, 120, 24, 32) +
      `<rect x="30" y="290" width="180" height="2" fill="#fff" opacity="0.5"/>` +
      textBlock(lines(author, 20, 2), 127, 320, 15, 20) +
      `</svg>`,
  );
}

export function portraitPng(id: number, name: string): Buffer {
  return render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">` +
      `<rect width="200" height="200" fill="${colour(id + 3)}"/>` +
      textBlock([initials(name) || '?'], 100, 122, 72, 0) +
      `</svg>`,
  );
}

/** The width of one line of text as DejaVu Sans draws it. */
function textWidth(value: string, size: number): number {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="200">` +
    `<text x="0" y="150" font-size="${size}" font-family="DejaVu Sans">${escapeXml(value)}</text></svg>`;
  const box = new Resvg(svg, RESVG_OPTIONS).getBBox();
  return box?.width ?? value.length * size * 0.7;
}

/** Breaks a text into lines no wider than `width` at `size`; nothing when a word is wider. */
function fittingLines(value: string, size: number, width: number): string[] | undefined {
  const result: string[] = [];
  let line = '';
  for (const word of value.split(/\s+/).filter(Boolean)) {
    if (textWidth(word, size) > width) return undefined;
    const longer = line ? `${line} ${word}` : word;
    if (line && textWidth(longer, size) > width) {
      result.push(line);
      line = word;
    } else line = longer;
  }
  if (line) result.push(line);
  return result;
}

export const BANNER = { width: 750, height: 340 };
/**
 * The app shows a club's picture across the page (cut to its middle part), in a square and in a
 * circle (both cut to the middle square): the name stays inside the circle in that square.
 */
const NAME_BOX = { width: 230, height: 150 };
const NAME_SIZES = [44, 40, 36, 32, 28, 24, 20, 18];
const LINE_GAP = 1.2;

/** The name's lines and size: as large as fits the box, on at most three lines. */
function bannerName(name: string): { lines: string[]; size: number } {
  for (const size of NAME_SIZES) {
    const lines = fittingLines(name, size, NAME_BOX.width);
    if (lines && lines.length <= 3 && lines.length * size * LINE_GAP <= NAME_BOX.height) {
      return { lines, size };
    }
  }
  // a name too long for the box at any size: its first three lines, marked as cut short
  const size = NAME_SIZES[NAME_SIZES.length - 1];
  const all = fittingLines(name, size, NAME_BOX.width) ?? lines(name, 20, 99);
  const shown = all.slice(0, 3);
  if (all.length > 3) shown[2] += ' …';
  return { lines: shown, size };
}

/** The club picture as SVG: its name, in white, inside the middle circle. */
export function bannerSvg(id: number, name: string): string {
  const { width, height } = BANNER;
  const { lines: nameLines, size } = bannerName(name);
  const gap = Math.round(size * LINE_GAP);
  // centre the block of lines on the middle, counting from the first line's baseline
  const first = height / 2 - ((nameLines.length - 1) * gap) / 2 + size * 0.35;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour(id + 5)}"/>` +
    `<circle cx="640" cy="60" r="120" fill="#fff" opacity="0.12"/>` +
    `<circle cx="90" cy="300" r="90" fill="#fff" opacity="0.1"/>` +
    textBlock(nameLines, width / 2, Math.round(first), size, gap) +
    `</svg>`
  );
}

export function bannerPng(id: number, name: string): Buffer {
  return render(bannerSvg(id, name));
}
