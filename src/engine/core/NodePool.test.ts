/*
 * Drives NodePool with real nodes and checks hook order, duplicate puts, handler lookup by name,
 * clearing and stale entries. Bullet's hooks append to a shared log, which is compared as an
 * ordered list, so a missing, extra or misplaced call fails the test. Scene, step function and log
 * are renewed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Node } from "./Node";
import { NodePool } from "./NodePool";
import type { Scene } from "./Scene";
import { testScene } from "./testScene";

let scene: Scene;
let step: (frames?: number, dt?: number) => void;
let log: string[];

class Bullet extends Component {
  onLoad() {
    log.push("onLoad");
  }
  onEnable() {
    log.push(`onEnable parent=${this.node.parent?.name}`);
  }
  onDisable() {
    log.push("onDisable");
  }
  onDestroy() {
    log.push("onDestroy");
  }
  /**
   * The parent is read at call time, so "none" shows that put had already detached the node.
   */
  unuse() {
    log.push(`unuse parent=${this.node.parent?.name ?? "none"}`);
  }
  reuse(speed: number, dir: string) {
    log.push(`reuse ${speed} ${dir} parent=${this.node.parent?.name ?? "none"}`);
  }
}

beforeEach(() => {
  ({ scene, step } = testScene());
  log = [];
});

describe("NodePool", () => {
  it("put detaches with disable hooks then unuse; get reuses detached; attaching enables, never reloads", () => {
    const pool = new NodePool(Bullet);
    const n = new Node("b");
    n.addComponent(Bullet);
    scene.addChild(n);
    pool.put(n);
    expect(n.parent).toBeNull();
    expect(pool.size()).toBe(1);
    const got = pool.get(300, "up")!;
    expect(got).toBe(n);
    expect(pool.size()).toBe(0);
    scene.addChild(got);
    // The single onLoad is the point here: the second addChild enables the component again without
    // loading it.
    expect(log).toEqual([
      "onLoad",
      "onEnable parent=Scene",
      "onDisable",
      "unuse parent=none",
      "reuse 300 up parent=none",
      "onEnable parent=Scene",
    ]);
  });

  it("ignores a put of a node it already holds", () => {
    const pool = new NodePool();
    const n = new Node();
    pool.put(n);
    pool.put(n);
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(n);
    expect(pool.get()).toBeNull();
  });

  it("finds the handler by registered name too", async () => {
    const { registerComponent } = await import("./componentRegistry");
    registerComponent("Bullet", Bullet);
    const pool = new NodePool("Bullet");
    const n = new Node();
    n.addComponent(Bullet);
    // The node never joined the scene, so no load, enable or disable entries appear in the log.
    pool.put(n);
    pool.get(1, "x");
    expect(log).toEqual(["unuse parent=none", "reuse 1 x parent=none"]);
  });

  it("clear destroys the pooled nodes", () => {
    const pool = new NodePool(Bullet);
    const n = new Node();
    n.addComponent(Bullet);
    scene.addChild(n);
    pool.put(n);
    pool.clear();
    // destroy() only queues the node; onDestroy waits for the end of a frame, so one must run
    // first.
    step();
    expect(pool.size()).toBe(0);
    expect(n.isValid).toBe(false);
    expect(log.at(-1)).toBe("onDestroy");
  });

  it("skips a pooled node that was destroyed meanwhile", () => {
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    pool.put(a);
    pool.put(b);
    // The pool pops from the end, so get() meets b first, drops it as invalid and goes on to a.
    b.destroy();
    expect(pool.get()).toBe(a);
  });
});
