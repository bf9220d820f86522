/*
 * Plays the fish merge levels through the real page with a small bot, from the hub to a loss or a
 * win. openLook gets from the hub into a level, then hunt and feedHunter loop: read a snapshot of
 * the game, choose a direction, steer the held finger, wait 120 ms and read again. Both loops also
 * end when their time runs out, so the tests assert the state they return. One Finger serves a
 * whole test and remembers whether it is pressed; it is lifted before the panels are tapped.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { tapNode } from "./support/hubPage";

type Pt = { x: number; y: number };
type Free = { lv: number; x: number; y: number; alive: boolean };
type FishState = {
  look: string;
  paused: boolean;
  m: number;
  top: number;
  zoom: number;
  cameraWidth: number;
  speed: number;
  rate: number;
  shield: boolean;
  school: Pt;
  schoolFish: { lv: number; wx: number; wy: number; sx: number; sy: number }[];
  free: Free[];
  panels: { start: boolean; game: boolean; revive: boolean; succ: boolean };
};
declare const window: {
  __hub?: {
    scene(): string | null;
    level(): string | null;
    point(path: string): Pt | null;
    node(path: string): { visible: boolean } | null;
  };
  __fish?: { state(): FishState | null; readyTopMerge(): boolean };
};

const MORE = "Canvas/UIMag/StartUI/actNode/foot/btn_more";
const modeBtn = (row: number) => `Canvas/UIMag/OtherModelUI/actNode/dialog/btn_mode_${row}`;
/**
 * Row and level name do not run in step: the third button opens lv_004.
 */
const LOOKS = [
  { row: 1, name: "lv_001" },
  { row: 2, name: "lv_002" },
  { row: 3, name: "lv_004" },
] as const;
/** Where the finger lands to steer: the joystick covers the screen under the panels. */
const STICK = { x: 360, y: 820 };

/**
 * Returns a copy made at the time of the call, or null when the hook is absent or has no state. It
 * does not follow the game, so the loops must ask again on each round.
 */
const state = (page: Page) => page.evaluate(() => window.__fish?.state() ?? null);
const tap = (page: Page, path: string) => tapNode(page, path, 250);

async function openLook(page: Page, row: number, name: string): Promise<void> {
  await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
  await page.waitForTimeout(300);
  await tap(page, MORE);
  await page.waitForTimeout(500);
  await tap(page, modeBtn(row));
  await page.waitForFunction((n) => window.__hub!.level() === n, name, { timeout: 20_000 });
  // The level name alone is not enough to go on: the school must also hold its one starting fish.
  // A state that is still null counts as 0 and keeps the wait going.
  await page.waitForFunction(() => (window.__fish?.state()?.schoolFish.length ?? 0) === 1, null, {
    timeout: 10_000,
  });
  // The loading overlay takes touches until it has faded.
  await page.waitForFunction(() => window.__hub!.node("Canvas/UIMag/WaitingUI")?.visible === false, null, {
    timeout: 10_000,
  });
  await page.waitForTimeout(300);
}

/** Holds the finger down and steers toward a direction until released. */
class Finger {
  /**
   * The finger stays down between calls to steer, so the press happens once and later calls just
   * drag it.
   */
  private down = false;
  constructor(private readonly page: Page) {}

  async steer(dx: number, dy: number): Promise<void> {
    // Only the direction counts, as the finger always goes 90 px from the stick's centre: steer(3,
    // 4) has length 5 and ends at (360 + 54, 820 - 72) = (414, 748). For (0, 0) the length becomes
    // 1 and the finger rests on the centre.
    const len = Math.hypot(dx, dy) || 1;
    if (!this.down) {
      await this.page.mouse.move(STICK.x, STICK.y);
      await this.page.mouse.down();
      this.down = true;
    }
    // Screen y runs down, the sea's up.
    await this.page.mouse.move(STICK.x + (dx / len) * 90, STICK.y - (dy / len) * 90, { steps: 2 });
  }

  async lift(): Promise<void> {
    // Lifting twice does no harm, and the next steer presses again from the stick's centre.
    if (!this.down) return;
    await this.page.mouse.up();
    this.down = false;
  }
}

/** The nearest free fish of the wanted kind, or null. */
function nearest(s: FishState, edible: boolean): Free | null {
  let best: Free | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  for (const f of s.free) {
    // The comparison with s.m is made first, then matched with edible. With m = 1, a level-1 fish
    // is prey and a level-2 fish is a hunter.
    if (!f.alive || f.lv <= s.m !== edible) continue;
    const d = Math.hypot(f.x - s.school.x, f.y - s.school.y);
    if (d < bestD) {
      bestD = d;
      best = f;
    }
  }
  return best;
}

/** The test bot: steers to the nearest edible fish, away from hunters close by, until `done`. */
async function hunt(page: Page, finger: Finger, done: (s: FishState) => boolean, seconds: number) {
  const end = Date.now() + seconds * 1000;
  let s = await state(page);
  while (s && !done(s) && Date.now() < end) {
    const prey = nearest(s, true);
    // With no prey in sight the school heads straight up, (0, 1), so it keeps moving.
    let dx = prey ? prey.x - s.school.x : 0;
    let dy = prey ? prey.y - s.school.y : 1;
    const len = Math.hypot(dx, dy) || 1;
    // Scaled to length 1 so that the hunters' pushes below are weighed against the same pull,
    // however far away the prey is.
    dx /= len;
    dy /= len;
    for (const f of s.free) {
      if (f.lv <= s.m) continue;
      const hx = s.school.x - f.x;
      const hy = s.school.y - f.y;
      const d = Math.hypot(hx, hy);
      if (d < 520) {
        // One close hunter outweighs the prey. With prey to the right (1, 0) and a hunter 300 to
        // the right, dx becomes 1 - 2.5 = -1.5 and the school turns left; pushes from several
        // hunters add up.
        dx += (hx / d) * 2.5;
        dy += (hy / d) * 2.5;
      }
    }
    await finger.steer(dx, dy);
    await page.waitForTimeout(120);
    s = await state(page);
  }
  return s;
}

/** Steers into the nearest hunter until the revive offer opens. */
async function feedHunter(
  page: Page,
  finger: Finger,
  seconds: number,
  onNear: (() => Promise<void>) | null = null,
): Promise<FishState | null> {
  const end = Date.now() + seconds * 1000;
  let s = await state(page);
  let leaving: boolean | null = null;
  while (s && !s.panels.revive && Date.now() < end) {
    const h = nearest(s, false);
    // Only a contact that starts takes a fish: a hunter already on the school (it sat there through
    // the revive offer) is left first, then met again.
    const d = h ? Math.hypot(h.x - s.school.x, h.y - s.school.y) : 0;
    // Decided once, on the first round: a hunter nearer than 150 makes the school back off until
    // the nearest one is beyond 320, and then leaving stays false. Starting 100 away it retreats
    // first; starting 200 away it goes straight in. The gap between the two limits ensures a real
    // separation before the new contact.
    if (leaving === null) leaving = d < 150;
    else if (d > 320) leaving = false;
    if (h) {
      const k = leaving ? -1 : 1;
      await finger.steer(k * (h.x - s.school.x), k * (h.y - s.school.y));
    }
    // Runs once, on the first round with a hunter within 420, and is then cleared. Steering pauses
    // while it is awaited, but the finger stays down.
    if (h && onNear && Math.hypot(h.x - s.school.x, h.y - s.school.y) < 420) {
      await onNear();
      onNear = null;
    }
    await page.waitForTimeout(120);
    s = await state(page);
  }
  // Reached with the offer still closed only when time ran out; the log shows where the hunters
  // were before the caller's assertion fails.
  if (s && !s.panels.revive) {
    const hunters = s.free
      .filter((f) => f.lv > s!.m)
      .map((f) => [f.lv, Math.round(f.x), Math.round(f.y), f.alive]);
    console.log(
      "[fish bot] no loss yet:",
      JSON.stringify({ m: s.m, school: s.school, n: s.schoolFish.length, hunters }),
    );
  }
  return s;
}

describe.skipIf(!hasChromium)("fish merge in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    // Cleared so that if the next test fails to open its page, this session is not closed a second
    // time.
    s = null;
  });

  it("hub → 更多 → first look → start; eat and merge, the view widens; lost → revive → shield; lost again → home", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await openLook(page, 1, "lv_001");
    await page.waitForTimeout(500);
    await saveScreenshot(page, "fish-start-panel");
    await tap(page, "Canvas/GameNode/lv_001/startUI/card/btn_start");
    let st = await state(page);
    expect(st?.paused).toBe(false);
    expect(st?.free.length).toBe(30);

    const finger = new Finger(page);
    st = await hunt(page, finger, (x) => x.schoolFish.length >= 2, 60);
    expect(st!.schoolFish.length).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(1300);
    await saveScreenshot(page, "fish-rings");
    // Two level-0 fish and a third: the first merge, and the view widens.
    st = await hunt(page, finger, (x) => x.m >= 1, 90);
    expect(st!.m).toBeGreaterThanOrEqual(1);
    await saveScreenshot(page, "fish-merge");
    await page.waitForFunction(() => (window.__fish!.state()!.cameraWidth ?? 0) > 800, null, {
      timeout: 5000,
    });
    // A precision of 0 means within 0.5 of 828.
    expect((await state(page))!.zoom).toBeCloseTo(828, 0);
    // Hunters wear red rings: one closing in on the school.
    st = await feedHunter(page, finger, 90, () => saveScreenshot(page, "fish-hunters").then(() => {}));
    await finger.lift();
    expect(st!.panels.revive).toBe(true);
    await page.waitForTimeout(600);
    await saveScreenshot(page, "fish-revive-offer");
    await tap(page, "Canvas/GameNode/lv_001/reviveUI/card/btn_video");
    st = await state(page);
    expect(st!.panels.revive).toBe(false);
    expect(st!.shield).toBe(true);
    expect(st!.schoolFish.length).toBe(1);
    await page.waitForTimeout(400);
    await saveScreenshot(page, "fish-revive-shield");
    // The second loss is sought only once the shield from the revive has gone.
    await page.waitForFunction(() => window.__fish!.state()!.shield === false, null, { timeout: 15_000 });

    st = await feedHunter(page, finger, 90);
    await finger.lift();
    expect(st!.panels.revive).toBe(true);
    // The clock starts after the bot has noticed the panel, up to a poll late, so the measured
    // time can fall short of the full countdown; the limit of 8.5 s leaves room for that.
    const lost = Date.now();
    await page.waitForFunction(() => window.__hub!.level() === null, null, { timeout: 40_000 });
    const waited = (Date.now() - lost) / 1000;
    // About 10 s of logic time; a loaded machine may run the logic slower than the wall clock.
    expect(waited).toBeGreaterThan(8.5);
  }, 400_000);

  it("a video start with one level-3 fish, both boosts, the last merge → success → home", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await openLook(page, 2, "lv_002");
    await tap(page, "Canvas/GameNode/lv_002/startUI/card/btn_video");
    let st = await state(page);
    expect(st!.schoolFish.map((f) => f.lv)).toEqual([3]);
    // The zoom is already 1044 right after the start, while the camera's width may take time to
    // reach it and is waited for below.
    expect(st!.zoom).toBeCloseTo(1044, 0);
    await page.waitForFunction(() => window.__fish!.state()!.cameraWidth > 1040, null, { timeout: 5000 });
    await saveScreenshot(page, "fish-video-start");

    await tap(page, "Canvas/GameNode/lv_002/gameUI/foot/btn_def");
    await tap(page, "Canvas/GameNode/lv_002/gameUI/foot/btn_speed");
    st = await state(page);
    // Both boosts are read from one snapshot, so they must be running at the same time.
    expect([st!.shield, st!.rate]).toEqual([true, 2]);
    const finger = new Finger(page);
    await finger.steer(1, 0.3);
    await page.waitForTimeout(1200);
    await saveScreenshot(page, "fish-boosts");
    await finger.lift();

    expect(await page.evaluate(() => window.__fish!.readyTopMerge())).toBe(true);
    await page.waitForFunction(() => window.__fish!.state()?.panels.succ === true, null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    await saveScreenshot(page, "fish-success");
    await tap(page, "Canvas/GameNode/lv_002/succUI/bg");
    await page.waitForFunction(() => window.__hub!.level() === null, null, { timeout: 10_000 });
  }, 200_000);

  it.each(LOOKS)(
    "look $name: a fish heading left",
    async ({ row, name }) => {
      s = await open("/index.html?debug");
      const { page } = s;
      await openLook(page, row, name);
      await tap(page, `Canvas/GameNode/${name}/startUI/card/btn_start`);
      const finger = new Finger(page);
      await finger.steer(-1, 0);
      await page.waitForTimeout(1500);
      // Read before the finger is lifted, so the fish is still being steered left.
      const st = await state(page);
      await finger.lift();
      const f = st!.schoolFish[0];
      // Side views face left by a flip; the upright look turns and flips upright; top-down only turns.
      if (name === "lv_004") expect(f.sx).toBe(-1);
      if (name === "lv_002") expect(f.sy).toBe(-1);
      if (name === "lv_001") expect([f.sx, f.sy]).toEqual([1, 1]);
      await saveScreenshot(page, `fish-${name}-left`);
    },
    120_000,
  );
});
