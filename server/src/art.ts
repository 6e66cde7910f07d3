import { Resvg } from '@resvg/resvg-js';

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

function render(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  return resvg.render().asPng();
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

export function bannerPng(id: number, name: string): Buffer {
  return render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="340">` +
      `<rect width="750" height="340" fill="${colour(id + 5)}"/>` +
      `<circle cx="640" cy="60" r="120" fill="#fff" opacity="0.12"/>` +
      `<circle cx="90" cy="300" r="90" fill="#fff" opacity="0.1"/>` +
      textBlock(lines(name, 24, 2), 375, 180, 44, 54) +
      `</svg>`,
  );
}
