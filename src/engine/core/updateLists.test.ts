import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Node } from "./Node";
import type { Scene } from "./Scene";
import { testScene } from "./testScene";

// The director keeps each subtree's update lists between frames and walks again only what changed.
// Whatever changes, and wherever (deep down, beside kept branches, inside an inactive subtree), the
// next frame must update exactly the enabled components of the active tree in pre-order.

let log: string[] = [];
let scene: Scene;
let step: (frames?: number) => void;

class Upd extends Component {
  update() {
    log.push(`u ${this.node.name}`);
  }
}
class Late extends Component {
  lateUpdate() {
    log.push(`l ${this.node.name}`);
  }
}

type Tree = Record<string, Node>;

/** scene ─ p ─ (a ─ a1, a2 ─ a21), (b ─ b1, b2), c: every node has Upd and Late except "c" and "a2". */
function build(): Tree {
  const t: Tree = {};
  const add = (name: string, parent: Node, comps = true): Node => {
    const n = new Node(name);
    if (comps) {
      n.addComponent(Upd);
      n.addComponent(Late);
    }
    parent.addChild(n);
    t[name] = n;
    return n;
  };
  const p = add("p", scene);
  const a = add("a", p);
  add("a1", a);
  const a2 = add("a2", a, false);
  add("a21", a2);
  const b = add("b", p);
  add("b1", b);
  add("b2", b);
  add("c", p, false);
  return t;
}

/** What a full walk of the active tree gives, as the log would show it. */
function expected(): string[] {
  const upd: string[] = [];
  const late: string[] = [];
  scene.walk((n) => {
    if (!n.activeInHierarchy) return;
    for (const c of n.getComponents(Component)) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Upd) upd.push(`u ${n.name}`);
      if (c instanceof Late) late.push(`l ${n.name}`);
    }
  });
  return [...upd, ...late];
}

beforeEach(() => {
  ({ scene, step } = testScene());
  log = [];
});

describe("kept update lists", () => {
  const cases: [string, (t: Tree) => void][] = [
    ["a draw-key sort deep down", (t) => (t.b1!.zIndex = 5)],
    ["a sibling move beside kept branches", (t) => t.b!.setSiblingIndex(0)],
    ["a child inserted first under a nested node", (t) => t.b!.insertChild(new Node("x"), 0)],
    ["a component enabled on a node without updaters", (t) => t.a2!.addComponent(Upd)],
    ["a component disabled deep down", (t) => (t.a21!.getComponent(Upd)!.enabled = false)],
    ["a component destroyed", (t) => t.b2!.getComponent(Late)!.destroy()],
    ["a node destroyed", (t) => t.a1!.destroy()],
    ["a node moved to another branch", (t) => t.c!.addChild(t.a1!)],
    ["a subtree moved to another branch", (t) => t.b!.insertChild(t.a2!, 1)],
    [
      "a subtree moved, then its old parent changed",
      (t) => {
        t.c!.addChild(t.b!);
        t.p!.insertChild(new Node("z"), 0);
        t.b2!.zIndex = -1;
      },
    ],
    [
      "changes inside an inactive subtree, then reactivation",
      (t) => {
        t.a!.active = false;
        t.a2!.addComponent(Late);
        t.a1!.getComponent(Upd)!.enabled = false;
        t.a2!.addChild(t.b1!);
        t.a!.active = true;
      },
    ],
    [
      "a child taken from an inactive node with no updaters of its own, then reactivation",
      (t) => {
        t.a!.active = false;
        t.b!.addChild(t.a21!);
        t.a!.active = true;
      },
    ],
    [
      "a subtree taken out, changed while detached, and put back elsewhere",
      (t) => {
        t.a!.removeFromParent();
        t.a21!.zIndex = -1;
        t.a2!.insertChild(new Node("y"), 0);
        t.a21!.getComponent(Late)!.enabled = false;
        t.b2!.addChild(t.a!);
      },
    ],
    ["a branch switched off", (t) => (t.b!.active = false)],
  ];

  it.each(cases)("%s: the next frames update the active tree in pre-order", (_, change) => {
    const t = build();
    step(2);
    log = [];
    change(t);
    // The draw-key sort runs after late update, so the first frame still sees the old sibling order.
    const first = expected();
    step();
    expect(log).toEqual(first);
    log = [];
    step();
    expect(log).toEqual(expected());
  });

  it("a frame with no change keeps the same order, and a change after it is seen", () => {
    const t = build();
    step();
    log = [];
    step();
    expect(log).toEqual(expected());
    t.p!.insertChild(t.c!, 0);
    t.c!.addComponent(Upd);
    log = [];
    step(2);
    expect(log.slice(0, 2)).toEqual(["u p", "u c"]);
    expect(log).toEqual([...expected(), ...expected()]);
  });
});
