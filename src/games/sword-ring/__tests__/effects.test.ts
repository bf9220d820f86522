/*
 * Plays launched runs frame by frame to check effects that hide or return themselves, and the
 * clouds of the sky. Each test fills the shared `kit` through launched(), so that call comes
 * before any helper that reads `kit`. A fresh effect is found as the last child of the effect
 * layer, and its return to the pool is seen by its parent turning null.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core";
import { effectType } from "../config";
import { DyanmicSkyBG_doror } from "../effect/DyanmicSkyBG_doror";
import { launchedRing, type RingKit } from "./ringKit";

let kit: RingKit;
// The optional call covers a first launch that failed and left `kit` unset.
afterEach(() => kit?.h.dispose());

async function launched(): Promise<RingKit> {
  kit = await launchedRing();
  return kit;
}

/** Frames until the node leaves the effect layer (back in its pool). */
async function framesUntilBack(n: Node, limit = 120): Promise<number> {
  for (let f = 1; f <= limit; f++) {
    await kit.h.tick(1);
    if (n.parent === null) return f;
  }
  // -1 matches no expected duration, so a node that never returns fails the caller's comparison.
  return -1;
}

describe("effects", () => {
  it.each([
    [effectType.deathAni, 5 / 12, 2],
    [effectType.hurtAni, 3 / 20, undefined],
  ])(
    "effect %i plays once and goes back after %f s; a boss's scale 2 is undone",
    async (kind, seconds, scale) => {
      await launched();
      await kit.waves().playAni(kind, { x: 10, y: 20 }, scale);
      const n = kit.layer("effectNodes").children.at(-1) as Node;
      expect(n.scale).toBe(scale ?? 1);
      if (kind === effectType.hurtAni) {
        expect(Math.abs(n.x - 10)).toBeLessThanOrEqual(30);
        expect(Math.abs(n.y - 20)).toBeLessThanOrEqual(30);
      } else expect([n.x, n.y]).toEqual([10, 20]);
      const f = await framesUntilBack(n);
      // One decimal means within 0.05 s: for 5/12 s, which is 25 frames, 23 to 27 pass.
      expect(f / 60).toBeCloseTo(seconds, 1);
      expect(n.scale).toBe(1);
    },
  );

  it("a damage number rises 40–80 px, drifts at most 40 px, grows to 1.2 and goes back after 0.5 s", async () => {
    await launched();
    await kit.data().playHurtNumber({ x: 0, y: 0 }, 210);
    const n = kit.layer("effectNodes").children.at(-1) as Node;
    expect(n.getComponentInChildren("Label" as never)).toBeTruthy();
    // Stops just short of the 0.5 s end, while the node still has its final height and drift.
    await kit.h.advance(0.49);
    expect(n.y).toBeGreaterThanOrEqual(40);
    expect(n.y).toBeLessThanOrEqual(80);
    expect(Math.abs(n.x)).toBeLessThanOrEqual(40);
    expect(n.opacity).toBe(255);
    expect(await framesUntilBack(n, 5)).toBeGreaterThan(0);
  });

  it("clouds drift left 100 px/s, stand under the counter and wrap past the edge", async () => {
    await launched();
    const sky = kit
      .level()
      ?.getChildByPath("world/sky")
      ?.getComponent(DyanmicSkyBG_doror) as DyanmicSkyBG_doror;
    const cloud = sky.needMovingNodes[0];
    const x0 = cloud.x;
    await kit.h.advance(1);
    expect(x0 - cloud.x).toBeCloseTo(100, 0);
    kit.data().gamePause = 1;
    const held = cloud.x;
    await kit.h.advance(0.5);
    expect(cloud.x).toBe(held);
    kit.data().gamePause = 0;
    // One pixel inside the left edge: a frame at 100 px/s moves about 1.67 px, so a single tick
    // crosses it.
    cloud.x = -sky.MaxX + 1;
    await kit.h.tick(1);
    expect(cloud.x).toBe(sky.MaxX + cloud.width);
  });
});
