/*
 * Prepares the test builds, serves them from one local server, and provides its address and the
 * Chromium path, which the tests read through inject.
 */
import type { TestProject } from "vitest/node";
import { findChromium } from "./chromium";
import { serveStatic } from "./server";
import { prepareTestBuilds } from "./testBuilds";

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
  // The builds come first, so the folders are ready before the server starts offering them.
  await prepareTestBuilds(process.cwd());
  // The app with its test hook at the root; the shipped build under /prod/.
  const { url, server } = await serveStatic({
    "/": "dist-test",
    "/prod/": "dist",
    "/fixtures/": "dist-fixtures",
  });
  project.provide("baseUrl", url);
  project.provide("chromiumPath", chromium ?? "");
  // Vitest runs the returned function as teardown.
  return async () => {
    await new Promise((ok) => server.close(ok));
  };
}
