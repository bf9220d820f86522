// Browser start of the app: renderer, input, audio, page visibility, then the hub. Loads PixiJS, so
// only the browser entry imports this.
import type { BundleLoader } from "../engine/assets";
import { audioEngine, WebAudioBackend } from "../engine/audio";
import { appEvents, flags } from "../engine/platform";
import { startBrowserApp } from "../engine/render";
import { bootHub } from "./bootHub";

/** The two weights every label uses; labels wait for both before they draw. */
export const HUB_FONTS = ['400 32px "Noto Sans SC"', '700 32px "Noto Sans SC"'];

/**
 * The browser tests' hook and the asset test switches: in the dev server, in test builds
 * (`--mode test`) and with `?debug` in the page address. A production build loads them only then,
 * as a chunk of their own, so the shipped entry carries none of it.
 */
function wantsTestHooks(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === "test" || flags.debug;
}

export interface StartHubAppOptions {
  parent: HTMLElement;
  /** The app's bundle map (`bundleLoaders` of src/bundles.ts). */
  bundles: Readonly<Record<string, BundleLoader>>;
}

export async function startHubApp(options: StartHubAppOptions): Promise<void> {
  if (WebAudioBackend.available()) audioEngine.useBackend(new WebAudioBackend());
  appEvents.attach(document, window);
  // Fetched while the renderer starts; a hook that fails to load must not stop the game.
  const hooks = wantsTestHooks()
    ? import("./debug/hubDebug").catch((err: unknown) => {
        console.error("The test hook failed to load:", err);
        return null;
      })
    : null;
  const app = await startBrowserApp({ parent: options.parent, background: "#10131c", fonts: HUB_FONTS });
  const debug = await hooks;
  if (debug) {
    debug.installHubDebug(app.renderer);
    debug.applyHubTestQuery(window.location.search);
  }
  const standIns = debug?.standInBundles(window.location.search) ?? {};
  bootHub({ bundles: { ...options.bundles, ...standIns } });
}
