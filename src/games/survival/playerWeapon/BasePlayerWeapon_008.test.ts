/*
 * Exercises the weapon base class on a booted hero kit: the numbers it computes from the skill
 * table, its delayed start and its bullet pools. Before each test a fresh component is put on a
 * plain holder node and given skill 201 by hand. Because onInit is not called there, nothing is
 * recomputed or started until a test asks for it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { assetTestHooks } from "../../../engine/assets";
import { Node } from "../../../engine/core";
import Config_008 from "../config/Config_008";
import { GamingData_008 as G } from "../GamingData_008";
import { bootHeroKit, type HeroKit } from "../player/heroTestKit";
import { endRunToken } from "../run/RunToken_008";
import { BasePlayerWeapon_008 } from "./BasePlayerWeapon_008";

let k: HeroKit;
let w: BasePlayerWeapon_008;

beforeEach(async () => {
  k = await bootHeroKit();
  G.onInitData(k.record);
  const holder = new Node("holder");
  k.h.scene.addChild(holder);
  w = holder.addComponent(BasePlayerWeapon_008);
  w.skillId = 201;
});

describe("weapon recompute", () => {
  it.each([
    // level, cooldown bonus, power, cooldown, count
    [undefined, 0, 40, 2, 6],
    [1, 0, 40, 2, 6],
    [3, 0, 70, 2, 8],
    [5, 0.5, 100, 1, 10],
  ])("knives at level %s with bonus %s: power %s, interval %s, ring %s", (lv, bonus, power, cd, count) => {
    // With no entry in the map the weapon computes as at level 1, which the first row checks. In
    // the last row the 2 s interval times 1 - 0.5 gives 1 s.
    if (lv !== undefined) G.SkillStateMap.set(201, lv);
    G.PlayerGamingInfo!.coolDownTimeBonus = bonus;
    w.onResetData();
    expect([w.power, w.fireCoolDownTime, w.bulletCount, w.bulletScale]).toEqual([power, cd, count, 1]);
  });

  it("a weapon without a skill row keeps its numbers and logs", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    w.skillId = 206;
    w.onResetData();
    // These are the initial field values: onResetData returns before it assigns anything.
    expect([w.power, w.fireCoolDownTime, w.bulletCount]).toEqual([0, 5, 1]);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it("starts its weapon one scheduler tick after onInit", async () => {
    const start = vi.spyOn(w, "onInitWeapon");
    w.onInit(k.hero.node, 201);
    expect(start).not.toHaveBeenCalled();
    await k.h.tick();
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe("bullet pools of a weapon", () => {
  it("builds the pool on first need and hands out nodes", async () => {
    const node = await w.getPoolBullet(Config_008.Key_Knife_1, Config_008.Path_Knife_1, 3);
    expect(node?.name).toBe("knife_001");
  });

  it("gives null for a prefab that does not load", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await w.getPoolBullet("008_Key_Missing", "lv_008/playerBullet/missing", 3)).toBeNull();
    err.mockRestore();
  });

  it("gives null, taking nothing, when the run ends while the prefab loads", async () => {
    assetTestHooks.stall("game/lv_008/playerBullet/knife_001");
    const pending = w.getPoolBullet(Config_008.Key_Knife_1, Config_008.Path_Knife_1, 3);
    // The order matters: getPoolBullet reads the run token before it first waits, so ending the
    // run now makes that token stale by the time the prefab arrives.
    endRunToken();
    assetTestHooks.unstall("game/lv_008/playerBullet/knife_001");
    await k.h.tick(2);
    expect(await pending).toBeNull();
  });
});
