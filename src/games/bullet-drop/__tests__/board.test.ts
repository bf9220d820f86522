/*
 * Plays the pieces of the board against a real level booted from a small layout. Most tests place
 * a motionless bullet and call a brick's collision handler directly, so the result depends on that
 * one contact and not on how a bullet falls. They then read what the controller shows of it: the
 * queue of bullets to create, the ammunition count, the sounds played or the pooled nodes. One
 * multiplier test goes through the physics step instead, and the fan and mover tests count frames.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core";
import { PhysicsBoxCollider, RigidBody } from "../../../engine/physics";
import { Sprite } from "../../../engine/ui";
import { lv534_BUfftempbase } from "../board/lv534_BUfftempbase";
import { lv534_brick_move } from "../board/lv534_brick_move";
import { lv534_brick_wing } from "../board/lv534_brick_wing";
import { lv534_build_drop } from "../board/lv534_build_drop";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";
import type { LevelLayout } from "../prefabs/levelLayouts";
import { boardAt, bootDrop, DEMO, type DropKit, framesUntil, physicsManager } from "./dropKit";

/** Every kind of piece, apart enough that nothing touches by itself. */
const ALL: LevelLayout = {
  path: "",
  levelindx: 0,
  guide: false,
  pieces: [
    { kind: "frame", x: 0, y: 180, w: 704, h: 700 },
    { kind: "brick_normal", x: -200, y: 400, fields: { type: 2, num: 2 } },
    { kind: "brick_unlock", x: 200, y: 400, fields: { num: 3 } },
    { kind: "brick_spring", x: -200, y: 250 },
    { kind: "brick_end", x: 150, y: 250 },
    { kind: "brick_wind", x: -150, y: 20 },
    { kind: "weapon", x: 200, y: 40 },
    {
      kind: "brick_move",
      x: 0,
      y: 130,
      fields: { type: 2, num: 5, starpos: [-100, 130], endpos: [50, 130], speed: 150, day: 1 },
    },
    {
      kind: "wall_move",
      x: 0,
      y: -60,
      w: 80,
      h: 20,
      fields: { starpos: [0, -60], endpos: [60, -60], speed: 200, day: 1 },
    },
    { kind: "csdai", x: 0, y: -150, w: 300, h: 36 },
  ],
};

async function boot(
  layout: LevelLayout = ALL,
): Promise<{ kit: DropKit; c: lv534_LevelCtrl; brick(name: string): Node }> {
  // boardAt overrides the layout's path and index, so whichever board is passed in loads as level
  // 1.
  const kit = await bootDrop(0, boardAt(0, layout));
  const c = await kit.launch();
  // Bricks are handed out only once the countdown is over, so timed pieces such as the fan have
  // already finished their set-up.
  await framesUntil(kit, () => !c.isgamePause);
  const brick = (name: string) => {
    // The fan leaves BuffLayer for the wing layer shortly after init, so a search of BuffLayer
    // alone would miss it.
    const n = c.BuffLayer!.getChildByName(name) ?? c.wingNode!.getChildByName(name);
    if (!n) throw new Error(`no ${name}`);
    return n;
  };
  return { kit, c, brick };
}

/** A falling bullet placed by the controller, held still so only the test touches bricks. */
function bullet(c: lv534_LevelCtrl, count = 1, state = -1): Node {
  c.createbullettemp(0, 600, state, count);
  // The bullet just created is taken to be the last child, so nothing else may be added to
  // bulletsNode in between.
  const n = c.bulletsNode!.children[c.bulletsNode!.childrenCount - 1];
  n.getComponent(RigidBody)!.gravityScale = 0;
  return n;
}

/**
 * Skips the physics engine and its contact filter; the handler runs at once, before any frame
 * passes.
 */
const touch = (brick: Node, b: Node) => brick.getComponent(lv534_BUfftempbase)!.onCollisionEndfun(b);

describe("multiplier", () => {
  it("a bullet of count 1 on ×2 queues one entry of count 1 stamped with the brick's id, once per brick", async () => {
    const { kit, c, brick } = await boot();
    c.createbullettiem = -1000;
    const m = brick("brick_normal");
    const id = m.getComponent(lv534_BUfftempbase)!.id;
    const b = bullet(c);
    b.setPosition(12, 345);
    touch(m, b);
    // Read before a frame runs, while the entry is still queued. The bullet itself carries on, so
    // ×2 on a count of 1 owes only 1 more.
    expect(c.bulletlist.map((e) => [e.pos.x, e.pos.y, e.state, e.count])).toEqual([[12, 345, id, 1]]);
    // The stamp is what marks this bullet as already multiplied by this brick.
    expect(b.getComponent(lv534_build_drop)!.state).toBe(id);
    await kit.h.tick(15);
    const before = kit.played().filter((n) => n === "lv534_zdpd").length;
    touch(m, b);
    await kit.h.tick(1);
    // The repeat contact adds no entry and, below, no sound, though the number is still seen
    // enlarged.
    expect(c.bulletlist.length).toBe(0);
    expect(m.getChildByName("num")!.scale).toBeGreaterThan(1);
    expect(kit.played().filter((n) => n === "lv534_zdpd").length).toBe(before);
  });

  it.each([
    ["extra 19: nineteen singles", 20, 1, 19, 1],
    ["extra 20: ten of 2", 5, 5, 10, 2],
    ["extra 25: ten of 3, so 30 arrive for 25", 26, 1, 10, 3],
  ])("%s", async (_n, num, count, entries, each) => {
    const { c, brick } = await boot();
    c.createbullettiem = -1000;
    const m = brick("brick_normal").getComponent(lv534_BUfftempbase)!;
    m.num = num;
    touch(m.node, bullet(c, count));
    // The extra is count × (num − 1): 1 × 19 = 19 stays as singles, while 5 × 4 = 20 is split into
    // ten entries of 2. For 25, a tenth is 2.5 and each entry carries 3, so the total rounds up to
    // 30.
    expect(c.bulletlist).toHaveLength(entries);
    // The set shrinks to one value only if all entries carry the same count.
    expect(new Set(c.bulletlist.map((e) => e.count))).toEqual(new Set([each]));
  });

  it("a bullet falling through the sensor through the physics step is counted by the contact filter", async () => {
    const { kit, c, brick } = await boot();
    c.createbullettiem = -1000;
    const m = brick("brick_normal");
    // Created without the helper, so gravity stays on and the bullet falls 120 onto the brick.
    c.createbullettemp(m.x, m.y + 120, -1, 6);
    // Either sign will do, because a queued entry may already have become a bullet by the time the
    // condition is read.
    const queued = await framesUntil(
      kit,
      () => c.bulletlist.length > 0 || c.bulletsNode!.childrenCount > 1,
      120,
    );
    // Rules out both -1, when nothing happened within 120 frames, and 0, when the condition held
    // before the bullet fell.
    expect(queued).toBeGreaterThan(0);
    // ×2 on a bullet of six: six single bullets.
    expect(c.bulletsNode!.childrenCount + c.bulletlist.length).toBeGreaterThanOrEqual(2);
  });
});

describe("lock, spring, collector", () => {
  it("a lock of 3 draws 02, then 01 fully red, then breaks with its sound", async () => {
    const { kit, c, brick } = await boot();
    const lock = brick("brick_unlock");
    // Turns each digit's picture back into its index in num_sp, so the test compares numbers and
    // not frames.
    const digits = () =>
      lock.getChildByName("num")!.children.map((d) => c.num_sp.indexOf(d.getComponent(Sprite)!.spriteFrame));
    expect(digits()).toEqual([0, 3]);
    touch(lock, bullet(c));
    expect(digits()).toEqual([0, 2]);
    touch(lock, bullet(c));
    expect(digits()).toEqual([0, 1]);
    expect([lock.color.r, lock.color.g, lock.color.b]).toEqual([255, 0, 0]);
    touch(lock, bullet(c));
    await kit.h.tick(1);
    expect(lock.isValid).toBe(false);
    expect(kit.played()).toContain("lv534_sps");
  });

  it("a spring throws the same bullet at every contact; a collector counts a bullet once", async () => {
    const { kit, c, brick } = await boot();
    const b = bullet(c, 4);
    const body = b.getComponent(RigidBody)!;
    for (let i = 0; i < 2; i++) {
      // Stopping the bullet before each contact shows that the 800 is set afresh and does not
      // build up.
      body.setLinearVelocity({ x: 0, y: 0 });
      touch(brick("brick_spring"), b);
      expect(body.linearVelocity.y).toBeCloseTo(800, 6);
      // The spring leaves the state unstamped, unlike a multiplier, which is why the same bullet
      // can be thrown again.
      expect(b.getComponent(lv534_build_drop)!.state).toBe(-1);
    }
    const ammo = c.shootbulletscount;
    touch(brick("brick_end"), b);
    touch(brick("brick_end"), b);
    // Two contacts of a bullet of count 4 add 4, not 8.
    expect(c.shootbulletscount).toBe(ammo + 4);
    // The bullet is switched off at once; leaving its parent is checked two frames later, together
    // with a pool that is no longer empty.
    expect(b.active).toBe(false);
    await kit.h.tick(2);
    expect(b.parent).toBe(null);
    expect(c.bulletempPool.size()).toBeGreaterThan(0);
  });
});

describe("fan", () => {
  it("moves under the wing layer 0.1 s after init and narrows its catch to 50", async () => {
    const { brick, c } = await boot();
    const fan = brick("brick_wind");
    expect(fan.parent).toBe(c.wingNode);
    expect(fan.getComponent(PhysicsBoxCollider)!.size.width).toBe(50);
  });

  it.each([
    ["15 pays 2, leaving 13", 15, [2], 13],
    ["9 pays one per 0.1 s", 9, [1, 1, 1], 6],
    ["100 pays 10, 9, 8", 100, [10, 9, 8], 73],
  ])("a store of %s", async (_n, store, shares, left) => {
    const { kit, c, brick } = await boot();
    const fan = brick("brick_wind").getComponent(lv534_brick_wing)!;
    fan.buildcount = store;
    fan.cd = 0;
    const got: number[] = [];
    let ammo = c.shootbulletscount;
    // Steps one frame at a time and records each rise of the ammunition, so two payments are told
    // apart as long as they fall in different frames.
    while (got.length < shares.length) {
      await kit.h.tick(1);
      if (c.shootbulletscount !== ammo) {
        got.push(c.shootbulletscount - ammo);
        ammo = c.shootbulletscount;
      }
    }
    // The shares fit a tenth of what is left, rounded: 15 gives 1.5 and pays 2; 100 pays 10, then
    // 90 pays 9, then 81 gives 8.1 and pays 8, leaving 73.
    expect(got).toEqual(shares);
    expect(fan.buildcount).toBe(left);
  });
});

describe("pickup and movers", () => {
  it("the pickup leaves the world, flies 1 s to the heroine and switches her to weapon 1; later contacts change nothing", async () => {
    const { kit, c, brick } = await boot();
    const w = brick("weapon");
    touch(w, bullet(c));
    touch(w, bullet(c));
    await kit.h.tick(1);
    // With the body off, the pickup can no longer be hit during its flight.
    expect(w.getComponent(RigidBody)!.enabled).toBe(false);
    await kit.h.advance(0.9);
    // Just short of the full second the old weapon is still held; the switch belongs to the
    // arrival, not to the contact.
    expect(c.player!.getComponent(lv534_PlayerCtrl)!.weapontype).toBe(0);
    await kit.h.advance(0.2);
    expect(c.player!.getComponent(lv534_PlayerCtrl)!.weapontype).toBe(1);
    expect(w.active).toBe(false);
  });

  it("a mover at speed 150 travels 300 px/s, lands exactly on its end and rests there", async () => {
    const { kit, brick } = await boot();
    const m = brick("brick_move");
    const mover = m.getComponent(lv534_brick_move)!;
    expect(m.y).toBe(130);
    const frames = await framesUntil(kit, () => mover.isday, 120);
    // From -100 to 50 is 150 px, so 0.5 s or 30 frames. One decimal allows less than 0.05 s of
    // error, under 3 frames, and a timeout of -1 fails as well.
    expect(frames / 60).toBeCloseTo(150 / 300, 1);
    expect([m.x, m.y]).toEqual([50, 130]);
    await kit.h.advance(0.9);
    // An exact match, so the mover may not overshoot its end or have turned back after 0.9 s.
    expect([m.x, m.y]).toEqual([50, 130]);
  });

  it("the frame's outer walls reach 2500 px with no friction", async () => {
    const { c } = await boot(DEMO);
    const outer = c.mapNode!.getChildByPath("map/frame/outer")!;
    const boxes = outer.getComponents(PhysicsBoxCollider);
    expect(boxes.map((b) => [b.size.height, b.friction])).toEqual([
      [2500, 0],
      [2500, 0],
    ]);
    expect(physicsManager.bodyCount).toBeGreaterThan(5);
  });
});
