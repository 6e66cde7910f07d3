declare module 'subset-font' {
  /** The font with only the glyphs (and their layout) that draw the text, in the asked format. */
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
      /** The layout features to keep (OpenType tags); all of them by default. */
      keepFeatures?: string[];
    },
  ): Promise<Buffer>;
}
