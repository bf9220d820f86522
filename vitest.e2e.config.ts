import { defineConfig } from "vitest/config";

// Browser tests: Playwright drives the system's Chromium against built pages served locally.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/support/globalSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Two files at a time: the suite plays whole games in the browser, and one at a time takes too
    // long; more than two software-rendered Chromiums starve each other's frames.
    fileParallelism: true,
    maxWorkers: 2,
  },
});
