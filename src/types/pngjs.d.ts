// The part of pngjs the build reads pictures with; the package ships no types of its own.
declare module 'pngjs' {
  /** A decoded picture: whatever the file's kind, four 8-bit samples a pixel (RGBA). */
  export interface DecodedPng {
    readonly width: number;
    readonly height: number;
    readonly data: Buffer;
  }

  export const PNG: {
    readonly sync: {
      /** Decodes the whole file; throws when it is no PNG or is cut short or damaged. */
      read(buffer: Buffer): DecodedPng;
    };
  };
}
