/*
 * Checks that preparing the browser tests' builds a second time picks up a changed source instead
 * of keeping the earlier output. A throwaway Vite project is written to a temporary directory and
 * built twice through prepareTestBuilds with one string changed in between, and the emitted assets
 * are searched for that string.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { prepareTestBuilds } from "./support/testBuilds";

// A tiny app: the browser tests' set-up builds it as it builds the real one.
describe("the browser tests' builds", () => {
  const root = mkdtempSync(join(tmpdir(), "stale-build-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  writeFileSync(join(root, "vite.config.mjs"), "export default { base: './', logLevel: 'warn' };\n");
  writeFileSync(join(root, "index.html"), '<!doctype html><script type="module" src="./main.js"></script>\n');
  const builds = [{ config: "vite.config.mjs", mode: "production", outDir: "dist" }];
  // Reads the output directory anew at each call and joins every asset, so the checks do not
  // depend on the file names the build chooses.
  const shipped = () =>
    readdirSync(join(root, "dist", "assets"))
      .map((f) => readFileSync(join(root, "dist", "assets", f), "utf8"))
      .join("\n");

  it("follow a source change made after an earlier build", { timeout: 60_000 }, async () => {
    // The key sits in a call with a side effect, so minifying and tree shaking keep the literal in
    // the bundle.
    writeFileSync(join(root, "main.js"), 'localStorage.setItem("save-key-one", "1");\n');
    await prepareTestBuilds(root, builds);
    expect(shipped()).toContain("save-key-one");
    writeFileSync(join(root, "main.js"), 'localStorage.setItem("save-key-two", "1");\n');
    await prepareTestBuilds(root, builds);
    expect(shipped()).toContain("save-key-two");
    // The old key must be gone too, so an old asset left beside the new one also fails.
    expect(shipped()).not.toContain("save-key-one");
  });
});
