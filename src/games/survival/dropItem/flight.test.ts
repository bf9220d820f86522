/*
 * Follows pickups from landing through recoil and flight to their effect on the run, using the
 * real drop manager and stubbed gains. Most tests first land a pickup while the hero is far away,
 * then bring him back and step the clock by single frames or short spans. Some write the flight
 * fields by hand to isolate one rule, such as the arrival distance. The remaining groups cover the
 * magnet's timer and sound loop, the effect of each type, and what is visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioMag } from "../../../hub";
import Config_008, { DropItemType } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { BaseDropItem_008 } from "./BaseDropItem_008";
import { bootDropKit, type DropKit, pickupsOn } from "./dropTestKit";
import { WeaponDropItem_008 } from "./WeaponDropItem_008";

let kit: DropKit;
beforeEach(async () => {
  kit = await bootDropKit();
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.h.dispose();
});

const T = DropItemType;
/**
 * Reads the hero's position at the time of the call, so it stays right after the hero is moved.
 */
const dist = (n: { x: number; y: number }) => Math.hypot(n.x - kit.hero.x, n.y - kit.hero.y);

/** A landed pickup at (x, y), the hero kept away during its hop and then back at the origin. */
async function landed(type: DropItemType, x: number, y: number) {
  // Far enough that no pickup here can be drawn in before the test begins.
  kit.hero.setPosition(1e7, 1e7);
  kit.mag.onDropItem({ x, y }, type);
  // The newest pickup is the last on the layer, which keeps this right when a test lands more than
  // one.
  const node = pickupsOn(kit.layer).at(-1)!;
  // The hop takes 0.5 s; the extra 0.05 s makes sure it has ended.
  await kit.h.advance(0.55);
  kit.hero.setPosition(0, 0);
  return node;
}

describe("attraction", () => {
  it.each([false, true])(
    "a pickup in its hop is never attracted (magnet %s), from the frame after it is",
    async (magnet) => {
      if (magnet) kit.mag.onMagnet();
      kit.mag.onDropItem({ x: 100, y: 0 }, T.ExpGemstone_1);
      const item = pickupsOn(kit.layer)[0].getComponent(BaseDropItem_008)!;
      // The gem lies 100 from the hero, well within the 300 range, so at 0.49 s only the
      // unfinished hop holds it back.
      await kit.h.advance(0.49);
      expect(item.targetNode).toBeNull();
      await kit.h.advance(0.05);
      await kit.h.tick(1);
      expect(item.targetNode).toBe(kit.hero);
    },
  );

  // Both rows recoil the same distance: 216 in 0.12 s is 1800 per second and 216 in 0.045 s is
  // 4800, in each case one and a half times the flight speed.
  it.each([
    { magnet: false, speed: 1200, recoil: 0.12 },
    { magnet: true, speed: 3200, recoil: 0.045 },
  ])("recoils about 216 then flies at $speed (magnet $magnet)", async ({ magnet, speed, recoil }) => {
    // 280 is just inside the normal range of 300, so the pickup is accepted with or without the
    // magnet.
    const node = await landed(T.Coin_1, 0, 280);
    kit.hero.setPosition(0, 0);
    if (magnet) kit.mag.onMagnet();
    const item = node.getComponent(BaseDropItem_008)!;
    const start = dist(node);
    // Steps of a millisecond, because a normal frame is too coarse to measure a recoil of 45 ms.
    const dt = 0.001;
    // The pass that accepts the flight runs in late update; recoil and flight follow in later updates.
    await kit.h.tick(1, dt);
    expect(item.flyingSpeed).toBe(speed);
    expect(item.oppositeFlyingTime).toBeCloseTo(recoil, 9);
    await kit.h.tick(Math.round(recoil / dt), dt);
    // The window allows for a step more or less at the edges; one step of the faster recoil is 4.8
    // units.
    expect(dist(node) - start).toBeGreaterThan(205);
    expect(dist(node) - start).toBeLessThan(220);
    const before = dist(node);
    await kit.h.tick(10, dt);
    // Ten steps cover 12 units at 1200 and 32 at 3200, and the check accepts an error below half a
    // unit.
    expect(before - dist(node)).toBeCloseTo(speed * dt * 10, 0);
  });

  it("a flight accepted at 3200 keeps its speed after the magnet ends", async () => {
    // At 8000 only the magnet can reach the coin, and it is still flying when the magnet stops.
    const node = await landed(T.Coin_1, 0, 8000);
    kit.mag.onMagnet();
    await kit.h.tick(1);
    kit.mag.onStopMagnet();
    await kit.h.tick(1);
    expect(node.getComponent(BaseDropItem_008)!.flyingSpeed).toBe(3200);
  });

  // Magnets and bombs are not pulled from across the map; at 200 they are within the normal range
  // and fly at the magnet's speed. The far coin shows that the distance alone is not the reason.
  it.each([
    { type: T.Magnet, y: 5000, flies: false },
    { type: T.NuclearBomb, y: 5000, flies: false },
    { type: T.Coin_3, y: 5000, flies: true },
    { type: T.Magnet, y: 200, flies: true },
  ])("under a magnet type $type at $y flies: $flies", async ({ type, y, flies }) => {
    const node = await landed(type, 0, y);
    kit.mag.onMagnet();
    await kit.h.tick(1);
    const item = node.getComponent(BaseDropItem_008)!;
    expect(item.targetNode !== null).toBe(flies);
    if (flies) expect(item.flyingSpeed).toBe(3200);
  });

  // 40² + 20² is exactly 2000 and does not arrive; 40² + 19.99² is about 1999.6 and does.
  it.each([
    { x: 40, y: 20, arrives: false },
    { x: 40, y: 19.99, arrives: true },
  ])(
    "arrival only below a squared distance of 2000: ($x, $y) arrives $arrives",
    async ({ x, y, arrives }) => {
      const node = await landed(T.ExpGemstone_1, 5000, 5000);
      const item = node.getComponent(BaseDropItem_008)!;
      node.setPosition(x, y);
      item.targetNode = kit.hero;
      // Zero speed and a recoil already over keep the pickup in place, so the distance set above
      // is the one tested.
      item.flyingSpeed = 0;
      item.oppositeFlyingTime = -1;
      await kit.h.tick(1);
      expect(node.parent === null).toBe(arrives);
      expect(GamingData_008.onIncreaseExp).toHaveBeenCalledTimes(arrives ? 1 : 0);
    },
  );

  // With both at the origin the direction has no length, and dividing by it would give NaN.
  it("a pickup exactly on the hero moves nowhere during its recoil and then arrives, no NaN", async () => {
    const node = await landed(T.Coin_2, 0, 0);
    const item = node.getComponent(BaseDropItem_008)!;
    await kit.h.tick(3);
    expect(Number.isNaN(node.x) || Number.isNaN(node.y)).toBe(false);
    // Outlasts the 0.12 s recoil, after which the arrival check can accept the pickup.
    await kit.h.advance(0.2);
    expect(item.showNode).toBeNull();
    expect(GamingData_008.onPickUpCoin).toHaveBeenCalledWith(20);
    expect(kit.mag.currDropItemCount).toBe(0);
  });

  it("while paused nothing moves, arrives or is attracted, and the magnet's time stands", async () => {
    // At 250 the coin would be drawn in even without the magnet, so only the pause can hold it.
    const node = await landed(T.Coin_1, 0, 250);
    kit.mag.onMagnet();
    GamingData_008.isGamePause = true;
    // Five seconds are twice the magnet's time, so a timer that ignored the pause would have run
    // out.
    await kit.h.advance(5);
    expect(node.getComponent(BaseDropItem_008)!.targetNode).toBeNull();
    expect(kit.mag.magnetTimer).toBe(2.5);
    expect(node.y).toBeCloseTo(250);
  });
});

describe("magnet", () => {
  it("a second magnet restarts the 2.5 s on one loop, and the end stops the loop", async () => {
    const slot = vi.fn();
    GamingData_008.func_onPlayerEFStateChange_Magnet = slot;
    const loop = vi.spyOn(AudioMag.getInstance(), "playSound_loop");
    const stop = vi.spyOn(AudioMag.getInstance(), "stopSound_loop");
    kit.mag.onMagnet();
    await kit.h.advance(2);
    kit.mag.onMagnet();
    // This is 4.4 s after the first magnet but 2.4 s after the second, so it is still on only if
    // the second restarted the time. The end comes at 4.5 s, within the next 0.2 s.
    await kit.h.advance(2.4);
    expect(kit.mag.isOnMagnet).toBe(true);
    expect(stop).not.toHaveBeenCalled();
    // The loop is asked for twice, yet at most one entry may remain, or the single stop at the end
    // would leave a sound running.
    expect(loop).toHaveBeenCalledTimes(2);
    expect(AudioMag.getInstance().loopSoundMap.size).toBeLessThanOrEqual(1);
    await kit.h.advance(0.2);
    expect(kit.mag.isOnMagnet).toBe(false);
    expect(kit.mag.magnetTimer).toBe(-1);
    expect(stop).toHaveBeenCalledWith(Config_008.SEF_Magnet);
    expect(slot.mock.calls).toEqual([[true], [true], [false]]);
  });
});

describe("effects", () => {
  it.each([
    [T.ExpGemstone_1, "onIncreaseExp", 10, Config_008.SEF_PickUp_Expstone],
    [T.ExpGemstone_2, "onIncreaseExp", 200, Config_008.SEF_PickUp_Expstone],
    [T.ExpGemstone_3, "onIncreaseExp", 1000, Config_008.SEF_PickUp_Expstone],
    [T.Coin_1, "onPickUpCoin", 5, Config_008.SEF_PickUp_Coin],
    [T.Coin_2, "onPickUpCoin", 20, Config_008.SEF_PickUp_Coin],
    [T.Coin_3, "onPickUpCoin", 50, Config_008.SEF_PickUp_Coin],
    [T.AlchemyPullet, "onPickUpAlchemyPullet", undefined, Config_008.SEF_PickUp],
    [T.Chichen, "onEatChichen", undefined, Config_008.SEF_PickUp],
  ] as const)("type %i calls %s(%s) with its sound and goes home", async (type, fn, arg, sound) => {
    // At 5000 the pickup is out of range and does not fly, so the direct call below is the only
    // source of the effect.
    const node = await landed(type, 0, 5000);
    kit.mag.onActivation(type, node);
    const spy = GamingData_008[fn] as unknown as ReturnType<typeof vi.fn>;
    expect(spy).toHaveBeenCalledTimes(1);
    // Rows without an amount check only that the call was made.
    if (arg !== undefined) expect(spy).toHaveBeenCalledWith(arg);
    expect(kit.sounds).toContain(sound);
    expect(kit.mag.currDropItemCount).toBe(0);
    expect(kit.mag.dropItemArr).toHaveLength(0);
    expect(node.parent).toBeNull();
  });

  it("a weapon pickup with no knife slot plays its sound and is gone", async () => {
    const node = await landed(T.Weapon, 0, 5000);
    kit.mag.onActivation(T.Weapon, node);
    expect(kit.sounds).toContain(Config_008.SEF_PickUp);
    expect(kit.mag.currDropItemCount).toBe(0);
  });
});

describe("look", () => {
  it("a pickup outside the widened view is transparent but still flies and arrives", async () => {
    const node = await landed(T.Coin_1, 0, 250);
    // A view of 10 by 10 far from the coin; visibility must change the opacity and nothing else.
    GamingData_008.RenderRect.set(5000, 5000, 10, 10);
    await kit.h.tick(1);
    expect(node.opacity).toBe(0);
    // A second is enough: 0.12 s of recoil, then about 466 units at 1200 per second, roughly 0.4
    // s.
    await kit.h.advance(1);
    expect(GamingData_008.onPickUpCoin).toHaveBeenCalledWith(5);
  });

  it("the knife pickup spins in for 0.4 s, plays its appearing clip, and loops 0.3 s later", async () => {
    const node = await landed(T.Weapon, 0, 5000);
    const show = node.getComponent(BaseDropItem_008)!.showNode!;
    const w = show.getComponent(WeaponDropItem_008)!;
    expect(kit.sounds).toContain(Config_008.SEF_Drop_Knife);
    // The hop took 0.55 s: the appearing clip started at 0.4 s and the loop has not begun yet.
    expect([w.ani_sprite_cx!.node.opacity, w.ani_sprite_xh!.node.opacity]).toEqual([255, 0]);
    // Now 0.75 s after the drop, past the switch at 0.4 + 0.3 = 0.7 s.
    await kit.h.advance(0.2);
    expect([w.ani_sprite_cx!.node.opacity, w.ani_sprite_xh!.node.opacity]).toEqual([0, 255]);
  });
});
