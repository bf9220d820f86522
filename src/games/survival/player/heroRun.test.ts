/*
 * Plays the same scripted run twice on one headless kit and compares the engine's snapshot after
 * the second with the one after the first. What the first run sets up once is therefore already in
 * the baseline, and only growth from run to run fails.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../../engine/core";
import Config_008 from "../config/Config_008";
import { EffectMag_008 } from "../effect/EffectMag_008";
import { FloatTextMag_008 } from "../effect/FloatTextMag_008";
import { GamingData_008 as G } from "../GamingData_008";
import { bootHeroKit, type HeroKit } from "./heroTestKit";

/** One run of the hero's share: walk, knives hitting a foe, pick-ups, numbers, a spark, a hit; then the stop. */
async function playRun(k: HeroKit): Promise<void> {
  k.startRun();
  await k.h.tick(2);
  G.isGamePause = false;
  const foe = k.enemy(200, 120);
  k.hero.onMoveStart();
  k.hero.moveDirChange(new Vec2(1, 0));
  for (let i = 0; i < 3; i++) G.func_onPlayerPickUpWeapon?.();
  for (let i = 0; i < 30; i++) FloatTextMag_008.ins!.onShowFloatText(String(i), { x: 0, y: 0 });
  EffectMag_008.ins!.onPlaySparkAni({ x: 0, y: 0 });
  G.onAttackPlayer(5, false);
  await k.h.advance(1.5);
  // Without a hit the script would not have exercised the knives, and steady counts would prove
  // little.
  expect(foe.hits.length).toBeGreaterThan(0);
  k.hero.onMoveEnd();
  foe.node.destroy();
  // The broadcast makes pooled nodes leave the layer during the walk, so the loop runs over a
  // copy. The foe has no listener for it and is destroyed by hand above.
  for (const child of [...k.layer.children]) child.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
  k.hero.onStopGame();
  G.isGamePause = true;
  await k.h.advance(2);
}

describe("the hero's share of a run", () => {
  it("leaves nodes, timers, schedules, tweens and colliders at their counts after a stop", async () => {
    const k = await bootHeroKit();
    await playRun(k);
    const baseline = k.h.snapshot();
    await playRun(k);
    expect(k.layer.childrenCount).toBe(0);
    expect(FloatTextMag_008.ins!.currFloatTextCount).toBe(0);
    k.h.expectNoLeaks(baseline);
  });
});
