import { Asset, type AssetOwner } from "./Asset";
import { assetTestHooks } from "./AssetTestHooks";
import type { AssetFactory, AssetType, BundleDef, CompleteDirFn, CompleteFn, ProgressFn } from "./BundleDef";
import { nameOfPath, parseLoadArgs, typeName } from "./loadArgs";

type Opt<T> = T | null | undefined;

/**
 * A named set of assets built by code. Loading a path builds its asset once and hands the same object
 * out until the path is released; completions always arrive later than the call (microtask or the
 * test hooks' latency), never inside it.
 */
export class Bundle implements AssetOwner {
  readonly name: string;
  private readonly factories: ReadonlyMap<string, AssetFactory>;
  private readonly scenes: readonly string[];
  private readonly loaded = new Map<string, object>();

  constructor(name: string, def: BundleDef) {
    this.name = name;
    this.factories = new Map(Object.entries(def.assets ?? {}));
    this.scenes = def.scenes ?? [];
  }

  /** Every asset path, in definition order. */
  get paths(): string[] {
    return [...this.factories.keys()];
  }

  has(path: string): boolean {
    return this.factories.has(path);
  }

  /** Paths below a directory ("" = all), in definition order. */
  pathsIn(dir: string): string[] {
    const prefix = dirPrefix(dir);
    return this.paths.filter((p) => p.startsWith(prefix));
  }

  load<T>(
    path: string,
    type: Opt<AssetType<T>>,
    onProgress: Opt<ProgressFn>,
    onComplete: Opt<CompleteFn<T>>,
  ): void;
  load<T>(path: string, type: Opt<AssetType<T>>, onComplete?: Opt<CompleteFn<T>>): void;
  load(path: string, onProgress: Opt<ProgressFn>, onComplete: Opt<CompleteFn<object>>): void;
  load(path: string, onComplete?: Opt<CompleteFn<object>>): void;
  /** Loads one asset; progress (1, 1) comes right before the completion. */
  load(path: string, ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseLoadArgs(args);
    const done = (err: Error | null, asset: object | null) =>
      (onComplete as Opt<CompleteFn<object>>)?.(err, asset);
    const missing = this.missing(path);
    if (missing) {
      queueMicrotask(() => done(missing, null));
      return;
    }
    assetTestHooks.schedule(
      this.key(path),
      () => {
        const got = this.obtain(path, type);
        if (got instanceof Error) return done(got, null);
        onProgress?.(1, 1);
        done(null, got);
      },
      (err) => done(err, null),
    );
  }

  /** Promise form of `load`; rejects with the load's error. */
  loadAsync<T = object>(path: string, type?: Opt<AssetType<T>>, onProgress?: Opt<ProgressFn>): Promise<T> {
    return new Promise((resolve, reject) => {
      this.load<T>(path, type, onProgress, (err, asset) => (err || !asset ? reject(err) : resolve(asset)));
    });
  }

  loadDir<T>(
    dir: string,
    type: Opt<AssetType<T>>,
    onProgress: Opt<ProgressFn>,
    onComplete: Opt<CompleteDirFn<T>>,
  ): void;
  loadDir<T>(dir: string, type: Opt<AssetType<T>>, onComplete?: Opt<CompleteDirFn<T>>): void;
  loadDir(dir: string, onProgress: Opt<ProgressFn>, onComplete: Opt<CompleteDirFn<object>>): void;
  loadDir(dir: string, onComplete?: Opt<CompleteDirFn<object>>): void;
  /**
   * Loads every asset below `dir` (of `type`, when given). Progress (finished, total) follows each
   * asset; the completion lists them in definition order, or carries the first error and no assets.
   */
  loadDir(dir: string, ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseLoadArgs(args);
    const done = (err: Error | null, assets: object[]) =>
      (onComplete as Opt<CompleteDirFn<object>>)?.(err, assets);
    let paths = this.pathsIn(dir);
    if (type) {
      // The type is only known once an asset is built, so a filtered directory builds its assets now.
      paths = paths.filter((p) => {
        const got = this.obtain(p, null);
        return !(got instanceof Error) && got instanceof type;
      });
    }
    assetTestHooks.schedule(
      this.key(trimSlashes(dir)),
      () => {
        if (paths.length === 0) return done(null, []);
        const assets: (object | null)[] = paths.map(() => null);
        let finished = 0;
        let over = false;
        for (let i = 0; i < paths.length; i++) {
          const p = paths[i];
          assetTestHooks.schedule(
            this.key(p),
            () => {
              if (over) return;
              const got = this.obtain(p, type);
              if (got instanceof Error) {
                over = true;
                return done(got, []);
              }
              assets[i] = got;
              finished++;
              onProgress?.(finished, paths.length);
              if (finished === paths.length) {
                over = true;
                done(null, assets as object[]);
              }
            },
            (err) => {
              if (over) return;
              over = true;
              done(err, []);
            },
          );
        }
      },
      (err) => done(err, []),
    );
  }

  loadDirAsync<T = object>(
    dir: string,
    type?: Opt<AssetType<T>>,
    onProgress?: Opt<ProgressFn>,
  ): Promise<T[]> {
    return new Promise((resolve, reject) => {
      this.loadDir<T>(dir, type, onProgress, (err, assets) => (err ? reject(err) : resolve(assets)));
    });
  }

  /** The asset loaded at `path` (and of `type`), or null when it is not loaded. */
  get<T = object>(path: string, type?: Opt<AssetType<T>>): T | null {
    const asset = this.loaded.get(path);
    if (!asset || (type && !(asset instanceof type))) return null;
    return asset as T;
  }

  /** Forgets the asset of `path`: the next load builds a new object. */
  release(path: string): void {
    const asset = this.loaded.get(path);
    if (!asset) return;
    this.loaded.delete(path);
    if (asset instanceof Asset) {
      asset.isValid = false;
      asset.owner = null;
    }
  }

  /** Releases an asset handed out by this bundle (an asset count reaching zero). */
  releaseAsset(asset: object): void {
    for (const [path, a] of this.loaded) {
      if (a === asset) {
        this.release(path);
        return;
      }
    }
  }

  releaseAll(): void {
    for (const path of [...this.loaded.keys()]) this.release(path);
  }

  /** Number of assets currently loaded (leak checks). */
  get loadedCount(): number {
    return this.loaded.size;
  }

  /** Preloading has nothing to fetch here: it checks the paths and completes later. */
  preload(paths: string | readonly string[], ...args: unknown[]): void {
    const { onComplete } = parseLoadArgs(args);
    const list = typeof paths === "string" ? [paths] : paths;
    const err = list.map((p) => this.missing(p)).find((e) => e) ?? null;
    queueMicrotask(() => (onComplete as Opt<(err: Error | null) => void>)?.(err));
  }

  preloadDir(_dir: string, ...args: unknown[]): void {
    const { onComplete } = parseLoadArgs(args);
    queueMicrotask(() => (onComplete as Opt<(err: Error | null) => void>)?.(null));
  }

  /** Scenes are opened through the director; this only checks that the bundle lists the name. */
  preloadScene(name: string, onComplete?: Opt<(err: Error | null) => void>): void {
    const err = this.scenes.includes(name) ? null : logged(`bundle "${this.name}" has no scene "${name}"`);
    queueMicrotask(() => onComplete?.(err));
  }

  /**
   * Core's Prefab counts references but knows no bundle; its decRef is wrapped on this instance so
   * that reaching zero releases it here, as for every other asset.
   */
  private adoptCounted(asset: object, path: string): void {
    const counted = asset as { decRef?: () => unknown; refCount?: unknown };
    const base = counted.decRef;
    if (typeof base !== "function" || typeof counted.refCount !== "number") return;
    Object.defineProperty(asset, "decRef", {
      configurable: true,
      writable: true,
      value: () => {
        const before = counted.refCount as number;
        base.call(asset);
        if (before > 0 && counted.refCount === 0 && this.loaded.get(path) === asset) this.release(path);
        return asset;
      },
    });
  }

  private key(path: string): string {
    return `${this.name}/${path}`;
  }

  private missing(path: string): Error | null {
    return this.factories.has(path) ? null : logged(`bundle "${this.name}" has no asset "${path}"`);
  }

  /** The cached asset of `path`, built when missing; an Error when it cannot be had or has the wrong type. */
  private obtain(path: string, type: AssetType | null): object | Error {
    let asset = this.loaded.get(path);
    if (!asset) {
      const factory = this.factories.get(path);
      if (!factory) return logged(`bundle "${this.name}" has no asset "${path}"`);
      try {
        asset = factory();
      } catch (err) {
        console.error(`bundle "${this.name}": building "${path}" threw`, err);
        return err instanceof Error ? err : new Error(String(err));
      }
      if (asset === null || typeof asset !== "object") {
        return logged(`bundle "${this.name}": "${path}" built ${typeName(asset)}, not an asset`);
      }
      if (asset instanceof Asset) {
        asset.name = nameOfPath(path);
        asset.path = path;
        asset.owner = this;
        asset.isValid = true;
      } else this.adoptCounted(asset, path);
      this.loaded.set(path, asset);
    }
    if (type && !(asset instanceof type)) {
      return logged(`bundle "${this.name}": "${path}" is a ${typeName(asset)}, not a ${typeName(type)}`);
    }
    return asset;
  }
}

function logged(message: string): Error {
  console.error(message);
  return new Error(message);
}

function trimSlashes(dir: string): string {
  return dir.replace(/^\/+|\/+$/g, "");
}

function dirPrefix(dir: string): string {
  const d = trimSlashes(dir);
  return d === "" ? "" : `${d}/`;
}
