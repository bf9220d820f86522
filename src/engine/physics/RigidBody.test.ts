/*
 * Runs bodies through a physics world and compares the body's pose in world pixels with its
 * node's. A test places nodes, lets h.tick run frames, then reads the node, the RigidBody or the
 * count kept by physicsManager. Within a frame a moved node is copied to its body before the step,
 * and moving bodies are written back to their nodes after it. Expected falls follow from 640 px/s²
 * downward at 60 steps a second, with velocity updated before position. Every test calls
 * bootPhysics first, because physicsManager is shared and some tests switch it off or change its
 * gravity.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, instantiate, Node, NodePool } from "../core";
import { physicsManager, RigidBody, RigidBodyType } from "./index";
import { addBody, addFloor, bootPhysics } from "./physicsTestKit";

describe("joining and leaving the world", () => {
  it("joins on enable at the node's world transform with zero velocities, leaves on disable", async () => {
    const h = await bootPhysics();
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.angle = 90;
    h.scene.addChild(parent);
    const { node, rb } = addBody(parent, "box", { x: 10, y: 0, angle: 15 });
    expect(physicsManager.bodyCount).toBe(1);
    const p = rb.getWorldPosition();
    // The parent's 90° turn carries the local offset (10, 0) to (0, 10), so the body lands at
    // (100, 50 + 10). The angles add up as well: 90 + 15 = 105.
    expect([p.x, p.y]).toEqual([expect.closeTo(100, 9), expect.closeTo(60, 9)]);
    expect(rb.libBody!.getAngle()).toBeCloseTo((105 * Math.PI) / 180, 12);
    expect(rb.linearVelocity).toMatchObject({ x: 0, y: 0 });
    node.active = false;
    // No tick is needed here: onDisable clears the live flag that inWorld reads, and awake falls
    // back to false once there is no library body.
    expect([physicsManager.bodyCount, rb.inWorld, rb.awake]).toEqual([0, false, false]);
  });

  it("a pooled bullet re-enters at its new place and −105°, at rest", async () => {
    const h = await bootPhysics();
    const layer = new Node("bullets");
    h.scene.addChild(layer);
    const pool = new NodePool();
    const { node, rb } = addBody(layer, "build_drop", { x: 0, y: 300, angle: 30 });
    // Spin and 30 steps of fall (640 × 0.5 s = 320 px/s) give the body motion that would show up
    // later if it survived pooling.
    rb.angularVelocity = 200;
    await h.tick(30);
    expect(rb.linearVelocity.y).toBeLessThan(-300);
    pool.put(node);
    expect(physicsManager.bodyCount).toBe(0);
    await h.tick(5);

    const again = pool.get()!;
    // Switched off while it is attached and placed, so that onEnable runs with the final
    // transform. Adding it while active could create the body at the old pose.
    again.active = false;
    layer.addChild(again);
    again.setPosition(-120, 640);
    again.angle = -105;
    again.active = true;
    const body = again.getComponent(RigidBody)!;
    expect(body).toBe(rb);
    const p = body.getWorldPosition();
    expect([p.x, p.y, body.libBody!.getAngle()]).toEqual([
      expect.closeTo(-120, 9),
      expect.closeTo(640, 9),
      expect.closeTo((-105 * Math.PI) / 180, 12),
    ]);
    expect([body.linearVelocity.x, body.linearVelocity.y, body.angularVelocity]).toEqual([0, 0, 0]);
    await h.tick();
    expect(again.x).toBeCloseTo(-120, 9);
    expect(again.angle).toBeCloseTo(-105, 9);
    // One step from rest: the velocity becomes −640/60 px/s, and a sixtieth of that moves the body
    // 640/3600, about 0.18 px. Leftover velocity would make the drop larger.
    expect(again.y).toBeCloseTo(640 - 640 / 3600, 9);
  });

  it("a clone of a live node gets its own body and leaves the original's alone", async () => {
    const h = await bootPhysics();
    const { node, rb } = addBody(h.scene, "seg", { y: 100 });
    await h.tick(10);
    const copy = instantiate(node);
    const crb = copy.getComponent(RigidBody)!;
    expect(crb.inWorld).toBe(false);
    copy.setPosition(300, 100);
    h.scene.addChild(copy);
    expect(physicsManager.bodyCount).toBe(2);
    // RigidBody's state getter builds a new BodyState when the stored one has another owner, so a
    // copied field can't make two components share one body.
    expect(crb.libBody).not.toBe(rb.libBody);
    copy.destroy();
    expect([physicsManager.bodyCount, rb.inWorld]).toEqual([1, true]);
  });

  it("writes dynamic poses into the parent's space after each step", async () => {
    const h = await bootPhysics();
    const parent = new Node("layer");
    parent.setPosition(200, 100);
    parent.angle = 90;
    parent.scale = 2;
    h.scene.addChild(parent);
    const { node, rb } = addBody(parent, "ball", { x: 0, y: 0, angle: 10 });
    await h.tick(10);
    const w = node.getWorldPosition();
    const b = rb.getWorldPosition();
    expect([w.x, w.y]).toEqual([expect.closeTo(b.x, 9), expect.closeTo(b.y, 9)]);
    // Straight down in the world is along −x in a parent turned by 90° and scaled 2.
    expect(node.x).toBeCloseTo((b.y - 100) / 2, 9);
    // Ten steps drop the body 640 × 55 / 3600, about 9.78 px, so the local x is about −4.89 and
    // the local y stays 0. The angle written back is the world's 100° less the parent's 90°.
    expect(node.y).toBeCloseTo(0, 9);
    expect(node.angle).toBeCloseTo(10, 9);
  });
});

describe("nodes driving bodies", () => {
  // All three moves take the platform to world (50, 300) by different routes: its own transform,
  // its parent's, or a new parent. Being 60 wide, it then spans x 20 to 80, which leaves the ball
  // at x 0 without support.
  it.each([
    ["its node moves", (n: Node, _p: Node, _q: Node) => n.setPosition(50, 0)],
    ["its parent moves", (_n: Node, p: Node, _q: Node) => p.setPosition(50, 300)],
    ["it is re-parented", (n: Node, _p: Node, q: Node) => n.setParent(q)],
  ])("a static follows when %s, and wakes the body resting on it", async (_what, move) => {
    const h = await bootPhysics();
    const p = new Node("p");
    p.setPosition(0, 300);
    const q = new Node("q");
    q.setPosition(50, 300);
    h.scene.addChild(p);
    h.scene.addChild(q);
    const plat = addBody(p, "platform", { type: RigidBodyType.Static, width: 60, height: 10 });
    const ball = addBody(h.scene, "ball", { shape: "circle", width: 10, y: 320 });
    await h.tick(120);
    // The ball has to be asleep first, otherwise finding it awake after the move would prove
    // nothing.
    expect(ball.rb.awake).toBe(false);
    const restY = ball.node.y;
    move(plat.node, p, q);
    await h.tick(1);
    const w = plat.node.getWorldPosition();
    const b = plat.rb.getWorldPosition();
    expect([b.x, b.y]).toEqual([expect.closeTo(w.x, 9), expect.closeTo(w.y, 9)]);
    // Moving a static body has to wake its neighbours explicitly, which syncBody does through
    // wakeAround; a sleeping ball would otherwise hang in the air.
    expect(ball.rb.awake).toBe(true);
    await h.tick(30);
    expect(ball.node.y).toBeLessThan(restY - 20);
  });

  it("a dynamic body moved by code takes the new place and keeps its velocity", async () => {
    const h = await bootPhysics();
    const { node, rb } = addBody(h.scene, "stone", { y: 500 });
    await h.tick(30);
    const vy = rb.linearVelocity.y;
    node.setPosition(80, 500);
    await h.tick(1);
    expect(node.x).toBeCloseTo(80, 9);
    // The move replaces only the transform. With vy at −320, the next step gives −330.67 px/s and
    // moves the body from 500 to about 494.49.
    expect(node.y).toBeCloseTo(500 + (vy - 640 / 60) / 60, 6);
  });

  it("a static body still follows its node while the world is off", async () => {
    const h = await bootPhysics();
    const plat = addBody(h.scene, "gem", { type: RigidBodyType.Static });
    physicsManager.enabled = false;
    plat.node.setPosition(33, 44);
    await h.tick();
    expect(plat.rb.getWorldPosition()).toMatchObject({ x: expect.closeTo(33, 9), y: expect.closeTo(44, 9) });
  });

  it("syncPosition puts the body at the node at once", async () => {
    const h = await bootPhysics();
    const { node, rb } = addBody(h.scene, "gem", { type: RigidBodyType.Static });
    node.setPosition(12, 34);
    node.angle = 45;
    // There is no tick after this call: outside a step the request takes effect at once.
    rb.syncPosition();
    expect(rb.getWorldPosition()).toMatchObject({ x: expect.closeTo(12, 9), y: expect.closeTo(34, 9) });
    expect(rb.libBody!.getAngle()).toBeCloseTo(Math.PI / 4, 12);
  });
});

describe("body settings", () => {
  it("changes type at run time: static stops, dynamic falls again", async () => {
    const h = await bootPhysics();
    const { node, rb } = addBody(h.scene, "b", { y: 500 });
    await h.tick(10);
    rb.type = RigidBodyType.Static;
    const y = node.y;
    await h.tick(10);
    // The node's y is compared exactly because writeBack skips static bodies, so nothing writes to
    // the node after the switch.
    expect([node.y, rb.linearVelocity.y]).toEqual([y, 0]);
    rb.type = RigidBodyType.Dynamic;
    await h.tick(10);
    expect(node.y).toBeLessThan(y);
  });

  // The last entry of a row is the vertical speed expected after 60 steps, one second: doubled
  // gravity gives 2 × −640 = −1280 px/s.
  it.each([
    ["gravity scale 0 floats", (rb: RigidBody) => (rb.gravityScale = 0), 0],
    ["gravity scale 2 falls twice as fast", (rb: RigidBody) => (rb.gravityScale = 2), -1280],
    ["kinematic moves by its velocity only", (rb: RigidBody) => (rb.type = RigidBodyType.Kinematic), 0],
  ])("%s", async (_what, set, vy) => {
    const h = await bootPhysics();
    const { rb } = addBody(h.scene, "b", { y: 500 });
    set(rb);
    await h.tick(60);
    expect(rb.linearVelocity.y).toBeCloseTo(vy, 6);
  });

  it("a kinematic body moves by its velocity and writes its pose back", async () => {
    const h = await bootPhysics();
    const { node, rb } = addBody(h.scene, "mover", { type: RigidBodyType.Kinematic });
    rb.linearVelocity = { x: 120, y: 0 };
    rb.angularVelocity = 60;
    await h.tick(60);
    expect([node.x, node.y, node.angle]).toEqual([expect.closeTo(120, 6), 0, expect.closeTo(60, 6)]);
  });

  it("fixed rotation keeps the angle through a tumble", async () => {
    const h = await bootPhysics();
    // The slope makes the box land on a corner, which would turn it if rotation were free.
    addFloor(h.scene, 0, { angle: 20 });
    const { node, rb } = addBody(h.scene, "b", { y: 60 });
    rb.fixedRotation = true;
    await h.tick(90);
    expect(node.angle).toBe(0);
  });

  it("a body that may not sleep stays awake at rest", async () => {
    const h = await bootPhysics();
    addFloor(h.scene);
    // The boxes stand 100 px apart because the library puts touching bodies to sleep as a group;
    // contact with b would keep a awake too.
    const a = addBody(h.scene, "a", { x: -50, y: 10 });
    const b = addBody(h.scene, "b", { x: 50, y: 10 });
    b.rb.allowSleep = false;
    await h.tick(120);
    expect([a.rb.awake, b.rb.awake]).toEqual([false, true]);
  });

  it("forces and impulses speak pixels", async () => {
    const h = await bootPhysics();
    physicsManager.gravity = { x: 0, y: 0 };
    const { rb } = addBody(h.scene, "b");
    const m = rb.getMass();
    // Applied at the centre of mass so that it adds no spin. Dividing by the 32 px metre gives 2
    // m/s, which reads back as 64 px/s.
    rb.applyLinearImpulse({ x: 64 * m, y: 0 }, rb.getWorldCenter());
    expect(rb.linearVelocity.x).toBeCloseTo(64, 9);
    // Unlike the impulse, a force acts only during a step: 60 px/s² for 1/60 s adds 1 px/s.
    rb.applyForceToCenter({ x: 0, y: 60 * m });
    await h.tick();
    expect(rb.linearVelocity.y).toBeCloseTo(1, 9);
  });
});

class Mover extends Component {
  update() {
    this.node.x += 1;
  }
}

describe("frame order", () => {
  it("an update's move is seen by the physics step of the same frame", async () => {
    const h = await bootPhysics();
    const { node, rb } = addBody(h.scene, "gem", { type: RigidBodyType.Static });
    node.addComponent(Mover);
    await h.tick(3);
    // Three updates move the node to x = 3. If physics ran before the updates, the body would
    // still be at 2.
    expect(rb.getWorldPosition().x).toBeCloseTo(3, 9);
  });
});

describe("bodies leaving", () => {
  it.each([
    ["destroyed", (n: Node) => n.destroy()],
    ["deactivated", (n: Node) => (n.active = false)],
    ["its body disabled", (n: Node) => (n.getComponent(RigidBody)!.enabled = false)],
  ])("a static %s wakes what slept on it, which then falls", async (_what, remove) => {
    const h = await bootPhysics();
    const gem = addBody(h.scene, "gem", { type: RigidBodyType.Static, width: 60 });
    const ball = addBody(h.scene, "ball", { shape: "circle", width: 20, y: 40 });
    await h.tick(120);
    expect(ball.rb.awake).toBe(false);
    remove(gem.node);
    // Checked before any tick, since the removal itself must wake the ball.
    expect(ball.rb.awake).toBe(true);
    await h.tick(30);
    // Thirty steps of free fall cover about 82.7 px, so even from its starting height of 40 the
    // ball ends near −42.7.
    expect(ball.node.y).toBeLessThan(-30);
  });
});

describe("values that are not numbers", () => {
  it.each<[string, (n: Node, rb: RigidBody) => void, RegExp]>([
    [
      "a node moved to NaN",
      (n) => n.setPosition(Number.NaN, 0),
      /"b" was moved to a transform that is not finite/,
    ],
    [
      "a NaN velocity",
      (_n, rb) => (rb.linearVelocity = { x: Number.NaN, y: 0 }),
      /velocity \(NaN, 0\) is not finite/,
    ],
    [
      "an infinite spin",
      (_n, rb) => (rb.angularVelocity = Number.POSITIVE_INFINITY),
      /angular velocity Infinity/,
    ],
    ["NaN gravity", () => (physicsManager.gravity = { x: 0, y: Number.NaN }), /gravity must be finite/],
  ])("%s is logged and ignored; the world goes on", async (_what, spoil, message) => {
    const h = await bootPhysics();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const other = addBody(h.scene, "other", { x: 100, y: 100 });
    const { node, rb } = addBody(h.scene, "b", { y: 100 });
    await h.tick(5);
    spoil(node, rb);
    await h.tick(5);
    expect(err).toHaveBeenCalledWith(expect.stringMatching(message));
    const p = rb.getWorldPosition();
    expect([p.x, p.y, rb.linearVelocity.y, rb.angularVelocity].every(Number.isFinite)).toBe(true);
    // Ten steps ran in total, five on each side of the bad value, so a fall of 9.78 px to about
    // 90.22 shows that no step was lost and gravity kept its value.
    expect(other.node.y).toBeCloseTo(100 - (640 * 10 * 11) / 2 / 3600, 9);
    err.mockRestore();
  });

  it("a body entering at a non-finite place starts at the origin, logged", async () => {
    const h = await bootPhysics();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { rb } = addBody(h.scene, "bad", { x: Number.NaN });
    expect(err).toHaveBeenCalledWith(expect.stringMatching(/"bad" has a transform that is not finite/));
    // A body that is just entering has no earlier pose to keep, unlike one already in the world,
    // so it falls back to (0, 0).
    expect(rb.getWorldPosition()).toMatchObject({ x: 0, y: 0 });
    err.mockRestore();
  });
});
