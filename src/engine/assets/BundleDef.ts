/** Builds one asset; called on the first load of its path and again after each release. */
export type AssetFactory = () => object;

/** What a bundle module exports as default: its assets by path (no extension, "/"-separated). */
export interface BundleDef {
  name: string;
  assets: Record<string, AssetFactory>;
  /** Scene names the bundle offers, for `preloadScene`. */
  scenes?: readonly string[];
}

/** A lazily imported bundle module. */
export type BundleLoader = () => Promise<{ default: BundleDef }>;

/** An asset class used as a type filter (`Prefab`, `SpriteFrame`, `JsonAsset`, `AudioClip` …). */
export type AssetType<T = object> = abstract new (...args: never[]) => T;

/** Progress of a load: items finished so far and items in all. */
export type ProgressFn = (finished: number, total: number) => void;
export type CompleteFn<T> = (err: Error | null, asset: T | null) => void;
export type CompleteDirFn<T> = (err: Error | null, assets: T[]) => void;
