/*
 * Plays the revive panel and the two boost buttons through real taps and frames. `lose` ends a
 * one-fish school to bring up the revive offer, and `holdVideos` keeps rewards back so that they
 * can be paid too late. Boosts live partly in the button's clock and partly in process-wide
 * `GameConfig` values, so the cases check both, as well as what pausing, reviving and leaving do
 * to them.
 */
import { describe, expect, it } from "vitest";
import type { Label, Sprite } from "../../../engine/ui";
import { Config_001 } from "../config/Config_001";
import { FISH_LOOKS } from "../config/looks";
import { Fish_001 } from "../Fish_001";
import type { LC_001 } from "../LC_001";
import { ReviveUI_001 } from "../ui/ReviveUI_001";
import { VideoBtn_def_001 } from "../ui/VideoBtn_def_001";
import { VideoBtn_speed_001 } from "../ui/VideoBtn_speed_001";
import { bootFish, type FishKit, freeFish, GameConfig } from "./fishKit";

const BAR_LOOK = FISH_LOOKS.find((l) => l.reviveBar)!;

/** Loses the school to a hunter put on it. */
async function lose(kit: FishKit, lc: LC_001): Promise<void> {
  // One level above the school's best, since a fish of an equal or lower level would be eaten. The
  // hit ends the game only if the school has a single fish and no shield is up.
  const hunter = freeFish(lc, lc.currPlayerMaxLv + 1, lc.fish_player!.x, lc.fish_player!.y);
  lc.playerFishHitFreeFish(hunter.node, lc.playerFishArr[0]);
  // The countdown label stays empty until the panel has had a frame.
  await kit.h.tick(1);
}

const reviveOf = (lc: LC_001) => lc.reviveUI!.getComponent(ReviveUI_001)!;
const label = (lc: LC_001) => (reviveOf(lc).lbl_countDown as Label).string;
/**
 * Both halves are needed: the level is gone before the start panel is sure to be back.
 */
const atHome = (kit: FishKit) => !kit.level() && kit.node("Canvas/UIMag/StartUI").active;

describe("revive panel", () => {
  it('counts "" → "9" next frame → "0" at 9 s → home at about 10 s', async () => {
    const kit = await bootFish();
    const lc = await kit.play();
    const hunter = freeFish(lc, 1, lc.fish_player!.x, lc.fish_player!.y);
    lc.playerFishHitFreeFish(hunter.node, lc.playerFishArr[0]);
    expect([lc.reviveUI!.active, lc.gameUI!.active, GameConfig.isGamePause]).toEqual([true, false, true]);
    expect(label(lc)).toBe("");
    await kit.h.tick(1);
    expect(label(lc)).toBe("9");
    await kit.h.advance(8.9);
    // The label shows whole seconds, rounded down: one frame and 8.9 s into a count of 10, about
    // 1.1 s are left, which reads "1". A tenth later it is just under 1 and reads "0", with almost
    // a second still to go.
    expect(label(lc)).toBe("1");
    await kit.h.advance(0.1);
    expect(label(lc)).toBe("0");
    await kit.h.advance(0.9);
    expect(kit.level()).not.toBeNull();
    await kit.h.advance(0.2);
    expect(kit.level()).toBeNull();
    await kit.until(() => atHome(kit), 120);
    expect(atHome(kit)).toBe(true);
  });

  it('a revive at "6" stops the countdown; a second loss restarts it from 10 and the bar full', async () => {
    const kit = await bootFish();
    const lc = await kit.play(BAR_LOOK);
    const revive = reviveOf(lc) as ReviveUI_001 & { progress: Sprite };
    await lose(kit, lc);
    await kit.h.advance(3);
    expect(label(lc)).toBe("6");
    // About 7 of 10 s are left, so the bar stands near 0.7 while the label already reads "6".
    expect(revive.progress.fillRange).toBeCloseTo(0.7, 1);
    await kit.tap(revive.btn_video!);
    expect([lc.reviveUI!.active, lc.gameUI!.active, GameConfig.isGamePause]).toEqual([false, true, false]);
    expect(lc.playerFishArr).toHaveLength(1);
    // Longer than the whole countdown, so a count still running after the revive would have gone
    // home by now. It also outlasts the revive's 5 s shield, which would stop the next hunter.
    await kit.h.advance(12);
    expect(kit.level()).not.toBeNull();
    // The revive's shield ran out: a second loss.
    await lose(kit, lc);
    expect(revive.progress.fillRange).toBeCloseTo(1, 2);
    expect(label(lc)).toBe("9");
    await kit.h.advance(4);
    expect(label(lc)).toBe("5");
  });

  it("the continue button goes home at once", async () => {
    const kit = await bootFish();
    const lc = await kit.play();
    await lose(kit, lc);
    await kit.tap(reviveOf(lc).btn_continue!);
    await kit.until(() => atHome(kit), 120);
    expect(atHome(kit)).toBe(true);
  });

  it("a revive gives one fish of the highest level reached at the school's place", async () => {
    const kit = await bootFish();
    const lc = await kit.play(FISH_LOOKS[0], true);
    // The hit follows at once and pauses the game, so `update` never moves the school from here.
    // The revived fish goes to the centre of the school node, and the node itself stays put.
    lc.fish_player!.setPosition(400, -300);
    await lose(kit, lc);
    // Losing the last fish returns before the highest level is recounted, so it is still 3 at the
    // revive. The revived fish is level 3 too, so nothing changes the zoom.
    const zoom = lc.cameraOrthoSize;
    lc.node.emit(Config_001.e_revive);
    expect(lc.playerFishArr.map((n) => n.getComponent(Fish_001)!.fishLv)).toEqual([3]);
    expect([lc.fish_player!.x, lc.fish_player!.y, lc.cameraOrthoSize]).toEqual([400, -300, zoom]);
  });
});

describe("late rewards", () => {
  it("a video start paying after a plain start does nothing", async () => {
    const kit = await bootFish();
    const held = kit.holdVideos();
    const lc = await kit.open();
    await kit.tap(lc.startUI!.getChildByPath("card/btn_video")!);
    await kit.tap(lc.startUI!.getChildByPath("card/btn_start")!);
    // The level has already begun with a level 0 fish; a reward let through would swap it for a
    // level 3 one and widen the view.
    held()[0]();
    await kit.h.tick(2);
    expect(lc.playerFishArr.map((n) => n.getComponent(Fish_001)!.fishLv)).toEqual([0]);
    expect(lc.cameraOrthoSize).toBe(720);
  });

  it("a revive paying after the countdown went home does nothing", async () => {
    const kit = await bootFish();
    const held = kit.holdVideos();
    const lc = await kit.play();
    await lose(kit, lc);
    await kit.tap(reviveOf(lc).btn_video!);
    // The countdown does not wait for the pending video: 11 s is past its 10, so the level is gone
    // when the reward arrives.
    await kit.h.advance(11);
    expect(kit.level()).toBeNull();
    held()[0]();
    await kit.h.tick(2);
    expect(kit.level()).toBeNull();
    expect(GameConfig.isGamePause).toBe(true);
    expect(kit.h.errors).toEqual([]);
  });

  it("a boost paying while the in-play panel is hidden does nothing", async () => {
    const kit = await bootFish();
    const held = kit.holdVideos();
    const lc = await kit.play();
    await kit.h.tick(2);
    await kit.tap(lc.gameUI!.getChildByPath("foot/btn_def")!);
    await lose(kit, lc);
    held()[0]();
    // A `time` of -1 means that no boost is running.
    expect(lc.defTs!.time).toBe(-1);
    expect(GameConfig.isPlayerOnDefense).toBe(false);
  });
});

describe("boosts", () => {
  async function inPlay() {
    const kit = await bootFish();
    const lc = await kit.play();
    await kit.h.tick(2);
    const def = lc.gameUI!.getChildByPath("foot/btn_def")!.getComponent(VideoBtn_def_001)!;
    const speed = lc.gameUI!.getChildByPath("foot/btn_speed")!.getComponent(VideoBtn_speed_001)!;
    // Drops the sounds of opening and starting, so the next call gives only what a test's own taps
    // cause.
    kit.sounds();
    return { kit, lc, def, speed };
  }

  it("the shield runs 30 s: badge hidden, bar draining, bubble shown; taps while it runs are ignored", async () => {
    const { kit, lc, def } = await inPlay();
    await kit.tap(def.node);
    expect(kit.sounds()).toEqual(["ef_btn", "001/ef_001_def"]);
    expect([def.node_videoIcon!.active, GameConfig.isPlayerOnDefense]).toEqual([false, true]);
    await kit.h.advance(15);
    expect(def.progress!.fillRange).toBeCloseTo(0.5, 1);
    expect(lc.def!.opacity).toBe(255);
    await kit.tap(def.node);
    // Not even the button click sounds while the shield runs.
    expect(kit.sounds()).toEqual([]);
    // The extra 0.2 s carries the clock surely past 30.
    await kit.h.advance(15.2);
    expect([def.time, def.progress!.fillRange, def.node_videoIcon!.active]).toEqual([-1, 0, true]);
    expect(GameConfig.isPlayerOnDefense).toBe(false);
    await kit.h.tick(1);
    expect(lc.def!.opacity).toBe(0);
  });

  it.each([
    ["no shield", 0, 5],
    ["12 s of a video shield left", 12, 12],
  ])("a revive with %s shields for %i s", async (_n, left, want) => {
    const { kit, lc, def } = await inPlay();
    if (left > 0) {
      await kit.tap(def.node);
      await kit.h.advance(30 - left);
    }
    // Lets the hunter through, as `playerFishHitFreeFish` ignores stronger fish while the flag is
    // set. The button's own clock is left alone, so the 12 s are still there at the revive.
    GameConfig.isPlayerOnDefense = false;
    await lose(kit, lc);
    await kit.tap(reviveOf(lc).btn_video!);
    // The longer time wins: 5 s replace an idle clock, but do not cut 12 s short.
    expect(def.time).toBeCloseTo(want, 0);
    expect(GameConfig.isPlayerOnDefense).toBe(true);
    await kit.h.tick(1);
    // The bar is measured against a full 30 s whatever the shield's source: 5 s fill a sixth, 12 s
    // fill 0.4.
    expect(def.progress!.fillRange).toBeCloseTo(want / 30, 2);
  });

  it("speed doubles the school only, turns its trails yellow and sends true, then false", async () => {
    const { kit, lc, speed } = await inPlay();
    const sent: boolean[] = [];
    lc.node.on("fish001_speedActive", (on: boolean) => sent.push(on));
    const free = freeFish(lc, 0, 1500, 1500);
    free.targetDir.set(1, 0);
    free.currDir.set(1, 0);
    await kit.tap(speed.node);
    expect(GameConfig.playerMoveSpeedRate).toBe(2);
    expect(kit.sounds()).toEqual(["ef_btn", "001/ef_001_speed"]);
    const trail = lc.playerFishArr[0].getComponent(Fish_001)!.trail!;
    expect([trail.startColor.r, trail.startColor.g, trail.startColor.b]).toEqual([255, 214, 40]);
    const s0 = lc.fish_player!.y;
    const f0 = free.node.x;
    await kit.h.advance(1);
    // The school heads up until the joystick is dragged, so the distance shows in y: 200 a second
    // at level 0, times the rate of 2, is 400. The free fish keeps to its 100.
    expect(lc.fish_player!.y - s0).toBeCloseTo(400, -1);
    expect(free.node.x - f0).toBeCloseTo(100, -1);
    // No hunter may end the play (and stop the boost's clock) before the boost runs out.
    lc.defTs!.setDefTime(60);
    await kit.h.advance(29.2);
    expect(sent).toEqual([true, false]);
    expect(GameConfig.playerMoveSpeedRate).toBe(1);
    expect([trail.startColor.r, trail.startColor.g, trail.startColor.b]).toEqual([255, 255, 255]);
  });

  it("boost clocks stand still while the game is paused", async () => {
    const { kit, lc, def, speed } = await inPlay();
    await kit.tap(def.node);
    await kit.tap(speed.node);
    await kit.h.advance(10);
    const [d, s] = [def.time, speed.time];
    GameConfig.isGamePause = true;
    await kit.h.advance(5);
    expect([def.time, speed.time]).toEqual([d, s]);
    GameConfig.isGamePause = false;
    await kit.h.advance(1);
    // Only the second after the pause is taken off; the 5 s spent paused are not made up for.
    expect(def.time).toBeCloseTo(d - 1, 1);
    expect(lc.isVideoSpeedActive).toBe(true);
  });

  it("leaving the game mid-boost sets the shield flag and the speed rate back", async () => {
    const { kit, def, speed, lc } = await inPlay();
    await kit.tap(def.node);
    await kit.tap(speed.node);
    expect([GameConfig.isPlayerOnDefense, GameConfig.playerMoveSpeedRate]).toEqual([true, 2]);
    // The revive offer hides the buttons: the boosts only stand still.
    GameConfig.isPlayerOnDefense = true;
    // Only pauses the game and swaps the panels, so both boosts are still set when the level is
    // left.
    lc.onGameFail();
    expect([GameConfig.isPlayerOnDefense, GameConfig.playerMoveSpeedRate]).toEqual([true, 2]);
    // Leaving destroys the level, and its `onDestroy` puts both shared values back for whichever
    // game comes next.
    kit.gm().onBack();
    await kit.h.tick(2);
    expect([GameConfig.isPlayerOnDefense, GameConfig.playerMoveSpeedRate]).toEqual([false, 1]);
  });
});
