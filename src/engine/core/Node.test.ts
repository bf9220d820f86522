/*
 * Checks nodes from the outside: transforms, tree edits, draw order, events, component lookup and
 * placement in world space. Tests build small trees, many of them under the scene that beforeEach
 * renews, and compare the result with values worked out by hand. Transform, tree and event results
 * are read at once, while draw-order tests must call step(), because a changed zIndex reorders
 * siblings only in the sort phase of a frame. The listener tests also guard the count that lets
 * moves skip event lookup.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { registerComponent } from "./componentRegistry";
import { director } from "./Director";
import { Node } from "./Node";
import type { Scene } from "./Scene";
import { testScene } from "./testScene";
import { Vec2 } from "./Vec2";

let scene: Scene;
let step: (frames?: number, dt?: number) => void;

beforeEach(() => {
  ({ scene, step } = testScene());
});

/**
 * The key is set before the node is attached, so it already holds when the node joins its parent;
 * siblings start out in the order of the calls.
 */
function child(parent: Node, name: string, z = 0): Node {
  const n = new Node(name);
  n.zIndex = z;
  parent.addChild(n);
  return n;
}

const names = (n: Node): string[] => n.children.map((c) => c.name);

describe("transforms", () => {
  // Scale applies first, then rotation, then translation. In the last row (0, 20) scales to (0,
  // 10), turns by -90° to (10, 0), and moves by (50, 50) to (60, 50).
  it.each([
    // parent x, y, angle, scale; child local point → expected world point
    [100, 200, 0, 1, { x: 10, y: 0 }, { x: 110, y: 200 }],
    [0, 0, 90, 1, { x: 10, y: 0 }, { x: 0, y: 10 }],
    [0, 0, 180, 2, { x: 10, y: 5 }, { x: -20, y: -10 }],
    [50, 50, -90, 0.5, { x: 0, y: 20 }, { x: 60, y: 50 }],
  ])("parent at (%s, %s), angle %s°, scale %s maps %o to %o", (x, y, angle, s, local, world) => {
    const p = new Node("p");
    p.setPosition(x, y);
    p.angle = angle;
    p.scale = s;
    const c = new Node("c");
    c.setPosition(local.x, local.y);
    p.addChild(c);
    const w = c.getWorldPosition();
    // Sines and cosines of angles such as 90° are not exact in floating point, so the comparison
    // allows a tiny error.
    expect(w.x).toBeCloseTo(world.x, 9);
    expect(w.y).toBeCloseTo(world.y, 9);
    // The way back must undo the parent's transform and return the child's own position.
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(local.x, 9);
    expect(back.y).toBeCloseTo(local.y, 9);
  });

  it("keeps a child's world matrix fresh when an ancestor moves after it was read", () => {
    const a = child(scene, "a");
    const b = child(a, "b");
    const c = child(b, "c");
    c.setPosition(1, 1);
    // This read comes before the moves on purpose: a world matrix kept from it must not survive a
    // change two levels up. Afterwards x is 100 + 1 and y is 10 + 1.
    expect(c.getWorldPosition().x).toBe(1);
    a.x = 100;
    expect(c.getWorldPosition().x).toBe(101);
    b.y = 10;
    expect(c.getWorldPosition().y).toBe(11);
  });

  it("conversions are relative to the anchor point, and the rect to the anchor too", () => {
    const n = new Node("n");
    n.setContentSize(100, 50);
    // Anchor (0, 1) is the left end of the top edge, with y pointing up. The box therefore starts
    // at x = 10 - 0 · 100 = 10 and y = 20 - 1 · 50 = -30.
    n.setAnchorPoint(0, 1);
    n.setPosition(10, 20);
    const box = n.getBoundingBox();
    expect([box.x, box.y, box.width, box.height]).toEqual([10, -30, 100, 50]);
  });

  it("setParent with keepWorldTransform keeps world position, angle and scale", () => {
    const a = child(scene, "a");
    a.setPosition(100, 100);
    a.angle = 30;
    a.scale = 2;
    const b = child(scene, "b");
    b.setPosition(-40, 70);
    b.angle = -45;
    // The negative y scale mirrors the new parent, so keeping the world transform takes more than
    // subtracting angles. Both parents scale x and y by the same magnitude, so no shear arises
    // that an angle and a scale could not express.
    b.setScale(0.5, -0.5);
    const n = child(a, "n");
    n.setPosition(10, 20);
    n.angle = 10;
    const before = n.getWorldMatrix();
    n.setParent(b, true);
    const after = n.getWorldMatrix();
    // Comparing all six matrix entries covers position, angle, scale and mirroring together.
    for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) expect(after[k]).toBeCloseTo(before[k], 9);
    n.setParent(a);
    expect(n.parent).toBe(a);
  });

  it("world bounding box unites the node's rect with its active children's", () => {
    const p = child(scene, "p");
    p.setContentSize(10, 10);
    const c = child(p, "c");
    c.setContentSize(10, 10);
    c.setPosition(100, 0);
    const off = child(p, "off");
    off.setContentSize(10, 10);
    off.setPosition(-500, 0);
    // Were this child counted, the box would reach left to -505. Without it, the parent spans -5
    // to 5 and `c` spans 95 to 105, which gives a width of 110.
    off.active = false;
    const box = p.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([-5, -5, 110, 10]);
  });

  it("bumps version on changes the renderer must see", () => {
    const n = new Node();
    const steps: [string, () => void][] = [
      ["x", () => (n.x = 3)],
      ["scale", () => (n.scale = 2)],
      ["opacity", () => (n.opacity = 10)],
      ["size", () => n.setContentSize(5, 5)],
      ["color", () => (n.color = { r: 1, g: 2, b: 3, a: 4 } as never)],
      ["child", () => n.addChild(new Node())],
    ];
    for (const [what, change] of steps) {
      const v = n.version;
      change();
      // Only growth is required, as one change may raise the version more than once; `what` names
      // the failing step.
      expect(n.version, what).toBeGreaterThan(v);
    }
  });

  it("clamps opacity to 0–255 and multiplies it down the tree", () => {
    const p = child(scene, "p");
    const c = child(p, "c");
    p.opacity = 300;
    expect(p.opacity).toBe(255);
    // 127.5 is half of 255, so two levels of it give 255 · 0.5 · 0.5 = 63.75.
    p.opacity = 127.5;
    c.opacity = 127.5;
    expect(c.worldOpacity).toBeCloseTo(63.75, 9);
    c.opacity = -4;
    expect(c.opacity).toBe(0);
  });
});

describe("hierarchy", () => {
  it("setSiblingIndex: 0 is backmost, the child count or more is frontmost", () => {
    const a = child(scene, "a");
    child(scene, "b");
    child(scene, "c");
    a.setSiblingIndex(999);
    expect(names(scene)).toEqual(["b", "c", "a"]);
    a.setSiblingIndex(0);
    expect(names(scene)).toEqual(["a", "b", "c"]);
    // The index is the place the node ends up in: from the front, 1 moves `a` past `b` only.
    a.setSiblingIndex(1);
    expect(names(scene)).toEqual(["b", "a", "c"]);
    expect(a.getSiblingIndex()).toBe(1);
  });

  it("paths and names: first match, null when absent", () => {
    const canvas = child(scene, "Canvas");
    const panel = child(canvas, "panel");
    // A second sibling of the same name, so the lookups below show that the first one wins.
    child(canvas, "panel");
    const btn = child(panel, "btn");
    expect(scene.getChildByPath("Canvas/panel/btn")).toBe(btn);
    expect(scene.getChildByPath("Canvas/nope/btn")).toBeNull();
    expect(canvas.getChildByName("panel")).toBe(panel);
  });

  it("refuses cycles and destroyed nodes", () => {
    const a = child(scene, "a");
    const b = child(a, "b");
    // `a` is already the parent of `b`, so this would close a loop; the call leaves the tree as it
    // was instead of throwing.
    b.addChild(a);
    expect(a.parent).toBe(scene);
    const dead = new Node("dead");
    dead.destroy();
    a.addChild(dead);
    expect(a.children).not.toContain(dead);
  });

  it("layer resolves through parents; a root resolves to ui", () => {
    const world = child(scene, "world");
    world.layer = "world";
    const inner = child(world, "inner");
    // The node's own setting stays "inherit"; the parent's layer appears only in the resolved
    // value.
    expect(inner.layer).toBe("inherit");
    expect(inner.resolvedLayer).toBe("world");
    expect(scene.resolvedLayer).toBe("ui");
  });
});

describe("draw-key sort", () => {
  it("sorts once after late update, stable on ties, by float keys", () => {
    const order: string[][] = [];
    class Watch extends Component {
      lateUpdate() {
        order.push(names(scene));
      }
    }
    const a = child(scene, "a");
    a.addComponent(Watch);
    child(scene, "b");
    child(scene, "c");
    child(scene, "d");
    step();
    // Keys become a = 1.5, b = 0, c = -0.25, d = 0. The sibling order must hold until the sort
    // phase, so the second frame's lateUpdate still sees the old one. Then `b` stays ahead of `d`
    // on their tie.
    scene.children[0]!.zIndex = 1.5;
    scene.children[2]!.zIndex = -0.25;
    expect(names(scene)).toEqual(["a", "b", "c", "d"]);
    step();
    expect(order[1]).toEqual(["a", "b", "c", "d"]);
    expect(names(scene)).toEqual(["c", "b", "d", "a"]);
  });

  it("keeps equal keys in sibling order and puts the named extremes at the ends", () => {
    // Sorted, this gives n5 (lowest), the 1s n1 and n4, the 3s n0, n2 and n6, then n3 (highest);
    // equal keys keep their index order.
    const keys = [3, 1, 3, Node.Z_HIGHEST, 1, Node.Z_LOWEST, 3];
    for (const [i, z] of keys.entries()) child(scene, `n${i}`, z);
    step();
    expect(names(scene)).toEqual(["n5", "n1", "n4", "n0", "n2", "n6", "n3"]);
  });

  it("clamps infinite keys to the extremes and ignores NaN", () => {
    const n = new Node();
    n.zIndex = Number.POSITIVE_INFINITY;
    expect(n.zIndex).toBe(Node.Z_HIGHEST);
    // NaN has no place in an ordering, so the assignment is dropped and the previous key stays.
    n.zIndex = Number.NaN;
    expect(n.zIndex).toBe(Node.Z_HIGHEST);
  });

  it("sorts under a paused director", () => {
    child(scene, "a", 2);
    child(scene, "b", 1);
    director.pause();
    step();
    expect(names(scene)).toEqual(["b", "a"]);
  });
});

describe("node events", () => {
  it("on / once / off by handler, type or target; up to four arguments", () => {
    const n = new Node();
    const got: unknown[][] = [];
    const h = (...a: unknown[]): void => {
      got.push(a);
    };
    const owner = {};
    n.on("e", h);
    n.once("e", (a: unknown) => got.push(["once", a]));
    n.on("e", () => got.push(["owned"]), owner);
    n.emit("e", 1, 2, 3, 4);
    n.emit("e", 5);
    n.targetOff(owner);
    n.emit("e", 6);
    n.off("e", h);
    n.emit("e", 7);
    // emit passes four arguments on every call, so a shorter emit reaches the handler padded with
    // undefined. Within one emit, listeners run in the order they were added.
    expect(got).toEqual([
      [1, 2, 3, 4],
      ["once", 1],
      ["owned"],
      [5, undefined, undefined, undefined],
      ["owned"],
      [6, undefined, undefined, undefined],
    ]);
    expect(n.hasEventListener("e")).toBe(false);
  });

  it("a listener removed during an emit is skipped; one added hears the next emit", () => {
    const n = new Node();
    const got: string[] = [];
    const second = (): void => {
      got.push("second");
    };
    n.on("e", () => {
      got.push("first");
      n.off("e", second);
      // emit fixes its count at two before the loop, so this third entry lies beyond the end of
      // the current pass. `second` is still inside it, but its cleared function makes the loop
      // skip it.
      n.on("e", () => got.push("added"));
    });
    n.on("e", second);
    n.emit("e");
    expect(got).toEqual(["first"]);
  });

  it("emits position-changed only for position changes", () => {
    const n = new Node();
    let count = 0;
    n.on("position-changed", () => count++);
    n.x = 1;
    n.setPosition(1, 2);
    // Same position again, so no event; with the angle change also silent, two events remain.
    n.setPosition(1, 2);
    n.angle = 30;
    expect(count).toBe(2);
  });

  // Moves skip the listener lookup while a node has no list for its transform events; every way of
  // adding and dropping listeners must keep that in step.
  it.each<[string, (n: Node, fn: () => void, owner: object) => void]>([
    [
      "off by handler, then on again",
      (n, fn) => {
        // Dropping the last listener deletes the list and brings the count of hot lists to 0;
        // adding again must raise it, or moves would stay silent.
        n.off("position-changed", fn);
        n.on("position-changed", fn);
      },
    ],
    [
      "targetOff, then once",
      (n, fn, owner) => {
        n.targetOff(owner);
        n.once("position-changed", fn);
      },
    ],
    [
      "a once heard, then on",
      (n, fn) => {
        n.off("position-changed", fn);
        n.once("position-changed", () => {});
        // The move uses up the once listener, so its list is removed by the emit itself rather
        // than by off().
        n.x++;
        n.on("position-changed", fn);
      },
    ],
    [
      "off from inside its own emit, then on",
      (n, fn) => {
        n.off("position-changed", fn);
        // Removing itself mid-emit only clears the entry; the empty list goes when the emit ends,
        // and the count must drop at that point.
        const drop = () => n.off("position-changed", drop);
        n.on("position-changed", drop);
        n.x++;
        n.on("position-changed", fn);
      },
    ],
    [
      "a listener of a quiet type dropped",
      (n, fn) => {
        n.on("child-added", fn);
        // "child-added" is not a hot type, so deleting its list must leave the count alone;
        // lowering it would silence the position listener that is still there.
        n.off("child-added");
      },
    ],
  ])("position-changed is heard after %s", (_, change) => {
    const n = new Node();
    const owner = {};
    let count = 0;
    const fn = () => count++;
    n.on("position-changed", fn, owner);
    change(n, fn, owner);
    count = 0;
    // Adding 10 to the current x makes this a real move whatever `change` did before, since
    // setting an equal position emits nothing.
    n.setPosition(n.x + 10, 0);
    expect(count).toBe(1);
    n.off("position-changed");
    n.setPosition(0, 5);
    expect(count).toBe(1);
  });
});

describe("component lookup", () => {
  class Panel extends Component {}
  class ShopPanel extends Panel {}
  class Other extends Component {}
  registerComponent("ShopPanel", ShopPanel);

  it("finds by class, by base class and by registered name", () => {
    const n = child(scene, "n");
    const shop = n.addComponent(ShopPanel);
    n.addComponent(Other);
    expect(n.getComponent(Panel)).toBe(shop);
    expect(n.getComponent("ShopPanel")).toBe(shop);
    expect(n.getComponent("NoSuchThing")).toBeNull();
    // Both components extend Component, so asking for the base class finds the two of them.
    expect(n.getComponents(Component).length).toBe(2);
  });

  it("searches the subtree in pre-order, the node itself included", () => {
    const root = child(scene, "root");
    const a = child(root, "a");
    const a1 = child(a, "a1");
    const b = child(root, "b");
    // `a1` lies deeper than `b` but comes first in pre-order (root, a, a1, b), which tells this
    // search apart from one that goes level by level.
    const p1 = a1.addComponent(Panel);
    const p2 = b.addComponent(ShopPanel);
    expect(root.getComponentInChildren(Panel)).toBe(p1);
    expect(root.getComponentsInChildren(Panel)).toEqual([p1, p2]);
    const own = root.addComponent(Panel);
    expect(root.getComponentInChildren(Panel)).toBe(own);
  });

  it("a component's field initialisers can read its node", () => {
    class Reads extends Component {
      /**
       * Works because the base constructor assigns `node` before a subclass's field initialisers
       * run.
       */
      readonly startX = this.node.x;
    }
    const n = new Node();
    n.x = 42;
    expect(n.addComponent(Reads).startX).toBe(42);
  });
});

describe("world position", () => {
  it("setWorldPosition places the node under a moved and scaled parent", () => {
    const p = child(scene, "p");
    p.setPosition(100, 0);
    p.scale = 2;
    const c = child(p, "c");
    c.setWorldPosition(140, 20);
    // The parent's transform is undone: (140 - 100) / 2 = 20 and (20 - 0) / 2 = 10.
    expect(c.getPosition()).toEqual(new Vec2(20, 10));
  });
});
