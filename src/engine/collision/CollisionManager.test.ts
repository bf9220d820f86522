/*
 * Runs the collision manager through the real director and scene: each test builds bodies, moves
 * or switches them, ticks, and compares the callbacks that were logged. Recorder components append
 * to the shared `log`, which `take` empties, so each comparison covers only the passes since the
 * last one. `scene` and `log` are replaced before each test. Changes to nodes or colliders show up
 * in the log only after a tick, because contacts are found and reported inside a pass.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, Scene } from "../core";
import { Graphics, GraphicsOp } from "../ui";
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  type CollisionListener,
  collisionManager,
  PolygonCollider,
} from "./index";

let log: string[] = [];
let scene: Scene;

/** Records every callback as "self>kind>other". */
class Recorder extends Component implements CollisionListener {
  /**
   * Lets a test act in the middle of dispatch. It runs after the entry is logged, so the callback
   * that triggers a change is itself recorded.
   */
  onEnter: ((other: Collider, self: Collider) => void) | null = null;
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`${self.node.name}>enter>${other.node.name}`);
    this.onEnter?.(other, self);
  }
  onCollisionStay(other: Collider, self: Collider) {
    log.push(`${self.node.name}>stay>${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    log.push(`${self.node.name}>exit>${other.node.name}`);
  }
}

type Kind = "circle" | "box" | "polygon";

/**
 * Builds one named node with a collider and a recorder under the current scene. Size is set after
 * the collider is added, which is fine because world shapes are rebuilt at the start of each pass.
 * The circle reaches 10 from its centre and the box 10 to a side, or about 14.14 to a corner.
 */
function body(name: string, kind: Kind, x: number, y: number, opts: { angle?: number; group?: string } = {}) {
  const node = new Node(name);
  node.group = opts.group ?? "default";
  node.setPosition(x, y);
  node.angle = opts.angle ?? 0;
  scene.addChild(node);
  let collider: Collider;
  if (kind === "circle") {
    const c = node.addComponent(CircleCollider);
    c.radius = 10;
    collider = c;
  } else if (kind === "box") {
    const c = node.addComponent(BoxCollider);
    c.size = { width: 20, height: 20 };
    collider = c;
  } else {
    const c = node.addComponent(PolygonCollider);
    // A triangle pointing right: tip at (15, 0).
    c.points = [
      { x: -10, y: -10 },
      { x: 15, y: 0 },
      { x: -10, y: 10 },
    ];
    collider = c;
  }
  const rec = node.addComponent(Recorder);
  return { node, collider, rec };
}

const tick = (frames = 1) => {
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
};
/**
 * Sorts because dispatch order follows the left edges of the shapes, which these tests don't want
 * to depend on. Duplicates are kept, so repeated callbacks can be counted. Tests that care about
 * order read `log` directly.
 */
const take = () => {
  const out = log.slice().sort();
  log = [];
  return out;
};

beforeEach(() => {
  // Must come before `enabled = true`, since resetting the manager switches it off. It also clears
  // the group matrix back to "default" meeting "default", so rules set by one test don't reach the
  // next.
  director.reset();
  collisionManager.enabled = true;
  scene = new Scene();
  director.runScene(scene);
  log = [];
});

describe("enter, stay and exit by shape", () => {
  // For each pair: B's angle and the x at which B touches A.
  it.each<[string, Kind, Kind, number, number]>([
    ["circle-circle", "circle", "circle", 0, 19],
    ["circle against a box turned 45°", "circle", "box", 45, 23],
    ["box against a box turned 45°", "box", "box", 45, 23],
    ["polygon tip against a circle", "polygon", "circle", 0, 24],
    ["polygon tip against a polygon", "polygon", "polygon", 180, 29],
  ])("%s", (_n, kindA, kindB, angleB, touchX) => {
    const a = body("A", kindA, 0, 0);
    // Apart first.
    const b = body("B", kindB, touchX - 1, 24, { angle: angleB });
    tick();
    expect(take()).toEqual([]);
    // Each touchX overlaps by about one pixel or a little more. Two circles reach 10 + 10 = 20
    // against 19; a turned box's corner is at 23 - 14.14 = 8.86, inside A's 10; the polygon tip at
    // 15 passes the circle's edge at 24 - 10 = 14.
    b.node.setPosition(touchX, 0);
    tick();
    expect(take()).toEqual(["A>enter>B", "B>enter>A"]);
    tick(2);
    expect(take()).toEqual(["A>stay>B", "A>stay>B", "B>stay>A", "B>stay>A"]);
    b.node.setPosition(touchX + 40, 0);
    tick();
    expect(take()).toEqual(["A>exit>B", "B>exit>A"]);
    tick();
    expect(take()).toEqual([]);
    expect(a.collider.name).toBe(`A<${a.collider.kind}>`);
  });

  it("rotation matters: a box turned 45° reaches further along its diagonal", () => {
    body("A", "circle", 0, 0);
    // Unturned, the box's left edge is at 23 - 10 = 13, clear of the circle's 10. At 45° its
    // corner comes to about 8.86.
    const b = body("B", "box", 23, 0);
    tick();
    expect(take()).toEqual([]);
    b.node.angle = 45;
    tick();
    expect(take()).toEqual(["A>enter>B", "B>enter>A"]);
  });

  it("colliders follow the world scale of their node and its parents", () => {
    const parent = new Node("parent");
    scene.addChild(parent);
    parent.scale = 2;
    const a = body("A", "circle", 0, 0);
    a.node.setParent(parent);
    a.node.setPosition(0, 0);
    body("B", "circle", 35, 0); // A's radius 10 × 2 = 20, plus B's 10: 30 short of 35
    tick();
    expect(take()).toEqual([]);
    a.node.scale = 1.5; // radius 10 × 3 = 30, plus 10 reaches 40
    tick();
    expect(take()).toEqual(["A>enter>B", "B>enter>A"]);
  });

  it("offsets move the shape in the node's rotated frame", () => {
    const a = body("A", "circle", 0, 0, { angle: 90 });
    a.collider.offset.set(30, 0); // turned 90°: world (0, 30)
    // 15 from the turned centre, within the summed radii of 20. Had the offset ignored the
    // rotation, the circle would sit at (30, 0), about 54 away.
    body("B", "circle", 0, 45);
    tick();
    expect(take()).toEqual(["A>enter>B", "B>enter>A"]);
  });
});

describe("groups", () => {
  it("only pairs of groups the matrix allows are tested; a group may meet itself", () => {
    collisionManager.setGroupCollides("bullet", "enemy", true);
    body("bullet", "circle", 0, 0, { group: "bullet" });
    body("enemy", "circle", 5, 0, { group: "enemy" });
    body("enemy2", "circle", 8, 0, { group: "enemy" });
    // Overlaps all three others but stays silent, because "default" is paired only with itself
    // here. The two enemies also overlap and stay silent until their group is allowed to meet
    // itself.
    body("plain", "circle", 3, 0);
    tick();
    expect(take()).toEqual([
      "bullet>enter>enemy",
      "bullet>enter>enemy2",
      "enemy2>enter>bullet",
      "enemy>enter>bullet",
    ]);
    collisionManager.setGroupCollides("enemy", "enemy", true);
    tick();
    // Checks for one entry only, as the bullet's existing contacts now log Stay in the same pass.
    expect(take()).toContain("enemy>enter>enemy2");
  });

  it("a child carries its own group, and a group change applies at the next pass", () => {
    collisionManager.setGroupCollides("player", "door", true);
    const hero = body("hero", "circle", 0, 0, { group: "player" });
    const sword = body("sword", "circle", 100, 0, { group: "default" });
    sword.node.setParent(hero.node);
    sword.node.setPosition(100, 0);
    body("door", "circle", 105, 0, { group: "door" });
    tick();
    expect(take()).toEqual([]);
    // The pass moves the entry to its new group's list before sweeping, so the very next tick
    // already tests it against the door. The hero is 105 away and never touches it.
    sword.node.group = "player";
    tick();
    expect(take()).toEqual(["door>enter>sword", "sword>enter>door"]);
    // The pair still overlaps but is no longer swept, so its contact isn't refreshed and ends.
    // Both sides are still live, so both hear Exit.
    collisionManager.setGroupCollides("player", "door", false);
    tick();
    expect(take()).toEqual(["door>exit>sword", "sword>exit>door"]);
  });
});

describe("switching and the active tree", () => {
  it.each<[string, (n: Node, c: Collider) => void]>([
    ["collider disabled", (_n, c) => (c.enabled = false)],
    ["node deactivated", (n) => (n.active = false)],
    ["node detached", (n) => n.removeFromParent()],
    ["node destroyed", (n) => n.destroy()],
  ])("%s: the other side alone hears Exit at the next pass", (_n, leave) => {
    const a = body("A", "circle", 0, 0);
    body("B", "circle", 5, 0);
    tick();
    take();
    leave(a.node, a.collider);
    tick();
    // Also shows that a destroyed node keeps its name until Exit is delivered, since B's recorder
    // reads it.
    expect(take()).toEqual(["B>exit>A"]);
    tick();
    expect(take()).toEqual([]);
    expect(collisionManager.contactCount).toBe(0);
  });

  it("enabling inside an overlap fires Enter; toggling every frame costs no stale contact", () => {
    const a = body("A", "circle", 0, 0);
    a.collider.enabled = false;
    body("B", "circle", 5, 0);
    tick();
    expect(take()).toEqual([]);
    // The earlier pass dropped the disabled entry from its list, so enabling puts it back at once,
    // ready for the next sweep.
    a.collider.enabled = true;
    tick();
    expect(take()).toEqual(["A>enter>B", "B>enter>A"]);
    // Off and on again between passes: never absent from a pass, so the contact just stays.
    a.collider.enabled = false;
    a.collider.enabled = true;
    tick();
    expect(take()).toEqual(["A>stay>B", "B>stay>A"]);
  });

  it("re-parenting between active parents keeps the contact", () => {
    const other = new Node("other");
    scene.addChild(other);
    const a = body("A", "circle", 0, 0);
    body("B", "circle", 5, 0);
    tick();
    take();
    a.node.setParent(other);
    tick();
    expect(take()).toEqual(["A>stay>B", "B>stay>A"]);
  });

  it("no pass while the manager is off or the director paused", () => {
    body("A", "circle", 0, 0);
    body("B", "circle", 5, 0);
    // The two gates are tried one at a time: first the manager off with the director running, then
    // the manager on with the director paused. Enter rather than Stay at the end proves neither
    // tick recorded a contact.
    collisionManager.enabled = false;
    tick();
    director.pause();
    collisionManager.enabled = true;
    tick();
    expect(take()).toEqual([]);
    director.resume();
    tick();
    expect(take()).toEqual(["A>enter>B", "B>enter>A"]);
  });

  it("destroying everything leaves no collider or contact behind", () => {
    const start = collisionManager.liveCount();
    const a = body("A", "circle", 0, 0);
    const b = body("B", "box", 5, 0);
    tick();
    a.node.destroy();
    b.node.destroy();
    // The contact outlives its nodes until a pass collects it, so the count is compared only after
    // this tick. Neither side is live to hear Exit, but the contact is released all the same.
    tick();
    expect(collisionManager.liveCount()).toBe(start);
  });
});

describe("dispatch from a snapshot", () => {
  it("a collider disabled by a handler gets no further callback in that pass, then only partners hear Exit", () => {
    const a = body("A", "circle", 0, 0);
    body("B", "circle", 5, 0);
    body("C", "circle", -5, 0);
    a.rec.onEnter = (_o, self) => {
      self.enabled = false;
    };
    tick();
    // Copied unsorted, because the check below depends on the order of delivery.
    const first = log.slice();
    // Once A's first handler switched it off, nothing more about A was sent in that pass.
    const off = first.findIndex((l) => l.startsWith("A>"));
    expect(first.slice(off + 1).filter((l) => l.includes("A"))).toEqual([]);
    expect(first).toContain("B>enter>C");
    take();
    tick();
    // B hears Exit for A although its Enter was cut off: the contact was made during detection,
    // before any handler ran. By left edge the order is C, A, B, so A is disabled while C-A is
    // dispatched and the later A-B event is skipped. Handlers must accept an Exit without an
    // Enter.
    expect(take()).toEqual(["B>exit>A", "B>stay>C", "C>exit>A", "C>stay>B"]);
  });

  it("a handler recycling the other node stops that pair; the rest of the pass goes on", () => {
    const bullet = body("bullet", "circle", 0, 0);
    body("seg1", "circle", 5, 0);
    body("seg2", "circle", -5, 0);
    let hits = 0;
    bullet.rec.onEnter = () => {
      hits++;
      bullet.node.removeFromParent(); // back to a pool
    };
    tick();
    // The bullet overlaps both segments, so a second hit would show that dispatch ignored the
    // removal.
    expect(hits).toBe(1);
    const recycled = log.findIndex((l) => l.startsWith("bullet>"));
    expect(log.slice(recycled + 1).filter((l) => l.includes("bullet"))).toEqual([]);
    expect(log).toEqual(expect.arrayContaining(["seg1>enter>seg2", "seg2>enter>seg1"]));
  });

  it("every enabled component of both nodes hears the callback", () => {
    const a = body("A", "circle", 0, 0);
    const extra = a.node.addComponent(Recorder);
    const off = a.node.addComponent(Recorder);
    off.enabled = false;
    body("B", "circle", 5, 0);
    tick();
    // A has three recorders and one is disabled, hence two entries from A against one from B.
    expect(take()).toEqual(["A>enter>B", "A>enter>B", "B>enter>A"]);
    expect(extra.enabledInHierarchy).toBe(true);
  });
});

describe("debug drawing", () => {
  it("outlines live colliders on their camera layer and goes away when switched off", () => {
    const a = body("A", "circle", 0, 0);
    a.node.layer = "world";
    body("B", "box", 100, 0);
    collisionManager.debugDraw = true;
    tick();
    const ui = scene.getChildByName("CollisionDebugDraw")?.getComponent(Graphics);
    const world = scene.getChildByName("CollisionDebugDrawWorld")?.getComponent(Graphics);
    expect(ui?.commands.slice(0, ui.commandLength)).toContain(GraphicsOp.LineTo);
    expect(world?.commands.slice(0, world.commandLength)).toContain(GraphicsOp.Circle);
    collisionManager.debugDraw = false;
    // The outlines are cleared at the end of a pass, so clearing the flag alone removes nothing
    // until this tick.
    tick();
    expect(scene.getChildByName("CollisionDebugDraw")).toBeNull();
  });
});
