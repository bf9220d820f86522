/*
 * Runs small physics scenes in a headless engine to pin down who hears a contact, what a handler
 * may change, and when that change reaches the world. A test boots the world, adds bodies from a
 * short spec, hangs recorders on their nodes and advances time with tick, then checks the log and
 * the final positions. Handlers run inside the step, so they copy what they see into local
 * variables that are checked after the tick. Positions are in pixels, and gravity is −640 px/s²
 * unless a test sets its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, NodePool } from "../core";
import {
  type PhysicsBoxCollider,
  type PhysicsCollider,
  physicsManager,
  RigidBody,
  RigidBodyType,
} from "./index";
import { addBody, addFloor, bootPhysics, ContactRecorder } from "./physicsTestKit";

/**
 * The same array the recorders push to, so it must be emptied through its length; giving
 * ContactRecorder.log a new array would leave this name on the old one.
 */
const log = ContactRecorder.log;

beforeEach(() => {
  log.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("contact callbacks", () => {
  it("reach every component of a listening body's node, each side on its own, (contact, self, other)", async () => {
    const h = await bootPhysics();
    const brick = addBody(h.scene, "brick", { type: RigidBodyType.Static, listen: true, tag: 1, width: 100 });
    const bullet = addBody(h.scene, "bullet", { y: 60, listen: true, shape: "polygon" });
    const seen: string[] = [];
    const a = brick.node.addComponent(ContactRecorder);
    const b = brick.node.addComponent(ContactRecorder);
    bullet.node.addComponent(ContactRecorder);
    // Handlers replace nothing in the log: the recorder writes its entry first and then calls the
    // handler.
    a.on.begin = (c, self, other) => {
      seen.push(`${self.name} tag ${self.tag} / ${other.name}`);
      // Which of the two colliders is A is left open here; self is one of them whichever way round
      // the pair is.
      expect([c.colliderA, c.colliderB]).toContain(self);
    };
    b.on.begin = (_c, self) => seen.push(`second ${self.node.name}`);
    await h.tick(60);
    // Two recorders on the brick, one on the bullet: each hears once, from its own side.
    expect(log.filter((l) => l.includes("begin")).sort()).toEqual([
      "brick>begin>bullet",
      "brick>begin>bullet",
      "bullet>begin>brick",
    ]);
    expect(seen).toEqual(["brick<BoxCollider> tag 1 / bullet<PolygonCollider>", "second brick"]);
  });

  it("only a listening body's node hears; sensors get begin and end but no solve calls", async () => {
    const h = await bootPhysics();
    // Height defaults to width, so the gate spans −50 to 50. The ball of radius 10 starts at 80
    // and is out below once it passes −60, a fall of 140 px; 90 steps of free fall cover 640 · 90
    // · 91 / 2 / 3600 = 728 px, enough for both begin and end.
    const gate = addBody(h.scene, "gate", {
      type: RigidBodyType.Static,
      listen: true,
      sensor: true,
      width: 100,
    });
    gate.node.addComponent(ContactRecorder).logSolves = true;
    const ball = addBody(h.scene, "ball", { y: 80, shape: "circle" });
    // The ball's body does not listen, so this recorder must stay silent even with solve logging
    // on.
    ball.node.addComponent(ContactRecorder).logSolves = true;
    await h.tick(90);
    expect(log).toEqual(["gate>begin>ball", "gate>end>ball"]);
  });

  it("pre-solve runs each touching step before post-solve; end comes when the pair parts", async () => {
    const h = await bootPhysics();
    const floor = addFloor(h.scene, 0, { listen: true });
    const rec = floor.node.addComponent(ContactRecorder);
    rec.logSolves = true;
    // The box's bottom edge is 2 px above the floor. Five steps of free fall cover 640 · 5 · 6 / 2
    // / 3600 ≈ 2.67 px, so ten steps leave room for the begin and at least two solved steps.
    const box = addBody(h.scene, "box", { y: 12 });
    await h.tick(10);
    expect(log[0]).toBe("floor>begin>box");
    expect(log.slice(1, 5)).toEqual(["floor>pre>box", "floor>post>box", "floor>pre>box", "floor>post>box"]);
    let impulse = 0;
    rec.on.post = (c) => (impulse = c.getImpulse()!.normalImpulses[0]);
    await h.tick();
    expect(impulse).toBeGreaterThan(0);
    // At 600 px/s upwards the box is still about 217 px higher after 30 steps, so the pair has to
    // part. The log is emptied first, so the end found below comes from this jump.
    box.rb.linearVelocity = { x: 0, y: 600 };
    log.length = 0;
    await h.tick(30);
    expect(log).toContain("floor>end>box");
  });

  it("the manifold normal points from collider A to collider B, in world terms", async () => {
    const h = await bootPhysics();
    const floor = addFloor(h.scene, 0, { listen: true });
    let n = { x: 0, y: 0 };
    floor.node.addComponent(ContactRecorder).on.pre = (c) => {
      const m = c.getWorldManifold();
      // The normal runs from A to B, and either body may be A. Flipping it when the floor is B
      // makes n run from floor to box in both cases, so the expected value is (0, 1).
      const sign = c.colliderA === floor.col ? 1 : -1;
      n = { x: m.normal.x * sign, y: m.normal.y * sign };
      expect(m.pointCount).toBeGreaterThan(0);
      // Zero digits of precision allows a difference under 0.5 px, so the contact point must lie
      // at the floor's top edge.
      expect(m.points[0].y).toBeCloseTo(0, 0);
    };
    addBody(h.scene, "box", { y: 12 });
    await h.tick(5);
    expect(n.x).toBeCloseTo(0, 9);
    expect(n.y).toBeCloseTo(1, 9);
  });

  it("a handler that throws is reported and the step goes on", async () => {
    const h = await bootPhysics();
    const floor = addFloor(h.scene, 0, { listen: true });
    floor.node.addComponent(ContactRecorder).on.begin = () => {
      throw new Error("boom");
    };
    const box = addBody(h.scene, "box", { y: 12 });
    // The handler's error surfaces as a rejection of tick. Failed expectations inside the handlers
    // of other tests count on the same route.
    await expect(h.tick(5)).rejects.toThrow("boom");
    // Further steps must still work after the throw: the box settles with its centre at 10, half
    // its height above the floor.
    await h.tick(30);
    expect(box.node.y).toBeCloseTo(10, 0);
  });
});

describe("pre-solve", () => {
  it.each([
    [false, "rests on the floor"],
    [true, "falls through the floor"],
  ])("disabled %s: the body %s", async (disable, _what) => {
    const h = await bootPhysics();
    const floor = addFloor(h.scene, 0, { listen: true });
    floor.node.addComponent(ContactRecorder).on.pre = (c) => {
      // Set again on each pre-solve, because a disable does not carry over to the next step.
      c.disabled = disable;
      expect(c.isEnabled()).toBe(!disable);
    };
    const box = addBody(h.scene, "box", { y: 30 });
    await h.tick(60);
    // With nothing to stop it, the box falls 640 · 60 · 61 / 2 / 3600 ≈ 325 px from 30 to about
    // −295, well past the floor's lower edge at −40.
    if (disable) expect(box.node.y).toBeLessThan(-100);
    else expect(box.node.y).toBeCloseTo(10, 0);
  });

  it("a disable lasts one step: the next step starts enabled", async () => {
    const h = await bootPhysics();
    const floor = addFloor(h.scene, 0, { listen: true });
    const states: boolean[] = [];
    let steps = 0;
    floor.node.addComponent(ContactRecorder).on.pre = (c) => {
      // Recorded before the disable below, so an entry shows the state in which the step handed
      // the contact over.
      states.push(c.isEnabled());
      if (steps++ === 0) c.setEnabled(false);
    };
    addBody(h.scene, "box", { y: 11 });
    await h.tick(6);
    expect(states.slice(0, 3)).toEqual([true, true, true]);
  });

  it.each([
    [0, true],
    [200, true],
    [-200, true],
    [200, false],
  ])(
    "tangent speed %s px/s carries a box resting on a belt (belt made first: %s)",
    async (speed, beltFirst) => {
      const h = await bootPhysics();
      // Creation order decides which collider is A; the speed means the same from either side.
      const early = beltFirst ? null : addBody(h.scene, "box", { y: 10, friction: 1 });
      const belt = addFloor(h.scene, 0, { listen: true, friction: 1 });
      const box = early ?? addBody(h.scene, "box", { y: 10, friction: 1 });
      // NaN is close to no number, so the check on it fails if pre-solve never runs.
      let read = Number.NaN;
      belt.node.addComponent(ContactRecorder).on.pre = (c) => {
        c.setTangentSpeed(speed);
        read = c.getTangentSpeed();
      };
      await h.tick(60);
      expect(read).toBeCloseTo(speed, 9);
      // Friction brings the box up to the belt's speed within a few frames, then it rides along.
      expect(box.rb.linearVelocity.x).toBeCloseTo(speed, 0);
      // Precision −2 allows 50 px either way. At friction 1 the box gains about 640 px/s², so it
      // needs about 0.31 s to reach 200 px/s and loses some 31 px on the way: about 169 px after
      // one second, against an expected 180.
      expect(box.node.x).toBeCloseTo(speed * 0.9, -2);
      expect(Math.abs(box.node.y - 10)).toBeLessThan(1);
    },
  );
});

describe("world changes inside a step", () => {
  // In the rows below, self is the brick's collider and other the bullet's; the check gets the
  // nodes in the opposite order, bullet first.
  type Act = (self: PhysicsCollider, other: PhysicsCollider) => void;
  it.each<[string, Act, (bullet: Node, brick: Node) => void]>([
    ["destroy", (_s, o) => o.node.destroy(), (b) => expect(b.isValid).toBe(false)],
    ["deactivate", (_s, o) => (o.node.active = false), (b) => expect(b.activeInHierarchy).toBe(false)],
    [
      "body removal",
      (_s, o) => (o.node.getComponent(RigidBody)!.enabled = false),
      (b) => expect(b.activeInHierarchy).toBe(true),
    ],
    [
      "resize",
      (s) => {
        (s as PhysicsBoxCollider).size = { width: 300, height: 40 };
        s.apply();
      },
      (_b, brick) => {
        // Read from the library's own body, in metres, hence the factor 32: 300 + 2 · 0.32 =
        // 300.64 px.
        const aabb = brick.getComponent(RigidBody)!.libBody!.getFixtureList()!.getAABB(0);
        // The library pads polygons by its skin of 0.32 px a side.
        expect((aabb.upperBound.x - aabb.lowerBound.x) * 32).toBeCloseTo(300.64, 6);
      },
    ],
  ])("%s inside onBeginContact applies after the step, with no library error", async (_what, act, check) => {
    const h = await bootPhysics();
    const err = vi.spyOn(console, "error");
    const assert = vi.spyOn(console, "assert");
    const brick = addBody(h.scene, "brick", { type: RigidBodyType.Static, listen: true, width: 100 });
    // Spans 30 to 50 in y, inside the brick's −50 to 50, so the two overlap from the start.
    const bullet = addBody(h.scene, "bullet", { y: 40 });
    const bodiesBefore = physicsManager.bodyCount;
    // Start values that the check below rejects, so a begin that never comes fails the test.
    let during = -1;
    let locked = false;
    brick.node.addComponent(ContactRecorder).on.begin = (_c, self, other) => {
      act(self, other);
      // Counted after the act: an unchanged count while the world is locked shows that the removal
      // is still waiting.
      during = physicsManager.bodyCount;
      locked = physicsManager.isLocked;
    };
    await h.tick(30);
    expect([during, locked]).toEqual([bodiesBefore, true]);
    check(bullet.node, brick.node);
    expect(h.errors).toEqual([]);
    expect(err).not.toHaveBeenCalled();
    expect(assert).not.toHaveBeenCalled();
    // A resize keeps both bodies; the other three acts must leave the brick alone in the world.
    if (_what !== "resize") expect([physicsManager.bodyCount, bullet.rb.inWorld]).toEqual([1, false]);
  });

  it("applies in call order: taken out, moved and put back, the body re-enters at rest where it was put", async () => {
    const h = await bootPhysics();
    const brick = addBody(h.scene, "brick", { type: RigidBodyType.Static, listen: true, width: 100 });
    const bullet = addBody(h.scene, "bullet", { y: 100 });
    const pool = new NodePool();
    let inCallback = true;
    let contactStep = 0;
    brick.node.addComponent(ContactRecorder).on.begin = (_c, _s, other) => {
      // Adds one for the step now running, so the difference taken later counts just the steps
      // after it.
      contactStep = physicsManager.stepCount + 1;
      const n = other.node;
      // Removal, move and return are asked for within one callback. Were they applied in another
      // order, the body could end outside the world or at the wrong place.
      pool.put(n);
      const again = pool.get()!;
      again.setPosition(300, 500);
      h.scene.addChild(again);
      inCallback = physicsManager.isLocked;
    };
    await h.tick(60);
    expect(inCallback).toBe(true);
    // The removal ends the contact for the brick, which stays.
    expect(log).toEqual(["brick>begin>bullet", "brick>end>bullet"]);
    expect(bullet.rb.inWorld).toBe(true);
    // Re-entered at (300, 500) at rest right after the contact step, then fell freely for k steps.
    const k = physicsManager.stepCount - contactStep;
    expect(bullet.node.x).toBe(300);
    // A step adds g/60 to the speed and then moves the body by speed/60, so k steps fall g · (1 +
    // 2 + … + k) / 3600. For k = 2 that is 640 · 3 / 3600 ≈ 0.53 px.
    expect(bullet.node.y).toBeCloseTo(500 - (640 * k * (k + 1)) / 2 / 3600, 9);
  });

  it("a body whose node a callback removed gets no more callbacks that step, nor do its partners about it", async () => {
    const h = await bootPhysics();
    const heard: string[] = [];
    // With width 80 the sensors span −70 to 10 and −10 to 70, so both cover the bullet's −5 to 5.
    for (const x of [-30, 30]) {
      const b = addBody(h.scene, `brick${x}`, {
        type: RigidBodyType.Static,
        listen: true,
        sensor: true,
        x,
        width: 80,
      });
      b.node.addComponent(ContactRecorder).on.begin = (_c, self, other) => {
        heard.push(self.node.name);
        other.node.active = false;
      };
    }
    const bullet = addBody(h.scene, "bullet", { listen: true, width: 10 });
    const rec = bullet.node.addComponent(ContactRecorder);
    await h.tick();
    // Both sensors overlap the bullet from its first step; whichever spoke first removed it.
    expect(heard.length).toBe(1);
    // Zero or one, since the order in which the two sides of a pair are told is left open: the
    // bullet may hear its first begin before the sensor removes it, or not at all.
    expect(log.filter((l) => l.startsWith("bullet")).length).toBeLessThanOrEqual(1);
    expect(rec.enabledInHierarchy).toBe(false);
    expect(physicsManager.bodyCount).toBe(2);
  });

  it("velocities set in a callback apply at once (a spring)", async () => {
    const h = await bootPhysics();
    const spring = addBody(h.scene, "spring", { type: RigidBodyType.Static, listen: true, width: 100 });
    let vy = 0;
    spring.node.addComponent(ContactRecorder).on.begin = (_c, _s, other) => {
      const rb = other.node.getComponent(RigidBody)!;
      rb.linearVelocity = { x: 0, y: 800 };
      // Read back inside the callback, which shows that a velocity does not queue as the
      // structural changes do.
      vy = rb.linearVelocity.y;
    };
    const bullet = addBody(h.scene, "bullet", { y: 30 });
    await h.tick(20);
    expect(vy).toBe(800);
    // Resting on the spring's top edge would put the bullet at 50 + 10 = 60, so going higher takes
    // the launch.
    expect(bullet.node.y).toBeGreaterThan(60);
  });

  it("the side that stays hears the end when its partner leaves; changes made then still apply in order", async () => {
    const h = await bootPhysics();
    const floor = addFloor(h.scene, 0, { listen: true });
    const box = addBody(h.scene, "box", { y: 10, listen: true });
    const other = addBody(h.scene, "other", { x: 200, y: 10 });
    // The box listens too, yet the log below has no entry of its own: the side that leaves is not
    // told.
    box.node.addComponent(ContactRecorder);
    const counts: number[] = [];
    floor.node.addComponent(ContactRecorder).on.end = () => {
      // Runs a second time for the other body's own end, when its node is already inactive and
      // nothing more is removed.
      other.node.active = false;
      counts.push(physicsManager.bodyCount);
    };
    await h.tick(10);
    log.length = 0;
    // Destroyed between steps, so the removal and the callbacks it causes are done when this call
    // returns; no tick follows.
    box.node.destroy();
    // The box's end came first; the removal it asked for ran after it and ended the other pair.
    expect(log).toEqual(["floor>end>box", "floor>end>other"]);
    // Of three bodies, the box is already out of the count when its end is reported, while the
    // removal just asked for is not.
    expect(counts).toEqual([2, 1]);
    expect(physicsManager.bodyCount).toBe(1);
    expect(other.rb.inWorld).toBe(false);
  });

  it("type changes and syncs asked for in a callback wait for the step's end", async () => {
    const h = await bootPhysics();
    const floor = addFloor(h.scene, 0, { listen: true });
    const box = addBody(h.scene, "box", { y: 30 });
    let typeDuring = "";
    floor.node.addComponent(ContactRecorder).on.begin = (_c, _s, o) => {
      const rb = o.node.getComponent(RigidBody)!;
      rb.type = RigidBodyType.Static;
      // Still the old type right after the assignment, as the library's body is changed once the
      // step is over.
      typeDuring = rb.libBody!.getType();
      o.node.setPosition(-50, 300);
      rb.syncPosition();
    };
    await h.tick(30);
    expect(typeDuring).toBe("dynamic");
    expect(box.rb.libBody!.getType()).toBe("static");
    // Being static by then, the body stays at the synced place for the remaining steps instead of
    // falling.
    expect(box.rb.getWorldPosition()).toMatchObject({ x: expect.closeTo(-50, 9), y: expect.closeTo(300, 9) });
  });
});

describe("filtering", () => {
  it.each([
    [false, "bounce off each other"],
    [true, "pass through each other"],
  ])("bullets masked %s %s", async (masked, _what) => {
    const h = await bootPhysics();
    // Without gravity the paths are straight lines: 300 px/s for half a second is 150 px, which
    // takes a from −50 to 100 and b from 50 to −100.
    physicsManager.gravity = { x: 0, y: 0 };
    const BULLET = 0x0002;
    // The mask holds all 16 bits but the bullets' own: 0xffff & ~0x0002 = 0xfffd, and 0x0002 &
    // 0xfffd is 0, so two such bodies never pair.
    const spec = masked ? { category: BULLET, mask: 0xffff & ~BULLET } : {};
    const a = addBody(h.scene, "a", { x: -50, shape: "circle", ...spec });
    const b = addBody(h.scene, "b", { x: 50, shape: "polygon", ...spec });
    a.rb.linearVelocity = { x: 300, y: 0 };
    b.rb.linearVelocity = { x: -300, y: 0 };
    await h.tick(30);
    if (masked) expect([a.node.x, b.node.x]).toEqual([expect.closeTo(100, 6), expect.closeTo(-100, 6)]);
    else expect(a.node.x).toBeLessThan(b.node.x);
  });

  it("masked bullets still land on the floor", async () => {
    const h = await bootPhysics();
    addFloor(h.scene);
    const spec = { category: 2, mask: 0xffff & ~2 };
    const a = addBody(h.scene, "a", { y: 10, ...spec });
    const b = addBody(h.scene, "b", { y: 40, ...spec });
    await h.tick(60);
    // Both come to rest at the same spot. If they still met each other, b would lie on top of a at
    // about 30.
    expect([a.node.y, b.node.y]).toEqual([expect.closeTo(10, 0), expect.closeTo(10, 0)]);
  });
});
