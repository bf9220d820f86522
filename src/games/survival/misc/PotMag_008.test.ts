/*
 * Drives the pot manager and the pots frame by frame through a booted drop kit, from placement
 * through breaking to loot. Each test gets a fresh kit, and the camera half sizes are set to 400
 * by 1400 because the expected positions are worked out from them. Placement tests raise the kill
 * count or move a pot and then let frames run, while loot tests call the manager directly with the
 * random number pinned. Spies replace the drop manager's methods, so the loot tests see which drop
 * was asked for and no item is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Collider } from "../../../engine/collision";
import { RandomUtils } from "../../../hub";
import Config_008, { DropItemType } from "../config/Config_008";
import { bootDropKit, type DropKit } from "../dropItem/dropTestKit";
import { GamingData_008 } from "../GamingData_008";
import { Pot_008 } from "./Pot_008";

let kit: DropKit;
beforeEach(async () => {
  kit = await bootDropKit();
  GamingData_008.cameraHalfWidth = 400;
  GamingData_008.cameraHalfHeight = 1400;
});
afterEach(() => {
  // Spies on RandomUtils sit on a shared object that outlives the kit, so a pinned random number
  // would leak into the next test without this.
  vi.restoreAllMocks();
  kit.h.dispose();
});

const T = DropItemType;
const hit = (group: string) => ({ node: { group } }) as unknown as Collider;

describe("placing pots", () => {
  it.each([1, 2, 3, 4, 5])(
    "the run-start pot (seed %i) is in view and at least 500 from the origin's row",
    async (seed) => {
      // The kit from beforeEach goes first; once the variable is reassigned, afterEach can dispose
      // only the seeded one.
      kit.h.dispose();
      kit = await bootDropKit({ seed });
      const g = GamingData_008;
      g.cameraHalfWidth = 400;
      g.cameraHalfHeight = 1400;
      kit.pots.onStartGame();
      const [pot] = kit.pots.potArr;
      expect(kit.pots.potArr).toHaveLength(1);
      // The manager keeps 100 inside the view: 400 - 100 gives 300 for x, and 1400 - 100 gives
      // 1300 for y.
      expect(Math.abs(pot.x)).toBeLessThanOrEqual(300);
      expect(Math.abs(pot.y)).toBeGreaterThanOrEqual(500);
      expect(Math.abs(pot.y)).toBeLessThanOrEqual(1300);
      expect(pot.zIndex).toBe(-pot.y);
    },
  );

  it("one attempt per 100 kills and per frame: 99 none, 100 one, 250 at once two frames and 50 left", async () => {
    const g = GamingData_008;
    kit.pots.onStartGame();
    g.currKillEnemyCount = 99;
    await kit.h.tick(2);
    expect(kit.pots.potArr).toHaveLength(1);
    g.currKillEnemyCount = 100;
    await kit.h.tick(1);
    expect(kit.pots.potArr).toHaveLength(2);
    // The manager has accounted for 100 kills, so 250 are open. One frame takes it to 200, the
    // next to 300, and the remaining 50 are too few for another attempt.
    g.currKillEnemyCount = 350;
    await kit.h.tick(1);
    expect(kit.pots.potArr).toHaveLength(3);
    await kit.h.tick(1);
    expect(kit.pots.potArr).toHaveLength(4);
    await kit.h.tick(3);
    expect(kit.pots.potArr).toHaveLength(4);
    expect(kit.pots.killEnemyCount).toBe(300);
  });

  it("with 5 pots standing the attempt places nothing and is not made up later", async () => {
    const g = GamingData_008;
    for (let i = 0; i < 5; i++) kit.pots.onPutOnePot();
    g.currKillEnemyCount = 100;
    await kit.h.tick(1);
    expect(kit.pots.potArr).toHaveLength(5);
    // The 100 kills are spent although no pot was placed, which is why freeing a slot below brings
    // no late pot.
    expect(kit.pots.killEnemyCount).toBe(100);
    kit.pots.onRecoveryOne(kit.pots.potArr[0]);
    await kit.h.tick(3);
    expect(kit.pots.potArr).toHaveLength(4);
  });

  // The manager skips a pot only when its squared distance is below the threshold, so a pot at
  // exactly 2500 moves and one just short of it stays.
  it.each([
    { away: 2500, moves: true },
    { away: 2499.9, moves: false },
  ])(
    "a pot $away from the hero moves to the view's edge at the next pass: $moves",
    async ({ away, moves }) => {
      kit.pots.onPutOnePot();
      const pot = kit.pots.potArr[0];
      pot.setPosition(away, 0);
      await kit.h.advance(5.1);
      expect(pot.x !== away || pot.y !== 0).toBe(moves);
      if (moves) {
        const W = GamingData_008.cameraHalfWidth;
        const H = GamingData_008.cameraHalfHeight;
        // A moved pot lands 50 beyond one side, at x = ±450 or y = ±1450. Its other coordinate is
        // random, so only one of the two has to match.
        const onEdge = Math.abs(pot.x) === W + 50 || Math.abs(pot.y) === H + 50;
        expect(onEdge).toBe(true);
      }
    },
  );
});

describe("breaking", () => {
  it("breaks once on a hero bullet, drops its loot, sits lowest and counts for 0.4 s", async () => {
    kit.pots.onPutOnePot();
    const node = kit.pots.potArr[0];
    const pot = node.getComponent(Pot_008)!;
    // Spying after the pot was placed still works, because the callback the pot holds looks up
    // onOpenOne on the manager at the moment it is called.
    const open = vi.spyOn(kit.pots, "onOpenOne").mockImplementation(() => {});
    for (const group of [
      Config_008.STR_NodeGroup_Enemy,
      Config_008.STR_NodeGroup_EnemyBullet,
      Config_008.STR_NodeGroup_Player,
    ])
      pot.onCollisionEnter(hit(group));
    expect(open).not.toHaveBeenCalled();
    pot.onCollisionEnter(hit(Config_008.STR_NodeGroup_PlayerBullet));
    // The first bullet has already cleared isAlive, so this second hit must open nothing.
    pot.onCollisionEnter(hit(Config_008.STR_NodeGroup_PlayerBullet));
    expect(open).toHaveBeenCalledTimes(1);
    expect(node.zIndex).toBeLessThan(-1e9);
    // At 0.35 s the 0.4 s delay is still running and the broken pot stays listed; the next 0.1 s
    // carries it past the delay.
    await kit.h.advance(0.35);
    expect(kit.pots.potArr).toEqual([node]);
    await kit.h.advance(0.1);
    expect(kit.pots.potArr).toHaveLength(0);
    expect(node.parent).toBeNull();
  });

  it("the recovery broadcast cancels a pending take-back; the reused pot is not taken back by it", async () => {
    kit.pots.onPutOnePot();
    const node = kit.pots.potArr[0];
    vi.spyOn(kit.pots, "onOpenOne").mockImplementation(() => {});
    node.getComponent(Pot_008)!.onCollisionEnter(hit(Config_008.STR_NodeGroup_PlayerBullet));
    // The same order as at the end of a run: the manager forgets its pots, then the broadcast
    // makes the pot drop its timer and return to the pool.
    kit.pots.onStopGame();
    node.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
    kit.pots.onPutOnePot();
    // One second is well past the 0.4 s delay. A surviving timer would call the recovery callback
    // of the new placement and take the standing pot away.
    await kit.h.advance(1);
    expect(kit.pots.potArr).toHaveLength(1);
    expect(kit.pots.potArr[0].parent).toBe(kit.layer);
  });
});

describe("loot", () => {
  let drops: DropItemType[];
  beforeEach(() => {
    drops = [];
    vi.spyOn(kit.mag, "onDropItem").mockImplementation((_p, t) => void drops.push(t));
  });
  const open = () => kit.pots.onOpenOne({ x: 1, y: 2 });

  // The window includes 120 and excludes 360. Inside it the first two pots give the guaranteed
  // magnet and bomb; the third falls through to the table, where the pinned 0 picks entry 0, a
  // coin.
  it.each([
    { timer: 119.9, want: [T.Coin_1, T.Coin_1, T.Coin_1] },
    { timer: 120, want: [T.Magnet, T.NuclearBomb, T.Coin_1] },
    { timer: 359.9, want: [T.Magnet, T.NuclearBomb, T.Coin_1] },
    { timer: 360, want: [T.Coin_1, T.Coin_1, T.Coin_1] },
  ])("at run time $timer s three pots give $want", ({ timer, want }) => {
    GamingData_008.timer = timer;
    vi.spyOn(RandomUtils, "getRandomInt").mockReturnValue(0);
    open();
    open();
    open();
    expect(drops).toEqual(want);
  });

  it("after the guaranteed bomb nine pots give table loot and the tenth a magnet or bomb; a table magnet does not restart the count", () => {
    GamingData_008.timer = 200;
    const r = vi.spyOn(RandomUtils, "getRandomInt").mockReturnValue(0);
    open();
    open();
    r.mockReturnValue(92); // table entry 7: a magnet
    for (let i = 0; i < 9; i++) open();
    // With 0 the table would give a coin, so a magnet or bomb from the tenth pot can only come
    // from the forced drop.
    r.mockReturnValue(0);
    open();
    // Drops 0 and 1 are the guaranteed pair, 2 to 10 the nine table magnets, and 11 the forced
    // one.
    expect(drops.slice(2, 11)).toEqual(Array(9).fill(T.Magnet));
    expect([T.Magnet, T.NuclearBomb]).toContain(drops[11]);
    expect(kit.pots.unDropMagnetAndNuclearBombTimes).toBe(0);
  });

  // Several rows sit on the border between table entries: 24 is the last number of entry 0 and 25
  // the first of entry 1. The number 63 appears twice because entry 4 depends on the knives.
  it.each([
    { r: 24, knives: false, want: T.Coin_1 },
    { r: 25, knives: false, want: T.Coin_2 },
    { r: 47, knives: false, want: T.Coin_3 },
    { r: 48, knives: false, want: T.AlchemyPullet },
    { r: 63, knives: false, want: T.Coin_1 },
    { r: 63, knives: true, want: T.Weapon },
    { r: 75, knives: false, want: T.Coin_3 },
    { r: 80, knives: false, want: T.Chichen },
    { r: 94, knives: false, want: T.Magnet },
    { r: 95, knives: false, want: T.NuclearBomb },
  ])("table r $r with knives $knives gives $want", ({ r, knives, want }) => {
    GamingData_008.isEquipRotatingKnife = knives;
    vi.spyOn(RandomUtils, "getRandomInt").mockReturnValue(r);
    open();
    expect(drops).toEqual([want]);
  });

  it("entry 5 with the knives is an elite's weapon burst at the pot", () => {
    GamingData_008.isEquipRotatingKnife = true;
    // 77 falls in entry 5, which yields a coin without the knives.
    vi.spyOn(RandomUtils, "getRandomInt").mockReturnValue(77);
    const burst = vi.spyOn(kit.mag, "onEnemyDropLogic").mockImplementation(() => {});
    open();
    expect(burst).toHaveBeenCalledWith({ x: 1, y: 2 }, [], true);
  });
});
