import { assetManager, type BundleLoader } from "../engine/assets";
import { director } from "../engine/core";
import { hubBundleLoaders, placeholderBundleLoaders } from "./bundles";
import { buildLoadingScene, LOADING_SCENE } from "./scenes/LoadingScene";
import { buildMainScene, MAIN_SCENE } from "./scenes/MainScene";
import "./ui/WaitingLayer";

export interface BootHubOptions {
  /** Bundles by name; the hub's own and the stand-ins fill the names it lacks. */
  bundles?: Readonly<Record<string, BundleLoader>>;
  /** Whether to open "Loading" now (default true). */
  open?: boolean;
}

/** Registers the hub's scenes and bundles, then opens the loading scene. */
export function bootHub(options: BootHubOptions = {}): void {
  assetManager.registerBundles({ ...placeholderBundleLoaders, ...hubBundleLoaders, ...options.bundles });
  director.registerScene(LOADING_SCENE, buildLoadingScene);
  director.registerScene(MAIN_SCENE, buildMainScene);
  if (options.open ?? true) director.loadScene(LOADING_SCENE);
}
