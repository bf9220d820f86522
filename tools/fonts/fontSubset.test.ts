/*
 * Checks that the built font files really contain the characters the sources use, by reading code
 * points back out of the woff2 output instead of trusting the text handed to the subsetter. One
 * test runs on the project's own `src/`. The others share a small temporary tree, whose characters
 * are collected once and then compared with what a build from that tree holds.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { fontCodePoints } from "./fontCodePoints";
import { collectSourceChars, missingChars } from "./sourceText.ts";
import { buildFontSubsets } from "./subsetFonts.ts";

const ROOT = resolve(__dirname, "../..");

/** "X" (U+XXXX) in file, …: one line per character a subset lacks. */
async function lacking(files: { file: string }[], chars: Parameters<typeof missingChars>[0]) {
  const lines: string[] = [];
  for (const { file } of files) {
    const has = await fontCodePoints(file);
    for (const m of missingChars(chars, (cp) => has.has(cp))) {
      lines.push(`"${m.char}" (${m.code}) in ${m.files.join(", ")} is not in ${file.replace(/^.*\//, "")}`);
    }
  }
  return lines;
}

describe("font subsets", () => {
  it("hold every character of every string under src/, in both weights", { timeout: 60_000 }, async () => {
    const built = await buildFontSubsets({ root: ROOT });
    expect(built.files.map((f) => f.weight)).toEqual([400, 700]);
    expect(await lacking(built.files, built.chars)).toEqual([]);
  });

  describe("on a small tree of sources", () => {
    // The tree is written while the suite is being collected, not in a hook, because `chars` below
    // is computed from it before the first test runs.
    const root = mkdtempSync(join(tmpdir(), "font-subset-"));
    afterAll(() => rmSync(root, { recursive: true, force: true }));
    mkdirSync(join(root, "src", "game", "__tests__"), { recursive: true });
    mkdirSync(join(root, "src", "engine", "testing"), { recursive: true });
    writeFileSync(
      join(root, "src", "game", "labels.ts"),
      [
        "// 注释里的字不算: 龘",
        'export const title = "开始";',
        `export const score = (n: number) => \`得分\${n}分★\`;`,
        'export const finger = "👆";',
      ].join("\n"),
    );
    writeFileSync(join(root, "src", "game", "table.json"), JSON.stringify({ rows: [{ name: "宝箱→" }] }));
    writeFileSync(join(root, "src", "game", "labels.test.ts"), 'const t = "測";');
    writeFileSync(join(root, "src", "game", "__tests__", "run.ts"), 'const t = "試";');
    writeFileSync(join(root, "src", "engine", "testing", "harness.ts"), 'const t = "驗";');
    const chars = collectSourceChars(join(root, "src"), root);

    it("reads string literals, template text and JSON values, not comments or tests", () => {
      const seen = [...chars.keys()].join("");
      for (const ch of "开始得分★宝箱→👆") expect(seen).toContain(ch);
      for (const ch of "龘測試驗注") expect(seen).not.toContain(ch);
      // 分 occurs twice in labels.ts, in 得分 before the placeholder and in 分★ after it, yet the file
      // is listed once.
      expect(chars.get("分")).toEqual(["src/game/labels.ts"]);
      expect(chars.get("→")).toEqual(["src/game/table.json"]);
    });

    it("names each character the built subset lacks and the file that holds it", {
      timeout: 60_000,
    }, async () => {
      // A cache folder inside the fresh tree starts empty, so the first build has to report
      // `cached` as false.
      const built = await buildFontSubsets({ root, cacheDir: join(root, "cache") });
      expect(built.cached).toBe(false);
      // One weight is enough here; passing both would give each missing character a line per file.
      const lines = await lacking(built.files.slice(0, 1), chars);
      // The face has no star and no arrow; the emoji is left to the platform's emoji font.
      expect(lines).toEqual([
        `"→" (U+2192) in src/game/table.json is not in ${built.files[0]!.file.replace(/^.*\//, "")}`,
        `"★" (U+2605) in src/game/labels.ts is not in ${built.files[0]!.file.replace(/^.*\//, "")}`,
      ]);
      const has = await fontCodePoints(built.files[1]!.file);
      // The Latin letters, the digit and the full-width marks are in none of the tree's strings;
      // they come from `EXTRA_TEXT`.
      for (const ch of "开始得分宝箱Az0！，") expect(has.has(ch.codePointAt(0)!)).toBe(true);
      expect(has.has("龘".codePointAt(0)!)).toBe(false);
      // Unchanged sources give the same hashes, so the second build finds both files by name. This
      // relies on the build above having filled the same folder.
      expect((await buildFontSubsets({ root, cacheDir: join(root, "cache") })).cached).toBe(true);
    });
  });
});
