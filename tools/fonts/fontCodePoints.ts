import { readFileSync } from "node:fs";
import { convert } from "fontverter";
import { Blob, Face } from "harfbuzzjs";

/** The code points a font file (woff2, woff or sfnt) maps to glyphs. */
export async function fontCodePoints(file: string): Promise<Set<number>> {
  const sfnt = await convert(readFileSync(file), "truetype");
  const face = new Face(new Blob(sfnt));
  return new Set(face.collectUnicodes());
}
