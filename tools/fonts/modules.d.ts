// The two font libraries ship no types of their own; only what the build uses is declared.
declare module "subset-font" {
  interface SubsetOptions {
    targetFormat?: "sfnt" | "woff" | "woff2";
  }
  export default function subsetFont(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
}

declare module "fontverter" {
  export function convert(font: Buffer | Uint8Array, to: "truetype" | "woff" | "woff2"): Promise<Buffer>;
}
