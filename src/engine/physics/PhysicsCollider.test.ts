/*
 * Checks how a collider's fields and its node's world scale become a fixture, when that fixture
 * enters or leaves the world, and what happens to a shape that cannot be built. The async tests
 * await bootPhysics for a scene, put nodes under it and mostly read the real fixture through
 * fixtureState, because fields and fixture differ between an edit and apply(). World changes asked
 * for between ticks take effect at once, so many checks need no tick; ticks let time pass for
 * falling and sleeping. isConvexOutline is checked on its own, without a world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../core";
import {
  isConvexOutline,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  type PhysicsCollider,
  PhysicsPolygonCollider,
  physicsManager,
  RigidBody,
  RigidBodyType,
} from "./index";
import { addBody, addFloor, bootPhysics } from "./physicsTestKit";

// Puts the real console.error back, so a spy set up in one test neither hides nor counts the logs
// of the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Width and height of a collider's fixture box in px, without the library's 0.32 px polygon skin. */
function fixtureSize(c: PhysicsCollider): [number, number] {
  const f = c.fixtureState.fixture!;
  const box = f.getAABB(0);
  // The skin lies on both sides, so 2 × 0.32 = 0.64 px comes off each dimension; a library box is
  // a polygon too, while a circle has no skin.
  const skin = f.getShape().getType() === "polygon" ? 0.64 : 0;
  return [
    (box.upperBound.x - box.lowerBound.x) * 32 - skin,
    (box.upperBound.y - box.lowerBound.y) * 32 - skin,
  ];
}

describe("collider shapes", () => {
  it.each<[string, new () => PhysicsCollider, string]>([
    ["box", PhysicsBoxCollider, "brick<BoxCollider>"],
    ["circle", PhysicsCircleCollider, "brick<CircleCollider>"],
    ["polygon", PhysicsPolygonCollider, "brick<PolygonCollider>"],
  ])("a %s is named like the collision manager's colliders", async (_k, ctor, name) => {
    const h = await bootPhysics();
    const n = new Node("brick");
    n.addComponent(RigidBody);
    const c = n.addComponent(ctor);
    h.scene.addChild(n);
    expect(c.name).toBe(name);
    expect(c.inWorld).toBe(true);
  });

  it("takes the node's world scale and the scaled offset when built", async () => {
    const h = await bootPhysics();
    const parent = new Node("p");
    parent.scale = 2;
    h.scene.addChild(parent);
    const { node, col } = addBody(parent, "b", { type: RigidBodyType.Static, width: 30, height: 10 });
    // The parent's scale of 2 counts although the node itself is unscaled: 30 × 10 becomes 60 ×
    // 20.
    expect(fixtureSize(col)).toEqual([expect.closeTo(60, 9), expect.closeTo(20, 9)]);
    node.scaleY = 3;
    col.offset.set(5, 0);
    col.apply();
    // Height is now 10 × 3 (node) × 2 (parent) = 60; width has no new factor and stays 60.
    expect(fixtureSize(col)).toEqual([expect.closeTo(60, 9), expect.closeTo(60, 9)]);
    const box = col.fixtureState.fixture!.getAABB(0);
    // The offset is in local pixels, so it is scaled like the shape: 5 × 2 moves the centre to x =
    // 10. The skin is equal on both sides and cancels out in the midpoint.
    expect(((box.upperBound.x + box.lowerBound.x) / 2) * 32).toBeCloseTo(10, 9);
  });

  it("a scale pulse leaves the fixture as built; apply() takes the scale of the moment", async () => {
    const h = await bootPhysics();
    const { node, col } = addBody(h.scene, "fan", { type: RigidBodyType.Static, width: 40 });
    // Each scale is held for a whole tick, so a rebuild triggered by stepping or by following the
    // moved node would show up as a size other than 40.
    for (const s of [1.1, 1.2, 1.1, 1]) {
      node.scale = s;
      await h.tick();
      expect(fixtureSize(col)).toEqual([expect.closeTo(40, 9), expect.closeTo(40, 9)]);
    }
    node.scale = 1.5;
    col.apply();
    expect(fixtureSize(col)).toEqual([expect.closeTo(60, 9), expect.closeTo(60, 9)]);
  });

  it("field edits wait for apply(): a brick sized to its node, then made a sensor", async () => {
    const h = await bootPhysics();
    const brick = addBody(h.scene, "brick", { type: RigidBodyType.Static, width: 100, height: 100 });
    const box = brick.col as PhysicsBoxCollider;
    box.size = { width: 160, height: 30 };
    box.friction = 0;
    // Still the width given at creation: assigning size or friction does not touch the fixture.
    expect(fixtureSize(box)[0]).toBeCloseTo(100, 9);
    box.apply();
    expect(fixtureSize(box)).toEqual([expect.closeTo(160, 9), expect.closeTo(30, 9)]);
    expect(box.fixtureState.fixture!.getFriction()).toBe(0);
    const ball = addBody(h.scene, "ball", { shape: "circle", y: 60 });
    box.sensor = true;
    box.apply();
    await h.tick(30);
    // 30 steps at 640 px/s² fall about 83 px, from 60 to about -23. A solid brick, with its top at
    // y = 15, would have held the ball above 0.
    expect(ball.node.y).toBeLessThan(0);
  });

  it("a collider disabled leaves the world and returns when enabled", async () => {
    const h = await bootPhysics();
    const floor = addFloor(h.scene);
    const ball = addBody(h.scene, "ball", { shape: "circle", y: 10 });
    // Long enough for the ball to land and fall asleep, which the next check confirms; only a
    // sleeping ball can show that removing the floor wakes it.
    await h.tick(120);
    expect(ball.rb.awake).toBe(false);
    floor.col.enabled = false;
    // Only the fixture goes: the floor's body stays in the world, and removeFixture wakes touching
    // bodies before destroying it, or the ball would sleep on in mid-air.
    expect([floor.col.inWorld, floor.rb.inWorld, ball.rb.awake]).toEqual([false, true, true]);
    await h.tick(30);
    expect(ball.node.y).toBeLessThan(-50);
    floor.col.enabled = true;
    expect(floor.col.inWorld).toBe(true);
  });

  it("a body added after its colliders picks them up", async () => {
    const h = await bootPhysics();
    const n = new Node("late");
    const c = n.addComponent(PhysicsCircleCollider);
    h.scene.addChild(n);
    // Set up after addChild, because entering the scene without a body already logs once; from
    // here on the spy hears only what adding the body causes.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(c.inWorld).toBe(false);
    n.addComponent(RigidBody);
    // The body's arrival does the work: addBody goes through the node's components and builds each
    // enabled collider that has no fixture yet.
    expect(c.inWorld).toBe(true);
    expect(err).not.toHaveBeenCalled();
  });
});

describe("colliders that cannot be built", () => {
  it.each<[string, (n: Node) => void, RegExp]>([
    ["no rigid body", (n) => n.addComponent(PhysicsBoxCollider), /lonely<BoxCollider> has no RigidBody/],
    [
      "a box of no width",
      (n) => {
        n.addComponent(RigidBody);
        // Bad values are set before the node joins the scene, so the first build already meets
        // them and no apply() is needed.
        n.addComponent(PhysicsBoxCollider).size = { width: 0, height: 10 };
      },
      /lonely<BoxCollider> has a box of 0 × 10 px/,
    ],
    [
      "a circle of no radius",
      (n) => {
        n.addComponent(RigidBody);
        n.addComponent(PhysicsCircleCollider).radius = 0;
      },
      /lonely<CircleCollider> has a radius of 0 px/,
    ],
    [
      "two points",
      (n) => {
        n.addComponent(RigidBody);
        n.addComponent(PhysicsPolygonCollider).points = [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
        ];
      },
      /has 2 points/,
    ],
    [
      "collinear points",
      (n) => {
        n.addComponent(RigidBody);
        n.addComponent(PhysicsPolygonCollider).points = [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
          { x: 20, y: 0 },
        ];
      },
      /encloses no area/,
    ],
    [
      "thirteen points",
      (n) => {
        n.addComponent(RigidBody);
        // Angles run from 0 to 6 radians, just short of a full turn, so the points are distinct
        // and in convex order; nothing but their number can be refused.
        n.addComponent(PhysicsPolygonCollider).points = Array.from({ length: 13 }, (_, i) => ({
          x: 10 * Math.cos(i / 2),
          y: 10 * Math.sin(i / 2),
        }));
      },
      /has 13 points/,
    ],
  ])("%s: logged with the collider's name, no fixture, the rest goes on", async (_what, build, message) => {
    const h = await bootPhysics();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = new Node("lonely");
    build(n);
    h.scene.addChild(n);
    await h.tick(5);
    expect(err).toHaveBeenCalledWith(expect.stringMatching(message));
    expect(physicsManager.contactCount).toBe(0);
    // Without a body the value is 0; a dynamic body without fixtures gets a mass of 1 from the
    // library. More than 1 would mean that a fixture had been built.
    expect(n.getComponent(RigidBody)?.getMass() ?? 0).toBeLessThanOrEqual(1);
  });

  it("a concave outline is logged and stands as its hull", async () => {
    const h = await bootPhysics();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { col } = addBody(h.scene, "arrow", {
      shape: "polygon",
      points: [
        { x: -10, y: -10 },
        { x: 0, y: -2 },
        { x: 10, y: -10 },
        { x: 0, y: 10 },
      ],
    });
    expect(err).toHaveBeenCalledWith(expect.stringMatching(/arrow<PolygonCollider> is not convex/));
    expect(col.inWorld).toBe(true);
    // The notch at (0, -2) lies inside the triangle of the other three points, so the hull spans
    // -10 to 10 on both axes.
    expect(fixtureSize(col)).toEqual([expect.closeTo(20, 9), expect.closeTo(20, 9)]);
  });

  // In order: a square wound counter-clockwise, the same square clockwise, an outline that bends
  // inward at (1, 0.2), and one whose edges cross. Either winding counts as convex.
  it.each([
    [
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1],
      ],
      true,
    ],
    [
      [
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 0],
      ],
      true,
    ],
    [
      [
        [0, 0],
        [2, 0],
        [1, 0.2],
        [1, 2],
      ],
      false,
    ],
    [
      [
        [0, 0],
        [2, 2],
        [2, 0],
        [0, 2],
      ],
      false,
    ],
  ])("isConvexOutline(%j) is %s", (pts, convex) => {
    expect(isConvexOutline(pts.map(([x, y]) => ({ x: x!, y: y! })))).toBe(convex);
  });
});
