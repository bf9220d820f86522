/*
 * Checks how the three looks pose a fish for a given heading, both in the school, turned by the
 * level's `refreshFishAngle`, and in the sea, turned by the fish's own `refreshAngle`. The two are
 * separate code and must agree, or a fish would jump to another pose when eaten. The last two
 * cases let frames run to check the side view in play.
 */
import { describe, expect, it } from "vitest";
import { FISH_LOOKS } from "../config/looks";
import { Fish_004 } from "../Fish_004";
import type { LC_001 } from "../LC_001";
import { bootFish, freeFish, schoolFish } from "./fishKit";

const [TOP, UPRIGHT, SIDE] = FISH_LOOKS;

/** Heading, then per look: angle, scaleX, scaleY of a fish turned to it. */
const HEADINGS = [
  ["right", 1, 0, { top: [-90, 1, 1], upright: [0, 1, 1], side: [0, 1, 1] }],
  ["left", -1, 0, { top: [90, 1, 1], upright: [180, 1, -1], side: [0, -1, 1] }],
  ["straight up", 0, 1, { top: [0, 1, 1], upright: [90, 1, 1], side: [0, 1, 1] }],
  ["straight down", 0, -1, { top: [-180, 1, 1], upright: [-90, 1, 1], side: [0, 1, 1] }],
] as const;

const pose = (f: { angle: number; scaleX: number; scaleY: number }) => [
  Math.round(f.angle),
  f.scaleX,
  f.scaleY,
];

describe("the looks turn their fish", () => {
  it.each(HEADINGS)("heading %s", async (_name, x, y, want) => {
    for (const [look, key] of [
      [TOP, "top"],
      [UPRIGHT, "upright"],
      [SIDE, "side"],
    ] as const) {
      const kit = await bootFish();
      const lc: LC_001 = await kit.play(look);
      // Set and applied with no frame between, so the blending in `update` cannot pull the heading
      // away. Heading left, `atan2` gives 180: the top view adds its -90 and gets 90, while the
      // upright look keeps 180 and flips `scaleY` to -1.
      lc.currDir.set(x, y);
      lc.refreshFishAngle();
      expect(pose(lc.playerFishArr[0]), `${key} school`).toEqual(want[key]);
      const free = freeFish(lc, 0, 1500, 1500);
      free.currDir.set(x, y);
      free.refreshAngle();
      expect(pose(free.node), `${key} free fish`).toEqual(want[key]);
    }
  });

  it("a side-view fish heading left in play faces left and never turns", async () => {
    const kit = await bootFish();
    const lc = await kit.play(SIDE);
    const free = freeFish(lc, 0, 1500, 1500);
    free.targetDir.set(-1, 0.2);
    free.currDir.set(-1, 0.2);
    await kit.h.advance(1);
    expect(pose(free.node)).toEqual([0, -1, 1]);
  });

  it("side-view school fish draw lower ones in front: draw key 0.01x − y", async () => {
    const kit = await bootFish();
    const lc = await kit.play(SIDE);
    const a = schoolFish(lc, 0, 100, 50);
    const b = schoolFish(lc, 0, -100, -50);
    await kit.h.tick(1);
    // At the places given above, a has 1 - 50 = -49 and b has -1 + 50 = 49, so b comes later among
    // the siblings.
    expect(a.zIndex).toBeCloseTo(0.01 * a.x - a.y, 9);
    expect(b.zIndex).toBeCloseTo(0.01 * b.x - b.y, 9);
    expect(b.getSiblingIndex()).toBeGreaterThan(a.getSiblingIndex());
    expect(a.getComponent(Fish_004)).not.toBeNull();
  });
});
