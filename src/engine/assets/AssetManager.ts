import { assetTestHooks } from "./AssetTestHooks";
import { Bundle } from "./Bundle";
import type { BundleDef, BundleLoader } from "./BundleDef";

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/**
 * Bundles by name. Each is a lazily imported module (its own chunk in the build), imported once; a
 * loaded bundle is handed out again and never released. A failed import is not remembered, so a later
 * request tries again.
 */
export class AssetManager {
  private readonly loaders = new Map<string, BundleLoader>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly imports = new Map<string, Promise<Bundle>>();

  registerBundle(name: string, loader: BundleLoader): void {
    this.loaders.set(name, loader);
  }

  /** Registers a whole name → loader map (`bundleLoaders`). */
  registerBundles(loaders: Readonly<Record<string, BundleLoader>>): void {
    for (const [name, loader] of Object.entries(loaders)) this.registerBundle(name, loader);
  }

  /** Registers a bundle defined in place (tests, fixtures). */
  registerBundleDef(def: BundleDef): void {
    this.registerBundle(def.name, () => Promise.resolve({ default: def }));
  }

  isRegistered(name: string): boolean {
    return this.loaders.has(name);
  }

  /** Loads a bundle by name; the callback always comes later than this call. */
  loadBundle(name: string, onComplete?: BundleCallback | null): void {
    const done = (err: Error | null, bundle: Bundle | null) => onComplete?.(err, bundle);
    if (!this.loaders.has(name)) {
      const err = logged(`unknown bundle "${name}"`);
      queueMicrotask(() => done(err, null));
      return;
    }
    assetTestHooks.schedule(
      name,
      () =>
        this.importBundle(name).then(
          (bundle) => done(null, bundle),
          (err: Error) => done(err, null),
        ),
      (err) => done(err, null),
    );
  }

  loadBundleAsync(name: string): Promise<Bundle> {
    return new Promise((resolve, reject) => {
      this.loadBundle(name, (err, bundle) => (err || !bundle ? reject(err) : resolve(bundle)));
    });
  }

  /** Preloading a bundle is loading it; the callback gets only the error. */
  preloadBundle(name: string, onComplete?: ((err: Error | null) => void) | null): void {
    this.loadBundle(name, (err) => onComplete?.(err));
  }

  /** A loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Forgets loaded bundles (a fresh boot in tests); with `registrations`, the loaders too. */
  reset(registrations = false): void {
    this.bundles.clear();
    this.imports.clear();
    if (registrations) this.loaders.clear();
  }

  private importBundle(name: string): Promise<Bundle> {
    const known = this.bundles.get(name);
    if (known) return Promise.resolve(known);
    let pending = this.imports.get(name);
    if (!pending) {
      const loader = this.loaders.get(name)!;
      pending = Promise.resolve()
        .then(loader)
        .then((mod) => {
          const def = mod?.default;
          if (!def || typeof def !== "object" || typeof def.assets !== "object" || def.assets === null) {
            throw new Error(`bundle "${name}": its module has no default bundle definition`);
          }
          if (def.name !== name) console.warn(`bundle "${name}": its definition is named "${def.name}"`);
          const bundle = new Bundle(name, def);
          this.bundles.set(name, bundle);
          return bundle;
        })
        .catch((err: unknown) => {
          this.imports.delete(name);
          const error = err instanceof Error ? err : new Error(String(err));
          console.error(`bundle "${name}" failed to load:`, error.message);
          throw error;
        });
      this.imports.set(name, pending);
    }
    return pending;
  }
}

function logged(message: string): Error {
  console.error(message);
  return new Error(message);
}

/** The app-wide asset manager. */
export const assetManager = new AssetManager();

/** Registers a lazily imported bundle module under its name. */
export function registerBundle(name: string, loader: BundleLoader): void {
  assetManager.registerBundle(name, loader);
}
