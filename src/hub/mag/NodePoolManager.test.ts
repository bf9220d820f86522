/*
 * Runs the keyed node pools against a headless engine and a small in-memory bundle, so the pools
 * take real prefabs through the asset loader. Each test calls `setUp`, which resets the shared hub
 * state and hands the bundle to `GameMag` before a pool is built. Tests that load a prefab start
 * the build, tick the engine and then await it, and go on to check the pool's size and which nodes
 * come out.
 */
import { describe, expect, it } from "vitest";
import { assetManager, type BundleDef, Prefab } from "../../engine/assets";
import { Node, Scene } from "../../engine/core";
import { bootHeadless } from "../../engine/testing";
import { resetHubState } from "../resetHubState";
import { hubLog } from "../utils/hubLog";
import { GameMag } from "./GameMag";
import { NodePoolManager } from "./NodePoolManager";

/**
 * Each prefab makes a node named after its own key, so a node's name shows which prefab it came
 * from.
 */
const game: BundleDef = {
  name: "game",
  assets: Object.fromEntries(
    ["a", "b", "c"].map((k) => [`pool/${k}`, () => new Prefab(k, () => new Node(k))]),
  ),
};

async function setUp() {
  const scene = new Scene("pools");
  const h = await bootHeadless({ scene });
  // The resets come before the bundle is registered and assigned; run later, they would undo that
  // setup. The pool manager instance outlives them and is only emptied.
  assetManager.reset(true);
  resetHubState();
  hubLog.setQuiet(true);
  hubLog.clear();
  assetManager.registerBundle("game", () => Promise.resolve({ default: game }));
  const ready = new Promise<void>((ok) =>
    assetManager.loadBundle("game", (_e, b) => {
      GameMag.getInstance().bundle = b;
      ok();
    }),
  );
  await h.tick(2);
  await ready;
  return { h, scene, pools: NodePoolManager.getInstance() };
}

describe("NodePoolManager", () => {
  it("builds pools in order and reports 1/3, 2/3 and 1", async () => {
    const { h, pools } = await setUp();
    const reports: number[] = [];
    const done = pools.onInitNodePoolArr(
      ["a", "b", "c"].map((k) => ({ key: k, prePath: `pool/${k}`, count: 2 })),
      (p) => reports.push(p),
    );
    await h.tick(10);
    await done;
    // Exact equality holds for these fractions because the manager does the same divisions: (0 +
    // 1) / 3, (1 + 1) / 3 and 3 / 3.
    expect(reports).toEqual([1 / 3, 2 / 3, 1]);
    expect(pools.map_nodePool.get("b")?.size()).toBe(2);
  });

  it("leaves an existing pool as it is and grows an empty one by single instances", async () => {
    const { h, scene, pools } = await setUp();
    const first = pools.onInitNodePool({ key: "a", prePath: "pool/a", count: 1 });
    await h.tick(3);
    await first;
    // The key is already taken, so the other path and the count of 5 are ignored: the size stays 1
    // and the nodes are still named "a".
    const again = pools.onInitNodePool({ key: "a", prePath: "pool/b", count: 5 });
    await h.tick(3);
    await again;
    expect(pools.map_nodePool.get("a")?.size()).toBe(1);
    const n1 = pools.getNodeNotNull("a")!;
    // The first call emptied the pool, so this one instantiates the stored prefab. The new node
    // goes straight to the caller, which is why `getNode` finds nothing afterwards.
    const n2 = pools.getNodeNotNull("a")!;
    expect([n1.name, n2.name]).toEqual(["a", "a"]);
    expect(n2).not.toBe(n1);
    expect(pools.getNode("a")).toBeNull();
    scene.addChild(n1);
    pools.recoveryNode("a", n1);
    expect(n1.parent).toBeNull();
    expect(pools.getNode("a")).toBe(n1);
  });

  it("makes a new node when the only pooled one was destroyed while it waited", async () => {
    const { h, pools } = await setUp();
    const p = pools.onInitNodePool({ key: "a", prePath: "pool/a", count: 1 });
    await h.tick(3);
    await p;
    const waiting = pools.getNode("a")!;
    pools.recoveryNode("a", waiting);
    waiting.destroy();
    const fresh = pools.getNodeNotNull("a");
    expect(fresh?.name).toBe("a");
    expect(fresh?.isValid).toBe(true);
  });

  it("logs a pool without a prefab path and gives null for it", async () => {
    const { pools } = await setUp();
    await pools.onInitNodePool({ key: "empty", prePath: "", count: 3 });
    // Two spaces precede the key: the message ends in one, and the second separates the two logged
    // values.
    expect(hubLog.has("这个预制体路径未赋值 ==>  empty")).toBe(true);
    expect(pools.getNodeNotNull("empty")).toBeNull();
  });

  it("destroys a node returned to a key without a pool, and forgets every pool on clearAll", async () => {
    const { h, pools } = await setUp();
    const lone = new Node("lone");
    pools.recoveryNode("nothing", lone);
    expect(lone.isValid).toBe(false);
    const p = pools.onInitNodePool({ key: "c", prePath: "pool/c", count: 2 });
    await h.tick(3);
    await p;
    pools.clearAll();
    expect(pools.isHasNodePool("c")).toBe(false);
    expect(pools.getNodeNotNull("c")).toBeNull();
  });
});
