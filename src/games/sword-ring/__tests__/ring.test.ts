/*
 * Checks the hero's ring of swords: its layout, spin, door rewards, losses, recolouring and
 * dragging, along with a knocked-out sword's flight and the way YFix_doror shifts and scales a
 * node by height. Tests change the hero through its own methods, tick so that the ring's nodes
 * catch up, then compare angles, counts and positions. The stored sword number and the swords
 * drawn are separate values, and many cases check both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FrameAnimation } from "../../../engine/anim";
import { director, instantiate } from "../../../engine/core";
import { input } from "../../../engine/input";
import { Sprite } from "../../../engine/ui";
import { fwf_Config_doror as C, effectType } from "../config";
import { gameResMag } from "../GameResMag_doror";
import { FlySword_doror } from "../player/FlySword_doror";
import { YFix_doror } from "../ui/YFix_doror";
import { launchedRing, type RingKit } from "./ringKit";

let kit: RingKit;
afterEach(() => kit?.h.dispose());

async function launched(): Promise<RingKit> {
  kit = await launchedRing();
  return kit;
}

/**
 * The first ring is the child named "1"; throwing here gives a clear failure instead of an
 * undefined read in the test.
 */
const ring = () => {
  const r = kit.player().swordNode?.getChildByName("1");
  if (!r) throw new Error("no ring");
  return r;
};

/** The door reward of a key, applied step by step as a door gives it. */
function takeDoor(key: number): void {
  const reward = C.DoorRewardConfig[key];
  // A reward holds either one formula and number or two matching lists. Single values are wrapped
  // so that both kinds run through the same loop, with formula i using number i.
  const formulas = Array.isArray(reward.formula) ? reward.formula : [reward.formula];
  const numbers = Array.isArray(reward.number) ? reward.number : [reward.number];
  formulas.forEach((f, i) => {
    kit.player().givePlayerDoorReward({ ...reward, formula: f, number: numbers[i] });
  });
}

describe("the sword ring", () => {
  it("starts with 4 swords at −50°, 40°, 130° and 220°, each with its blade frame", async () => {
    await launched();
    await kit.h.tick(1);
    expect(ring().children.map((s) => s.angle)).toEqual([-50, 40, 130, 220]);
    expect(kit.player().swordNumberLabel?.string).toBe("4");
    const frames = ring().children.map((s) => (s.children[0].getComponent(Sprite) as Sprite).spriteFrame);
    // A set of size 1 means all four blades share one frame; the next line says which.
    expect(new Set(frames).size).toBe(1);
    expect(frames[0]).toBe(gameResMag.caseMap_sf.get("doror")?.get(C.SwordSpriteFrame[0]));
  });

  it("turns clockwise by ω·180/π·dt degrees a frame, 2 rad/s slower per lowering speed door", async () => {
    await launched();
    const r = ring();
    const before = r.angle;
    await kit.h.tick(1);
    // At 6 rad/s this is 6 × 57.3 ÷ 60, about 5.73° a frame. The angle falls, which is clockwise,
    // so the difference is taken as before minus after.
    expect(before - r.angle).toBeCloseTo((6 * 180) / Math.PI / 60, 9);
    kit.player().givePlayerDoorReward({ ...C.DoorRewardConfig[7], doorGivenType: 1 });
    expect(kit.player().attackSpeedDoorNumber).toBe(-1);
    const a = r.angle;
    await kit.h.tick(1);
    // One lowering door takes 6 rad/s down to 4, about 3.82° a frame.
    expect(a - r.angle).toBeCloseTo((4 * 180) / Math.PI / 60, 9);
  });

  it.each([
    [40, 8],
    [41, 13],
    [600, 24],
  ])("%i swords show %i on the first ring, evenly spaced", async (count, shown) => {
    await launched();
    // Sets the total to `count`; it isn't added to the starting four.
    kit.player().updateSword_add(count);
    await kit.h.tick(1);
    expect(ring().childrenCount).toBe(shown);
    const step = 360 / shown;
    // For 8 shown swords the step is 45°, giving -50, -5, 40 and so on; 13 and 24 give steps of
    // about 27.7° and 15°.
    for (const [i, s] of ring().children.entries()) expect(s.angle).toBeCloseTo(i * step - 50, 9);
    expect(kit.player().swordNumber).toBe(count);
  });

  it.each([
    [[12], 100, 3, 4],
    [[13, 18], 205, 3, 4],
    [[30], 10, 8, 4],
    [[31, 27], 10, 52, 4],
    [[11, 32], 10, 3, 160],
    [[47], 9, 3, 4],
  ])("doors %j leave attack %i, speed %i, %i swords", async (keys, attack, speed, swords) => {
    await launched();
    // Taken in order, each door working on what the previous one left.
    for (const k of keys) takeDoor(k);
    expect([kit.player().attack, kit.player().attackSpeed, kit.player().swordNumber]).toEqual([
      attack,
      speed,
      swords,
    ]);
  });

  it("'攻速+10-5' raises and lowers once: the spin is unchanged, the speed gains 5", async () => {
    await launched();
    takeDoor(30);
    // The door has two steps, one up and one down, so the spin count goes to 1 and back to 0,
    // while the speed becomes 3 + 10 - 5 = 8.
    expect(kit.player().attackSpeedDoorNumber).toBe(0);
    expect(kit.player().attackSpeed).toBe(8);
  });

  it("the halo shows from 50 swords; below it plays 'posui' once and hides", async () => {
    await launched();
    const halo = kit.player().fengyun;
    const anim = halo?.getComponent(FrameAnimation);
    kit.player().updateSword_add(50);
    expect(halo?.active).toBe(true);
    expect(anim?.currentClip).toBe("swordLightBG");
    // 50 - 1 = 49 falls below the limit. The result is true because the hero still has swords.
    expect(kit.player().updateSword_sub(1)).toBe(true);
    expect(anim?.currentClip).toBe("posui");
    // The halo must stay active until 'posui' has played through; hiding it at once would cut the
    // clip off.
    expect(halo?.active).toBe(true);
    await kit.h.advance(1);
    expect(halo?.active).toBe(false);
  });

  it.each([
    [1600, 10, 1590, true],
    [10, 10, 0, false],
    [10, 4, 6, true],
  ])("%i swords less %i: %i left, alive %s", async (start, k, left, alive) => {
    await launched();
    kit.player().updateSword_add(start);
    // Taken before the loss, to compare with when so many swords remain that the drawn ring
    // shouldn't change.
    const shown = ring().childrenCount;
    expect(kit.player().updateSword_sub(k)).toBe(alive);
    await kit.h.tick(2);
    expect(kit.player().swordNumber).toBe(left);
    // 1600 - 10 = 1590 leaves the ring as drawn. Lower totals show at most 8 here: 10 - 4 leaves 6
    // drawn, and 10 - 10 leaves none and kills the hero.
    if (start - k >= 1580) expect(ring().childrenCount).toBe(shown);
    else expect(ring().childrenCount).toBe(Math.min(left, 8));
    expect(kit.player().isDead).toBe(!alive);
  });

  it("a gift recolours every sword and adds its count", async () => {
    await launched();
    await kit.player().updateSwordType_add(4, 8);
    await kit.h.tick(1);
    // The gift's count is added to the starting swords: 4 + 8 = 12.
    expect(kit.player().swordNumber).toBe(12);
    const want = gameResMag.caseMap_sf.get("doror")?.get(C.SwordSpriteFrame[4]);
    for (const s of ring().children)
      expect((s.children[0].getComponent(Sprite) as Sprite).spriteFrame).toBe(want);
    expect(kit.player().canRotate).toBe(true);
  });

  it("dragging moves 1.2 × the finger sideways and stops at ±180", async () => {
    await launched();
    const p = kit.player().node;
    input.injectTouch("start", 1, 360, 300);
    await kit.h.tick(1);
    input.injectTouch("move", 1, 410, 300);
    await kit.h.tick(1);
    // The finger moved 410 - 360 = 50, and 50 × 1.2 = 60.
    expect(p.x).toBeCloseTo(60, 6);
    input.injectTouch("move", 1, 1400, 300);
    await kit.h.tick(1);
    expect(p.x).toBe(180);
    input.injectTouch("move", 1, -900, 300);
    await kit.h.tick(1);
    input.injectTouch("end", 1, -900, 300);
    await kit.h.tick(1);
    expect(p.x).toBe(-180);
  });

  it("a knocked-out sword flies 1000 px/s sideways, 100 px/s up or down, spins, and goes back past the edge", async () => {
    await launched();
    const data = kit.data();
    const n = await data.getNodeFromNodePool(effectType.flySwordAni);
    if (!n) throw new Error("no fly sword");
    kit.layer("effectNodes").addChild(n);
    const fly = n.getComponent(FlySword_doror) as FlySword_doror;
    await kit.h.tick(1);
    // The direction may be either sign, so the position checks below multiply by it instead of
    // assuming a side.
    const { dir, dirY } = fly;
    expect([1, -1]).toContain(dir);
    expect(fly.MaxDistance).toBe(360);
    expect(n.x).toBeCloseTo((dir * 1000) / 60, 6);
    expect(n.y).toBeCloseTo((dirY * 100) / 60, 6);
    expect(n.angle).toBeCloseTo(1000 / 60, 6);
    // A raised counter must hold the sword where it is, so three more ticks leave x unchanged.
    data.gamePause = 1;
    await kit.h.tick(3);
    expect(n.x).toBeCloseTo((dir * 1000) / 60, 6);
    data.gamePause = 0;
    // 0.4 s at 1000 px/s adds 400 px, past the 360 limit.
    await kit.h.advance(0.4);
    expect(n.parent).toBeNull();
    // Position and angle are cleared on return, so the next sword taken from the pool starts from
    // zero.
    expect([n.x, n.y, n.angle]).toEqual([0, 0, 0]);
  });
});

describe("YFix_doror", () => {
  // Columns are starting x, height, expected x and expected scale. From y 640 down to -640 the
  // scale rises evenly from 0.9 to 1.4, so y 0 gives 1.15. A node starting at 200 moves outward by
  // 32 at y 0, one starting at -200 by 64 at the bottom, and one at 0 stays put.
  const cases = [
    [-200, 640, -200, 0.9],
    [-200, -640, -264, 1.4],
    [200, 0, 232, 1.15],
    [0, -640, 0, 1.4],
  ];
  it.each(cases)(
    "a node from x %i at y %i stands at x %i, its body scaled %f, even under the counter",
    async (x0, y, x, s) => {
      await launched();
      kit.data().gamePause = 1;
      const prefab = await gameResMag.getPrefab("doror", C.enemyPrefabData[2]);
      const n = instantiate(prefab as never);
      kit.layer("enemyNodes").addChild(n);
      // The first tick happens at the top so that the component records x0 as its origin before
      // the height changes.
      n.setPosition(x0, 640);
      await kit.h.tick(1);
      n.y = y;
      await kit.h.tick(1);
      expect(n.getComponent(YFix_doror)?.originX).toBe(x0);
      expect(n.x).toBeCloseTo(x, 6);
      expect(n.children[0].scale).toBeCloseTo(s, 9);
      // The counter holds the game's own movement without pausing the engine, which is why the
      // component still updates.
      expect(director.isPaused()).toBe(false);
      // Made with instantiate() and not taken from a pool, so the test destroys it itself.
      n.destroy();
    },
  );
});
