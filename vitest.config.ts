import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // Whole-game tests run many frames on the fake clock; under a loaded machine the 5 s default
    // stops them mid-run. A hang still fails, later.
    testTimeout: 30_000,
  },
});
