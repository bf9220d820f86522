// Steps the browser tests share: finding and tapping nodes through the hub's test hook, opening a game.
import type { Page } from "playwright-core";

type Pt = { x: number; y: number };
declare const window: {
  __hub?: {
    point(path: string): Pt | null;
    node(path: string): { visible: boolean } | null;
    level(): string | null;
  };
};

const DADO = "Canvas/UIMag/StartUI/actNode/grid/btn_sub_534";

/** The screen point of a node's centre, or an error naming the path. */
export async function nodePoint(page: Page, path: string): Promise<Pt> {
  const pt = await page.evaluate((p) => window.__hub!.point(p), path);
  if (!pt) throw new Error(`no node at ${path}`);
  return pt;
}

/** Taps a node's centre, then gives the tap `settleMs` to take effect. */
export async function tapNode(page: Page, path: string, settleMs = 150): Promise<void> {
  const pt = await nodePoint(page, path);
  await page.mouse.click(pt.x, pt.y);
  await page.waitForTimeout(settleMs);
}

/**
 * Taps a node until the page expression `done` holds: a panel takes touches only once its show
 * animation has ended, which on a busy machine can be seconds after it appears.
 */
export async function tapUntil(
  page: Page,
  path: string,
  done: string,
  tries = 4,
  waitMs = 8000,
): Promise<void> {
  for (let i = 1; ; i++) {
    await tapNode(page, path);
    try {
      await page.waitForFunction(done, null, { timeout: waitMs });
      return;
    } catch (e) {
      if (i >= tries) throw e;
    }
  }
}

/**
 * From the hub: dado's first tap unlocks it by video (at once off the device), the second opens level 1;
 * returns once the loading overlay has gone.
 */
export async function openDado(page: Page): Promise<void> {
  await tapNode(page, DADO);
  await page.waitForFunction((p) => window.__hub!.node(p)?.visible === false, `${DADO}/vad`, {
    timeout: 8000,
  });
  await tapNode(page, DADO);
  await page.waitForFunction(() => window.__hub!.level() === "534_lv_1", null, { timeout: 15_000 });
  // The loading overlay takes taps until it has faded out.
  await page.waitForFunction((p) => window.__hub!.node(p)?.visible === false, "Canvas/UIMag/WaitingUI", {
    timeout: 15_000,
  });
}
