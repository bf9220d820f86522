/*
 * Drives a drop manager booted afresh for each test and checks it in three steps: which types a
 * death yields, where and when a pickup is placed, and what happens when pools are absent. The
 * roll tests pin the random source and spy on onDropItem, so they see the chosen types and points.
 * The placing tests let that method run and step the kit's clock through the hop and the delayed
 * frame refresh. Tests share state only through kit, which is replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RandomUtils } from "../../../hub";
import Config_008, { DropItemType } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { BaseDropItem_008 } from "./BaseDropItem_008";
import { CoinShowNode_008 } from "./CoinShowNode_008";
import { bootDropKit, type DropKit, pickupsOn } from "./dropTestKit";
import { ExpstoneShowNode_008 } from "./ExpstoneShowNode_008";

let kit: DropKit;
beforeEach(async () => {
  kit = await bootDropKit();
});
afterEach(() => {
  // RandomUtils and console outlive the kit, so a spy left on them would carry its fixed values
  // into the next test.
  vi.restoreAllMocks();
  kit.h.dispose();
});

const T = DropItemType;

// Luck is added to the roll and the sum must stay strictly below p, so more luck means fewer
// drops: 1 + 9999 reaches 10000 and fails, while 1 + 9998 passes.
describe("drop roll", () => {
  it.each([
    { luck: 0, roll: 9999, p: 10000, passes: true },
    { luck: 1, roll: 9999, p: 10000, passes: false },
    { luck: 1, roll: 9998, p: 10000, passes: true },
    { luck: 0, roll: 0, p: 0, passes: false },
  ])("luck $luck + roll $roll < p $p: $passes", ({ luck, roll, p, passes }) => {
    GamingData_008.PlayerGamingInfo!.lucky = luck;
    vi.spyOn(RandomUtils, "getRandomProbability_10000").mockReturnValue(roll);
    const drop = vi.spyOn(kit.mag, "onDropItem");
    kit.mag.onEnemyDropLogic({ x: 0, y: 0 }, [{ p, i: 1011 }], false);
    expect(drop).toHaveBeenCalledTimes(passes ? 1 : 0);
  });

  // The rows sit on both sides of each boundary: of 100 values, 0 to 14 give the magnet, 15 to 24
  // the bomb and 25 to 99 the chicken.
  it.each([
    [0, T.Magnet],
    [14, T.Magnet],
    [15, T.NuclearBomb],
    [24, T.NuclearBomb],
    [25, T.Chichen],
    [99, T.Chichen],
  ])("group 1011 with r %i yields %i", (r, type) => {
    vi.spyOn(RandomUtils, "getRandomProbability_10000").mockReturnValue(0);
    const int = vi.spyOn(RandomUtils, "getRandomInt").mockReturnValue(r);
    const drop = vi.spyOn(kit.mag, "onDropItem");
    kit.mag.onEnemyDropLogic({ x: 0, y: 0 }, [{ p: 10000, i: 1011 }], false);
    expect(int).toHaveBeenCalledWith(0, 99);
    expect(drop.mock.calls.map((c) => c[1])).toEqual([type]);
  });

  it("an entry whose group the table lacks yields nothing", () => {
    const drop = vi.spyOn(kit.mag, "onDropItem");
    kit.mag.onEnemyDropLogic({ x: 0, y: 0 }, [{ p: 10000, i: 987654 }], false);
    expect(drop).not.toHaveBeenCalled();
  });

  // A lone drop stays on the death point. Otherwise drop k sits at angle 2πk/n, so two drops
  // around x = 10 land at 10 + 120 = 130 and 10 - 120 = -110.
  it.each([
    { n: 1, want: [[10, 20]] },
    {
      n: 2,
      want: [
        [130, 20],
        [-110, 20],
      ],
    },
    {
      n: 3,
      want: [
        [130, 20],
        [10 + 120 * Math.cos((2 * Math.PI) / 3), 20 + 120 * Math.sin((2 * Math.PI) / 3)],
        [10 + 120 * Math.cos((4 * Math.PI) / 3), 20 + 120 * Math.sin((4 * Math.PI) / 3)],
      ],
    },
  ])("$n pickups land on the ring of 120 around the death point", ({ n, want }) => {
    vi.spyOn(RandomUtils, "getRandomProbability_10000").mockReturnValue(0);
    const points: number[][] = [];
    // Copies the numbers at call time, because the manager passes one reused point object to
    // ringPoint for every drop.
    vi.spyOn(kit.mag, "onDropItem").mockImplementation((p) => void points.push([p.x, p.y]));
    kit.mag.onEnemyDropLogic(
      { x: 10, y: 20 },
      Array.from({ length: n }, () => ({ p: 10000, i: 1011 })),
      false,
    );
    expect(points).toHaveLength(n);
    points.forEach((p, k) => {
      expect(p[0]).toBeCloseTo(want[k][0], 6);
      expect(p[1]).toBeCloseTo(want[k][1], 6);
    });
  });

  it.each([
    { knives: true, burst: 2, want: [T.Weapon, T.Weapon, T.Chichen] },
    { knives: false, burst: 2, want: [T.Chichen] },
  ])("an elite with knives $knives adds its weapon burst first", ({ knives, burst, want }) => {
    GamingData_008.isEquipRotatingKnife = knives;
    vi.spyOn(RandomUtils, "getRandomProbability_10000").mockReturnValue(0);
    // Only the 1 to 3 range sets the burst size; any other draw gets 50, which falls in the
    // chicken's share of group 1011.
    vi.spyOn(RandomUtils, "getRandomInt").mockImplementation((a, b) => (a === 1 && b === 3 ? burst : 50));
    const drop = vi.spyOn(kit.mag, "onDropItem").mockImplementation(() => {});
    kit.mag.onEnemyDropLogic({ x: 0, y: 0 }, [{ p: 10000, i: 1011 }], true);
    expect(drop.mock.calls.map((c) => c[1])).toEqual(want);
  });
});

describe("placing", () => {
  it("places a pickup 100 above the point, hops onto it in 0.5 s and lists it then", async () => {
    kit.mag.onDropItem({ x: 40, y: 2000 }, T.ExpGemstone_1);
    const node = pickupsOn(kit.layer)[0];
    expect([node.x, node.y, node.zIndex]).toEqual([40, 2100, -2100]);
    expect(kit.mag.currDropItemCount).toBe(1);
    // The count rises at placement, but listing waits for the hop's end: 0.45 s is still inside
    // the 0.5 s hop, and 0.1 s more passes it.
    await kit.h.advance(0.45);
    expect(kit.mag.dropItemArr).toHaveLength(0);
    await kit.h.advance(0.1);
    expect(kit.mag.dropItemArr).toEqual([node]);
    expect(node.x).toBeCloseTo(40);
    expect(node.y).toBeCloseTo(2000);
  });

  it("at the cap of 800 places no pickup but still places boxes; one collected frees a place", async () => {
    // Sets the counter directly instead of placing 800 pickups; boxes branch off before the cap is
    // checked and never change it.
    kit.mag.currDropItemCount = Config_008.MaxDropItemCount;
    kit.mag.onDropItem({ x: 0, y: 5000 }, T.Coin_1);
    kit.mag.onDropItem({ x: 0, y: 5000 }, T.Box_2);
    expect(pickupsOn(kit.layer)).toHaveLength(0);
    expect(kit.layer.children.map((n) => n.name)).toEqual(["box"]);
    kit.mag.currDropItemCount--;
    kit.mag.onDropItem({ x: 0, y: 5000 }, T.Coin_1);
    expect(pickupsOn(kit.layer)).toHaveLength(1);
  });

  it.each([0, 15, 99])("an unknown type %i is logged and places nothing", (type) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    kit.mag.onDropItem({ x: 0, y: 0 }, type as DropItemType);
    expect(err).toHaveBeenCalled();
    expect(kit.layer.childrenCount).toBe(0);
    expect(kit.mag.currDropItemCount).toBe(0);
  });

  it.each([
    { tier: T.ExpGemstone_3, cls: ExpstoneShowNode_008, frame: 2 },
    { tier: T.ExpGemstone_1, cls: ExpstoneShowNode_008, frame: 0 },
    { tier: T.Coin_2, cls: CoinShowNode_008, frame: 1 },
    { tier: T.Coin_3, cls: CoinShowNode_008, frame: 2 },
  ])("type $tier shows frame $frame of its tiers from the next frame", async ({ tier, cls, frame }) => {
    kit.mag.onDropItem({ x: 0, y: 5000 }, tier);
    const show = pickupsOn(kit.layer)[0].getComponent(BaseDropItem_008)!.showNode!.getComponent(cls)!;
    // onInit schedules the refresh with delay 0, so the frame is not yet set when onDropItem
    // returns. For coins the index is type - 9, so type 10 shows frame 1.
    await kit.h.tick(2);
    expect(show.sprite!.spriteFrame).toBe(show.sfArr[frame]);
  });
});

describe("pools missing", () => {
  it("a pool that was never registered: logged, nothing placed, count kept", async () => {
    // The pooled kit from beforeEach must go first; the new one takes its place in kit, so
    // afterEach disposes it.
    kit.h.dispose();
    kit = await bootDropKit({ pools: false });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    kit.mag.onDropItem({ x: 0, y: 0 }, T.ExpGemstone_1);
    kit.mag.onDropItem({ x: 0, y: 0 }, T.Box_1);
    expect(err).toHaveBeenCalledTimes(2);
    expect(kit.layer.childrenCount).toBe(0);
    expect(kit.mag.currDropItemCount).toBe(0);
  });
});
