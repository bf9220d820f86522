import { resolve } from "node:path";
import { build } from "vite";

export interface TestBuild {
  /** Vite config file, relative to the root. */
  config: string;
  /** "production" is what `npm run build` ships; "test" adds the browser tests' hook. */
  mode: string;
  outDir: string;
}

/** What the browser tests load: the shipped app, the app with its test hook, the engine fixtures. */
export const TEST_BUILDS: readonly TestBuild[] = [
  { config: "vite.config.ts", mode: "production", outDir: "dist" },
  { config: "vite.config.ts", mode: "test", outDir: "dist-test" },
  { config: "e2e/fixtures/vite.config.ts", mode: "production", outDir: "dist-fixtures" },
];

/**
 * Builds every page the browser tests load, afresh on every run: a build left over from an earlier
 * `npm run build` would otherwise be tested in place of the sources.
 */
export async function prepareTestBuilds(
  root: string,
  builds: readonly TestBuild[] = TEST_BUILDS,
): Promise<void> {
  // The test runner sets NODE_ENV=test, and Vite would then make development builds.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    for (const b of builds) {
      await build({
        root: resolve(root, b.config, ".."),
        configFile: resolve(root, b.config),
        mode: b.mode,
        logLevel: "warn",
        build: { outDir: resolve(root, b.outDir), emptyOutDir: true },
      });
    }
  } finally {
    process.env.NODE_ENV = env;
  }
}
