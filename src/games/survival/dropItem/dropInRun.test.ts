/*
 * Starts a whole survival run and compares the drop manager's own count with the pickup nodes on
 * the layer, first for the opening loot, then once a second for 20 seconds, and again after the
 * stop. It guards against pickups that leave the ground without being counted off, or the reverse.
 */
import { describe, expect, it } from "vitest";
import { bootSurvival } from "../__tests__/survivalKit";
import Config_008, { DropItemType } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { PotMag_008 } from "../misc/PotMag_008";
import { DropItemMag_008 } from "./DropItemMag_008";
import { pickupsOn } from "./dropWorld";

describe("drops in a real run", () => {
  it("scatters the opening loot, keeps the count equal to the pickups on the ground, gathers gems and cleans up", async () => {
    const kit = await bootSurvival();
    await kit.startRun();
    await kit.firstTouch();
    const mag = DropItemMag_008.ins!;
    const layer = kit.lc().gameObjNode!;
    const g = GamingData_008;
    expect(pickupsOn(layer)).toHaveLength(13);
    expect(mag.currDropItemCount).toBe(13);
    expect(layer.children.filter((n) => n.name === "box")).toHaveLength(1);
    expect(PotMag_008.ins!.potArr).toHaveLength(1);
    const hero = g.PlayerNode!;
    const lv0 = g.currLv;
    const exp0 = g.currExp;
    mag.onDropItem({ x: hero.x + 50, y: hero.y }, DropItemType.ExpGemstone_1);
    for (let s = 0; s < 20; s++) {
      await kit.h.advance(1);
      expect(mag.currDropItemCount).toBe(pickupsOn(layer).length);
      expect(mag.currDropItemCount).toBeLessThanOrEqual(Config_008.MaxDropItemCount);
      // One NaN from a zero-length direction would stay in a node's position, so all coordinates
      // are checked.
      for (const n of layer.children) expect(Number.isFinite(n.x) && Number.isFinite(n.y)).toBe(true);
    }
    // Either value may rise, so the check still holds if a level-up lowers currExp.
    expect(g.currLv > lv0 || g.currExp > exp0).toBe(true);
    kit.lc().onStopGame();
    await kit.h.advance(2);
    expect(layer.childrenCount).toBe(0);
    expect(mag.dropItemArr).toHaveLength(0);
    expect(mag.currDropItemCount).toBe(0);
    expect(kit.h.errors).toEqual([]);
    kit.h.dispose();
  });
});
