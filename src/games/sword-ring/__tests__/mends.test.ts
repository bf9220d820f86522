/*
 * Checks that a run ends with one outcome and that work left waiting by an abandoned run never
 * reaches the next one. Tests restart at awkward moments: during launch, while pools fill, inside
 * the result delay, or with a map load held back. They then inspect the new run's nodes, pools and
 * static references. Most start from launched(), which empties the wave queue so that a single
 * returned enemy can decide the run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetTestHooks } from "../../../engine/assets";
import { NodePool } from "../../../engine/core";
import { EnemyManager_doror } from "../EnemyManager_doror";
import { gamingData_doror } from "../gamingData_doror";
import { bootRing, type RingKit } from "./ringKit";

let kit: RingKit;
afterEach(() => kit?.h.dispose());

/** Sizes of the wave manager's pools: enemy types 1–4, doors, death and hurt effects. */
const poolSizes = () => [1, 2, 3, 4, 6, 991, 990].map((id) => kit.waves().NodePools.get(id)?.size());

async function launched(): Promise<RingKit> {
  kit = await bootRing();
  await kit.launch();
  // With nothing left to spawn, the next enemy returned to its pool counts as the last one and
  // brings victory.
  kit.waves().enemyGeneratorById = [];
  return kit;
}

/** An enemy node handed back to the wave manager, as one that crossed the line or died. */
async function returnOne(): Promise<void> {
  // Taken from the pool and put on the layer first, so the return goes through the same steps as
  // for an enemy that was in play.
  const n = await kit.waves().getNodeFromNodePool(1);
  if (!n) throw new Error("no enemy");
  kit.layer("enemyNodes").addChild(n);
  kit.waves().putToNodePool(1, n);
}

describe("one outcome per run", () => {
  it("after the player dies, a return with the queue empty declares no victory", async () => {
    await launched();
    const data = kit.data();
    data.playerHurted(100);
    await returnOne();
    // Longer than the 1-s result delay, so a wrongly declared victory would have had time to show.
    await kit.h.advance(2);
    expect(data.iswin).toBe(false);
    expect(data.runOutcome).toBe("lose");
    expect(data.isResultShown).toBe(true);
  });

  it("a victory stands when a lethal hit follows inside its 1-s delay, and the result opens once", async () => {
    await launched();
    const data = kit.data();
    await returnOne();
    expect(data.runOutcome).toBe("win");
    await kit.h.advance(0.5);
    data.playerHurted(100);
    await returnOne();
    // 0.5 + 0.6 = 1.1 s since the victory, just past its delay, so the result must be open by now.
    await kit.h.advance(0.6);
    expect(data.isResultShown).toBe(true);
    expect(data.iswin).toBe(true);
    const dialog = data.resultViewNode;
    // Hidden by hand so that a second opening, from the lethal hit or from showResult(), would be
    // seen as the dialog becoming active again.
    if (dialog) dialog.active = false;
    await kit.h.advance(1);
    data.showResult();
    expect(dialog?.active).toBe(false);
    expect(data.runOutcome).toBe("win");
  });
});

describe("work resumed after a wait belongs to its run", () => {
  // 0, 1 and 3 frames interrupt the launch at different points of its asynchronous setup.
  it.each([0, 1, 3])(
    "a restart %i frames after launch leaves one whole run and nothing of the first",
    async (frames) => {
      kit = await bootRing();
      await kit.launch(false);
      await kit.h.tick(frames);
      kit.gm().onRestart();
      await kit.begun();
      await kit.h.tick(2);
      const level = kit.level();
      // Exactly one valid child: a level left over from the interrupted launch would appear beside
      // the new one.
      expect(kit.gm().node.children.filter((n) => n.isValid)).toEqual([level]);
      expect(kit.data().node).toBe(level);
      expect(kit.waves().node).toBe(level);
      expect(kit.player().swordNumber).toBe(4);
      // Counts the nodes as well as the number, since a first run that resumed could add its own
      // four swords to the ring.
      expect(kit.player().swordNode?.getChildByName("1")?.childrenCount).toBe(4);
      expect(poolSizes()).toEqual([20, 20, 20, 20, 4, 20, 20]);
      expect(kit.waves().enemyGeneratorById).toHaveLength(44);
      expect(kit.data().gamePause).toBe(0);
    },
  );

  it("a restart while the pools are still filling leaves no pool of the first run holding nodes", async () => {
    kit = await bootRing();
    // Every pool filled from here on: the hub's own were filled when it opened.
    const pools = new Set<NodePool>();
    const put = NodePool.prototype.put;
    // Wraps put() on the prototype to note every pool that receives a node, including pools of the
    // first run that nothing in the new run refers to. The original is still called with the same
    // `this`, so pooling works as usual.
    NodePool.prototype.put = function (n) {
      pools.add(this);
      put.call(this, n);
    };
    try {
      // Slows one enemy prefab and one effect prefab, so their pools are still waiting when the
      // restart comes.
      for (const path of ["res/enemy/enemy_002", "load/effect/flyCrazyEffect"])
        assetTestHooks.setLatency(`doror/${path}`, 300);
      await kit.launch(false);
      await kit.begun();
      await kit.h.tick(2);
      kit.gm().onRestart();
      await kit.begun();
      kit.waves().enemyGeneratorById = [];
      await kit.h.advance(2);
    } finally {
      // The prototype is shared by all pools, so the wrapper must come off even if a step above
      // throws.
      NodePool.prototype.put = put;
    }
    const own = new Set([
      ...kit.waves().NodePools.values(),
      ...kit.data().effectPools.values(),
      kit.player().swordPool,
    ]);
    expect(poolSizes()).toEqual([20, 20, 20, 20, 4, 20, 20]);
    expect(kit.data().effectPools.get(993)?.size()).toBe(20);
    // An empty pool from the old run is accepted; one that still holds nodes is not, because
    // nothing would release them.
    const stale = [...pools].filter((p) => !own.has(p) && p.size() > 0);
    expect(stale).toEqual([]);
  });

  it("a restart inside the 1-s result delay opens nothing in the next run", async () => {
    await launched();
    await returnOne();
    // Halfway through the delay: the old run's result is due 0.5 s after this, when its level has
    // been replaced.
    await kit.h.advance(0.5);
    kit.gm().onRestart();
    await kit.begun();
    await kit.h.advance(2);
    expect(kit.data().isResultShown).toBe(false);
    expect(kit.data().resultViewNode?.active).toBe(false);
    expect(kit.data().runOutcome).toBe("none");
  });

  it("a wave still awaiting its map when the level goes places nothing in the next run", async () => {
    await launched();
    const first = kit.counts();
    assetTestHooks.stall("doror/res/tiled/formation3");
    // Not awaited, because the call can't finish while its map is stalled.
    void kit.waves().generateAWaveEnemy(1);
    await kit.h.tick(2);
    kit.gm().onRestart();
    await kit.begun();
    kit.waves().enemyGeneratorById = [];
    // Released only once the new run is up, so the old wave resumes with its own level gone.
    assetTestHooks.unstall("doror/res/tiled/formation3");
    await kit.h.tick(5);
    expect(kit.layer("enemyNodes").childrenCount).toBe(0);
    expect(kit.waves().curWave).toBe(0);
    expect(kit.counts().liveNodes).toBe(first.liveNodes);
  });

  it("the static references are cleared with their own level, not with an older one", async () => {
    await launched();
    const old = kit.data();
    kit.gm().onRestart();
    // Right after a restart `ins` may still be the old level or be null for a while; both have to
    // be ruled out before the new one can be checked.
    await kit.until(() => gamingData_doror.ins !== null && gamingData_doror.ins !== old, 600);
    // A few frames for any late teardown of the old level, which must not clear a reference that
    // now belongs to the new one.
    await kit.h.tick(3);
    expect(gamingData_doror.ins).not.toBe(old);
    expect(gamingData_doror.ins?.isValid).toBe(true);
    kit.gm().onBack();
    await kit.h.tick(2);
    expect(gamingData_doror.ins).toBeNull();
    expect(EnemyManager_doror.ins).toBeNull();
  });
});
