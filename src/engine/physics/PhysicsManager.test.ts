/*
 * Checks the shared physics world: how many steps a frame takes, how settings are kept or refused,
 * and whether runs repeat exactly and leave nothing behind. Each test awaits bootPhysics first and
 * changes settings after it, since physicsManager is a single object that outlives scenes and
 * would otherwise carry values from one test to the next. Time moves only through h.tick, given a
 * number of frames and sometimes their length. Results are read from node poses, body velocities
 * and the manager's counters. The last group hashes the poses of a large seeded scene and compares
 * leak snapshots around a teardown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene } from "../core";
import { random } from "../time";
import { physicsManager, RigidBodyType } from "./index";
import { addBody, addFloor, bootPhysics } from "./physicsTestKit";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("stepping", () => {
  it("from rest at gravity (0, -640) a body falls 325.3 px in 60 frames", async () => {
    const h = await bootPhysics();
    const { node, rb } = addBody(h.scene, "ball", { y: 0 });
    await h.tick(60);
    // Velocity is updated before position, so step k moves k × 640/3600 px; the sum over 60 steps
    // is 1830 × 640/3600 = 325.33, not the 320 of the continuous formula.
    expect(node.y).toBeCloseTo(-325.33, 1);
    // Semi-implicit Euler: v = 60 steps × g/60.
    expect(rb.linearVelocity.y).toBeCloseTo(-640, 6);
  });

  // Without the accumulator a frame is one step whatever its length. With it, 1 s is cut to 0.2 s,
  // which is 12 steps; three frames of 1/120 s give one step and leave 1/120 s in store; and 0.2 s
  // twice gives 24 because a small slack absorbs rounding.
  it.each([
    { accumulator: false, frames: [1 / 30], steps: 1 },
    { accumulator: false, frames: [1], steps: 1 },
    { accumulator: false, frames: [1 / 120, 1 / 120], steps: 2 },
    { accumulator: true, frames: [1], steps: 12 },
    { accumulator: true, frames: [1 / 30], steps: 2 },
    { accumulator: true, frames: [1 / 120, 1 / 120, 1 / 120], steps: 1 },
    { accumulator: true, frames: [0.2, 0.2], steps: 24 },
    { accumulator: true, frames: Array(60).fill(1 / 60), steps: 60 },
  ])("accumulator $accumulator, frames $frames: $steps steps", async ({ accumulator, frames, steps }) => {
    const h = await bootPhysics();
    physicsManager.enabledAccumulator = accumulator;
    addBody(h.scene, "ball");
    // The counter runs from boot, so only the difference belongs to these frames.
    const before = physicsManager.stepCount;
    for (const dt of frames) await h.tick(1, dt);
    expect(physicsManager.stepCount - before).toBe(steps);
  });

  it.each([
    ["the world is off", () => (physicsManager.enabled = false), () => (physicsManager.enabled = true)],
    ["the director is paused", () => director.pause(), () => director.resume()],
  ])("while %s every pose and velocity holds, then motion goes on", async (_what, stop, go) => {
    const h = await bootPhysics();
    const { node, rb } = addBody(h.scene, "ball", { y: 500 });
    rb.angularVelocity = 90;
    await h.tick(20);
    const y = node.y;
    const angle = node.angle;
    const vy = rb.linearVelocity.y;
    const steps = physicsManager.stepCount;
    stop();
    await h.tick(30);
    // Compared exactly, not approximately: while stopped, nothing may be recomputed or drift even
    // by a rounding error.
    expect([node.y, node.angle, rb.linearVelocity.y, rb.angularVelocity]).toEqual([y, angle, vy, 90]);
    expect(physicsManager.stepCount).toBe(steps);
    go();
    await h.tick(1);
    // One step adds just 640/60 = 10.67 px/s, so the 30 stopped frames are not made up for.
    expect(rb.linearVelocity.y).toBeCloseTo(vy - 640 / 60, 6);
    expect(node.y).toBeLessThan(y);
  });

  it("switching the world off empties the accumulator, so nothing is caught up", async () => {
    const h = await bootPhysics();
    physicsManager.enabledAccumulator = true;
    addBody(h.scene, "ball");
    // One step of 1/60 s is taken and about 0.0083 s stays in store.
    await h.tick(1, 0.025);
    physicsManager.enabled = false;
    // The store is emptied by a tick that finds the world off, not by the switch itself, so this
    // frame is needed.
    await h.tick(1);
    physicsManager.enabled = true;
    const steps = physicsManager.stepCount;
    await h.tick(1, 0.01);
    // 0.01 s alone is shorter than a step; with the old 0.0083 s it would have reached 0.0183 s
    // and caused one.
    expect(physicsManager.stepCount).toBe(steps);
  });
});

describe("settings", () => {
  it("keeps gravity as set, in px/s², and hands out copies", async () => {
    await bootPhysics();
    physicsManager.gravity = { x: 3, y: -640 };
    const g = physicsManager.gravity;
    g.y = 0;
    // The getter returns a clone, so writing to g changes neither the setting nor the world. The
    // value is stored in pixels and not converted back from metres, so it comes out exact.
    expect(physicsManager.gravity).toMatchObject({ x: 3, y: -640 });
  });

  it.each([0, -1, 1.5, Number.NaN])("refuses %s iterations with a log and keeps the value", async (bad) => {
    await bootPhysics();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Values other than the default 10, so that keeping the old value can be told from falling
    // back to the default.
    physicsManager.velocityIterations = 1;
    physicsManager.positionIterations = 2;
    physicsManager.velocityIterations = bad;
    physicsManager.positionIterations = bad;
    expect([physicsManager.velocityIterations, physicsManager.positionIterations]).toEqual([1, 2]);
    // One log for each of the two setters.
    expect(err).toHaveBeenCalledTimes(2);
  });

  it("the iterations reach the solver: a stack settles differently at 1/2 and at 10/10", async () => {
    const heights: number[] = [];
    // The first setting runs again at the end: equal heights there show that the difference in the
    // middle run comes from the iterations and not from chance.
    for (const [v, p] of [
      [1, 2],
      [10, 10],
      [1, 2],
    ]) {
      const h = await bootPhysics();
      physicsManager.velocityIterations = v!;
      physicsManager.positionIterations = p!;
      addFloor(h.scene);
      const top = Array.from({ length: 8 }, (_, i) => addBody(h.scene, `box${i}`, { y: 10 + i * 20 })).pop()!;
      await h.tick(30);
      heights.push(top.node.y);
    }
    expect(heights[0]).toBe(heights[2]);
    expect(heights[1]).not.toBe(heights[0]);
  });

  it.each([
    [true, "stops on the plate"],
    [false, "passes through"],
  ])("continuous physics %s: a fast ball %s", async (on, _what) => {
    const h = await bootPhysics();
    // The setter passes the switch on to the existing world, so it works after boot and needs no
    // new world.
    physicsManager.continuousPhysics = on;
    addBody(h.scene, "plate", { type: RigidBodyType.Static, y: 0, width: 200, height: 4 });
    const { node, rb } = addBody(h.scene, "ball", { shape: "circle", width: 10, y: 100 });
    // 120 px a step: from 100 px above, the ball is past the plate after one step.
    rb.linearVelocity = { x: 0, y: -7200 };
    await h.tick(2);
    // The plate is centred on y = 0, so a positive y means the ball was stopped on the upper side.
    expect(node.y > 0).toBe(on);
    expect(physicsManager.continuousPhysics).toBe(on);
  });

  it("outlives scenes; a director reset restores boot settings", async () => {
    const h = await bootPhysics();
    physicsManager.velocityIterations = 1;
    physicsManager.enabledAccumulator = true;
    physicsManager.continuousPhysics = false;
    director.runScene(new Scene("next"));
    expect(h.scene.isValid).toBe(false);
    expect([
      physicsManager.enabled,
      physicsManager.velocityIterations,
      physicsManager.enabledAccumulator,
    ]).toEqual([true, 1, true]);
    director.reset();
    expect(physicsManager.enabled).toBe(false);
    // Boot gravity is -320, half of what the falling tests here run with, and the world is off
    // again: after a reset a game must set both itself.
    expect(physicsManager.gravity).toMatchObject({ x: 0, y: -320 });
    expect([physicsManager.velocityIterations, physicsManager.positionIterations]).toEqual([10, 10]);
    expect(physicsManager.enabledAccumulator).toBe(false);
    expect(physicsManager.continuousPhysics).toBe(true);
  });
});

/** 200 bodies of three shapes dropped from seeded places into a box; returns a hash of every pose. */
async function seededScene(h: Awaited<ReturnType<typeof bootPhysics>>, frames: number): Promise<string> {
  physicsManager.velocityIterations = 1;
  physicsManager.positionIterations = 2;
  const root = new Node("root");
  h.scene.addChild(root);
  addFloor(root, 0);
  // The walls' inner faces are at x = ±150 and they reach from y = -50 to 850, around start
  // centres kept within ±140 and between 40 and 840.
  addBody(root, "left", { type: RigidBodyType.Static, x: -160, y: 400, width: 20, height: 900 });
  addBody(root, "right", { type: RigidBodyType.Static, x: 160, y: 400, width: 20, height: 900 });
  const nodes: Node[] = [];
  for (let i = 0; i < 200; i++) {
    // Three draws per body in a fixed order: adding, removing or swapping one shifts the places of
    // all later bodies.
    const x = -140 + random.next() * 280;
    const y = 40 + random.next() * 800;
    const angle = random.next() * 360;
    const shape = (["box", "circle", "polygon"] as const)[i % 3];
    const points = [
      { x: -8, y: -6 },
      { x: 9, y: -5 },
      { x: 3, y: 8 },
    ];
    nodes.push(addBody(root, `b${i}`, { x, y, angle, shape, width: 10 + (i % 5) * 2, points }).node);
  }
  await h.tick(frames);
  // Raw 64-bit values are hashed without rounding, so a difference in the last bit of one pose is
  // enough to change the result.
  const f = new Float64Array(3 * nodes.length);
  nodes.forEach((n, i) => {
    f[3 * i] = n.x;
    f[3 * i + 1] = n.y;
    f[3 * i + 2] = n.angle;
  });
  let hash = 2166136261;
  // Math.imul keeps the product within 32 bits, and >>> 0 makes it unsigned, so the hex text never
  // has a minus sign.
  for (const byte of new Uint8Array(f.buffer)) hash = Math.imul(hash ^ byte, 16777619) >>> 0;
  // Leaves the world without bodies, which makes the next addBody create a new World; a replay
  // then inherits no contacts or solver state.
  root.destroy();
  await h.tick();
  return hash.toString(16);
}

describe("repeatability and teardown", () => {
  it("a seeded 200-body scene gives the same pose hash twice, also when replayed in the same world", async () => {
    let h = await bootPhysics({ seed: 42 });
    const first = await seededScene(h, 120);
    h = await bootPhysics({ seed: 42 });
    const second = await seededScene(h, 120);
    expect(second).toBe(first);
    // Same engine, no reset: the world was emptied by the teardown, so the replay starts fresh too.
    random.seed(42);
    // The run before used up 200 × 3 = 600 draws, so without seeding again the bodies would start
    // elsewhere.
    const third = await seededScene(h, 120);
    expect(third).toBe(first);
    // Three runs of 200 bodies: slow on a busy machine, never a timing test.
  }, 30_000);

  it("leaves no body or contact after teardown, and a leak snapshot names what stayed", async () => {
    const h = await bootPhysics();
    const base = h.snapshot();
    expect(base.systems).toMatchObject({ "physics bodies": 0, "physics contacts": 0 });
    const root = new Node("root");
    h.scene.addChild(root);
    addFloor(root);
    for (let i = 0; i < 10; i++) addBody(root, `b${i}`, { x: i * 5, y: 20 + i * 25 });
    await h.tick(60);
    // Makes sure there are contacts to lose; otherwise the zero at the end would prove nothing.
    expect(physicsManager.contactCount).toBeGreaterThan(0);
    // Ten boxes and the floor make 11 bodies.
    expect(() => h.expectNoLeaks(base)).toThrow(/physics bodies: 0 → 11/);
    root.destroy();
    await h.tick();
    h.expectNoLeaks(base);
    expect([physicsManager.bodyCount, physicsManager.contactCount]).toEqual([0, 0]);
  });
});
