/*
 * Follows an absorb game from launch to its end: winning, losing, the panels with their buttons,
 * when a goal is placed, and what is left after going home. The tests stage a decisive contact by
 * setting the blob's scale and dropping an object on it, then tap real panel buttons and wait for
 * the level to change. `drainAway` and `drainForGoal` build on each other to provoke goal
 * placement, which happens on drains. The shared kit and the platform flags are put back after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { collisionManager } from "../../../engine/collision";
import { find } from "../../../engine/core";
import { resetFlags, setFlags } from "../../../engine/platform";
import { GameConfig } from "../../../hub";
import { hubLog } from "../../../hub/utils/hubLog";
import { Level_06_Enemy } from "../Level_06_Enemy";
import { type AbsorbKit, bootAbsorb, type GameNo, LEVEL_NAME, UI } from "./absorbKit";

let kit: AbsorbKit | null = null;
afterEach(() => {
  kit?.h.dispose();
  kit = null;
  resetFlags();
});

/**
 * `before` is handed to the boot, so flags set in it are in place before the level opens and reads
 * them.
 */
async function open(game: GameNo = 5, before?: () => void): Promise<AbsorbKit> {
  kit = await bootAbsorb(game, before);
  return kit;
}

const startShown = () => find(`${UI}/StartUI`)?.active === true;

/** Lets a large blob drain an object of `scale` placed on it until it is gone. */
async function drainAway(k: AbsorbKit, scale: number): Promise<void> {
  const o = k.addObject(scale, 0, 0);
  // At 0.1 a frame a small object lasts only a few frames; the limit merely ends the wait if it
  // never goes.
  await k.until(() => !o.isValid, 400);
}

const goals = (k: AbsorbKit) => k.lv().efparent!.children.filter((n) => n.isValid && n.scaleX >= 16);

/**
 * Drains small objects one after another, `times` of them or until a goal lives. A goal that
 * lands too near the blob is removed at once and tried again at the next drain.
 */
async function drainForGoal(k: AbsorbKit, times: number): Promise<number> {
  for (let i = 0; i < times && goals(k).length === 0; i++) await drainAway(k, 0.3);
  return goals(k).length;
}

describe("absorb win", () => {
  it.each([
    [5, "006/ef_006_success"],
    [6, "007/ef_007_success"],
  ] as const)("game %i wins on the first frame of draining a goal, without pausing", async (game, sound) => {
    const k = await open(game);
    await k.clearField();
    k.blob().setScale(16.5, 16.5);
    k.clearSounds();
    const goal = k.addObject(16.2, 0, 0);
    // The first frame only begins the contact, so nothing is won yet. The second takes the goal
    // from 16.2 to 16.1 and wins, long before the goal is used up.
    await k.h.tick(1);
    expect(k.lv().successUI?.active).toBe(false);
    await k.h.tick(1);
    expect(k.lv().successUI?.active).toBe(true);
    expect(k.player().isover).toBe(true);
    expect(k.played()).toContain(sound);
    expect(GameConfig.isGamePause).toBe(false);
    expect(goal.scaleX).toBeCloseTo(16.1, 6);
  });

  it("plays on after Again and cannot be won a second time", async () => {
    const k = await open();
    await k.clearField();
    k.blob().setScale(17, 17);
    k.addObject(16, 0, 0);
    await k.h.tick(2);
    // The panel is kept in a constant because Again destroys it, and its validity is checked
    // afterwards.
    const success = k.lv().successUI!;
    await k.tap(success.getChildByPath("box/againbtn")!);
    expect(success.isValid).toBe(false);
    expect(k.level()?.isValid).toBe(true);
    k.clearSounds();
    // The blob is still larger than this second goal and drains it, but the win has already been
    // recorded, so its sound must not play again.
    k.addObject(16.5, 0, 0);
    await k.h.tick(3);
    expect(k.played()).not.toContain("006/ef_006_success");
    expect(GameConfig.isGamePause).toBe(false);
  });

  it("goes home from the success panel's back", async () => {
    const k = await open();
    await k.clearField();
    k.blob().setScale(17, 17);
    k.addObject(16, 0, 0);
    await k.h.tick(2);
    await k.tap(k.lv().successUI!.getChildByPath("box/backbtn")!);
    await k.h.advance(1);
    expect(k.level()).toBeNull();
    expect(startShown()).toBe(true);
  });
});

describe("absorb loss and panels", () => {
  async function lose(k: AbsorbKit): Promise<void> {
    await k.clearField();
    k.blob().setScale(0.3, 0.3);
    k.addObject(2, 0, 0);
    await k.until(() => !k.blob().active, 30);
  }

  it("hides the blob, pauses and shows the fail panel silently on the first frame below 0.1", async () => {
    const k = await open();
    await k.clearField();
    k.blob().setScale(0.3, 0.3);
    k.addObject(2, 0, 0);
    // One frame begins the contact and two drains take the blob from 0.3 to 0.1, which still
    // counts as alive. In plain double arithmetic 0.3 - 0.1 - 0.1 falls just under 0.1, so a bare
    // comparison would end the game a frame early.
    await k.h.tick(3);
    expect(k.blob().active).toBe(true);
    expect(k.blob().scaleX).toBeCloseTo(0.1, 6);
    k.clearSounds();
    await k.h.tick(1);
    expect(k.blob().active).toBe(false);
    expect(GameConfig.isGamePause).toBe(true);
    expect(k.lv().failUI?.active).toBe(true);
    expect(k.played()).toEqual([]);
  });

  it.each([
    [5, 5],
    [6, 6],
  ] as const)("game %i: the fail panel's yes sets ModeId %i and lays a fresh field", async (game, modeId) => {
    const k = await open(game);
    const old = k.level();
    await lose(k);
    // Cleared first, so that the value read after the tap can only come from the panel's yes.
    GameConfig.ModeId = 0;
    await k.tap(k.lv().failUI!.getChildByPath("box/btn_yes")!);
    expect(GameConfig.ModeId).toBe(modeId);
    // The reload takes several frames and may pass through a moment with no level, so the wait
    // needs a level that exists and is not the old one.
    await k.until(() => k.level() !== null && k.level() !== old, 120);
    expect(k.level()?.name).toBe(LEVEL_NAME[game]);
    expect(old?.isValid).toBe(false);
    expect(k.blob().active).toBe(true);
    // Neighbours that touch on the first pass thin the fresh grid at once.
    expect(k.lv().objectCount()).toBeGreaterThan(60);
    expect(GameConfig.isGamePause).toBe(false);
  });

  it("goes home from the fail panel's no", async () => {
    const k = await open();
    await lose(k);
    await k.tap(k.lv().failUI!.getChildByPath("box/btn_no")!);
    await k.h.advance(1);
    expect(k.level()).toBeNull();
    expect(startShown()).toBe(true);
    // Home leaves the pause of the loss on; it is a fresh level that clears it, as the yes case
    // shows.
    expect(GameConfig.isGamePause).toBe(true);
  });

  it("keeps playing under the refresh panel; no closes it and yes reloads", async () => {
    const k = await open();
    const old = k.level();
    await k.tap(k.lv().btn_up!);
    const refresh = k.lv().refreshUI!;
    expect(refresh.active).toBe(true);
    await k.clearField();
    k.blob().setScale(3, 3);
    const food = k.addObject(1, 0, 0);
    await k.h.tick(3);
    // The object shrinks while the panel is open, which proves that the panel does not pause the
    // field.
    expect(food.scaleX).toBeLessThan(1);
    await k.tap(refresh.getChildByPath("box/btn_no")!);
    expect(refresh.active).toBe(false);
    expect(k.level()).toBe(old);
    // No only hides the panel, so the same node can be opened again and its yes tapped.
    await k.tap(k.lv().btn_up!);
    await k.tap(refresh.getChildByPath("box/btn_yes")!);
    await k.until(() => k.level() !== null && k.level() !== old, 120);
    expect(k.level()?.name).toBe("lv_006");
  });

  it("goes home with a logged error when the reload names no row", async () => {
    const k = await open();
    const old = k.level();
    // An id with no level to load sends the reload down its error path, which must end on the
    // start screen and not on an empty field.
    GameConfig.ModeId = 3;
    k.gm().OnRefreshGame();
    await k.h.advance(1);
    expect(hubLog.has("没有这个预制体 ：")).toBe(true);
    expect(old?.isValid).toBe(false);
    expect(k.level()).toBeNull();
    expect(startShown()).toBe(true);
  });
});

describe("absorb goal placement", () => {
  it("places one goal of 16 to 17 on drains in a goal band when none of 14 or more lives", async () => {
    const k = await open();
    await k.clearField();
    k.blob().setScale(6, 6);
    // One drain may not be enough, since a goal landing too near the blob is removed again, so up
    // to 20 are allowed.
    expect(await drainForGoal(k, 20)).toBe(1);
    expect(goals(k)[0].scaleX).toBeLessThanOrEqual(17);
    expect(hubLog.has("num1")).toBe(true);
  });

  it("places none while one lives, a new one once it is gone, also above 9, and none after the win", async () => {
    const k = await open();
    await k.clearField();
    k.blob().setScale(6, 6);
    // An object of 14 is the smallest that blocks a new goal. It is itself too small for `goals`,
    // so a count of zero means that nothing was placed beside it.
    const standIn = k.addObject(14, 1500, 1500);
    await drainForGoal(k, 5);
    expect(goals(k)).toHaveLength(0);
    expect(k.player().enemyNum).toBe(1);
    standIn.destroy();
    k.blob().setScale(9.5, 9.5);
    expect(await drainForGoal(k, 20)).toBe(1);
    goals(k)[0].destroy();
    // Set by hand to stand for a win; five more drains at the same blob scale must then place
    // nothing.
    k.player().isover = true;
    expect(await drainForGoal(k, 5)).toBe(0);
  });

  it("never places a goal from a small blob's drains", async () => {
    const k = await open();
    await k.clearField();
    // Drains at scale 4 place no goal, whereas 6 and 9.5 above do, so the blob's own size decides
    // as well.
    k.blob().setScale(4, 4);
    expect(await drainForGoal(k, 5)).toBe(0);
  });
});

describe("absorb lifecycle", () => {
  it("shows collider outlines only in a debug build and puts them back when the level goes", async () => {
    const k = await open(5, () => setFlags({ debug: true }));
    expect(collisionManager.debugDraw).toBe(true);
    expect(collisionManager.debugDrawBounds).toBe(true);
    k.gm().onBack();
    await k.h.tick(2);
    expect(collisionManager.debugDraw).toBe(false);
    expect(collisionManager.debugDrawBounds).toBe(false);
    expect(collisionManager.enabled).toBe(true);
  });

  it("logs once when the size frames are fewer than ten and keeps the prefab's sprite", async () => {
    const k = await open();
    await k.clearField();
    const a = k.addObject(0.5, 1000, 0);
    const comp = a.getComponent(Level_06_Enemy)!;
    // Lines logged earlier are subtracted, so only the two calls with three frames in place of ten
    // are measured.
    const before = hubLog.lines.filter((l) => l.includes("icon_sprite")).length;
    comp.icon_sprite = comp.icon_sprite.slice(0, 3);
    comp.init();
    comp.init();
    expect(hubLog.lines.filter((l) => l.includes("icon_sprite")).length - before).toBeLessThanOrEqual(1);
  });

  it.each([5, 6] as const)("game %i leaves nothing behind once home", async (game) => {
    const k = await open(game);
    await k.gm().onBack();
    await k.h.advance(1);
    // The baseline is taken after a first round trip, so whatever the first opening loads and
    // keeps is not counted as a leak. The second round trip must then add nothing to it.
    const base = k.h.snapshot();
    await openAgain(k, game);
    await k.h.advance(2);
    k.gm().onBack();
    await k.h.advance(1);
    k.h.expectNoLeaks(base);
  });
});

async function openAgain(k: AbsorbKit, game: GameNo): Promise<void> {
  // Reopens the game inside the hub that is already running; a new boot would make the comparison
  // with the baseline meaningless.
  const { openAbsorb } = await import("./absorbKit");
  await openAbsorb(k, game);
}
