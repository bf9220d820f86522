/*
 * Plays the bomb on the hero test kit and follows it by simulated time. Each test places a bomb
 * through the effect manager, advances the clock and reads three traces: sound requests, sweep
 * times and the run's pause flag. One bomb starts blasts from 0.6 s to 1.72 s, sweeps at 2.32 s
 * and returns to its pool at about 2.52 s; the waits in the tests are chosen around these moments.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core";
import { AudioMag, NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { EffectMag_008 } from "../effect/EffectMag_008";
import { GamingData_008 as G } from "../GamingData_008";
import { RUN_EFFECT_POOLS } from "../level/runPoolList";
import { bootHeroKit, type HeroKit } from "../player/heroTestKit";
import { NuclearBombNode_008 } from "./NuclearBombNode_008";

let k: HeroKit;
let sweeps: number[];

/**
 * Counts requests, not sounds heard.
 */
const bombSounds = (): number =>
  AudioMag.getInstance().requests.filter((r) => r.name === Config_008.SEF_NuclearBomb).length;

beforeEach(async () => {
  k = await bootHeroKit({ pools: false });
  await NodePoolManager.getInstance().onInitNodePoolArr(RUN_EFFECT_POOLS);
  AudioMag.getInstance().requests.length = 0;
  G.isGamePause = false;
  sweeps = [];
  // Stands in for the enemy sweep and records when it was asked for.
  G.func_onSkillInScreenEnemy = () => sweeps.push(k.h.director.totalTime);
});

function placeBomb(x = 0, y = 0): NuclearBombNode_008 {
  EffectMag_008.ins!.onPlayNuclearBombAni({ x, y });
  const high = EffectMag_008.ins!.effectNode_high!;
  // The bomb just placed is the layer's last child, which also finds the right one when two are
  // playing.
  const node = high.children[high.childrenCount - 1];
  return node.getComponent(NuclearBombNode_008)!;
}

describe("nuclear bomb", () => {
  it("bursts 15 blasts, one per grid slot within ±50 / ±100, 15 sounds, one sweep at 2.32 s", async () => {
    const bomb = placeBomb(100, 200);
    const start = k.h.director.totalTime;
    const seen: { x: number; y: number }[] = [];
    // Must outlast 2.52 s, as the final check expects the bomb to be back in its pool.
    for (let f = 0; f < 160; f++) {
      const before = bomb.currCount;
      await k.h.tick(1);
      if (bomb.currCount > before) {
        const n: Node = bomb.zArrNode!.children[bomb.zArrNode!.childrenCount - 1];
        seen.push({ x: n.x, y: n.y });
      }
    }
    expect(seen.length).toBe(15);
    const slots = new Set<string>();
    for (const p of seen) {
      // Slots lie 500 apart in x and 550 in y, so the jitter is too small to round to a neighbour:
      // y = 480 gives 550, off by 70.
      const cx = Math.round(p.x / 500) * 500;
      const cy = Math.round(p.y / 550) * 550;
      expect(Math.abs(p.x - cx)).toBeLessThanOrEqual(50);
      expect(Math.abs(p.y - cy)).toBeLessThanOrEqual(100);
      slots.add(`${cx},${cy}`);
    }
    expect(slots.size).toBe(15);
    expect(bombSounds()).toBe(15);
    expect(sweeps.length).toBe(1);
    // 0.6 s delay, 14 intervals of 0.08 s, then 0.2 s growth and 0.4 s fade make 2.32 s.
    expect(sweeps[0] - start).toBeGreaterThan(2.3);
    expect(sweeps[0] - start).toBeLessThan(2.34);
    expect(G.isGamePause).toBe(false);
    expect(bomb.node.parent).toBeNull();
  });

  it("keeps the run paused while it plays and releases only its own hold", async () => {
    placeBomb();
    expect(G.isGamePause).toBe(true);
    await k.h.advance(1);
    // the pause view opens during the blast
    G.isGamePause = true;
    await k.h.advance(2);
    expect(sweeps.length).toBe(1);
    // At 3 s the bomb has dropped its hold, so only the flag set above still pauses the run.
    expect(G.isGamePause).toBe(true);
    G.isGamePause = false;
    expect(G.isGamePause).toBe(false);
  });

  it("a plain clear during the blast does not end the bomb's pause", async () => {
    placeBomb();
    await k.h.advance(0.5);
    G.isGamePause = false;
    // Clearing the flag leaves the bomb's hold in force.
    expect(G.isGamePause).toBe(true);
    await k.h.advance(2.1);
    expect(G.isGamePause).toBe(false);
  });

  it("a second bomb runs its own sequence; the run goes on only after both", async () => {
    placeBomb();
    await k.h.advance(1);
    placeBomb(300, 0);
    // At 2.6 s the first bomb is done; the second, started at 1 s, sweeps at 3.32 s and lets go at
    // about 3.52 s.
    await k.h.advance(1.6);
    expect(sweeps.length).toBe(1);
    expect(G.isGamePause).toBe(true);
    await k.h.advance(1);
    expect(sweeps.length).toBe(2);
    expect(G.isGamePause).toBe(false);
  });

  it("taken back early, it returns its blasts, stops and frees the run; reused, it starts afresh", async () => {
    const bomb = placeBomb();
    await k.h.advance(1);
    expect(bomb.zArrNode!.childrenCount).toBeGreaterThan(0);
    NodePoolManager.getInstance().recoveryNode(Config_008.Key_EF_NuclearBomb, bomb.node);
    expect(bomb.zArrNode!.childrenCount).toBe(0);
    expect(G.isGamePause).toBe(false);
    // Runs well past 2.32 s, so a timer or tween left alive would show up as a sweep.
    await k.h.advance(3);
    expect(sweeps.length).toBe(0);
    const again = placeBomb();
    // The pool hands back the same instance, so counters and slots left from the broken-off run
    // would be noticed.
    expect(again).toBe(bomb);
    await k.h.advance(2.5);
    expect(sweeps.length).toBe(1);
    // At least 15, because sounds from the interrupted first run are still in the list.
    expect(bombSounds()).toBeGreaterThanOrEqual(15);
  });
});
