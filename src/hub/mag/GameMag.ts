import { AudioClip, assetManager, type Bundle, JsonAsset, Prefab, SpriteFrame } from "../../engine/assets";
import { clearTimer, setTimer, type TimerId } from "../../engine/time";
import type { SmallModeData } from "../config/LevelConfig";
import { FloatTextManager } from "../ui/FloatTextManager";
import { LOADING_TEXT, waitingEnd, waitingProgress, waitingStart } from "../ui/waiting";
import { hubLog } from "../utils/hubLog";
import { UseCountCache } from "../utils/UseCountCache";
import { AudioMag } from "./AudioMag";
import { launchState, readCurSmallModeData } from "./launchState";

/**
 * Tells a level load whether it still matters. A load whose launch was replaced or stopped goes on
 * filling the caches but leaves the overlay and the toasts alone.
 */
export type LoadTicket = () => boolean;
const CURRENT: LoadTicket = () => true;

const LEVEL_STAMP = 20;
const LOADED_CLIP_STAMP = 20;
const STALL_MS = 5000;
export const STALL_TOAST = "加载超时";

function loadAsset<T>(
  bundle: Bundle,
  path: string,
  type: unknown,
  onProgress?: (done: number, total: number) => void,
) {
  return new Promise<{ err: Error | null; asset: T | null }>((resolve) => {
    bundle.load(path, type as never, onProgress, (err, asset) =>
      resolve({ err, asset: (asset as T) ?? null }),
    );
  });
}

/** True when a clip of the bundle's "sound" directory is not in the sound cache under its name. */
function soundsMissing(bundle: Bundle): boolean {
  for (const path of bundle.pathsIn("sound"))
    if (!AudioMag.sounds.has(path.slice(path.lastIndexOf("/") + 1))) return true;
  return false;
}

function loadBundle(name: string): Promise<{ err: Error | null; bundle: Bundle | null }> {
  return new Promise((resolve) => assetManager.loadBundle(name, (err, bundle) => resolve({ err, bundle })));
}

/** Loads bundles, level prefabs (with a use-counted cache), sub-mode sounds, prefabs, frames and JSON. */
export class GameMag {
  private static _ins: GameMag | null = null;

  static bundle_localRes: Bundle | null = null;
  static levelBundleMap = new Map<string, Bundle>();
  /** Level prefabs by level key: a main-mode `prePath`, or a sub-mode's `localRes` + "/" + `prePath`. */
  static readonly levels = new UseCountCache<Prefab>();
  /** The level cache's prefabs and use counts by level key (views of `levels`). */
  static get _caseLevelPreRes(): ReadonlyMap<string, Prefab> {
    return GameMag.levels.items;
  }
  static get _caseLevelPreUseTimes(): ReadonlyMap<string, number> {
    return GameMag.levels.counts;
  }
  static _casePrefabRes = new Map<string, Prefab>();
  static _caseSpriteFrameRes = new Map<string, SpriteFrame>();

  /** The bundle "game", null until `init` has loaded it. */
  bundle: Bundle | null = null;

  static getInstance(): GameMag {
    if (!GameMag._ins) GameMag._ins = new GameMag();
    return GameMag._ins;
  }

  /** A fresh instance with empty caches (a fresh process, in tests). */
  static resetInstance(): void {
    GameMag._ins = null;
    GameMag.bundle_localRes = null;
    GameMag.levelBundleMap = new Map();
    GameMag.levels.clear();
    GameMag._casePrefabRes = new Map();
    GameMag._caseSpriteFrameRes = new Map();
  }

  /**
   * Start-up loads: "localRes" and its start-up clips, then "gameRes", then "game". Each bundle is tried
   * even when an earlier one failed, so one broken bundle costs only what it holds; the promise rejects
   * after all three were tried when any of "gameRes" and "game" failed.
   */
  async init(): Promise<null> {
    const local = await loadBundle("localRes");
    if (local.err || !local.bundle) hubLog.error(local.err ?? new Error("localRes"));
    else GameMag.bundle_localRes = local.bundle;
    if (GameMag.bundle_localRes) await this.loadStartupClips(GameMag.bundle_localRes);

    let failure: Error | null = null;
    const res = await loadBundle("gameRes");
    if (res.err || !res.bundle) {
      hubLog.error(res.err, "加载gameRes bundle失败");
      failure = res.err ?? new Error("gameRes");
    } else hubLog.log("加载gameRes bundle完成");

    const game = await loadBundle("game");
    if (game.err || !game.bundle) {
      hubLog.error(game.err, "加载game bundle失败");
      failure = game.err ?? new Error("game");
    } else {
      this.bundle = game.bundle;
      hubLog.log("加载game bundle完成");
    }
    if (failure) throw failure;
    return null;
  }

  private loadStartupClips(bundle: Bundle): Promise<void> {
    return new Promise((resolve) => {
      bundle.loadDir("AudioClip", AudioClip, undefined, (err, assets) => {
        if (err) hubLog.error(err);
        // Shared by every game and never reloaded, so they must not age out.
        else
          for (const clip of assets ?? [])
            AudioMag.sounds.putPinned(clip.name, clip as AudioClip, LOADED_CLIP_STAMP);
        resolve();
      });
    });
  }

  /**
   * The main-mode level load from "game". A cached level comes back at once without the overlay;
   * otherwise behind the overlay. The callback receives null when the level cannot be had.
   */
  loadLevel(path: string, callback: (prefab: Prefab | null) => void, ticket: LoadTicket = CURRENT): void {
    const cached = GameMag.levels.get(path);
    if (cached) {
      this.stampLevel(path);
      callback(cached);
      return;
    }
    waitingStart(LOADING_TEXT, true);
    const bundle = this.bundle;
    if (!bundle) {
      hubLog.error("加载关卡预制体失败：", path);
      callback(null);
      return;
    }
    bundle.load(
      path,
      Prefab,
      (done, total) => {
        if (ticket()) waitingProgress(total > 0 ? done / total : 0);
      },
      (err, asset) => {
        if (ticket()) waitingEnd();
        if (err || !asset) {
          hubLog.error(err ?? new Error(path));
          callback(null);
          return;
        }
        GameMag.levels.put(path, asset as Prefab, LEVEL_STAMP);
        this.tryReleaseLevelRes();
        callback(asset as Prefab);
      },
    );
  }

  /** A sub-mode level prefab from the current sub-mode's bundle, or null (with a 5 s stall time-out). */
  async getLevelPre(prePath: string, ticket: LoadTicket = CURRENT): Promise<Prefab | null> {
    const rec = readCurSmallModeData();
    const bundle = rec ? await this.loadLevelBundle(rec.localRes) : null;
    const key = `${rec?.localRes ?? ""}/${prePath}`;
    if (ticket()) waitingStart(LOADING_TEXT, true);
    const cached = GameMag.levels.get(key);
    if (cached && bundle) {
      this.stampLevel(key);
      launchState.curLevelBundle = bundle;
      // Main-mode play may have aged the sub-mode's clips out of the sound cache since the level was cached.
      if (soundsMissing(bundle)) await this.loadSoundsOf(rec, ticket);
      return cached;
    }
    if (!bundle) return null;
    return new Promise((resolve) => {
      let settled = false;
      let timer: TimerId | null = null;
      const settle = (v: Prefab | null) => {
        if (!settled) resolve(v);
        settled = true;
      };
      const arm = () => {
        if (timer !== null) clearTimer(timer);
        timer = setTimer(() => {
          timer = null;
          if (ticket()) {
            FloatTextManager.ins?.showFloatText(STALL_TOAST);
            waitingEnd();
          }
          settle(null);
        }, STALL_MS);
      };
      arm();
      bundle.load(
        prePath,
        Prefab,
        (done, total) => {
          if (ticket()) waitingProgress(total > 0 ? done / total : 0);
          arm();
        },
        (err, asset) => {
          if (timer !== null) clearTimer(timer);
          timer = null;
          if (ticket()) waitingEnd();
          if (err || !asset) {
            hubLog.error("加载关卡预制体失败：", key);
            settle(null);
            return;
          }
          GameMag.levels.put(key, asset as Prefab, LEVEL_STAMP);
          this.tryReleaseLevelRes();
          launchState.curLevelBundle = bundle;
          void this.loadSoundsOf(rec, ticket).then(() => settle(asset as Prefab));
        },
      );
    });
  }

  /** Puts every clip of the current sub-mode bundle's "sound" directory into the sound cache. */
  loadCurrLevelAudio(ticket: LoadTicket = CURRENT): Promise<void> {
    return this.loadSoundsOf(readCurSmallModeData(), ticket);
  }

  private async loadSoundsOf(rec: SmallModeData | null, ticket: LoadTicket): Promise<void> {
    if (!rec) return;
    const bundle = await this.loadLevelBundle(rec.localRes);
    if (!bundle) return;
    if (ticket()) waitingStart(LOADING_TEXT, true);
    await new Promise<void>((resolve) => {
      bundle.loadDir(
        "sound",
        AudioClip,
        (done, total) => {
          if (ticket()) waitingProgress(total > 0 ? done / total : 0);
        },
        (err, assets) => {
          if (ticket()) waitingEnd();
          if (err) hubLog.error(err);
          else
            for (const clip of assets ?? [])
              AudioMag.sounds.put(clip.name, clip as AudioClip, LOADED_CLIP_STAMP);
          resolve();
        },
      );
    });
  }

  /** A sub-mode bundle by name, loaded once per process; null when it cannot be loaded. */
  async loadLevelBundle(name: string): Promise<Bundle | null> {
    const known = GameMag.levelBundleMap.get(name);
    if (known) return known;
    const { err, bundle } = await loadBundle(name);
    if (err || !bundle) {
      hubLog.error("加载关卡bundle失败：", name);
      return null;
    }
    GameMag.levelBundleMap.set(name, bundle);
    return bundle;
  }

  /** The ageing pass of the level cache. */
  tryReleaseLevelRes(): void {
    GameMag.levels.age();
  }

  /** A prefab by path, cached for the process; from "game" or from the current sub-mode's bundle. */
  getPrefab(path: string): Promise<Prefab | null> {
    return this.getCachedAsset(path, Prefab, GameMag._casePrefabRes);
  }

  getSpriteFrame(path: string): Promise<SpriteFrame | null> {
    return this.getCachedAsset(path, SpriteFrame, GameMag._caseSpriteFrameRes);
  }

  /** The parsed content of a JSON asset of "game"; loaded afresh every call (nothing is cached). */
  async getJson(path: string): Promise<unknown> {
    const bundle = this.bundle;
    if (!bundle) return null;
    const { err, asset } = await loadAsset<JsonAsset>(bundle, path, JsonAsset);
    if (err || !asset) {
      hubLog.error(err ?? new Error(path));
      return null;
    }
    const json = asset.json;
    bundle.release(path);
    return json;
  }

  /** A prefab of "game" by callback; a failure is logged and calls nothing. */
  loadPrefab(path: string, callback: (prefab: Prefab) => void): void {
    const cached = GameMag._casePrefabRes.get(path);
    if (cached) {
      callback(cached);
      return;
    }
    this.bundle?.load(path, Prefab, undefined, (err, asset) => {
      if (err || !asset) {
        hubLog.error(err ?? new Error(path));
        return;
      }
      GameMag._casePrefabRes.set(path, asset as Prefab);
      callback(asset as Prefab);
    });
  }

  private stampLevel(key: string): void {
    GameMag.levels.stamp(key, LEVEL_STAMP);
    this.tryReleaseLevelRes();
  }

  private async getCachedAsset<T>(path: string, type: unknown, cache: Map<string, T>): Promise<T | null> {
    const known = cache.get(path);
    if (known) return known;
    let bundle: Bundle | null;
    if (launchState.ismainMode) bundle = this.bundle;
    else {
      const rec = readCurSmallModeData();
      bundle = rec ? await this.loadLevelBundle(rec.localRes) : null;
      const again = cache.get(path);
      if (again) return again;
    }
    if (!bundle) return null;
    const { err, asset } = await loadAsset<T>(bundle, path, type);
    if (err || !asset) {
      hubLog.error(err ?? new Error(path));
      return null;
    }
    cache.set(path, asset);
    return asset;
  }
}
