import { writeFileSync } from 'node:fs';

// A video for Chromium's fake camera (`--use-file-for-fake-video-capture`): a still picture of
// an EAN-13 barcode, black bars on white, as a few frames of uncompressed YUV4MPEG2.

const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/** Which digits of the left half take the G codes, by the first digit: G where "1" stands. */
const PARITIES = [
  '000000',
  '001011',
  '001101',
  '001110',
  '010011',
  '011001',
  '011100',
  '010101',
  '010110',
  '011010',
];

const invert = (bits: string) => bits.replace(/[01]/g, (bit) => (bit === '0' ? '1' : '0'));
const reverse = (bits: string) => [...bits].reverse().join('');

/** The 95 modules of an EAN-13 code, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`Not an EAN-13 code: ${code}`);
  const digits = [...code].map(Number);
  const sum = digits.slice(0, 12).reduce((total, d, i) => total + d * (i % 2 ? 3 : 1), 0);
  if ((10 - (sum % 10)) % 10 !== digits[12]) throw new Error(`Wrong check digit: ${code}`);
  const parity = PARITIES[digits[0]];
  let left = '';
  for (let i = 1; i <= 6; i += 1) {
    const l = L_CODES[digits[i]];
    left += parity[i - 1] === '1' ? reverse(invert(l)) : l;
  }
  const right = digits
    .slice(7)
    .map((d) => invert(L_CODES[d]))
    .join('');
  return `101${left}01010${right}101`;
}

export interface FakeVideo {
  width: number;
  height: number;
  frames: number;
}

/** The y4m bytes of a video showing the barcode of `code` in the middle of a white picture. */
export function barcodeY4m(
  code: string,
  { width, height, frames }: FakeVideo = { width: 640, height: 480, frames: 10 },
): Buffer {
  const modules = ean13Modules(code);
  const moduleWidth = Math.floor(width / (modules.length + 22));
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const top = Math.floor(height * 0.2);
  const bottom = Math.floor(height * 0.8);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = top; y < bottom; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] !== '1') continue;
      luma.fill(16, y * width + left + m * moduleWidth, y * width + left + (m + 1) * moduleWidth);
    }
  }
  // 4:2:0: one pair of grey colour samples for every two by two pixels
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export function writeBarcodeVideo(file: string, code: string): string {
  writeFileSync(file, barcodeY4m(code));
  return file;
}
