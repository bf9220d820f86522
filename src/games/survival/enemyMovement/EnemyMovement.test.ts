/*
 * Checks the crowd and formation movements inside a booted battle, not in isolation. Each test
 * starts a run, spawns enemies at chosen positions, ticks the game and then reads what the
 * movement wrote to its crowd agent or node. The cases cover the stopping distance, the speed
 * buff, reuse from the object pool, agent sizes and the way a formation member leaves.
 */
import { describe, expect, it } from "vitest";
import { Simulator } from "../../../crowd";
import { ObjectPoolManager } from "../../../hub";
import { EnemyConfigMap } from "../config/Config_008";
import { bootBattleKit } from "../enemy/battleTestKit";
import { EnemyMovement_Group_008 } from "./EnemyMovement_Group_008";
import type { EnemyMovement_RVO2Agent_008 } from "./EnemyMovement_RVO2Agent_008";

const normal = EnemyConfigMap.get(0)!;
const elite = EnemyConfigMap.get(2)!;

describe("crowd movement of an enemy", () => {
  it("asks for (0, 0) within 30 of the hero and keeps its facing; at exactly 30 it still walks", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    const near = await kit.spawn(normal, 20, 0);
    const edge = await kit.spawn(normal, -30, 0);
    // setFacing counts 0 as right, so a facing call with a zero direction would flip this to 1;
    // staying at -1 shows that standing still leaves the facing alone.
    near.actNode!.scaleX = -1;
    await kit.h.tick();
    const a = (near.movementTs as EnemyMovement_RVO2Agent_008).agent!;
    // toEqual tells -0 from 0. This is why onUpdate writes a literal 0 at zero speed: -1 × 0 would
    // give -0 and fail here.
    expect([a.prefVelocity_.x, a.prefVelocity_.y]).toEqual([0, 0]);
    expect(near.actNode!.scaleX).toBe(-1);
    const b = (edge.movementTs as EnemyMovement_RVO2Agent_008).agent!;
    expect(b.prefVelocity_.x).toBeCloseTo(normal.moveSpeed);
    expect(edge.actNode!.scaleX).toBe(1);
  });

  it("gets direction (0, 0), never NaN, standing on the hero", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    const e = await kit.spawn(elite, 0, 0);
    // Normalising a zero distance would be 0 / 0, and several ticks give a NaN in the wished
    // velocity time to reach the node through the agent's position.
    await kit.h.tick(3);
    const a = (e.movementTs as EnemyMovement_RVO2Agent_008).agent!;
    expect(Number.isNaN(a.prefVelocity_.x) || Number.isNaN(e.node.x)).toBe(false);
    expect([a.prefVelocity_.x, a.prefVelocity_.y]).toEqual([0, 0]);
  });

  it("doubles the wished speed under the buff; the solver still caps the speed at 1000", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    const e = await kit.spawn(normal, 1000, 0);
    e.onMoveSpeedBonusBuff(5);
    await kit.h.tick();
    const a = (e.movementTs as EnemyMovement_RVO2Agent_008).agent!;
    // The length is compared, so the result does not depend on the walking direction. The wish
    // itself is not clipped; maxSpeed_ is the separate limit for the solver.
    expect(Math.hypot(a.prefVelocity_.x, a.prefVelocity_.y)).toBeCloseTo(2 * normal.moveSpeed);
    expect(a.maxSpeed_).toBe(1000);
  });

  it("comes back from the pool with its agent object under a new id, sized and weighted for the new enemy", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    const first = await kit.spawn(normal, 900, 0);
    const movement = first.movementTs as EnemyMovement_RVO2Agent_008;
    const agent = movement.agent!;
    const oldId = agent.id_;
    expect(agent.avoidenceWeight_).toBe(10000);
    first.onRecovery();
    // False means the id was already gone, so recovering the enemy had taken its agent out of the
    // simulator.
    expect(Simulator.Instance.removeAgent(oldId)).toBe(false);
    const second = await kit.spawn(elite, -900, 0);
    // Holds only because the first enemy was recovered before this spawn, which put its movement
    // back in the pool.
    expect(second.movementTs).toBe(movement);
    expect(movement.agent).toBe(agent);
    expect(agent.id_).not.toBe(oldId);
    expect(agent.avoidenceWeight_).toBe(5000);
    // Mirrors onInit's radius × scaleX + 1 with an elite scale of 0.8: a collider radius of 40
    // would give 33.
    expect(agent.radius_).toBeCloseTo(second.circleCollider!.radius * 0.8 + 1);
    expect(agent.radius_).toBeGreaterThanOrEqual(25);
    expect(agent.radius_).toBeLessThanOrEqual(49);
  });

  it("keeps the agent radius of every prefab within 25 to 49", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    const radii: number[] = [];
    for (const record of EnemyConfigMap.values()) {
      // The list's length serves as the index, placing the enemies at x = 2000, 2200, 2400 and so
      // on.
      const e = await kit.spawn(record, 2000 + radii.length * 200, 0);
      radii.push((e.movementTs as EnemyMovement_RVO2Agent_008).agent!.radius_);
    }
    expect(Math.min(...radii)).toBeGreaterThanOrEqual(25);
    expect(Math.max(...radii)).toBeLessThanOrEqual(49);
  });
});

describe("group movement", () => {
  it("keeps its first direction at 800, ignores repositioning, and leaves only off the collider rectangle and 3200 from its start", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    const e = await kit.spawn(normal, 0, 1600, { isGroup: true });
    const m = e.movementTs as EnemyMovement_Group_008;
    expect(m).toBeInstanceOf(EnemyMovement_Group_008);
    expect(m.agent!.avoidenceWeight_).toBe(1);
    await kit.h.tick();
    expect([m.moveDir!.x, m.moveDir!.y]).toEqual([0, -1]);
    e.onResetPos({ x: 5000, y: 5000 });
    // The member stays at its spawn point because the group movement overrides onResetPos with an
    // empty body.
    expect([e.node.x, e.node.y]).toEqual([0, 1600]);
    await kit.h.tick(2);
    expect(m.agent!.prefVelocity_.y).toBeCloseTo(-800);
    // Crossing the hero does not turn it.
    e.node.setPosition(0, -1000);
    // The agent has to be moved along with the node, since followAgent would otherwise pull the
    // node back to the old position on the next step.
    m.agent!.position_.x = 0;
    m.agent!.position_.y = -1000;
    await kit.h.tick();
    // From below the hero, a fresh aim would point up, to y = 1; -1 shows the first direction is
    // kept.
    expect(m.moveDir!.y).toBe(-1);
    // Still inside the collider rectangle at 3200 from its start: it stays.
    m.startPos.set(0, 2200);
    // The distance alone would now allow leaving, from 2200 down to -1000 or lower, but the
    // collider is still enabled and both conditions are required.
    await kit.h.tick();
    expect(e.isAlive).toBe(true);
    // Off the collider rectangle and far enough: it leaves without dying.
    m.startPos.set(0, 3000);
    // From 3000 to -1700 is 4700, well past 3200. Only the agent is moved, as the node follows it.
    m.agent!.position_.y = -1700;
    await kit.h.tick(2);
    expect(e.isAlive).toBe(false);
    expect(kit.em.currEnemyCount).toBe(0);
    // The movement is pooled under its own class, so a formation member never hands its movement
    // to an ordinary enemy.
    expect(ObjectPoolManager.getInstance().size(EnemyMovement_Group_008)).toBeGreaterThan(0);
  });
});
