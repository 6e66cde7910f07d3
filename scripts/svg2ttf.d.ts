/**
 * Types the synchronous conversion of SVG font text to TrueType bytes.
 */
declare module 'svg2ttf' {
  export default function svg2ttf(
    svgFont: string,
    options?: { ts?: number; version?: string; description?: string; url?: string },
  ): { buffer: Uint8Array };
}
