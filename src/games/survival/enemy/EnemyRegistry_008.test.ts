/*
 * Checks the registry's target queries and its bomb sweep with motionless enemies placed at exact
 * points around the hero. The field helper boots a kit, spawns the points in order and runs one
 * frame, so that node i belongs to point i and visibility is settled before a query. Queries
 * answer from lists that an unpaused update marks as stale, which is why the frame has to come
 * first. The sweep works in batches over several frames and shares the registry and the kill count
 * with the spawner.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core";
import Config_008, { EnemyConfigMap } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { BaseEnemy_008 } from "./BaseEnemy_008";
import { type BattleKit, bootBattleKit } from "./battleTestKit";

/**
 * With no speed the chosen distances hold, and 1e6 hit points outlast ordinary hits but not the
 * sweep's 99999999.
 */
const still = { ...EnemyConfigMap.get(0)!, moveSpeed: 0, hp: 1e6 };

async function field(points: [number, number][]): Promise<{ kit: BattleKit; nodes: Node[] }> {
  const kit = await bootBattleKit();
  await kit.startRun();
  const nodes: Node[] = [];
  // Spawns one after another, because the registry order must equal the order of the points.
  for (const [x, y] of points) nodes.push((await kit.spawn(still, x, y)).node);
  // Standing 100+ apart they do not push each other; one frame sets their opacity.
  await kit.h.tick();
  return { kit, nodes };
}

describe("target queries", () => {
  it("return null and an empty list when nothing is visible", async () => {
    // The enemy stands far outside the view, whose half width is 787.5. The radius of 5000 would
    // reach it, so the empty answers come from visibility alone.
    const { kit } = await field([[3000, 0]]);
    const em = kit.em;
    expect(em.getNearestEnemyPos()).toBeNull();
    expect(em.getNearestEnemy()).toBeNull();
    expect(em.getRandomEnemyPos()).toBeNull();
    expect(em.getRandomEnemy()).toBeNull();
    expect(em.getRandomEnemyInRange(5000)).toBeNull();
    expect(em.getRangeEnemy({ x: 0, y: 0 }, 5000)).toEqual([]);
  });

  it("list exactly 10 visible enemies in registry order, and of 11 the 10 nearest, sorted", async () => {
    const ten: [number, number][] = [];
    // The points run from the farthest, x = 700, to the nearest, x = 160. Getting them back in
    // this order shows that up to 10 enemies are not sorted.
    for (let i = 0; i < 10; i++) ten.push([700 - i * 60, 300]);
    const a = await field(ten);
    expect(a.kit.em.getNearestEnemyPoss(10)).toEqual(a.nodes);
    const b = await field([...ten, [0, 150]]);
    const list = b.kit.em.getNearestEnemyPoss(10) as Node[];
    expect(list[0]).toBe(b.nodes[10]);
    const d = list.map((n) => Math.hypot(n.x, n.y));
    expect([...d].sort((x, y) => x - y)).toEqual(d);
    expect(list).not.toContain(b.nodes[0]);
    expect(b.kit.em.getNearestEnemyPos()?.y).toBe(150);
  });

  it("take only the first of two enemies at the same distance, and never one standing on the hero", async () => {
    const pts: [number, number][] = [
      [0, 0],
      [200, 0],
      [0, 200],
    ];
    // Eight more make 11, which is over the limit of 10 and so brings in the sorted path. Leaving
    // out the one on the hero and the second at distance 200 gives 9 entries, so the tenth place
    // is null.
    for (let i = 0; i < 8; i++) pts.push([400 + i * 40, 500]);
    const { kit, nodes } = await field(pts);
    const list = kit.em.getNearestEnemyPoss(10);
    expect(list[0]).toBe(nodes[1]);
    expect(list).not.toContain(nodes[2]);
    expect(list).not.toContain(nodes[0]);
    expect(list[9]).toBeNull();
  });

  it("count an enemy up to 75 beyond the left edge as a target but sweep only up to 100 beyond the top", async () => {
    // The first lies 70 beyond the left edge: a target, but not swept. The second lies 90 above
    // the top: swept, but not a target. The third is in view and is both.
    const { kit, nodes } = await field([
      [-787.5 - 70, 0],
      [0, 1400 + 90],
      [300, 0],
    ]);
    // The one above the view is drawn transparent (beyond the render rectangle) but lies in the sweep.
    expect(kit.em.getRangeEnemy({ x: 0, y: 0 }, 2000)).toEqual([nodes[0], nodes[2]]);
    await kit.em.onKillInScreenEnemy();
    expect(nodes.map((n) => kit.em.enemyArr.includes(n))).toEqual([true, false, false]);
    expect(kit.texts.map((t) => t.text)).toEqual(["99999999", "99999999"]);
  });

  it("pick at random among the visible ones within the radius", async () => {
    const { kit, nodes } = await field([
      [100, 0],
      [0, 400],
      [600, 600],
    ]);
    // Only the enemies at distances 100 and 400 are within 500; the third is about 849 away. Their
    // y values tell them apart, and 40 draws make missing one of them very unlikely.
    const seen = new Set<number>();
    for (let i = 0; i < 40; i++) seen.add(kit.em.getRandomEnemyInRange(500)!.y);
    expect([...seen].sort()).toEqual([0, 400]);
    expect(nodes).toContain(kit.em.getRandomEnemy());
  });

  it("answer in a paused frame with the lists of the last unpaused one", async () => {
    const { kit, nodes } = await field([[100, 0]]);
    expect(kit.em.getNearestEnemy()).toBe(nodes[0]);
    GamingData_008.isGamePause = true;
    // Empties the registry behind the cached lists. A paused update returns before it marks them
    // stale, so the query still finds the node.
    kit.em.enemyArr.length = 0;
    await kit.h.tick();
    expect(kit.em.getNearestEnemy()).toBe(nodes[0]);
  });
});

describe("bomb sweep", () => {
  it("hits 60 enemies in view 25, 25 and 10 in three frames, and a second bomb meanwhile does nothing", async () => {
    const pts: [number, number][] = [];
    for (let i = 0; i < 60; i++) pts.push([-600 + (i % 10) * 130, -1000 + Math.floor(i / 10) * 350]);
    const { kit } = await field(pts);
    const per: number[] = [];
    let before = kit.em.currEnemyCount;
    const sweep = kit.em.onKillInScreenEnemy();
    GamingData_008.func_onSkillInScreenEnemy?.();
    // Reads the drop before each tick, because the first batch is hit within the call itself. A
    // second sweep running alongside would show as more than 25 in a frame.
    for (let i = 0; i < 4; i++) {
      per.push(before - kit.em.currEnemyCount);
      before = kit.em.currEnemyCount;
      await kit.h.tick();
    }
    await sweep;
    expect(per).toEqual([25, 25, 10, 0]);
    expect(kit.em.isOnNuclearBomb).toBe(false);
    expect(GamingData_008.currKillEnemyCount).toBe(60);
  });

  it("kills a shielded elite and never resumes after the battle stops", async () => {
    const pts: [number, number][] = [];
    for (let i = 0; i < 30; i++) pts.push([-600 + (i % 10) * 130, -600 + Math.floor(i / 10) * 300]);
    const { kit } = await field(pts);
    const elite = kit.em.enemyArr[29];
    // The shield blocks the ordinary hit of 1e9, so the count stays at 30. The bomb uses its own
    // path and kills the elite anyway, although it is last in the registry, within the first batch
    // of 25.
    elite.getComponent(BaseEnemy_008)!.invulnerableState = 1;
    elite.emit(Config_008.e_OnEnemyAttacked, 1e9);
    expect(kit.em.currEnemyCount).toBe(30);
    void kit.em.onKillInScreenEnemy();
    expect(kit.em.enemyArr).not.toContain(elite);
    expect(kit.em.currEnemyCount).toBe(5);
    // The stop comes between two batches and changes the epoch, so the remaining 5 are never hit
    // and the kill count stays at 25.
    kit.em.onStopGame();
    await kit.h.tick(3);
    expect(kit.em.isOnNuclearBomb).toBe(false);
    expect(GamingData_008.currKillEnemyCount).toBe(25);
  });
});
