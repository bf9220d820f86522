/*
 * These tests drive the asset cache on a headless engine, with a three-asset fixture bundle
 * standing behind it. The cache is new for every test, while the asset manager, its failure hooks
 * and the log are shared objects, so the setup resets them before the fixture is registered. Loads
 * go through a helper that alternates microtasks and frames until the promise settles. Failures
 * are switched on by bundle name or by bundle and path, then switched off again to show that
 * nothing of the failure was kept.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager, assetTestHooks, JsonAsset, Prefab, SpriteFrame } from "../../engine/assets";
import { Node } from "../../engine/core";
import { bootHeadless, flushMicrotasks, type HeadlessHarness } from "../../engine/testing";
import { hubLog } from "../../hub";
import { GameResMag_doror } from "./GameResMag_doror";

let h: HeadlessHarness;
let mag: GameResMag_doror;
/**
 * Counts runs of the prefab factory, which tells a real reload from a cache hit.
 */
let builds = 0;

/** A small bundle "fx" with one prefab, one frame and one JSON map. */
function registerFixture(): void {
  assetManager.registerBundleDef({
    name: "fx",
    assets: {
      p: () => {
        builds++;
        return new Prefab("p", () => new Node("p"));
      },
      f: () => SpriteFrame.create("f", 4, 4, () => {}),
      j: () => new JsonAsset('{"layers":[{"data":[1,2]}]}', "j"),
    },
  });
}

/** Runs a loader to its end on the fake clock. */
async function settle<T>(p: Promise<T>): Promise<T> {
  let out: T | undefined;
  let done = false;
  void p.then((v) => {
    out = v;
    done = true;
  });
  // Stops after 60 rounds at the latest, so a loader that never settles gives undefined here;
  // toBeNull tells that apart from a null answer.
  for (let i = 0; i < 60 && !done; i++) {
    await flushMicrotasks();
    await h.tick(1);
  }
  return out as T;
}

beforeEach(async () => {
  h = await bootHeadless({ seed: 1 });
  assetManager.reset(true);
  assetTestHooks.reset();
  hubLog.setQuiet(true);
  hubLog.clear();
  registerFixture();
  mag = new GameResMag_doror();
  builds = 0;
});
afterEach(() => h.dispose());

describe("GameResMag_doror", () => {
  it("keeps a bundle in all four maps, and a second loadBundle loads nothing", async () => {
    await settle(mag.loadBundle("fx"));
    const bundle = mag.bundleMap.get("fx");
    expect(bundle).toBeTruthy();
    for (const m of [mag.caseMap_pb, mag.caseMap_sf, mag.caseMap_spData]) expect(m.has("fx")).toBe(true);
    // From here on a request for the bundle would fail, but both calls below find the name in
    // bundleMap and return before reaching fetchBundle.
    assetTestHooks.fail("fx");
    await settle(mag.loadBundle("fx"));
    expect(await settle(mag.getBundle("fx"))).toBe(bundle);
  });

  it("caches a prefab and a frame with one reference each", async () => {
    const p = await settle(mag.getPrefab("fx", "p"));
    const again = await settle(mag.getPrefab("fx", "p"));
    const f = await settle(mag.getSpriteFrame("fx", "f"));
    expect(again).toBe(p);
    // The second getPrefab returns the cached object before addRef is reached, so the count stays
    // at 1 and does not grow per request.
    expect(p?.refCount).toBe(1);
    expect(f?.refCount).toBe(1);
    // One prefab plus one frame; size sums the three asset maps and leaves the bundle itself out.
    expect(mag.size).toBe(2);
  });

  it("reads JSON afresh every time: two reads are independent", async () => {
    const a = (await settle(mag.getJsonData("fx", "j"))) as { layers: { data: number[] }[] };
    // Empties the array inside the first result. If the two reads shared one parsed object, the
    // second would show [] instead of [1, 2].
    a.layers[0].data.splice(0);
    const b = (await settle(mag.getJsonData("fx", "j"))) as { layers: { data: number[] }[] };
    expect(b.layers[0].data).toEqual([1, 2]);
    expect(mag.size).toBe(0);
  });

  it.each([
    ["getPrefab", "加载预制失败 bundle不存在或加载失败 fx"],
    ["getSpriteFrame", "加载精灵帧失败 bundle不存在或加载失败 fx"],
    ["getJsonData", "加载json失败 bundle不存在或加载失败 fx"],
    ["getSpineData", "加载SkeletonData失败 bundle不存在或加载失败 fx"],
    ["loadRes", "加载资源失败 bundle不存在或加载失败 fx"],
  ] as const)(
    "a failing bundle makes %s log its line and answer null, and a later call loads",
    async (op, line) => {
      assetTestHooks.fail("fx");
      // Picks a fixture path whose asset fits the method: "j" for JSON, "f" for frames, "p"
      // otherwise. getSpineData asks for no particular type, so the prefab serves there too.
      const call = () =>
        (mag[op] as (b: string, p: string) => Promise<unknown>).call(
          mag,
          "fx",
          op === "getJsonData" ? "j" : op === "getSpriteFrame" ? "f" : "p",
        );
      expect(await settle(call())).toBeNull();
      expect(hubLog.lines).toContain(`error ${line}`);
      // A failed fetch resolves with null before registerBundle, so the name stays unknown and the
      // later call asks the engine again.
      expect(mag.bundleMap.has("fx")).toBe(false);
      assetTestHooks.reset();
      expect(await settle(call())).not.toBeNull();
    },
  );

  it("a failing asset logs its path and error, caches nothing, and the next request tries again", async () => {
    // The key is bundle name and path together, so the bundle itself still loads and only this
    // asset fails.
    assetTestHooks.fail("fx/p", "boom");
    expect(await settle(mag.getPrefab("fx", "p"))).toBeNull();
    expect(hubLog.lines).toContain("error 加载fx里的资源:p失败，boom");
    // Here the engine words the error itself, so only the beginning of the log line is checked.
    expect(await settle(mag.getPrefab("fx", "missing"))).toBeNull();
    expect(hubLog.has("加载fx里的资源:missing失败，")).toBe(true);
    assetTestHooks.reset();
    expect(await settle(mag.getPrefab("fx", "p"))).not.toBeNull();
  });

  it("removeBundle gives the references back; the next getPrefab reloads bundle and prefab", async () => {
    const p = await settle(mag.getPrefab("fx", "p"));
    mag.removeBundle("fx");
    // The cache took one reference when it stored the prefab, and removeBundle gives back exactly
    // that one: 1 - 1 = 0.
    expect(p?.refCount).toBe(0);
    for (const m of [mag.bundleMap, mag.caseMap_pb, mag.caseMap_sf, mag.caseMap_spData])
      expect(m.has("fx")).toBe(false);
    const again = await settle(mag.getPrefab("fx", "p"));
    expect(again).not.toBe(p);
    // One build for the first request and one after the removal.
    expect(builds).toBe(2);
    expect(mag.bundleMap.has("fx")).toBe(true);
  });
});
