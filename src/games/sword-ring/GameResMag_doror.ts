import { assetManager, type Bundle, JsonAsset, Prefab, SpriteFrame } from "../../engine/assets";
import { setGlobal } from "../../engine/platform";
import { hubLog } from "../../hub";

type Counted = { addRef?: () => unknown; decRef?: (autoRelease?: boolean) => unknown };
type AssetCtor<T> = abstract new (...args: never[]) => T;

const BUNDLE_FAILED = "bundle不存在或加载失败 ";

/** Why a load failed, as the engine told it. */
function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * The sword-ring game's own asset cache beside the hub's: bundles by name and, per bundle, its
 * prefabs, sprite frames and skeletal data, each holding one reference until the bundle is removed.
 * A bundle name is a key of all four maps or of none. JSON is read and released at once. No loader
 * rejects: a failure is logged and answered with null, and leaves the caches as they were.
 */
export class GameResMag_doror {
  readonly bundleMap = new Map<string, Bundle>();
  readonly caseMap_pb = new Map<string, Map<string, Prefab>>();
  readonly caseMap_sf = new Map<string, Map<string, SpriteFrame>>();
  readonly caseMap_spData = new Map<string, Map<string, object>>();

  async loadBundle(name: string): Promise<void> {
    if (this.bundleMap.has(name)) return;
    await this.fetchBundle(name);
  }

  async getBundle(name: string): Promise<Bundle | null> {
    return this.bundleMap.get(name) ?? (await this.fetchBundle(name));
  }

  registerBundle(name: string, bundle: Bundle): void {
    if (this.bundleMap.has(name)) return;
    this.bundleMap.set(name, bundle);
    this.caseMap_pb.set(name, new Map());
    this.caseMap_sf.set(name, new Map());
    this.caseMap_spData.set(name, new Map());
  }

  getPrefab(bundleName: string, path: string): Promise<Prefab | null> {
    return this.cached(bundleName, path, this.caseMap_pb, Prefab, "加载预制失败 ");
  }

  getSpriteFrame(bundleName: string, path: string): Promise<SpriteFrame | null> {
    return this.cached(bundleName, path, this.caseMap_sf, SpriteFrame, "加载精灵帧失败 ");
  }

  getSpineData(bundleName: string, path: string): Promise<object | null> {
    return this.cached(bundleName, path, this.caseMap_spData, null, "加载SkeletonData失败 ");
  }

  /** A fresh parse of the JSON at the path on every call; the asset is released at once. */
  async getJsonData(bundleName: string, path: string): Promise<unknown> {
    const bundle = await this.getBundle(bundleName);
    if (!bundle) {
      hubLog.error(`加载json失败 ${BUNDLE_FAILED}${bundleName}`);
      return null;
    }
    const asset = await this.loadFrom(bundle, bundleName, path, JsonAsset);
    if (!asset) return null;
    const value = asset.json;
    bundle.release(path);
    return value;
  }

  /** Loads an asset of any type with one reference; prefabs and sprite frames enter their caches. */
  async loadRes(
    bundleName: string,
    path: string,
    type: AssetCtor<object> | null = null,
  ): Promise<object | null> {
    const bundle = await this.getBundle(bundleName);
    if (!bundle) {
      hubLog.error(`加载资源失败 ${BUNDLE_FAILED}${bundleName}`);
      return null;
    }
    const asset = await this.loadFrom(bundle, bundleName, path, type);
    if (!asset) return null;
    (asset as Counted).addRef?.();
    if (asset instanceof Prefab) this.caseMap_pb.get(bundleName)?.set(path, asset);
    else if (asset instanceof SpriteFrame) this.caseMap_sf.get(bundleName)?.set(path, asset);
    return asset;
  }

  async loadSomeRes(bundleName: string, paths: readonly string[]): Promise<void> {
    if (!(await this.getBundle(bundleName))) {
      hubLog.error(`加载多个资源失败 ${BUNDLE_FAILED}${bundleName}`);
      return;
    }
    for (const p of paths) await this.loadRes(bundleName, p);
  }

  /** Forgets a bundle and gives back every reference its caches held; the engine keeps the bundle. */
  removeBundle(name: string): void {
    if (!this.bundleMap.has(name)) return;
    for (const cache of [this.caseMap_pb, this.caseMap_sf, this.caseMap_spData]) {
      for (const asset of cache.get(name)?.values() ?? []) (asset as Counted).decRef?.();
      cache.get(name)?.clear();
      cache.delete(name);
    }
    this.bundleMap.delete(name);
  }

  /** Total cached assets, for leak checks. */
  get size(): number {
    let n = 0;
    for (const cache of [this.caseMap_pb, this.caseMap_sf, this.caseMap_spData])
      for (const m of cache.values()) n += m.size;
    return n;
  }

  private fetchBundle(name: string): Promise<Bundle | null> {
    return new Promise((resolve) => {
      assetManager.loadBundle(name, (err, bundle) => {
        if (err || !bundle) {
          resolve(null);
          return;
        }
        this.registerBundle(name, bundle);
        resolve(this.bundleMap.get(name) ?? bundle);
      });
    });
  }

  private async cached<T extends object>(
    bundleName: string,
    path: string,
    caches: Map<string, Map<string, T>>,
    type: AssetCtor<T> | null,
    bundleFailed: string,
  ): Promise<T | null> {
    const hit = caches.get(bundleName)?.get(path);
    if (hit) return hit;
    const bundle = await this.getBundle(bundleName);
    if (!bundle) {
      hubLog.error(`${bundleFailed}${BUNDLE_FAILED}${bundleName}`);
      return null;
    }
    const asset = await this.loadFrom(bundle, bundleName, path, type);
    if (!asset) return null;
    (asset as Counted).addRef?.();
    caches.get(bundleName)?.set(path, asset);
    return asset;
  }

  private loadFrom<T>(
    bundle: Bundle,
    bundleName: string,
    path: string,
    type: AssetCtor<T> | null,
  ): Promise<T | null> {
    return new Promise((resolve) => {
      bundle.load<T>(path, type as never, (err: Error | null, asset: T | null) => {
        if (err || !asset) {
          hubLog.error(`加载${bundleName}里的资源:${path}失败，${messageOf(err ?? "null")}`);
          resolve(null);
          return;
        }
        resolve(asset);
      });
    });
  }
}

/** The one cache of the game, made when its modules first load and kept for the whole app run. */
export const gameResMag = new GameResMag_doror();
setGlobal("gameResMag", gameResMag);
