/*
 * Plays one long session from the hub into the level and back, checking loading, movement, enemy
 * formations, ring sizes, fury and a clean relaunch. The page's debug hooks supply snapshots of
 * the game and force states that would take long to reach, while mouse input covers dragging and
 * launching. The steps share one run and build on each other, so their order matters: natural
 * waves are needed for the formation and crossing checks, and are held only afterwards.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { nodePoint, tapNode } from "./support/hubPage";
import { RAZUR, tapRazur, waitState } from "./support/swordRingPage";

const TIPS = "Canvas/UIMag/WaitingUI/lbl_tips";

type Pt = { x: number; y: number };
/**
 * A snapshot copied out of the page. It does not follow the game, so the test reads it again after
 * a wait whenever it needs current values.
 */
type RingState = {
  pause: number;
  health: number;
  hpFill: number | null;
  crazyFill: number | null;
  kills: number;
  crazy: boolean;
  swords: number;
  shown: number;
  ringAngle: number;
  halo: boolean;
  aura: boolean;
  playerX: number;
  curWave: number;
  queue: number;
  flames: number;
  enemies: { x: number; y: number; scale: number; name: string }[];
  bgm: string;
};
declare const window: {
  __hub?: {
    level(): string | null;
    node(path: string): { active: boolean; visible: boolean; text: string | null } | null;
  };
  __doror?: {
    state(): RingState | null;
    heroPoint(): Pt | null;
    setSwords(n: number): void;
    fury(): void;
    holdWaves(on: boolean): void;
  };
  VQ_GameManager?: { onBack(): void };
};

/**
 * Gives null both when the hook is absent and when it has no state to report.
 */
const state = (page: Page) => page.evaluate(() => window.__doror?.state() ?? null);

/**
 * A horizontal drag sent as twelve moves, so the page sees a gradual motion and not one jump.
 */
async function drag(page: Page, from: Pt, dx: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps: 12 });
  await page.mouse.up();
}

describe.skipIf(!hasChromium)("razur in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("hub → razur: loading, the battle music, drag, a spinning ring, formations, crossings, rings and fury, home, a new launch", async () => {
    // The latency set for doror_01 keeps the loading tip up long enough to be seen and read.
    s = await open("/index.html?debug&hubLatency=doror/doror_01:1500");
    const { page } = s;
    await tapRazur(page);
    await page.waitForFunction((p) => window.__hub!.node(p)?.visible === true, TIPS, { timeout: 8000 });
    expect(await page.evaluate((p) => window.__hub!.node(p)?.text, TIPS)).toBe("资源加载中...");
    await page.waitForFunction(() => window.__hub!.level() === "doror_01", null, { timeout: 20_000 });
    await waitState(page, "s.pause === 0");
    await page.waitForFunction((p) => window.__hub!.node(p)?.visible !== true, TIPS, { timeout: 8000 });
    let st = (await state(page)) as RingState;
    expect(st.bgm).toBe("战斗bgm");
    expect([st.health, st.swords, st.shown]).toEqual([100, 4, 4]);
    await saveScreenshot(page, "sword-ring-start");

    // Four swords spin clockwise.
    const a0 = st.ringAngle;
    await page.waitForTimeout(300);
    // Clockwise rotation shows as a falling angle.
    expect(((await state(page)) as RingState).ringAngle).toBeLessThan(a0);

    // The hero follows the finger and stops at each clamp.
    const hero = (await page.evaluate(() => window.__doror!.heroPoint())) as Pt;
    // The drags are longer than needed on purpose: the hero must stop at exactly 180 and then
    // -180, and the last drag brings it back off the left clamp.
    await drag(page, { x: hero.x, y: hero.y - 200 }, 320);
    await waitState(page, "s.playerX === 180", 5000);
    await drag(page, { x: hero.x, y: hero.y - 200 }, -640);
    await waitState(page, "s.playerX === -180", 5000);
    await drag(page, { x: hero.x, y: hero.y - 200 }, 150);

    // A whole formation mid-screen: lower rows grow and spread outward.
    await waitState(page, "s.enemies.filter((e) => e.y > -250 && e.y < 350).length >= 8", 30_000);
    st = (await state(page)) as RingState;
    await saveScreenshot(page, "sword-ring-formation");
    // Sorted from the top of the screen down, as y grows upwards; each enemy must then be at least
    // as large as the one before it. The tiny tolerance absorbs rounding between enemies of one
    // row.
    const onScreen = st.enemies.filter((e) => e.y < 640).sort((p, q) => q.y - p.y);
    for (let i = 1; i < onScreen.length; i++)
      expect(onScreen[i].scale).toBeGreaterThanOrEqual(onScreen[i - 1].scale - 1e-9);
    expect(onScreen[onScreen.length - 1].scale).toBeGreaterThan(0.9);
    expect(Math.max(...st.enemies.map((e) => Math.abs(e.x)))).toBeGreaterThan(200);

    // Crossings lower the bar and send flames to the icon.
    await waitState(page, "s.health < 100 && s.flames > 0", 30_000);
    // The drawn bar is awaited apart from the health value, so its fill may lag behind.
    await waitState(page, "s.hpFill !== null && s.hpFill < 1 && s.kills > 0", 5000);

    // Rings of 8, 13 and 24 with the halo; then a fury.
    await page.evaluate(() => window.__doror!.holdWaves(true));
    // Each row holds the swords owned, the swords drawn and a screenshot name, where an empty name
    // takes none. Drawn swords grow in steps: 40 still shows 8, 41 already shows 13, and 600 shows
    // 24.
    for (const [n, shown, name] of [
      [4, 4, ""],
      [40, 8, "sword-ring-8"],
      [41, 13, "sword-ring-13"],
      [600, 24, "sword-ring-24"],
    ] as const) {
      await page.evaluate((k) => window.__doror!.setSwords(k), n);
      await waitState(page, `s.swords === ${n} && s.shown === ${shown}`, 5000);
      if (name) {
        await page.waitForTimeout(400);
        await saveScreenshot(page, name);
      }
    }
    expect(((await state(page)) as RingState).halo).toBe(true);
    await page.evaluate(() => window.__doror!.fury());
    await waitState(page, "s.crazy && s.aura", 5000);
    await page.waitForTimeout(300);
    await saveScreenshot(page, "sword-ring-fury");
    // Fury has to end by itself, and its aura with it, before the test leaves the level.
    await waitState(page, "!s.crazy && !s.aura", 8000);

    // Home, then a new launch starts full.
    await page.evaluate(() => window.VQ_GameManager!.onBack());
    await page.waitForFunction(() => window.__hub!.level() === null, null, { timeout: 8000 });
    await page.waitForFunction((p) => window.__hub!.node(p)?.visible === true, RAZUR, { timeout: 8000 });
    await page.waitForTimeout(500);
    await nodePoint(page, RAZUR);
    await tapNode(page, RAZUR, 200);
    await page.waitForFunction(() => window.__hub!.level() === "doror_01", null, { timeout: 20_000 });
    await waitState(page, "s.pause === 0");
    st = (await state(page)) as RingState;
    // The previous launch ended with 600 swords and some kills, so these values show that nothing
    // was carried over.
    expect([st.health, st.swords, st.kills, st.curWave]).toEqual([100, 4, 0, 0]);
  });
});
