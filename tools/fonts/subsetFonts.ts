// Build step: subsets both Noto Sans SC weights to the characters the sources can draw, as woff2,
// cached by a hash of the text, the source fonts and the subsetter's version (the sources change as
// the games add text, so the text is gathered afresh on every build).
import { createHash } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import subsetFont from "subset-font";
import { type CharSources, collectSourceChars, subsetText } from "./sourceText.ts";

const require = createRequire(import.meta.url);

export const FONT_FAMILY_NAME = "Noto Sans SC";
/** Bumped when the way the files are made changes, so old cache entries are not reused. */
const SCHEME = 1;

export interface SubsetFace {
  weight: 400 | 700;
  /** The full face the subset is cut from. */
  source: string;
}

export const FACES: readonly SubsetFace[] = [400, 700].map((weight) => ({
  weight: weight as 400 | 700,
  source: require.resolve(
    `@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-${weight}-normal.woff2`,
  ),
}));

export interface FontSubsets {
  chars: CharSources;
  /** What the subsets were made for, sorted. */
  text: string;
  files: { weight: number; file: string; bytes: number }[];
  /** The @font-face rules, beside the files. */
  cssFile: string;
  /** True when the files came from the cache. */
  cached: boolean;
}

export interface SubsetOptions {
  /** The project root; its `src/` is read. */
  root: string;
  /** Where the files go (default `node_modules/.cache/app-fonts` under the root). */
  cacheDir?: string;
  faces?: readonly SubsetFace[];
}

function writeAtomic(file: string, data: string | Buffer): void {
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, data);
  renameSync(tmp, file);
}

/** The subsetter's own version and a hash of the harfbuzz build it runs. */
function subsetterVersion(): string {
  const pkg = JSON.parse(readFileSync(require.resolve("subset-font/package.json"), "utf8")).version;
  const wasm = readFileSync(require.resolve("harfbuzzjs/dist/harfbuzz-subset.wasm"));
  return `${pkg}/${createHash("sha256").update(wasm).digest("hex").slice(0, 12)}`;
}

/** Drops cached subsets other than `keep` that were not used for an hour. */
function prune(dir: string, keep: Set<string>): void {
  const old = Date.now() - 3_600_000;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (name.endsWith(".woff2") && !keep.has(p) && statSync(p).mtimeMs < old) rmSync(p, { force: true });
  }
}

export function fontFaceCss(files: readonly { weight: number; file: string }[]): string {
  return files
    .map(
      (f) =>
        `@font-face {\n  font-family: "${FONT_FAMILY_NAME}";\n  font-style: normal;\n  font-weight: ${f.weight};\n` +
        `  font-display: swap;\n  src: url("./${f.file.replace(/^.*[\\/]/, "")}") format("woff2");\n}\n`,
    )
    .join("");
}

/** Makes (or finds in the cache) the subsets and their CSS for the sources under `root/src`. */
export async function buildFontSubsets(options: SubsetOptions): Promise<FontSubsets> {
  const dir = options.cacheDir ?? join(options.root, "node_modules", ".cache", "app-fonts");
  const faces = options.faces ?? FACES;
  mkdirSync(dir, { recursive: true });
  const chars = collectSourceChars(join(options.root, "src"), options.root);
  const text = subsetText(chars);
  const version = subsetterVersion();
  let cached = true;
  const files: FontSubsets["files"] = [];
  for (const face of faces) {
    const source = readFileSync(face.source);
    const hash = createHash("sha256")
      .update(`${SCHEME}\0${version}\0${face.weight}\0`)
      .update(source)
      .update(text)
      .digest("hex")
      .slice(0, 12);
    const file = join(dir, `noto-sans-sc-${face.weight}-${hash}.woff2`);
    if (!existsSync(file)) {
      cached = false;
      writeAtomic(file, await subsetFont(source, text, { targetFormat: "woff2" }));
    }
    files.push({ weight: face.weight, file, bytes: statSync(file).size });
  }
  const cssFile = join(dir, "fonts.css");
  const css = fontFaceCss(files);
  if (!existsSync(cssFile) || readFileSync(cssFile, "utf8") !== css) writeAtomic(cssFile, css);
  prune(dir, new Set(files.map((f) => f.file)));
  return { chars, text, files, cssFile, cached };
}
