/*
 * Exercises bundle loading from registration to release, against a small bundle defined in place.
 * Each test gets a new manager and a freshly loaded bundle, while the test hooks and the engine
 * clock are shared singletons that have to be reset in between. Loads without latency finish by
 * draining microtasks; loads with latency need the director ticked, 60 ticks making one second.
 * Failures, stalls and delays are injected through hook keys, not by altering the bundle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, instantiate, Node, Prefab } from "../core";
import { clock } from "../time";
import { AssetManager } from "./AssetManager";
import { assetTestHooks } from "./AssetTestHooks";
import { AudioClip } from "./AudioClip";
import type { Bundle } from "./Bundle";
import type { BundleDef } from "./BundleDef";
import { JsonAsset } from "./JsonAsset";

const blip = { voices: [{ wave: "square" as const, duration: 0.1 }] };

/**
 * The paths are chosen for the directory tests: "soundtrack/bgm" shares the letters of "sound" but
 * not the directory, "sound/readme" is in it with another type, and "sound/ef_b.mp3" has an
 * extension to strip from its name.
 */
const gameDef: BundleDef = {
  name: "game",
  assets: {
    "lv/lv_1": () => new Prefab("lv_1", () => new Node("lv_1")),
    "sound/ef_a": () => new AudioClip(blip),
    "sound/ef_b.mp3": () => new AudioClip(blip),
    "sound/readme": () => new JsonAsset('{"note":"not a clip"}'),
    "soundtrack/bgm": () => new AudioClip(blip),
    "data/chapter": () => new JsonAsset('{"waves":[1,2,3]}'),
    "data/formation": () => new JsonAsset({ rows: [[1, 0, 1]] }),
  },
  scenes: ["Hub"],
};

let assets: AssetManager;
let game: Bundle;

/**
 * A load may pass through several chained promises, each needing its own microtask turn; ten
 * rounds leave room for that without any real timer.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Flushes after each tick, so promise work started by a timer in one frame is done before the next
 * frame begins.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.tick(1 / 60);
    await flush();
  }
}

// The hooks are reset before the bundle is loaded, since a stall left on "game" would keep this
// setup waiting.
beforeEach(async () => {
  clock.useFake();
  director.reset();
  assetTestHooks.reset();
  assets = new AssetManager();
  assets.registerBundleDef(gameDef);
  game = await assets.loadBundleAsync("game");
});

afterEach(() => {
  assetTestHooks.reset();
  vi.restoreAllMocks();
});

/**
 * Keeps expected errors out of the test output and returns the spy, so a test can also assert that
 * something was logged. The restore after each test undoes it.
 */
function quiet() {
  return vi.spyOn(console, "error").mockImplementation(() => {});
}

describe("bundles by name", () => {
  it("imports a bundle once and hands the same one out again", async () => {
    const loader = vi.fn(async () => ({ default: { name: "534", assets: {} } }));
    assets.registerBundle("534", loader);
    // Both requests start before the import has finished, so they must share the one pending
    // promise; the later request is served from the stored bundle.
    const [a, b] = await Promise.all([assets.loadBundleAsync("534"), assets.loadBundleAsync("534")]);
    const c = await assets.loadBundleAsync("534");
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(assets.getBundle("534")).toBe(a);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // The first name is refused before any import starts; the other two fail inside the import, one
  // on its result and one on its rejection.
  it.each([
    ["an unknown name", "nope", /unknown bundle "nope"/],
    ["a module without a definition", "empty", /no default bundle definition/],
    ["a failing import", "broken", /network down/],
  ])("gives a logged error for %s", async (_case, name, message) => {
    const err = quiet();
    assets.registerBundle("empty", async () => ({}) as never);
    assets.registerBundle("broken", () => Promise.reject(new Error("network down")));
    await expect(assets.loadBundleAsync(name)).rejects.toThrow(message);
    expect(assets.getBundle(name)).toBeNull();
    expect(err).toHaveBeenCalled();
  });

  // A rejected import must be dropped from the pending map, or the second request would receive
  // the same rejection again.
  it("tries a failed import again on the next request", async () => {
    quiet();
    let calls = 0;
    assets.registerBundle("flaky", async () => {
      if (++calls === 1) throw new Error("first try fails");
      return { default: { name: "flaky", assets: {} } };
    });
    await expect(assets.loadBundleAsync("flaky")).rejects.toThrow();
    await expect(assets.loadBundleAsync("flaky")).resolves.toBeTruthy();
  });
});

describe("completions are never synchronous", () => {
  it.each<[string, (done: () => void) => void]>([
    ["load", (done) => game.load("lv/lv_1", done)],
    ["load of a cached asset", (done) => game.load("lv/lv_1", done)],
    ["load of an unknown path", (done) => game.load("missing", done)],
    ["loadDir", (done) => game.loadDir("sound", done)],
    ["loadDir of an empty directory", (done) => game.loadDir("nothing/here", done)],
    ["loadBundle of a loaded bundle", (done) => assets.loadBundle("game", done)],
    ["loadBundle of an unknown bundle", (done) => assets.loadBundle("nope", done)],
    ["preload", (done) => game.preload("lv/lv_1", done)],
    ["preloadScene", (done) => game.preloadScene("Hub", done)],
  ])("%s", async (_case, start) => {
    quiet();
    // Fills the cache first: an asset already at hand could be returned at once, yet its
    // completion must still come later.
    await game.loadAsync("lv/lv_1");
    let called = false;
    start(() => {
      called = true;
    });
    // Nothing has been awaited since the start, so only a synchronous callback could have set the
    // flag by now.
    expect(called).toBe(false);
    await flush();
    expect(called).toBe(true);
  });
});

describe("load", () => {
  it("reports progress (1, 1) then completes with the asset named after its path", async () => {
    const log: string[] = [];
    game.load(
      "sound/ef_b.mp3",
      AudioClip,
      (done, total) => log.push(`progress ${done}/${total}`),
      (err, clip) => log.push(`complete ${err} ${clip?.name}`),
    );
    await flush();
    // The clip was built without a name; the bundle takes it from the last path segment and drops
    // ".mp3".
    expect(log).toEqual(["progress 1/1", "complete null ef_b"]);
  });

  it("hands out the same object until released", async () => {
    const a = await game.loadAsync("lv/lv_1", Prefab);
    expect(await game.loadAsync("lv/lv_1", Prefab)).toBe(a);
    expect(game.get("lv/lv_1", Prefab)).toBe(a);
    game.release("lv/lv_1");
    expect(game.get("lv/lv_1")).toBeNull();
    const b = await game.loadAsync("lv/lv_1", Prefab);
    expect(b).not.toBe(a);
    // The factory ran again after the release, and the rebuilt prefab can still be instantiated.
    expect(instantiate(b).name).toBe("lv_1");
  });

  // An unknown path is refused before anything is scheduled, while a wrong type shows only once
  // the asset has been built and compared.
  it.each([
    ["an unknown path", "lv/lv_9", null, /bundle "game" has no asset "lv\/lv_9"/],
    ["the wrong type", "data/chapter", Prefab, /"data\/chapter" is a JsonAsset, not a Prefab/],
  ])("fails with a logged error for %s", async (_case, path, type, message) => {
    const err = quiet();
    const done = vi.fn();
    game.load(path, type, done);
    await flush();
    expect(done).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(message) }),
      null,
    );
    expect(err).toHaveBeenCalled();
  });
});

describe("loadDir", () => {
  // The type filter runs before counting, so the JSON file is not part of the total: progress ends
  // at 2 of 2, not 2 of 3.
  it("loads a directory by path prefix with progress per asset, filtered by type", async () => {
    const progress: [number, number][] = [];
    const names = await game
      .loadDirAsync("sound", AudioClip, (f, t) => progress.push([f, t]))
      .then((list) => list.map((c) => c.name));
    expect(names).toEqual(["ef_a", "ef_b"]); // not "soundtrack/bgm", not the JSON
    expect(progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
  });

  // Slashes at the ends are trimmed, and an empty directory name matches all paths of the bundle.
  it("without a type loads everything below, trailing slash or not", async () => {
    expect((await game.loadDirAsync("sound/")).length).toBe(3);
    expect((await game.loadDirAsync("")).length).toBe(Object.keys(gameDef.assets).length);
  });

  // The other clip still finishes its own load, but the directory is already over and ignores it,
  // so the callback runs once.
  it("completes once with the first error and no assets", async () => {
    assetTestHooks.fail("game/sound/ef_a");
    const done = vi.fn();
    game.loadDir("sound", AudioClip, null, done);
    await frames(2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(done.mock.calls[0][1]).toEqual([]);
  });
});

describe("test hooks on the engine clock", () => {
  // 299 ticks of 1/60 s come to about 4983 ms, just short of the latency; the 300th reaches 5000.
  it("a 5000 ms latency completes after exactly 5000 ms", async () => {
    assetTestHooks.setLatency("game/lv/lv_1", 5000);
    const done = vi.fn();
    game.load("lv/lv_1", Prefab, done);
    await frames(299);
    expect(done).not.toHaveBeenCalled();
    await frames(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toBeNull();
  });

  it("a stalled load never reports progress nor completes, until unstalled", async () => {
    assetTestHooks.stall("game/lv/lv_1");
    const progress = vi.fn();
    const done = vi.fn();
    game.load("lv/lv_1", Prefab, progress, done);
    await frames(60 * 60);
    expect(progress).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    // A stalled load is still counted as pending, so a leak check sees it even after a minute of
    // ticks.
    expect(assetTestHooks.pending).toBe(1);
    assetTestHooks.unstall("game/lv/lv_1");
    // No latency is set for this key, so the load completes on a microtask after the stall is
    // lifted, without another tick.
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(assetTestHooks.pending).toBe(0);
  });

  // The failure waits for the same timer as a success would: 59 ticks are too few for 1000 ms, and
  // the 60th delivers the error.
  it("a failing key fails after its latency", async () => {
    assetTestHooks.setLatency("game/data/chapter", 1000);
    assetTestHooks.fail("game/data/chapter", "disk gone");
    const done = vi.fn();
    game.load("data/chapter", JsonAsset, done);
    await frames(59);
    expect(done).not.toHaveBeenCalled();
    await frames(1);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ message: "disk gone" }), null);
  });

  // Only the one file is stalled, not the directory's own key, so the other clip loads and reports
  // 1 while the completion keeps waiting.
  it("a stalled item holds its directory while the others report progress", async () => {
    assetTestHooks.stall("game/sound/ef_b.mp3");
    const progress: number[] = [];
    const done = vi.fn();
    game.loadDir("sound", AudioClip, (f) => progress.push(f), done);
    await frames(600);
    expect(progress).toEqual([1]);
    expect(done).not.toHaveBeenCalled();
  });

  // A bundle load uses the bare name as its key, without a slash; 2000 ms is 120 ticks.
  it("bundle names key the bundle load", async () => {
    assets.registerBundleDef({ name: "653_5", assets: {} });
    assetTestHooks.setLatency("653_5", 2000);
    const done = vi.fn();
    assets.loadBundle("653_5", done);
    await frames(119);
    expect(done).not.toHaveBeenCalled();
    await frames(1);
    expect(done).toHaveBeenCalledWith(null, expect.anything());
  });
});

describe("release and reference counts", () => {
  it.each(["data/chapter", "data/formation"])("%s parses afresh after a release", async (path) => {
    const first = await game.loadAsync(path, JsonAsset);
    const content = first.json as Record<string, unknown[]>;
    // Setting the length to 0 empties the arrays in place, so a second asset sharing them would
    // come out empty too.
    for (const k of Object.keys(content)) content[k].length = 0; // a consumer eats the data
    game.release(path);
    expect(first.isValid).toBe(false);
    const second = await game.loadAsync(path, JsonAsset);
    expect(second).not.toBe(first);
    const fresh = second.json as Record<string, unknown[]>;
    expect(Object.values(fresh)[0].length).toBeGreaterThan(0);
  });

  // The bundle has two ways to notice a zero count: an Asset calls its owner, while another
  // counted object gets its decRef wrapped. Both must end in a release.
  it.each([
    ["a JSON asset", "data/chapter", JsonAsset],
    ["a prefab", "lv/lv_1", Prefab],
  ] as const)("%s is released when its count drops to zero", async (_case, path, type) => {
    const a = (await game.loadAsync(path, type as never)) as JsonAsset | Prefab;
    // The count goes from 0 to 2; the first decRef leaves 1 and keeps the asset, the second
    // reaches 0 and releases it.
    a.addRef().addRef();
    a.decRef();
    expect(game.get(path)).toBe(a);
    a.decRef();
    expect(game.get(path)).toBeNull();
    expect(await game.loadAsync(path, type as never)).not.toBe(a);
  });

  // Counts start at 0, so a decRef without an addRef before it only warns; the clip stays loaded
  // for its other users.
  it("ignores a decRef below zero without releasing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const clip = await game.loadAsync("sound/ef_a", AudioClip);
    clip.decRef();
    expect(game.get("sound/ef_a")).toBe(clip);
    expect(warn).toHaveBeenCalled();
  });
});
