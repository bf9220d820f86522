/*
 * Exercises cloning through a small tree of linked `Segment` components and through prefabs built
 * on demand. `chain` wires references inside and outside the cloned subtree; the tests then check
 * that inner ones lead to clones, outer ones stay, and edits to a clone leave its source alone.
 * Scene and hook log are remade before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "./Color";
import { Component } from "./Component";
import { instantiate } from "./instantiate";
import { Node } from "./Node";
import { Prefab } from "./Prefab";
import type { Scene } from "./Scene";
import { testScene } from "./testScene";
import { Vec2 } from "./Vec2";

let scene: Scene;
let log: string[];

/**
 * Between them the fields cover component and node references, an array, value objects, a plain
 * object, a set, a typed array, a number and a function.
 */
class Segment extends Component {
  next: Segment | null = null;
  head: Node | null = null;
  outside: Node | null = null;
  cells: Node[] = [];
  offset = new Vec2(1, 2);
  tint = new Color(10, 20, 30);
  config = { hp: 3, tags: ["a"] };
  hits = new Set<Node>();
  weights = new Float32Array([1, 2]);
  count = 0;
  /**
   * The arrow captures the instance being constructed, so a copied one would return the source;
   * `copyFields` skips functions and the clone keeps its own.
   */
  handler = (): Segment => this;
  onLoad() {
    log.push(`onLoad ${this.node.name}`);
  }
}

beforeEach(() => {
  ({ scene } = testScene());
  log = [];
});

/**
 * `far` sits in the scene, while `root` is never added to it, so no onLoad of the originals
 * reaches the log.
 */
function chain(): { root: Node; s1: Segment; s2: Segment; far: Node } {
  const far = new Node("far");
  scene.addChild(far);
  const root = new Node("root");
  root.setPosition(5, 6);
  root.scale = 1.5;
  const a = new Node("a");
  const b = new Node("b");
  b.active = false;
  root.addChild(a);
  root.addChild(b);
  const s1 = a.addComponent(Segment);
  const s2 = b.addComponent(Segment);
  s1.next = s2;
  s1.head = root;
  s1.outside = far;
  s1.cells = [a, b, far];
  s1.count = 7;
  s2.enabled = false;
  return { root, s1, s2, far };
}

describe("instantiate", () => {
  it("deep-copies nodes and components, remapping inner references and keeping outer ones", () => {
    const { root, s1, far } = chain();
    const copy = instantiate(root);
    const c1 = copy.getChildByName("a")!.getComponent(Segment)!;
    const c2 = copy.getChildByName("b")!.getComponent(Segment)!;
    expect(c1).not.toBe(s1);
    // `next` points at a component cloned after its holder. It still maps, since fields are copied
    // only once the whole tree has been cloned.
    expect(c1.next).toBe(c2);
    expect(c1.head).toBe(copy);
    expect(c1.outside).toBe(far);
    expect(c1.cells).toEqual([copy.children[0], copy.children[1], far]);
    expect(c1.cells).not.toBe(s1.cells);
    expect(c1.count).toBe(7);
    expect(c2.enabled).toBe(false);
    expect(copy.getChildByName("b")!.active).toBe(false);
  });

  it("copies value objects and collections instead of sharing them, and keeps bound handlers on the clone", () => {
    const { root, s1 } = chain();
    const c1 = instantiate(root).getChildByName("a")!.getComponent(Segment)!;
    c1.offset.x = 99;
    c1.tint.r = 0;
    c1.config.tags.push("b");
    c1.hits.add(c1.node);
    c1.weights[0] = 9;
    expect(s1.hits.size).toBe(0);
    expect(s1.weights[0]).toBe(1);
    expect(s1.offset.x).toBe(1);
    expect(s1.tint.r).toBe(10);
    expect(s1.config.tags).toEqual(["a"]);
    expect(c1.handler()).toBe(c1);
  });

  it("gives a detached clone whose hooks wait until it enters the scene", () => {
    const { root } = chain();
    const copy = instantiate(root);
    expect(copy.parent).toBeNull();
    expect(log).toEqual([]);
    scene.addChild(copy);
    // b was cloned inactive, so activation skips it and its component's onLoad stays pending.
    expect(log).toEqual(["onLoad a"]);
  });

  it("a prefab instance takes the template root's position and scale, whatever earlier instances did", () => {
    let builds = 0;
    const prefab = new Prefab("level", () => {
      builds++;
      const r = new Node("level");
      r.setPosition(0, 10);
      r.scale = 1;
      r.addChild(new Node("inner"));
      return r;
    });
    const first = instantiate(prefab);
    first.scale = 1.5;
    first.x = 300;
    const second = instantiate(prefab);
    expect(second.scale).toBe(1);
    expect(second.x).toBe(0);
    expect(second.y).toBe(10);
    expect(second.getChildByName("inner")).not.toBeNull();
    // `data` keeps the root it built first, so both instances are clones of one template.
    expect(builds).toBe(1);
  });

  it("a failing prefab build gives an empty node named after it", () => {
    const prefab = new Prefab("broken", () => {
      throw new Error("bad");
    });
    const n = instantiate(prefab);
    expect(n.name).toBe("broken");
    expect(n.children.length).toBe(0);
  });
});
