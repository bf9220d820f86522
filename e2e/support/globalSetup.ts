import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { findChromium } from "./chromium";
import { serveStatic } from "./server";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject) {
  const chromium = findChromium();
  if (!chromium) {
    console.log("\n[e2e] No Chromium found on PATH or CHROMIUM_PATH: browser tests are skipped.\n");
  }
  if (!existsSync("dist/index.html")) execSync("npx vite build", { stdio: "inherit" });
  execSync("npx vite build --config e2e/fixtures/vite.config.ts --logLevel warn", { stdio: "inherit" });
  const { url, server } = await serveStatic({ "/": "dist", "/fixtures/": "dist-fixtures" });
  project.provide("baseUrl", url);
  project.provide("chromiumPath", chromium ?? "");
  return async () => {
    await new Promise((ok) => server.close(ok));
  };
}
