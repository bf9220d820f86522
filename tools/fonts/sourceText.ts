// The characters the app can draw: every character of a string literal, template text or JSON value in
// the shipped sources (tests excluded), read with the TypeScript parser so comments do not count.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";

/** Always in the subset: ASCII printable, the full-width forms and the common CJK punctuation. */
export const EXTRA_TEXT = ((): string => {
  let s = "";
  const range = (from: number, to: number) => {
    for (let c = from; c <= to; c++) s += String.fromCodePoint(c);
  };
  range(0x20, 0x7e);
  range(0xff01, 0xff5e);
  range(0x3000, 0x3011);
  return `${s}“”‘’…—·￥`;
})();

/** Every character and the files (relative to `root`'s parent, "src/…") it appears in. */
export type CharSources = Map<string, string[]>;

function isShipped(name: string): boolean {
  return /\.(ts|tsx|json)$/.test(name) && !/\.(test|d)\.ts$/.test(name);
}

/** Folders of test support that the app never loads, relative to the sources' folder. */
const NOT_SHIPPED = new Set(["engine/testing"]);

/**
 * Emoji (and the joiner and variation selector of emoji sequences) are drawn by the platform's colour
 * emoji font: a CJK text face has none, so they are neither subset nor checked.
 */
export function isSystemDrawn(ch: string): boolean {
  return /\p{Extended_Pictographic}|\u200d|\ufe0f/u.test(ch);
}

/** Source files under `dir`, in a stable order. */
export function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const p = join(d, e.name);
      if (e.isDirectory()) {
        const rel = relative(dir, p).split("\\").join("/");
        if (e.name !== "__tests__" && e.name !== "node_modules" && !NOT_SHIPPED.has(rel)) walk(p);
      } else if (isShipped(e.name)) out.push(p);
    }
  };
  walk(dir);
  return out;
}

/** The text of every string in one file's source. */
export function stringsOf(fileName: string, source: string): string[] {
  if (fileName.endsWith(".json")) {
    const found: string[] = [];
    const walk = (v: unknown) => {
      if (typeof v === "string") found.push(v);
      else if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === "object") {
        for (const [k, x] of Object.entries(v)) {
          found.push(k);
          walk(x);
        }
      }
    };
    walk(JSON.parse(source));
    return found;
  }
  const kind = fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, kind);
  const found: string[] = [];
  const visit = (n: ts.Node) => {
    if (
      ts.isStringLiteral(n) ||
      ts.isNoSubstitutionTemplateLiteral(n) ||
      ts.isTemplateHead(n) ||
      ts.isTemplateMiddle(n) ||
      ts.isTemplateTail(n)
    ) {
      found.push(n.text);
    } else if (ts.isJsxText(n)) {
      found.push(n.text);
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return found;
}

/** Characters a label could show: control characters and lone surrogates are left out. */
function addChars(text: string, file: string, into: CharSources): void {
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x20 || (c >= 0x7f && c < 0xa0) || (c >= 0xd800 && c <= 0xdfff)) continue;
    const files = into.get(ch);
    if (!files) into.set(ch, [file]);
    else if (files[files.length - 1] !== file) files.push(file);
  }
}

/** Reads every shipped source under `srcDir`; file names are given relative to `baseDir`. */
export function collectSourceChars(srcDir: string, baseDir: string): CharSources {
  const chars: CharSources = new Map();
  for (const file of sourceFiles(srcDir)) {
    const rel = relative(baseDir, file).split("\\").join("/");
    for (const s of stringsOf(file, readFileSync(file, "utf8"))) addChars(s, rel, chars);
  }
  return chars;
}

/** The sorted, de-duplicated text to subset to: the sources' characters plus `EXTRA_TEXT`. */
export function subsetText(chars: CharSources): string {
  const all = new Set<string>([...chars.keys()].filter((ch) => !isSystemDrawn(ch)));
  for (const ch of EXTRA_TEXT) all.add(ch);
  return [...all].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join("");
}

export interface MissingChar {
  char: string;
  /** "U+2192". */
  code: string;
  files: string[];
}

/** The sources' characters that `has` says the font lacks (emoji aside), in code point order. */
export function missingChars(chars: CharSources, has: (codePoint: number) => boolean): MissingChar[] {
  const out: MissingChar[] = [];
  for (const [char, files] of chars) {
    const cp = char.codePointAt(0)!;
    if (isSystemDrawn(char) || has(cp)) continue;
    out.push({ char, code: `U+${cp.toString(16).toUpperCase().padStart(4, "0")}`, files });
  }
  return out.sort((a, b) => a.char.codePointAt(0)! - b.char.codePointAt(0)!);
}
