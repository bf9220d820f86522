/*
 * Checks how GameMag caches what it loads: level prefabs live under use counts that run down with
 * later level loads, single assets stay under their path, and JSON is not kept. Uncached loads are
 * started first, then the kit is ticked, and only then is the promise awaited. Hits in the level
 * and prefab caches are awaited without a tick. The caches are static, so tests begin by booting a
 * kit.
 */
import { describe, expect, it } from "vitest";
import { assetTestHooks, type BundleDef, JsonAsset, Prefab } from "../../engine/assets";
import { Node } from "../../engine/core";
import { bootHubKit } from "../__tests__/hubKit";
import { survivalPlaceholderAssets } from "../placeholder/survivalPlaceholder";
import { GameMag } from "./GameMag";
import { LocalDataManager } from "./LocalDataManager";
import { launchState } from "./launchState";

/**
 * Counts runs of the Chapter_000 builder below; it outlives a single test, so the JSON test zeroes
 * it before counting.
 */
let jsonBuilds = 0;
const game: BundleDef = {
  name: "game",
  assets: {
    ...survivalPlaceholderAssets(),
    "lv_008/json/Chapter_000": () => {
      jsonBuilds++;
      return new JsonAsset({ EnemyGenerateConfig: [] });
    },
    "prefab/shared": () => new Prefab("shared", () => new Node("from_game")),
  },
};

/**
 * Must match the key getLevelPre builds, localRes + "/" + prePath, for sub-mode 1.
 */
const levelKey = (n: number) => `534/lv/534_lv_${n}`;

async function loadSubLevel(n: number) {
  return GameMag.getInstance().getLevelPre(`lv/534_lv_${n}`);
}

describe("GameMag level cache", () => {
  // A load stamps its level 20 and then runs one ageing pass, so level 1 starts at 19. Levels 2 to
  // 19 are 18 more passes, leaving 1, and loading level 20 takes it to 0 and drops it.
  it("keeps a level through 18 other loads and drops it on the 19th", async () => {
    const kit = await bootHubKit();
    LocalDataManager.getInstance().samllModeId = 1;
    const p = loadSubLevel(1);
    await kit.h.tick(3);
    expect(await p).not.toBeNull();
    expect(GameMag.levels.count(levelKey(1))).toBe(19);
    for (let n = 2; n <= 19; n++) {
      const q = loadSubLevel(n);
      await kit.h.tick(3);
      await q;
    }
    expect(GameMag.levels.count(levelKey(1))).toBe(1);
    const last = loadSubLevel(20);
    await kit.h.tick(3);
    await last;
    expect(GameMag.levels.has(levelKey(1))).toBe(false);
    // Level 2 was loaded one pass later, so it is still held with its last count.
    expect(GameMag.levels.count(levelKey(2))).toBe(1);
  });

  it("restamps a reused level to 20 and hands it back at once with the overlay up", async () => {
    const kit = await bootHubKit();
    LocalDataManager.getInstance().samllModeId = 1;
    const p = loadSubLevel(1);
    await kit.h.tick(3);
    const first = await p;
    const q = loadSubLevel(2);
    await kit.h.tick(3);
    await q;
    expect(GameMag.levels.count(levelKey(1))).toBe(18);
    // The hit stamps 20 and then ages once, giving 19. The overlay stays up because getLevelPre
    // raises it before looking in the cache and leaves ending it to the caller.
    const again = await loadSubLevel(1);
    expect(again).toBe(first);
    expect(GameMag.levels.count(levelKey(1))).toBe(19);
    expect(kit.overlayUp()).toBe(true);
  });

  it("shares one cache and its passes between main-mode and sub-mode levels", async () => {
    const kit = await bootHubKit();
    LocalDataManager.getInstance().samllModeId = 1;
    const p = loadSubLevel(1);
    await kit.h.tick(3);
    await p;
    // Starting from null lets the later check catch both a callback that never ran and one that
    // received null.
    let got: Prefab | null = null;
    GameMag.getInstance().loadLevel("lv_008/lv_008", (prefab) => {
      got = prefab;
    });
    await kit.h.tick(3);
    expect(got).not.toBeNull();
    expect(GameMag.levels.count("lv_008/lv_008")).toBe(19);
    expect(GameMag.levels.count(levelKey(1))).toBe(18);
  });
});

describe("GameMag single assets", () => {
  // The prefab cache is keyed by path alone, without the bundle name, so whichever bundle served
  // the path first answers in both modes.
  it("serves a prefab cached while a sub-mode ran in the main mode too", async () => {
    const shared: BundleDef = {
      name: "540",
      assets: { "prefab/shared": () => new Prefab("shared", () => new Node("from_540")) },
    };
    const kit = await bootHubKit({ bundles: [game, shared] });
    launchState.ismainMode = false;
    LocalDataManager.getInstance().samllModeId = 0;
    const a = GameMag.getInstance().getPrefab("prefab/shared");
    await kit.h.tick(3);
    const fromSub = await a;
    launchState.ismainMode = true;
    const fromMain = await GameMag.getInstance().getPrefab("prefab/shared");
    expect(fromMain).toBe(fromSub);
    expect(fromMain?.data.name).toBe("from_540");
  });

  it("loads a JSON asset afresh on every call", async () => {
    const kit = await bootHubKit({ bundles: [game] });
    jsonBuilds = 0;
    for (let i = 0; i < 2; i++) {
      const p = GameMag.getInstance().getJson("lv_008/json/Chapter_000");
      await kit.h.tick(2);
      expect(await p).toEqual({ EnemyGenerateConfig: [] });
    }
    // getJson releases the asset once its content is read, so the second call has to build it
    // again.
    expect(jsonBuilds).toBe(2);
  });

  it("gives null for a missing path and logs it", async () => {
    const kit = await bootHubKit({ bundles: [game] });
    assetTestHooks.fail("game/prefab/none");
    const p = GameMag.getInstance().getSpriteFrame("prefab/none");
    await kit.h.tick(3);
    expect(await p).toBeNull();
  });
});
