// Steps the sword-ring browser tests share: opening razur from the hub and waiting on its run state.
import type { Page } from "playwright-core";
import { tapNode } from "./hubPage";

/** Razur's button on the hub's start screen. */
export const RAZUR = "Canvas/UIMag/StartUI/actNode/grid/btn_sub_doror";

declare const window: {
  __hub?: {
    scene(): string | null;
    level(): string | null;
    node(path: string): { visible: boolean } | null;
  };
  __doror?: { state(): object | null };
};

/** Waits until the run's state `s` passes the test, an expression polled in the page. */
export async function waitState(page: Page, test: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (src) => {
      const s = window.__doror?.state();
      return !!s && new Function("s", `return (${src});`)(s);
    },
    test,
    { timeout, polling: 50 },
  );
}

/**
 * From the hub: razur's first tap may unlock it by video (at once off the device), then it opens.
 * Returns once the tap that opens it is made; the level may still be loading.
 */
export async function tapRazur(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
  await page.waitForFunction((p) => window.__hub!.node(p)?.visible === true, RAZUR, { timeout: 15_000 });
  await tapNode(page, RAZUR, 200);
  const badge = await page.evaluate((p) => window.__hub!.node(`${p}/vad`)?.visible ?? false, RAZUR);
  if (badge || (await page.evaluate(() => window.__hub!.level())) === null) {
    await page.waitForFunction((p) => window.__hub!.node(`${p}/vad`)?.visible !== true, RAZUR, {
      timeout: 8000,
    });
    if ((await page.evaluate(() => window.__hub!.level())) === null) await tapNode(page, RAZUR, 200);
  }
}

/** Opens razur and returns once its run has begun and the loading overlay, which takes touches, has faded. */
export async function openRazur(page: Page): Promise<void> {
  await tapRazur(page);
  await page.waitForFunction(() => window.__hub!.level() === "doror_01", null, { timeout: 20_000 });
  await waitState(page, "s.pause === 0");
  await page.waitForFunction(() => window.__hub!.node("Canvas/UIMag/WaitingUI")?.visible !== true, null, {
    timeout: 15_000,
  });
}
