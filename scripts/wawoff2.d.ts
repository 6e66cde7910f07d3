declare module 'wawoff2' {
  /** A TrueType font file as WOFF2. */
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
  /** A WOFF2 file back as a TrueType font. */
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
}
