/*
 * Pins down the order in which component hooks run as nodes enter, live in and leave the active
 * tree. Probe components append a line to a shared log from each hook, and the tests compare that
 * log with the expected sequence. Activation and disabling take effect inside the call that causes
 * them, so those tests read the log straight away; start, the updates and deferred destruction
 * need step() to run a frame. Each test gets a new scene and an empty log, and often clears the
 * log midway to look at one stage alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { instantiate } from "./instantiate";
import { Node } from "./Node";
import type { Scene } from "./Scene";
import { testScene } from "./testScene";

let log: string[] = [];
let scene: Scene;
let step: (frames?: number, dt?: number) => void;

type Hook = "onLoad" | "onEnable" | "start" | "update" | "lateUpdate" | "onDisable" | "onDestroy";

/** Logs "<hook> <node name>"; `act` runs extra code inside a given hook. */
class Probe extends Component {
  act: Partial<Record<Hook, (self: Probe) => void>> = {};
  private rec(h: Hook): void {
    log.push(`${h} ${this.node.name}`);
    // Runs after the entry is logged, so hooks set off by the extra code appear below the hook
    // that caused them.
    this.act[h]?.(this);
  }
  onLoad() {
    this.rec("onLoad");
  }
  onEnable() {
    this.rec("onEnable");
  }
  start() {
    this.rec("start");
  }
  update() {
    this.rec("update");
  }
  lateUpdate() {
    this.rec("lateUpdate");
  }
  onDisable() {
    this.rec("onDisable");
  }
  onDestroy() {
    this.rec("onDestroy");
  }
}

function probe(name: string, parent?: Node, act: Probe["act"] = {}): Node {
  const n = new Node(name);
  // The node is still detached here, so `act` is in place before onLoad can run. Adding to an
  // active parent on the next line then runs onLoad and onEnable before probe() returns.
  n.addComponent(Probe).act = act;
  parent?.addChild(n);
  return n;
}

/** root ─ a ─ a1, and root ─ b: built detached. */
function tree(): { root: Node; a: Node; a1: Node; b: Node } {
  const root = probe("root");
  const a = probe("a", root);
  const a1 = probe("a1", a);
  const b = probe("b", root);
  return { root, a, a1, b };
}

beforeEach(() => {
  ({ scene, step } = testScene());
  // Cleared after testScene(), so anything logged while the scene is being set up does not leak
  // into the test.
  log = [];
});

describe("activation", () => {
  it("runs every onLoad in pre-order, then every onEnable, before the activating call returns", () => {
    const { root } = tree();
    scene.addChild(root);
    expect(log).toEqual([
      "onLoad root",
      "onLoad a",
      "onLoad a1",
      "onLoad b",
      "onEnable root",
      "onEnable a",
      "onEnable a1",
      "onEnable b",
    ]);
  });

  it("setting active = true on a built subtree runs its hooks synchronously", () => {
    const { root } = tree();
    root.active = false;
    scene.addChild(root);
    expect(log).toEqual([]);
    root.active = true;
    expect(log.filter((l) => l.startsWith("onEnable")).length).toBe(4);
    expect(root.getComponent(Probe)?.enabledInHierarchy).toBe(true);
  });

  it("skips an inactive child until it is activated, and never reruns onLoad", () => {
    const { root, a } = tree();
    a.active = false;
    scene.addChild(root);
    expect(log).toEqual(["onLoad root", "onLoad b", "onEnable root", "onEnable b"]);
    // The first activation loads `a` and `a1`; the second one enables them again with no further
    // onLoad.
    log = [];
    a.active = true;
    a.active = false;
    a.active = true;
    expect(log).toEqual([
      "onLoad a",
      "onLoad a1",
      "onEnable a",
      "onEnable a1",
      "onDisable a",
      "onDisable a1",
      "onEnable a",
      "onEnable a1",
    ]);
  });

  it("a disabled component gets onLoad but not onEnable, and onEnable when enabled", () => {
    const n = new Node("n");
    const p = n.addComponent(Probe);
    p.enabled = false;
    scene.addChild(n);
    expect(log).toEqual(["onLoad n"]);
    p.enabled = true;
    expect(log).toEqual(["onLoad n", "onEnable n"]);
  });

  it("a component added to an active node loads and enables at once", () => {
    const n = new Node("n");
    scene.addChild(n);
    n.addComponent(Probe);
    expect(log).toEqual(["onLoad n", "onEnable n"]);
  });

  it("a parent's onLoad that deactivates a child keeps the child's hooks from running", () => {
    // `child` is declared below, yet the closure may name it: the hook first runs in
    // scene.addChild(), when the constant is already set.
    const root = probe("root", undefined, { onLoad: () => (child.active = false) });
    const child = probe("child", root);
    scene.addChild(root);
    expect(log).toEqual(["onLoad root", "onEnable root"]);
  });

  it("a parent's onLoad that destroys a child keeps the child's hooks from running", () => {
    const root = probe("root", undefined, { onLoad: () => child.destroy() });
    const child = probe("child", root);
    scene.addChild(root);
    step();
    // The child was never loaded, so it logs no onDestroy either, though the frame's end still
    // removes it from its parent.
    expect(log).toEqual(["onLoad root", "onEnable root", "start root", "update root", "lateUpdate root"]);
    expect(root.children).toEqual([]);
  });
});

describe("start and update", () => {
  it("start runs once, at the start of the next frame, before the first update", () => {
    const { root } = tree();
    scene.addChild(root);
    log = [];
    step();
    // Four probes give four entries per phase: the whole tree finishes one phase before the next
    // begins.
    expect(log.slice(0, 4)).toEqual(["start root", "start a", "start a1", "start b"]);
    expect(log.slice(4, 8)).toEqual(["update root", "update a", "update a1", "update b"]);
    expect(log.slice(8)).toEqual(["lateUpdate root", "lateUpdate a", "lateUpdate a1", "lateUpdate b"]);
    log = [];
    root.active = false;
    root.active = true;
    step();
    expect(log.filter((l) => l.startsWith("start"))).toEqual([]);
  });

  it("a component enabled during update first updates next frame, after its start", () => {
    let spawned = false;
    probe("spawner", scene, {
      update: () => {
        // Load and enable happen inside this call, in the middle of the update pass. The new probe
        // must wait for the next frame even for lateUpdate, because its start has not run.
        if (!spawned) probe("late", scene);
        spawned = true;
      },
    });
    step();
    expect(log).toEqual([
      "onLoad spawner",
      "onEnable spawner",
      "start spawner",
      "update spawner",
      "onLoad late",
      "onEnable late",
      "lateUpdate spawner",
    ]);
    log = [];
    step();
    expect(log).toEqual([
      "start late",
      "update spawner",
      "update late",
      "lateUpdate spawner",
      "lateUpdate late",
    ]);
  });

  it("a live node cloned from its own update gets fresh hooks: load and enable now, start next frame", () => {
    let cloned = false;
    const src = probe("src", scene, {
      update: (self) => {
        if (cloned) return;
        cloned = true;
        const copy = instantiate(self.node);
        // Renamed before it is added, since addChild() runs onLoad and onEnable at once and they
        // log the node's name.
        copy.name = "copy";
        scene.addChild(copy);
      },
    });
    step();
    // Skips the source's own onLoad, onEnable, start and update.
    expect(log.slice(4)).toEqual(["onLoad copy", "onEnable copy", "lateUpdate src"]);
    log = [];
    step();
    expect(log).toEqual(["start copy", "update src", "update copy", "lateUpdate src", "lateUpdate copy"]);
    expect(src.getComponent(Probe)!.enabledInHierarchy).toBe(true);
  });

  it("a component enabled by a start() starts next frame", () => {
    // The second probe is enabled while starts are being run, and must not be picked up by that
    // same pass.
    probe("first", scene, { start: () => probe("second", scene) });
    step();
    expect(log).not.toContain("start second");
    expect(log).not.toContain("update second");
    log = [];
    step();
    expect(log.slice(0, 1)).toEqual(["start second"]);
  });

  it("updates follow tree pre-order after re-parenting and sibling moves", () => {
    const { root, a, b } = tree();
    scene.addChild(root);
    step();
    // Root's children become b, a; moving a1 under b then makes the pre-order root, b, a1, a.
    b.setSiblingIndex(0);
    const a1 = a.getChildByName("a1")!;
    b.addChild(a1);
    log = [];
    step();
    expect(log.filter((l) => l.startsWith("update"))).toEqual([
      "update root",
      "update b",
      "update a1",
      "update a",
    ]);
  });

  it("a component disabled during update by an earlier one is skipped that frame", () => {
    const victim = new Node("victim");
    // This probe comes first in the tree, so it switches the victim off before the victim's turn
    // in the same update pass.
    probe("killer", scene, { update: () => (victim.active = false) });
    victim.addComponent(Probe);
    scene.addChild(victim);
    step();
    log = [];
    victim.active = true;
    step();
    expect(log.filter((l) => l.startsWith("update"))).toEqual(["update killer"]);
  });

  it("a paused director skips start, update and lateUpdate", () => {
    probe("n", scene);
    director.pause();
    // Pausing twice still takes a single resume() to undo: pauses are not counted.
    director.pause();
    step(3);
    expect(log).toEqual(["onLoad n", "onEnable n"]);
    director.resume();
    step();
    expect(log.slice(2)).toEqual(["start n", "update n", "lateUpdate n"]);
  });
});

describe("leaving the active tree", () => {
  it.each([
    ["active = false", (n: Node) => (n.active = false), false],
    ["removeFromParent", (n: Node) => n.removeFromParent(), false],
    ["destroy", (n: Node) => n.destroy(), true],
  ])(
    "%s runs onDisable over the subtree (destroy adds onDestroy at the end of the frame)",
    (_, op, destroys) => {
      const { root, a } = tree();
      scene.addChild(root);
      log = [];
      op(a);
      expect(log).toEqual(["onDisable a", "onDisable a1"]);
      step();
      const ends = log.filter((l) => l.startsWith("onDestroy"));
      // Destruction runs children first, the reverse of the parent-first order that onDisable
      // follows.
      if (destroys) expect(ends).toEqual(["onDestroy a1", "onDestroy a"]);
      else expect(ends).toEqual([]);
    },
  );

  it("destroy: invalid at once, still a child until the end of the frame, repeats ignored", () => {
    const { root, a, a1 } = tree();
    scene.addChild(root);
    expect(a.destroy()).toBe(true);
    expect(a.destroy()).toBe(false);
    expect(a.isValid).toBe(false);
    expect(a.activeInHierarchy).toBe(false);
    expect(root.children).toContain(a);
    step();
    expect(root.children).not.toContain(a);
    // `a1` was never destroyed by name; it becomes invalid along with its parent.
    expect(a1.isValid).toBe(false);
    expect(log.filter((l) => l === "onDestroy a").length).toBe(1);
  });

  it("destroy under a paused director: disable hooks at once, onDestroy at the end of the frame", () => {
    const n = probe("n", scene);
    director.pause();
    n.destroy();
    expect(log.at(-1)).toBe("onDisable n");
    // Pausing holds back the start and update hooks, but the frame still carries out pending
    // destruction.
    step();
    expect(log.at(-1)).toBe("onDestroy n");
  });

  it("onDestroy runs only where onLoad ran", () => {
    const detached = probe("detached");
    detached.destroy();
    const { root, a } = tree();
    a.active = false;
    scene.addChild(root);
    root.destroy();
    step();
    // Three probes are missing: `detached` never joined a scene, and `a` was inactive, which kept
    // both it and `a1` from loading.
    expect(log.filter((l) => l.startsWith("onDestroy"))).toEqual(["onDestroy b", "onDestroy root"]);
  });

  it("a child moved out of a destroyed node before the end of the frame survives", () => {
    const { root, a, b } = tree();
    scene.addChild(root);
    root.destroy();
    // The move takes `b` out of the doomed subtree while destruction is still pending; `a` stays
    // behind and goes with root.
    scene.addChild(b);
    step();
    expect(b.isValid).toBe(true);
    expect(b.activeInHierarchy).toBe(true);
    expect(a.isValid).toBe(false);
  });

  it("removeComponent disables now, is gone from lookups, and gets onDestroy at the end of the frame", () => {
    const n = probe("n", scene);
    const p = n.getComponent(Probe)!;
    n.removeComponent(p);
    expect(log.at(-1)).toBe("onDisable n");
    expect(n.getComponent(Probe)).toBeNull();
    expect(p.isValid).toBe(false);
    step();
    expect(log.at(-1)).toBe("onDestroy n");
  });

  it("a node destroying itself in update gets no lateUpdate and one onDestroy", () => {
    probe("self", scene, { update: (s) => s.node.destroy() });
    step();
    // onDisable follows update directly because destroy() disables within the call, leaving
    // nothing enabled for lateUpdate.
    expect(log.slice(2)).toEqual(["start self", "update self", "onDisable self", "onDestroy self"]);
  });

  it("opening a scene destroys the old one with its hooks, after before-scene-launch", async () => {
    // The import at the top brings in the type alone, so the class itself has to be loaded here.
    const { Scene } = await import("./Scene");
    probe("old", scene);
    director.once("before-scene-launch", () => log.push("before"));
    const next = new Scene("next");
    // Logs nothing yet: `next` is not the running scene, so its nodes load when runScene() opens
    // it.
    probe("fresh", next);
    director.runScene(next);
    // No step() is needed: the old scene's onDestroy runs within runScene(), before the new
    // scene's first onLoad.
    expect(log.slice(2)).toEqual([
      "before",
      "onDisable old",
      "onDestroy old",
      "onLoad fresh",
      "onEnable fresh",
    ]);
    expect(scene.isValid).toBe(false);
    expect(director.scene).toBe(next);
  });
});
