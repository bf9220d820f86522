/*
 * Checks that the game manager keeps the shared rectangles in step with the camera, advances the
 * crowd only while the run is live, resets the crowd on enabling, and tells the nodes of a
 * finished run to leave. Every test boots its own kit, but the results are read from the shared
 * GamingData_008 and Simulator.Instance, so the pause flag is set wherever a test needs a live
 * frame.
 */
import { describe, expect, it } from "vitest";
import { Simulator, Vector2 } from "../../../crowd";
import { Node } from "../../../engine/core";
import Config_008 from "../config/Config_008";
import { bootBattleKit } from "../enemy/battleTestKit";
import { GamingData_008 } from "../GamingData_008";

const rectOf = (r: { x: number; y: number; width: number; height: number }) => [r.x, r.y, r.width, r.height];

describe("GameManager_008 rectangles and crowd step", () => {
  it("derives the view, render and collider rectangles from the camera, in place", async () => {
    const { h, camera } = await bootBattleKit();
    const g = GamingData_008;
    const objects = [g.ScreenRect, g.RenderRect, g.ColliderRect];
    // The first frame fills the rectangles even when paused, but the second tick, after the camera
    // moves, needs a running game.
    g.isGamePause = false;
    await h.tick();
    expect(rectOf(g.ScreenRect)).toEqual([-787.5, -1400, 1575, 2800]);
    // The render rectangle is the view grown by 75 on each side (1575 + 150 = 1725), and the
    // collider rectangle is the view grown by 200.
    expect(rectOf(g.RenderRect)).toEqual([-862.5, -1475, 1725, 2950]);
    expect(rectOf(g.ColliderRect)).toEqual([-987.5, -1600, 1975, 3200]);
    camera.setPosition(100, -50);
    await h.tick();
    expect(rectOf(g.ScreenRect)).toEqual([-687.5, -1450, 1575, 2800]);
    // These references were taken before both ticks, so a rectangle replaced instead of rewritten
    // would leave old numbers here and fail.
    expect([g.ScreenRect, g.RenderRect, g.ColliderRect]).toEqual(objects);
    expect(g.ScreenRect).toBe(objects[0]);
  });

  it("keeps the rectangles and the crowd as they are in a paused frame", async () => {
    const { h, gm, camera } = await bootBattleKit();
    const g = GamingData_008;
    g.isGamePause = false;
    const agent = gm.addNewAgent(camera)!;
    agent.prefVelocity_ = new Vector2(60, 0);
    // One live frame comes first, so the time and position noted next belong to a crowd already in
    // motion.
    await h.tick();
    const time = Simulator.Instance.getGlobalTime();
    const x = agent.position_.x;
    g.isGamePause = true;
    camera.setPosition(500, 500);
    await h.tick(3);
    expect(rectOf(g.ScreenRect)).toEqual([-787.5, -1400, 1575, 2800]);
    expect(Simulator.Instance.getGlobalTime()).toBe(time);
    expect(agent.position_.x).toBe(x);
  });

  it("fills the rectangles in the first frame of an enabling even while the run waits paused", async () => {
    const { h, world, camera } = await bootBattleKit();
    const g = GamingData_008;
    await h.tick();
    expect(rectOf(g.ScreenRect)).toEqual([-787.5, -1400, 1575, 2800]);
    world.active = false;
    camera.setPosition(1000, 0);
    world.active = true;
    await h.tick();
    // The view's left edge is 1000 - 787.5 = 212.5. Moving the camera back must then change
    // nothing, since only the first frame ignores the pause.
    expect(g.ScreenRect.x).toBe(212.5);
    camera.setPosition(0, 0);
    await h.tick();
    expect(g.ScreenRect.x).toBe(212.5);
  });

  it("starts each enabling with an empty registry, ids from 0 and the defaults radius 60, speed 100", async () => {
    const { gm, world, camera } = await bootBattleKit();
    // This agent fills the registry before the restart, so the count of 0 and the id 0 below prove
    // a reset.
    gm.addNewAgent(camera);
    world.active = false;
    world.active = true;
    expect(Simulator.Instance.getNumAgents()).toBe(0);
    const agent = gm.addNewAgent(camera)!;
    expect([agent.id_, agent.radius_, agent.maxSpeed_]).toEqual([0, 60, 100]);
  });
});

describe("GameManager_008 end-of-run broadcast", () => {
  it("reaches every child once, last first, even when receivers take others away with them", async () => {
    const { gm, layer, world } = await bootBattleKit();
    const heard: string[] = [];
    const high = world.getChildByName("enemyBulletNode_high")!;
    const middle = world.getChildByName("enemyBulletNode_middle")!;
    const add = (parent: Node, name: string, also?: () => Node | undefined) => {
      const n = new Node(name);
      parent.addChild(n);
      n.on(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, () => {
        heard.push(name);
        // Each receiver leaves its parent while the broadcast is still running, so the child list
        // shrinks under the loop.
        n.removeFromParent();
        also?.()?.removeFromParent();
      });
      return n;
    };
    // Added first, the knife is last in line. The elite removes it before its turn, so it is
    // missing from the expected list.
    const knife = add(layer, "knife");
    add(layer, "a");
    add(layer, "elite", () => knife);
    add(layer, "b");
    add(high, "h1");
    add(middle, "m1");
    add(middle, "m2");
    gm.onRcoverySomeNode();
    expect(heard).toEqual(["b", "elite", "a", "h1", "m2", "m1"]);
    expect(layer.childrenCount + high.childrenCount + middle.childrenCount).toBe(0);
  });
});
