/*
 * Checks the field of both absorb games headlessly: how objects are laid out, what a contact does
 * to both sides, how the joystick moves the blob, how the zoom follows its scale and which
 * collision switches are set. Tests boot a real level through `open`, usually empty its field,
 * stage a few objects by hand and step frames before reading scales, sounds, markers or validity.
 * Exact frame counts matter, because a drain changes scales by a fixed step per frame. The running
 * kit sits in one shared variable so that the hook after a test can dispose of it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { collisionManager } from "../../../engine/collision";
import { type Node, Vec2 } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { GameConfig } from "../../../hub";
import { hubLog } from "../../../hub/utils/hubLog";
import { objectFrames } from "../art/absorbArt";
import { type AbsorbKit, bootAbsorb, type GameNo } from "./absorbKit";

const games: [GameNo, string][] = [
  [5, "006"],
  [6, "007"],
];

let kit: AbsorbKit | null = null;
// Both rates live on the global `GameConfig` and outlast the disposed hub, so a shield or boost
// left on by one test would otherwise reach the next.
afterEach(() => {
  kit?.h.dispose();
  kit = null;
  GameConfig.playerMoveSpeedRate = 1;
  GameConfig.isPlayerOnDefense = false;
});

async function open(game: GameNo = 5): Promise<AbsorbKit> {
  kit = await bootAbsorb(game);
  return kit;
}

/** A drain of one frame needs the contact to have begun: enter on the first pass, stay after. */
async function frames(k: AbsorbKit, n: number): Promise<void> {
  await k.h.tick(n);
}

describe("absorb field layout", () => {
  it.each([
    [5, 5.0],
    [6, 10.0],
  ] as const)(
    "game %i lays the 225-place grid with scales up to %f, none over the blob",
    async (game, top) => {
      const k = await open(game);
      const lv = k.lv();
      const ef = lv.efparent as Node;
      ef.destroyAllChildren();
      await k.h.tick(1);
      lv.CreatEnemy();
      // The filter copies the list while destroyed nodes are still in it. That keeps the index of
      // a place equal to its grid position even where an object was removed for overlapping the
      // blob.
      const made = ef.children.filter(() => true);
      expect(made).toHaveLength(225);
      const blob = k.blob();
      const rBlob = blob.width * blob.scaleX;
      made.forEach((n, i) => {
        // Fifteen columns and rows lie 300 apart, from -2100 to 2100, and each place may shift by
        // up to 100 on both axes. Index 16 is column 1, row 1, so its centre is (-1800, 1800).
        const gx = -2100 + 300 * (i % 15);
        const gy = 2100 - 300 * Math.floor(i / 15);
        expect(Math.abs(n.x - gx)).toBeLessThanOrEqual(100);
        expect(Math.abs(n.y - gy)).toBeLessThanOrEqual(100);
        expect(n.scaleX).toBeGreaterThanOrEqual(0.1);
        expect(n.scaleX).toBeLessThanOrEqual(top);
        expect(n.opacity).toBe(0);
        // An object is dropped when its distance to the blob is below the sum of both scaled
        // widths; one that passes this test must still be valid.
        const overlaps = Math.hypot(n.x - blob.x, n.y - blob.y) < rBlob + n.width * n.scaleX;
        expect(n.isValid).toBe(!overlaps);
      });
      const scales = new Set(made.map((n) => n.scaleX));
      expect([...scales].some((s) => s > 5)).toBe(top > 5);
    },
  );

  it("places five small starting objects round the blob, opaque half a second after init", async () => {
    const k = await open();
    const ef = k.lv().efparent as Node;
    ef.destroyAllChildren();
    await k.h.tick(1);
    k.lv().OptimizedCreatEnemy();
    const five = ef.children.filter(() => true);
    expect(five).toHaveLength(5);
    for (const n of five) {
      expect(Math.abs(n.x)).toBeLessThanOrEqual(200);
      expect(Math.abs(n.y)).toBeLessThanOrEqual(200);
      expect(n.scaleX).toBeLessThanOrEqual(1);
    }
    // The extra object is made invisible by hand, then read at 0.45 s and 0.55 s, which brackets
    // the half second at which it must turn opaque.
    const far = k.addObject(0.5, 1500, 1500);
    far.opacity = 0;
    await k.h.advance(0.45);
    expect(far.opacity).toBe(0);
    await k.h.advance(0.1);
    expect(far.opacity).toBe(255);
  });

  // The limit is checked before the batch, not for each object: 224 live objects still let all 30
  // in, giving 254, while 225 refuse the whole batch.
  it.each([
    [224, 30],
    [225, 0],
  ])("with %i objects a random batch of 30 places %i", async (live, placed) => {
    const k = await open();
    await k.clearField();
    // No frame runs between staging and counting, so no contact can thin these objects and the
    // count stays exact.
    for (let i = 0; i < live; i++) k.addObject(0.1, -2000 + (i % 15) * 250, -2000 + Math.floor(i / 15) * 250);
    const before = k.lv().objectCount();
    expect(before).toBe(live);
    k.lv().RandomCreatEnemy(30, 0.2);
    expect(k.lv().efparent!.children.length - live).toBe(placed);
  });

  it("counts an object destroyed this frame no longer", async () => {
    const k = await open();
    await k.clearField();
    const a = k.addObject(1, 1000, 1000);
    k.addObject(1, -1000, 1000);
    // Destruction makes the node invalid at once, and the count is read with no frame in between,
    // so it must go by validity.
    a.destroy();
    expect(k.lv().objectCount()).toBe(1);
  });

  it("picks frames by size in the first game and keeps one sprite in the second", async () => {
    const frames06 = objectFrames();
    const k = await open(5);
    await k.clearField();
    const small = k.addObject(0.5, 1000, 0);
    const goal = k.addObject(16.5, -1500, -1500);
    // Scale 0.5 takes the first of the size frames and 16.5 the one at index 9; the third child
    // shows on the goal-sized object only.
    expect(small.getComponent(Sprite)?.spriteFrame).toBe(frames06[0]);
    expect(goal.getComponent(Sprite)?.spriteFrame).toBe(frames06[9]);
    expect(goal.children[2].active).toBe(true);
    expect(small.children[2].active).toBe(false);
    // The first hub must be disposed of here, because the next `open` overwrites the shared kit
    // and the hook would then see only the second.
    k.h.dispose();
    const k7 = await open(6);
    await k7.clearField();
    const a = k7.addObject(0.5, 1000, 0);
    const b = k7.addObject(9.5, -1500, -1500);
    expect(a.getComponent(Sprite)?.spriteFrame).toBe(b.getComponent(Sprite)?.spriteFrame);
    expect(frames06).not.toContain(a.getComponent(Sprite)?.spriteFrame);
  });
});

describe("absorb contacts", () => {
  it.each(games)(
    "game %i: a blob of 2.0 drains an object of 2.0; one of 2.1 drains the blob",
    async (game) => {
      const k = await open(game);
      await k.clearField();
      k.blob().setScale(2, 2);
      const same = k.addObject(2, 60, 0);
      await frames(k, 2);
      // A drain takes 0.1 from the loser and gives 0.01 to the winner. Two frames hold one drain,
      // so 2 and 2 become 1.9 and 2.01; equal scales count in the blob's favour.
      expect(same.scaleX).toBeCloseTo(1.9, 6);
      expect(k.blob().scaleX).toBeCloseTo(2.01, 6);
      same.destroy();
      await k.clearField();
      // The blob has grown to 2.01 by now, so its scale is set back before the losing case.
      k.blob().setScale(2, 2);
      const big = k.addObject(2.1, 60, 0);
      await frames(k, 2);
      expect(big.scaleX).toBeCloseTo(2.11, 6);
      expect(k.blob().scaleX).toBeCloseTo(1.9, 6);
    },
  );

  // With an object of 1, the sound changes between a blob of 3.9 and one of 4. The second game has
  // its own two sounds for that but shares the first game's sound for touching something larger.
  it.each([
    [5, 4, 1, "006/ef_006_small"],
    [5, 3.9, 1, "006/ef_006_absorb"],
    [5, 1, 2, "006/ef_006_change"],
    [6, 4, 1, "007/ef_007_small"],
    [6, 3.9, 1, "007/ef_007_absorb"],
    [6, 1, 2, "006/ef_006_change"],
  ] as const)("game %i: blob %f touching %f sounds %s", async (game, blob, obj, name) => {
    const k = await open(game);
    await k.clearField();
    k.blob().setScale(blob, blob);
    k.clearSounds();
    k.addObject(obj, 60, 0);
    await frames(k, 1);
    expect(k.played()).toEqual([name]);
  });

  it("plays nothing for a larger object under the shield, which also stops the drain", async () => {
    const k = await open();
    await k.clearField();
    // This has to follow `open`, since opening a level clears a shield left on earlier.
    GameConfig.isPlayerOnDefense = true;
    k.clearSounds();
    const big = k.addObject(3, 60, 0);
    await frames(k, 5);
    expect(k.played()).toEqual([]);
    expect(k.blob().scaleX).toBe(1);
    expect(big.scaleX).toBe(3);
  });

  it.each([
    [0.4, 1],
    [0.5, 2],
  ])("two contacts %f s apart play %i sounds", async (gap, count) => {
    const k = await open();
    await k.clearField();
    k.blob().setScale(5, 5);
    k.clearSounds();
    k.addObject(0.5, 80, 0);
    await k.h.tick(1);
    // One frame is taken off the wait because the second contact begins in the tick that follows,
    // so the two starts are exactly `gap` apart. A gap of 0.4 s swallows the second sound; 0.5 s
    // lets it through.
    await k.h.advance(gap - 1 / 60);
    k.addObject(0.5, -80, 0);
    await k.h.tick(1);
    expect(k.played()).toHaveLength(count);
  });

  it("marks objects strictly larger than the blob as danger, the rest as food", async () => {
    const k = await open();
    await k.clearField();
    const equal = k.addObject(1, 1500, 0);
    const larger = k.addObject(1.01, -1500, 0);
    await k.h.tick(1);
    expect([equal.children[0].active, equal.children[1].active]).toEqual([false, true]);
    expect([larger.children[0].active, larger.children[1].active]).toEqual([true, false]);
    // Growing the blob from 1 to 1.5 turns the object of 1.01 into food by the next frame, so the
    // markers must follow the blob and not just the object's starting size.
    k.blob().setScale(1.5, 1.5);
    await k.h.tick(1);
    expect(larger.children[0].active).toBe(false);
  });

  it("removes the smaller of two touching objects, and both when equal", async () => {
    const k = await open();
    await k.clearField();
    // Both pairs stand 30 apart and far from the blob, so only contacts between objects are at
    // work: 1 loses to 2, while 1.5 against 1.5 removes both.
    const a = k.addObject(1, 1000, 1000);
    const b = k.addObject(2, 1030, 1000);
    const c = k.addObject(1.5, -1000, 1000);
    const d = k.addObject(1.5, -970, 1000);
    await k.h.tick(2);
    expect([a.isValid, b.isValid, c.isValid, d.isValid]).toEqual([false, true, false, false]);
  });

  it("loses an object to a wall only in its first second", async () => {
    const k = await open();
    await k.clearField();
    const early = k.addObject(1, 2190, 0);
    const late = k.addObject(1, 1800, 0);
    await k.h.advance(1.1);
    expect(early.isValid).toBe(false);
    // By now the object is over a second old, so the same spot that removed the other one leaves
    // it alone.
    late.setPosition(2190, 0);
    await k.h.tick(2);
    expect(late.isValid).toBe(true);
  });

  it("places 30 food objects when a contact ends below scale 1", async () => {
    const k = await open();
    await k.clearField();
    k.blob().setScale(0.9, 0.9);
    const bit = k.addObject(0.9, 20, 0);
    await k.h.tick(3);
    expect(bit.isValid).toBe(true);
    const before = k.lv().objectCount();
    // Moving the object away ends the contact while the blob, at about 0.92 after two drains, is
    // still below 1.
    bit.setPosition(1500, 1500);
    await k.h.tick(1);
    const after = k.lv().efparent!.children.filter((n) => n.isValid && n !== bit);
    // The earlier count includes the drained object, which the filter leaves out, hence the minus
    // one.
    expect(after.length - (before - 1)).toBe(30);
    const scale = after[0].scaleX;
    expect(after.every((n) => n.scaleX === scale)).toBe(true);
    expect(scale).toBeLessThanOrEqual(1);
  });
});

describe("absorb steering and zoom", () => {
  it("moves the blob at 200 per second only while the joystick is held", async () => {
    const k = await open();
    await k.clearField();
    const start = k.blob().getPosition(new Vec2());
    await k.h.tick(30);
    expect(k.blob().getPosition(new Vec2()).equals(start)).toBe(true);
    await k.steer(100, 0, 120);
    const moved = k.blob().x - start.x;
    // Two seconds held; the heading eases from up towards the drag.
    expect(moved).toBeGreaterThan(300);
    // Two seconds at 200 per second would give 400 in a straight line; turning towards the drag
    // costs part of it.
    expect(moved).toBeLessThan(400);
    const x = k.blob().x;
    await k.h.tick(30);
    expect(k.blob().x).toBe(x);
  });

  it("keeps speed 200 and the loss after another game left a boost and a shield on", async () => {
    GameConfig.playerMoveSpeedRate = 2;
    GameConfig.isPlayerOnDefense = true;
    const k = await open();
    await k.clearField();
    const x0 = k.blob().x;
    await k.steer(100, 0, 120);
    // With the boost of 2 still on, the blob could cover close to 800 here, so staying under 400
    // shows the rate was reset.
    expect(k.blob().x - x0).toBeLessThan(400);
    k.addObject(3, k.blob().x, k.blob().y);
    await k.h.tick(3);
    expect(k.blob().scaleX).toBeLessThan(1);
  });

  it.each([
    [1, 270],
    [2, 540],
    [8, 2160],
  ])("sets the camera to %f → %i at once as the blob changes", async (s, z) => {
    const k = await open();
    k.blob().setScale(s, s);
    // Called directly with no frame in between, so the zoom must jump and not ease. The rows
    // follow 270 per unit of scale: 8 gives 2160.
    k.player().CheckCamera();
    expect(k.camera().orthoHeight).toBe(z);
    expect(k.lv().cameraOrthoSize).toBe(z);
  });

  it("starts at the zoom of the blob's starting scale", async () => {
    const k = await open();
    expect(k.blob().scaleX).toBe(1);
    expect(k.camera().orthoHeight).toBe(270);
  });
});

describe("absorb collision setup", () => {
  it("switches collision on, outlines only in debug builds, and puts them back when the level goes", async () => {
    const k = await open();
    expect(collisionManager.enabled).toBe(true);
    expect(collisionManager.debugDraw).toBe(false);
    expect(collisionManager.debugDrawBounds).toBe(false);
    k.gm().onBack();
    await k.h.tick(2);
    // Collision itself stays enabled after the level has gone; only the outline switches must read
    // off.
    expect(collisionManager.enabled).toBe(true);
    expect(collisionManager.debugDraw).toBe(false);
  });

  it("logs a missing limit node and keeps its bounds empty", async () => {
    const k = await open();
    const lv = k.lv();
    // The node is taken away and the set-up called again by hand, to reach the branch that logs
    // and leaves an empty rectangle instead of throwing.
    lv.fishLimitNode = null;
    lv.initLimitRect();
    expect(hubLog.has("fishLimitNode")).toBe(true);
    expect(lv.fishLimitRect.width).toBe(0);
  });
});
