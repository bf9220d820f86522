/*
 * Covers a run's dialogs and endings in three tests, each on a page of its own: pause, rules,
 * doors, rewards and defeat; the last boss and the win; and a longer stretch steered by mouse. The
 * first two use the page's hooks to jump ahead by releasing chosen waves, lowering health or
 * starting the finale, then wait for the visible result. The third closes a control loop, reading
 * the planned position from the page and moving a held finger towards it until the boss is gone,
 * the hero falls or time runs out.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { tapNode } from "./support/hubPage";
import { openRazur, RAZUR, waitState } from "./support/swordRingPage";

const LEVEL = "Canvas/GameNode/doror_01";

type Pt = { x: number; y: number };
type RingState = {
  pause: number;
  health: number;
  swords: number;
  ringAngle: number;
  playerX: number;
  curWave: number;
  enemies: { x: number; y: number; name: string }[];
  flames: number;
};
declare const window: {
  __hub?: {
    level(): string | null;
    node(path: string): { active: boolean; visible: boolean; text: string | null } | null;
    point(path: string): Pt | null;
  };
  __doror?: {
    state(): RingState | null;
    holdWaves(on: boolean): void;
    setHealth(n: number): void;
    release(id: number): void;
    doors(): Pt[];
    finale(): void;
    plan(): number | null;
    nowDoor(): number;
    boss(): { swords: number; dead: boolean; y: number } | null;
  };
};

/**
 * The cast hides a possible null, so call this only while the level is running.
 */
const state = (page: Page) => page.evaluate(() => window.__doror?.state() ?? null) as Promise<RingState>;
const text = (page: Page, path: string) => page.evaluate((p) => window.__hub!.node(p)?.text ?? null, path);
/**
 * Waits for the node to be visible and rejects on timeout, so awaiting it also serves as an
 * assertion.
 */
const visible = (page: Page, path: string, timeout = 15_000) =>
  page.waitForFunction((p) => window.__hub!.node(p)?.visible === true, path, { timeout });

describe.skipIf(!hasChromium)("a razur run in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("pause holds everything, rules, a door pair, a reward pair, a defeat and a fresh run from its result", {
    timeout: 120_000,
  }, async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await openRazur(page);
    await page.waitForTimeout(1500);

    await tapNode(page, `${LEVEL}/HUD/pauseNode`, 100);
    await visible(page, `${LEVEL}/PauseView/actNode/cancel`);
    await page.waitForTimeout(500);
    // The ring angle and a cloud's position are read in one call, so both belong to the same
    // moment. They must be exactly equal half a second later, which covers the background as well
    // as the fight.
    const still = await page.evaluate(() => {
      const s0 = window.__doror!.state()!;
      const cloud = window.__hub!.point("Canvas/GameNode/doror_01/world/sky/cloud0");
      return { a: s0.ringAngle, cloud };
    });
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.__doror!.state()!.ringAngle)).toBe(still.a);
    expect(
      await page.evaluate(() => window.__hub!.point("Canvas/GameNode/doror_01/world/sky/cloud0")),
    ).toEqual(still.cloud);
    expect(await text(page, `${LEVEL}/PauseView/actNode/ask`)).toBe("是否退出");
    await saveScreenshot(page, "sword-ring-pause");
    await tapNode(page, `${LEVEL}/PauseView/actNode/cancel`, 100);
    await waitState(page, "s.pause === 0", 5000);
    const a = (await state(page)).ringAngle;
    await page.waitForTimeout(300);
    // Shows that the ring does turn when play resumes; without this, a ring that never moved would
    // pass the pause check.
    expect((await state(page)).ringAngle).not.toBe(a);

    await tapNode(page, `${LEVEL}/HUD/tipsNode`, 100);
    await visible(page, `${LEVEL}/TipsView/actNode/confirm`);
    expect(await text(page, `${LEVEL}/TipsView/actNode/rules`)).toBe("初始攻击：10 初始转速：3");
    await page.waitForTimeout(500);
    await saveScreenshot(page, "sword-ring-rules");
    await tapNode(page, `${LEVEL}/TipsView/actNode/confirm`, 100);
    await waitState(page, "s.pause === 0", 5000);

    await page.evaluate(() => window.__doror!.release(6));
    // Released doors start out higher up, so wait until one has come down below 300 before taking
    // the picture.
    await page.waitForFunction(() => window.__doror!.doors().some((d) => d.y < 300), null, {
      timeout: 15_000,
    });
    await saveScreenshot(page, "sword-ring-doors");
    await page.evaluate(() => window.__doror!.release(85));
    await waitState(
      page,
      "s.enemies.filter((e) => e.name === 'rewardEnemy_082' && e.y < 350).length === 2",
      15_000,
    );
    await saveScreenshot(page, "sword-ring-rewards");

    // Standing still: crossings end the run.
    await page.evaluate(() => window.__doror!.setHealth(5));
    await visible(page, `${LEVEL}/ResultViewNew/actNode/confirmNode/restart`, 45_000);
    await page.waitForTimeout(800);
    // How far the run got and how long it took vary, so only the form of both texts is checked.
    expect(await text(page, `${LEVEL}/ResultViewNew/actNode/progress/completenessLabel`)).toMatch(
      /^完成度:\d+\/100$/,
    );
    expect(await text(page, `${LEVEL}/ResultViewNew/actNode/time`)).toMatch(/^\d+s$/);
    expect(
      (await page.evaluate(() => window.__hub!.node("Canvas/GameNode/doror_01/ResultViewNew/actNode/lose")))
        ?.visible,
    ).toBe(true);
    await saveScreenshot(page, "sword-ring-defeat");
    await tapNode(page, `${LEVEL}/ResultViewNew/actNode/confirmNode`, 100);
    // All four values must hold in the same snapshot, which shows that the restart reset the
    // lowered health along with the rest.
    await waitState(page, "s.pause === 0 && s.health === 100 && s.curWave === 0 && s.swords === 4", 15_000);
  });

  it("the last boss: warning, clash, flying swords, fade, the win dialog at 100/100, then home", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await openRazur(page);
    await page.evaluate(() => window.__doror!.finale());
    await visible(page, `${LEVEL}/HUD/warningTipNode`);
    await saveScreenshot(page, "sword-ring-warning");
    // A missing boss counts as 1000 and cannot satisfy the wait; it ends once a boss is present
    // with fewer than 990 swords, so the clash is under way.
    await page.waitForFunction(() => (window.__doror!.boss()?.swords ?? 1000) < 990, null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(600);
    await saveScreenshot(page, "sword-ring-clash");
    // The fight plays out in full here, so this wait is long but stays inside the test's limit of
    // 200 seconds.
    await visible(page, `${LEVEL}/ResultViewNew/actNode/confirmNode/backhome`, 170_000);
    await page.waitForTimeout(800);
    expect(await text(page, `${LEVEL}/ResultViewNew/actNode/progress/completenessLabel`)).toBe(
      "完成度:100/100",
    );
    await saveScreenshot(page, "sword-ring-win");
    await tapNode(page, `${LEVEL}/ResultViewNew/actNode/confirmNode`, 100);
    await page.waitForFunction(() => window.__hub!.level() === null, null, { timeout: 8000 });
    await visible(page, RAZUR);
  }, 200_000);

  it("the reference player's touches through the page: past four door pairs and boss 107", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await openRazur(page);
    // The test keeps the finger's position itself, because each move is worked out from the last
    // one. The button stays down for the whole loop, making it one continuous drag.
    const finger = { x: 360, y: 700 };
    await page.mouse.move(finger.x, finger.y);
    await page.mouse.down();
    let sawBoss = false;
    let passed = false;
    // Ends a minute before the test's own limit, so a slow run fails on the final check and not on
    // a timeout.
    const end = Date.now() + 240_000;
    while (Date.now() < end) {
      // One call gathers everything, so the decisions below rest on values from a single moment.
      const now = await page.evaluate(() => ({
        plan: window.__doror!.plan(),
        hero: window.__doror!.state()?.playerX ?? 0,
        boss: window.__doror!.boss(),
        doors: window.__doror!.nowDoor(),
        health: window.__doror!.state()?.health ?? 0,
        swords: window.__doror!.state()?.swords ?? 0,
        wave: window.__doror!.state()?.curWave ?? 0,
      }));
      if (now.health <= 0) {
        // Steering by remote calls lags under load and the clash with 107 leaves one sword at best
        // (the headless proof plays it exactly): a fall in the very clash that kills it still passes.
        console.log("[razur run]", JSON.stringify(now));
        passed = now.boss?.dead === true && now.doors >= 4;
        break;
      }
      if (now.boss) sawBoss = true;
      // `boss()` is null before the boss arrives as well as after it has gone, so its absence
      // counts only once it has been seen.
      if (sawBoss && !now.boss && now.doors >= 4) {
        passed = true;
        break;
      }
      // Moves by the gap divided by 1.2, limited to 80 pixels a step: a gap of 60 moves the finger
      // 50, while 120 would give 100 and is cut to 80. With no plan the target is x = 0, and steps
      // under one pixel are skipped.
      const want = Math.max(-80, Math.min(80, ((now.plan ?? 0) - now.hero) / 1.2));
      if (Math.abs(want) >= 1) {
        finger.x += want;
        await page.mouse.move(finger.x, finger.y);
      }
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    expect(passed).toBe(true);
  }, 300_000);
});
