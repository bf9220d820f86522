/*
 * Plays whole runs headless and compares what they leave behind with what stood there before. Each
 * test takes a baseline on the start screen, plays two rounds, quits through the pause view,
 * claims the result and expects equal counts. The totals come from engine-wide singletons, so the
 * baseline must follow the boot and the late banner call. The second round would show leftovers
 * that add up from run to run.
 */
import { describe, expect, it } from "vitest";
import { Simulator } from "../../../crowd";
import { collisionManager } from "../../../engine/collision";
import { scheduler, timers } from "../../../engine/time";
import { tweenManager } from "../../../engine/tween";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { GamingData_008 } from "../GamingData_008";
import { Player_008 } from "../player/Player_008";
import { bootSurvival, HUD, RESULT, type SurvivalKit } from "./survivalKit";

/**
 * Needs an open level, since the enemy manager and the object layer are taken as present. The
 * finger's tween is subtracted while it shows: 5 running tweens with it and 4 without it both give
 * 4.
 */
function counts(kit: SurvivalKit) {
  const em = EnemyManager_008.ins!;
  return {
    registry: em.enemyArr.length,
    live: em.currEnemyCount,
    agents: Simulator.Instance.getNumAgents(),
    layer: kit.lc().gameObjNode!.childrenCount,
    colliders: collisionManager.colliderCount,
    contacts: collisionManager.contactCount,
    timers: timers.count,
    schedules: scheduler.count,
    // The furnace guide's finger breathes while it shows, and whether it shows depends on idle time.
    tweens:
      tweenManager.runningCount -
      (kit.lc().startUI?.getChildByName("guide_alchemy")?.activeInHierarchy ? 1 : 0),
  };
}

describe("end of a run", () => {
  it("leaves registry, agents, layer, colliders, timers, schedules and tweens as the start screen had them", async () => {
    const kit = await bootSurvival();
    // The hub's second banner call is due 30 s after start; let it pass first.
    await kit.h.advance(31);
    const before = counts(kit);
    for (let round = 0; round < 2; round++) {
      await kit.startRun();
      await kit.firstTouch();
      await kit.h.advance(25);
      const mid = counts(kit);
      expect(mid.live).toBeGreaterThan(20);
      // Crowd agents must match live enemies one to one, so the hero may not add an agent of its
      // own.
      expect(mid.agents).toBe(mid.live);
      expect(GamingData_008.currKillEnemyCount).toBeGreaterThan(0);
      await kit.tap(`${HUD}/hud/btn_pause`);
      await kit.tap(`${HUD}/pauseView/actNode/btn_backStart`);
      // The first round claims once the screen has settled, the second one mid-animation.
      await kit.h.advance(round === 0 ? 3 : 0.45);
      await kit.tap(`${RESULT}/btn_continue`);
      await kit.h.advance(2);
      expect(counts(kit)).toEqual(before);
    }
    expect(kit.h.errors).toEqual([]);
    kit.h.dispose();
  });

  it("with every weapon in play, two runs leave the same counts behind, the hero and every world layer bare", async () => {
    const kit = await bootSurvival();
    await kit.h.advance(31);
    const before = counts(kit);
    const world = kit.lc().gameNode!;
    // Built afresh on each call, as entries like "gameObjNode:0", so an added, lost or reordered
    // layer shows up as well as a leftover child.
    const layers = () => world.children.map((c) => `${c.name}:${c.childrenCount}`);
    const heroKids = () => kit.lc().playerNode!.childrenCount;
    const bare = { layers: layers(), hero: heroKids() };
    for (let round = 0; round < 2; round++) {
      await kit.startRun();
      await kit.firstTouch();
      GamingData_008.playerInvulnerableTime = 1e9;
      // 202, 204 and 205 are chosen twice and 203 once, while 206 is equipped directly on the
      // player component.
      for (const id of [202, 203, 204, 205, 202, 204, 205]) GamingData_008.onSelectSkill(id);
      kit.lc().playerNode!.getComponent(Player_008)!.onEquipWeaponByWeaponType(206);
      await kit.h.advance(20);
      const mid = counts(kit);
      expect(mid.live).toBeGreaterThan(10);
      // Shows that the object layer was really in use mid-run; otherwise finding it bare
      // afterwards would prove little.
      const names = new Set(kit.lc().gameObjNode!.children.map((c) => c.name));
      expect(names.has("Long")).toBe(true);
      await kit.tap(`${HUD}/hud/btn_pause`);
      await kit.tap(`${HUD}/pauseView/actNode/btn_backStart`);
      await kit.h.advance(round === 0 ? 3 : 0.45);
      await kit.tap(`${RESULT}/btn_continue`);
      await kit.h.advance(2);
      expect(counts(kit)).toEqual(before);
      expect({ layers: layers(), hero: heroKids() }).toEqual(bare);
    }
    expect(kit.h.errors).toEqual([]);
    kit.h.dispose();
  });
});
