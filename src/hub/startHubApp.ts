// Browser start of the app: renderer, input, audio, page visibility, then the hub. Loads PixiJS, so
// only the browser entry imports this.
import type { BundleLoader } from "../engine/assets";
import { audioEngine, WebAudioBackend } from "../engine/audio";
import { appEvents } from "../engine/platform";
import { startBrowserApp } from "../engine/render";
import { bootHub } from "./bootHub";
import { applyHubTestQuery, installHubDebug } from "./debug/hubDebug";

export interface StartHubAppOptions {
  parent: HTMLElement;
  /** The app's bundle map (`bundleLoaders` of src/bundles.ts). */
  bundles: Readonly<Record<string, BundleLoader>>;
}

export async function startHubApp(options: StartHubAppOptions): Promise<void> {
  if (WebAudioBackend.available()) audioEngine.useBackend(new WebAudioBackend());
  appEvents.attach(document, window);
  await startBrowserApp({ parent: options.parent, background: "#10131c" });
  installHubDebug();
  applyHubTestQuery(window.location.search);
  bootHub({ bundles: options.bundles });
}
