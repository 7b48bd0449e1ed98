// Just the parts of the untyped font tools that the build scripts call.

declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    copyright?: string;
    description?: string;
    url?: string;
    version?: string;
    /** Creation time in seconds, fixed so that builds are reproducible. */
    ts?: number;
  }
  function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
  export = svg2ttf;
}

declare module 'wawoff2' {
  export function compress(font: Uint8Array): Promise<Uint8Array>;
  export function decompress(font: Uint8Array): Promise<Uint8Array>;
}

declare module 'subset-font' {
  interface SubsetFontOptions {
    /**
     * 'sfnt' gives the bare table layout that readSfnt parses; the other two are compressed
     * wrappers with a different header.
     */
    targetFormat?: 'sfnt' | 'woff' | 'woff2';
    preserveNameIds?: number[];
  }
  function subsetFont(font: Buffer, text: string, options?: SubsetFontOptions): Promise<Buffer>;
  export = subsetFont;
}

declare module 'opentype.js' {
  interface Glyph {
    index: number;
    name: string | null;
    advanceWidth: number;
    path: { commands: unknown[] };
  }
  interface LocalizedName {
    en?: string;
  }
  interface Font {
    unitsPerEm: number;
    numGlyphs: number;
    names: { windows?: Record<string, LocalizedName | undefined> };
    /**
     * A character the font lacks still yields a glyph, .notdef at index 0, so use hasChar to test
     * coverage.
     */
    charToGlyph(character: string): Glyph;
    hasChar(character: string): boolean;
  }
  // Takes an ArrayBuffer: a Node Buffer may be a view into a larger one, so pass just its own
  // range.
  export function parse(buffer: ArrayBuffer): Font;
}
