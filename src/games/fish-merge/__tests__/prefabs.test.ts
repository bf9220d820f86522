/*
 * Checks the level prefab of each look without running the game, then times two animations in a
 * live level. The first part builds one prefab per look and compares its controller, named nodes,
 * fish and effects with the look's own data. The second part boots the game, because the idle
 * squash and the merge effect need time to pass.
 */
import { describe, expect, it } from "vitest";
import { ParticleSystem, Skeleton } from "../../../engine/anim";
import { CircleCollider } from "../../../engine/collision";
import { instantiate, type Prefab } from "../../../engine/core";
import { Joystick_common } from "../../../hub";
import { Ani_FishIdle } from "../Ani_FishIdle";
import { fishGameAssets } from "../bundle";
import { FISH_LOOKS } from "../config/looks";
import { Fish_001 } from "../Fish_001";
import { Fish_002 } from "../Fish_002";
import { Fish_004 } from "../Fish_004";
import { LC_001 } from "../LC_001";
import { LC_002 } from "../LC_002";
import { LC_004 } from "../LC_004";
import { ReviveUI_002 } from "../ui/ReviveUI_002";
import { bootFish } from "./fishKit";

/**
 * Per look id: the controller class, the fish class and the expected fixAngle. A picture drawn
 * head up needs −90 degrees to point along +x, while one drawn toward +x needs 0.
 */
const CLASSES = {
  "001": [LC_001, Fish_001, -90],
  "002": [LC_002, Fish_002, 0],
  "004": [LC_004, Fish_004, 0],
} as const;

describe.each(FISH_LOOKS.map((l) => [l.prePath, l] as const))("the level prefab %s", (path, look) => {
  // Runs while the tests are being collected, and the tests of one look share this root. They read
  // from it and must not change it.
  const root = instantiate(fishGameAssets([look])[path]() as Prefab);
  const [ctrl, fishCls, fix] = CLASSES[look.id];
  // Asking for LC_001 also finds its subclasses, so the first test compares the constructor to be
  // sure of the exact class.
  const lc = root.getComponent(LC_001)!;

  it("carries its look's controller and the named nodes", () => {
    expect(lc.constructor).toBe(ctrl);
    expect(lc.fixAngle).toBe(fix);
    for (const name of [
      "GameCamera",
      "fish_free",
      "fish_player",
      "efParent",
      "def",
      "cameraLimitNode",
      "fishLimitNode",
    ])
      expect(root.getChildByName(name), name).not.toBeNull();
    // Fish positions in these two nodes are compared directly with each other, as in the placement
    // check, so neither node may start out shifted, turned or scaled.
    for (const name of ["fish_free", "fish_player"]) {
      const n = root.getChildByName(name)!;
      expect([n.x, n.y, n.angle, n.scaleX, n.scaleY], name).toEqual([0, 0, 0, 1, 1]);
    }
    expect(root.getChildByName("Joystick_common")!.getComponent(Joystick_common)).toBe(lc.joystick);
    for (const b of ["btn_def", "btn_speed"])
      for (const part of ["progress", "node_videoIcon"])
        expect(lc.gameUI!.getChildByPath(`foot/${b}/${part}`), `${b}/${part}`).not.toBeNull();
    expect(!!lc.reviveUI!.getComponent(ReviveUI_002)).toBe(look.reviveBar);
  });

  it("has n fish prefabs in group fish with a collider, a trail, fishLv = index, trackRange 350, and n effects", () => {
    const n = look.levels;
    // A video start hands out a level-3 fish, so index 3 has to exist.
    expect(n).toBeGreaterThanOrEqual(4);
    expect(lc.preArr_fish).toHaveLength(n);
    expect(lc.preArr_lvUp).toHaveLength(n);
    // The position in the array is the level. A prefab in the wrong place would give a fish whose
    // fishLv disagrees with the slot it was taken from.
    lc.preArr_fish.forEach((pre, i) => {
      const f = instantiate(pre);
      const fish = f.getComponent(Fish_001)!;
      expect([f.group, fish.constructor, fish.fishLv, fish.trackRange, fish.fixAngle]).toEqual([
        "fish",
        fishCls,
        i,
        350,
        fix,
      ]);
      expect(f.getComponent(CircleCollider)).not.toBeNull();
      expect(f.getComponentInChildren(ParticleSystem)).not.toBeNull();
      expect(f.getComponent(Ani_FishIdle)).not.toBeNull();
      expect(f.getChildByName("actNode")).not.toBeNull();
    });
    // The merge effect is played by this animation name, so each level's skeleton must contain it.
    for (const pre of lc.preArr_lvUp)
      expect(instantiate(pre).getComponent(Skeleton)!.skeletonData!.findAnimation("chuxian")).not.toBeNull();
  });

  it("keeps the widest view inside the camera bounds in height", () => {
    // The view's width when the leader has the highest level. With 8 levels it is 720 × 2.05 =
    // 1476, and 1476 × 1280 ÷ 720 gives a height of 2624, which must stay below the bounds.
    const w = 720 * (1 + 0.15 * (look.levels - 1));
    const bounds = lc.cameraLimitNode!.height - 240;
    expect((w * 1280) / 720).toBeLessThan(bounds);
  });
});

describe("fish idle and merge effects", () => {
  it("the idle squash reaches 0.9 × 1.1 at 0.6 s, is back at 1.2 s and stops when disabled", async () => {
    const kit = await bootFish();
    const lc = await kit.play();
    const fish = lc.playerFishArr[0];
    const act = fish.getChildByName("actNode")!;
    const idle = fish.getComponent(Ani_FishIdle)!;
    // Switching the component off and on restarts the squash from zero. Starting the level has
    // already used up some time, so 0.6 s would otherwise fall anywhere in the cycle.
    idle.enabled = false;
    idle.enabled = true;
    await kit.h.advance(0.6);
    // Rounded to two decimals, because whole frames don't end exactly on the peak.
    expect([act.scaleX, act.scaleY].map((v) => +v.toFixed(2))).toEqual([0.9, 1.1]);
    await kit.h.advance(0.6);
    expect([act.scaleX, act.scaleY].map((v) => +v.toFixed(2))).toEqual([1, 1]);
    idle.enabled = false;
    // 0.3 s is a quarter of the cycle, where a squash still running would show a scale other than
    // 1.
    await kit.h.advance(0.3);
    expect([act.scaleX, act.scaleY].map((v) => +v.toFixed(2))).toEqual([1, 1]);
  });

  it('a merge effect plays "chuxian" once and is back in its pool 1 s later', async () => {
    const kit = await bootFish();
    const lc = await kit.play();
    const pool = lc.map_efLvUpNodePool.get(2)!;
    // Measured instead of assumed, so the test depends just on one effect leaving the pool and
    // coming back.
    const size = pool.size();
    lc.playLvUpEf(2, lc.fish_player!.getWorldPosition());
    const ef = lc.efParent!.children[0];
    const entry = ef.getComponent(Skeleton)!.getCurrent(0)!;
    expect([entry.animationName, entry.loop]).toEqual(["chuxian", false]);
    expect(pool.size()).toBe(size - 1);
    await kit.h.advance(1.05);
    expect(lc.efParent!.children).toHaveLength(0);
    expect(pool.size()).toBe(size);
  });
});
