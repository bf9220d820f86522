import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import { CHROMIUM_FLAGS, isRoot } from "./chromium";

export const chromiumPath = inject("chromiumPath");
export const baseUrl = inject("baseUrl");
export const hasChromium = chromiumPath !== "";

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * A fresh Chromium with a 720 × 1280 viewport and the page's errors echoed. Playwright gives every
 * launch a new temporary profile itself (it refuses --user-data-dir), so storage starts empty. A full
 * address (a dev server's) is opened as it is; a path is opened on the test build.
 */
export async function openPage(path: string, viewport = { width: 720, height: 1280 }): Promise<Session> {
  const args = [...CHROMIUM_FLAGS];
  if (isRoot()) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: chromiumPath, args, headless: true });
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error("[page error]", err.message));
  page.on("console", (m) => {
    if (m.type() === "error") console.error("[page console]", m.text());
  });
  await page.goto(/^https?:/.test(path) ? path : `${baseUrl}${path}`);
  return {
    browser,
    context,
    page,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

/** Saves a screenshot under test-results/screenshots, kept by CI as an artifact. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const dir = "test-results/screenshots";
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
