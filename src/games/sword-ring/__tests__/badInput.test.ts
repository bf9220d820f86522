/*
 * Breaks one asset at a time, or all formation maps together, and checks that the run logs the
 * failure and carries on. Most tests boot the game, set the failure before launching, then replace
 * the wave manager's queue and difficulty data so that the broken asset is met soon. The kit then
 * runs frames until a wave count or a time limit is reached. A formation that could not be placed
 * does not raise curWave, which is what several of the counts below rest on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetTestHooks, JsonAsset } from "../../../engine/assets";
import { Sprite } from "../../../engine/ui";
import { hubLog } from "../../../hub";
import { fwf_Config_doror as C } from "../config";
import { EnemyRecord } from "../enemy/EnemyRecord";
import { NormalEnemy_doror } from "../enemy/NormalEnemy_doror";
import { bootRing, type RingKit } from "./ringKit";

let kit: RingKit;
afterEach(() => kit?.h.dispose());

/** Runs until the wave manager has released `n` formation waves or `seconds` pass. */
async function runWaves(n: number, seconds: number): Promise<void> {
  // The limit is passed on in frames at 60 per second, so 3 seconds allow 180. Running out is not
  // checked here; the callers' own expectations on curWave show it.
  await kit.until(() => kit.waves().curWave >= n, seconds * 60);
}

/**
 * Spreads the difficulty row into a new object, so the shared configuration keeps its own
 * formationInfo.
 */
const keysOnly = (keys: number[]) => ({ ...C.difficultyConfig[2], formationInfo: [keys, []] as const });

describe("bad input", () => {
  it.each([
    ["fails to load", true],
    ["has no layer", false],
  ])(
    "a formation map that %s is logged with its path, places nothing, and the next wave follows after SpaceTime",
    async (_, fails) => {
      // The map without a layer is put into the bundle definition at boot. The other case leaves
      // the definition alone and fails the load, so the reader gets no keys at all; both end in
      // the same null formation.
      kit = await bootRing(1, (def) => {
        if (!fails)
          def.assets["res/tiled/formation3"] = () => new JsonAsset('{"height":1,"layers":[]}', "formation3");
      });
      if (fails) assetTestHooks.fail("doror/res/tiled/formation3", "gone");
      await kit.launch();
      const w = kit.waves();
      // Two items: the first meets the broken map, the second shows that the queue went on.
      w.enemyGeneratorById = [1, 1];
      w.diffcultyData = keysOnly([31, 32]);
      hubLog.clear();
      await kit.until(() => w.enemyGeneratorById.length === 1, 120);
      // The frame at which the broken item had left the queue, taken as the start of the wait.
      const at = kit.h.director.frame;
      expect(hubLog.has("res/tiled/formation3")).toBe(true);
      expect(kit.layer("enemyNodes").childrenCount).toBe(0);
      await runWaves(1, 3);
      // One second, or 60 frames, between the two items; this precision accepts less than 0.05 s
      // of difference, under 3 frames.
      expect((kit.h.director.frame - at) / 60).toBeCloseTo(1, 1);
      expect(kit.layer("enemyNodes").childrenCount).toBe(20);
    },
  );

  it("an enemy prefab that fails skips its cells, logged, and the run goes on", async () => {
    kit = await bootRing();
    assetTestHooks.fail("doror/res/enemy/enemy_004", "broken");
    await kit.launch();
    const w = kit.waves();
    w.enemyGeneratorById = [1, 2];
    w.diffcultyData = keysOnly([32]);
    await runWaves(2, 12);
    expect(hubLog.has("加载doror里的资源:res/enemy/enemy_004失败，broken")).toBe(true);
    expect(w.curWave).toBe(2);
    // Collected as a set, because many enemies share a name and only the kinds matter: nothing
    // from the broken prefab may be on the layer.
    const names = new Set(kit.layer("enemyNodes").children.map((n) => n.name));
    expect([...names]).toEqual(["enemy_002"]);
  });

  it("a sword frame that fails leaves the blades empty and the ring still spins", async () => {
    kit = await bootRing();
    assetTestHooks.fail(`doror/${C.SwordSpriteFrame[0]}`);
    await kit.launch();
    // An empty queue keeps waves out of the way while the ring is examined.
    kit.waves().enemyGeneratorById = [];
    await kit.h.tick(2);
    const ring = kit.player().swordNode?.getChildByName("1");
    expect(ring?.childrenCount).toBe(4);
    for (const s of ring?.children ?? [])
      expect((s.children[0].getComponent(Sprite) as Sprite).spriteFrame).toBeNull();
    const a = ring?.angle ?? 0;
    await kit.h.tick(1);
    // The ring turns towards smaller angles, so one more frame must lower the value.
    expect(ring?.angle).toBeLessThan(a);
  });

  it("a run with every map broken still walks its queue up to the first boss", async () => {
    kit = await bootRing();
    for (let i = 1; i <= 9; i++) assetTestHooks.fail(`doror/res/tiled/formation${i}`);
    await kit.launch();
    await kit.until(() => kit.waves().isBossWave, 60 * 60);
    // The boss is reached by using up queue items, not by placed formations: 34 items remain while
    // curWave is still 0.
    expect(kit.waves().enemyGeneratorById).toHaveLength(34);
    expect(kit.waves().curWave).toBe(0);
    await kit.h.tick(2);
    expect(kit.layer("enemyNodes").children.map((n) => n.name)).toEqual(["boss_107"]);
  });

  // The queue number and the prefab number need not agree: item 85 asks for rewardEnemy_082.
  it.each([
    ["boss", "res/enemy/boss_107", [107]],
    ["reward", "res/enemy/rewardEnemy_082", [85]],
  ])("a %s prefab that fails is logged, its item passes and the run goes on", async (_, path, queue) => {
    kit = await bootRing();
    assetTestHooks.fail(`doror/${path}`, "lost");
    await kit.launch();
    const w = kit.waves();
    // The trailing 1 is an ordinary formation, and curWave can reach 1 only if the queue gets past
    // the failed item.
    w.enemyGeneratorById = [...queue, 1];
    w.diffcultyData = keysOnly([31]);
    await runWaves(1, 8);
    expect(hubLog.has(`加载doror里的资源:${path}失败，lost`)).toBe(true);
    expect(w.isBossWave).toBe(false);
    expect(w.curWave).toBe(1);
  });

  it("an effect prefab that fails is logged and the kill still counts", async () => {
    kit = await bootRing();
    assetTestHooks.fail("doror/load/effect/deathEffect_new", "lost");
    await kit.launch();
    const w = kit.waves();
    w.enemyGeneratorById = [];
    const n = await w.getNodeFromNodePool(1);
    if (!n) throw new Error("no enemy");
    kit.layer("enemyNodes").addChild(n);
    const e = n.getComponent(NormalEnemy_doror) as NormalEnemy_doror;
    e.init(new EnemyRecord(1, 1, 1, 4, 10, 5), { x: 0, y: 0 });
    e.onDeath();
    await kit.h.tick(2);
    expect(hubLog.has("加载doror里的资源:load/effect/deathEffect_new失败，lost")).toBe(true);
    expect(kit.data().killCountForCrazy).toBe(1);
    // The other effect of the kill is still added, so one missing prefab does not stop the rest of
    // the death handling.
    expect(kit.layer("effectNodes").children.map((c) => c.name)).toEqual(["flyCrazyEffect"]);
  });
});
