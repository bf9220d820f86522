// Every asset bundle by name, each a dynamic import so the build puts it in its own chunk. The hub
// and each game add their line here; boot code hands the map to `assetManager.registerBundles`.
import type { BundleLoader } from "./engine/assets";

export const bundleLoaders: Record<string, BundleLoader> = {
  // "game": () => import("./games/survival/bundle"),
};
