// The engine-wide physics switches as the games leave them for each other: the tall-cell match-3
// game switches the fixed-step accumulator on for good, and only a bullet-drop level's exit
// switches it off again.
import { describe, expect, it } from "vitest";
import { physicsManager } from "../engine/physics";
import { GameManager, LocalDataManager, UIMag } from "../hub";
import { bootHubKit } from "../hub/__tests__/hubKit";
import { bulletDropBundle } from "./bullet-drop/bundle";
import { lv534_LevelCtrl } from "./bullet-drop/lv534_LevelCtrl";
import { bundle653_8 } from "./match3/653_8/bundle";
import { LC_SM_ThreeElimination_653_8 } from "./match3/653_8/LC_SM_ThreeElimination_653_8";
import { bundle653_10 } from "./match3/653_10/bundle";
import { LC_SM_ThreeElimination_653_10 } from "./match3/653_10/LC_SM_ThreeElimination_653_10";

/**
 * Mode ids that play() writes to samllModeId before it starts a game.
 */
const ZADO4 = 6;
const ZADO6 = 8;
const DADO = 1;

describe("physics switches between games", () => {
  it("the accumulator stays on after zado4 and through zado6, and goes off after a bullet-drop level", async () => {
    // The switch belongs to the whole engine, so it starts off here; the first true below can then
    // only come from the zado4 run.
    physicsManager.enabledAccumulator = false;
    const kit = await bootHubKit({ bundles: [bundle653_8(), bundle653_10(), bulletDropBundle()] });
    // Plays one mode as the hub does: pick it, start, wait until its level reports ready and the
    // overlay is gone, let it run briefly, then go back. The last advance gives the exit time to
    // finish before the switches are read.
    const play = async (mode: number, ready: () => boolean) => {
      LocalDataManager.getInstance().samllModeId = mode;
      UIMag.ins?.showGameUI();
      GameManager.ins?.onStartGame(false);
      expect(await kit.until(ready, 900)).toBe(true);
      await kit.until(() => !kit.overlayUp(), 600);
      await kit.h.advance(0.5);
      GameManager.ins?.onBack();
      await kit.h.advance(1);
    };
    await play(ZADO4, () => LC_SM_ThreeElimination_653_8.ins?.initOver === true);
    expect([physicsManager.enabled, physicsManager.enabledAccumulator]).toEqual([false, true]);
    await play(ZADO6, () => LC_SM_ThreeElimination_653_10.ins?.initOver === true);
    // The accumulator was on before this run, so this shows that zado6 leaves it on, not that it
    // switches it on.
    expect([physicsManager.enabled, physicsManager.enabledAccumulator]).toEqual([false, true]);
    // Must come last, because its exit clears the state that the two checks above rely on.
    await play(DADO, () => lv534_LevelCtrl.ins !== null);
    expect([physicsManager.enabled, physicsManager.enabledAccumulator]).toEqual([false, false]);
  });
});
