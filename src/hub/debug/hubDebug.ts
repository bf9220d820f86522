import { assetTestHooks, type BundleLoader } from "../../engine/assets";
import { director, find, type Node } from "../../engine/core";
import { flags, setGlobal } from "../../engine/platform";
import { drawnLabels, type EngineRenderer } from "../../engine/render";
import { random } from "../../engine/time";
import { placeholderBundleLoaders } from "../bundles";
import { AudioMag } from "../mag/AudioMag";
import { GameManager } from "../mag/GameManager";
import { hubLog } from "../utils/hubLog";
import { clientPoint } from "./clientPoint";

/** What the browser tests read of a node. */
export interface NodeInfo {
  name: string;
  active: boolean;
  visible: boolean;
  children: string[];
  text: string | null;
}

function visible(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  for (let p: Node | null = n; p; p = p.parent) if (p.opacity === 0) return false;
  return true;
}

/**
 * `window.__hub` for the browser tests: the scene name, the sound requests, the log, node lookups by
 * path and their page coordinates, the labels on screen and the fonts they were drawn in. Only what
 * the tests read; nothing here changes the game.
 */
export function installHubDebug(renderer: EngineRenderer): void {
  setGlobal("__hub", {
    labelFonts: () => drawnLabels(renderer.stage),
    scene: () => director.scene?.name ?? null,
    audio: () => AudioMag.getInstance().requests.map((r) => ({ ...r })),
    bgm: () => AudioMag.bgm,
    switches: () => ({
      music: AudioMag.getInstance().isOpenMusic,
      sound: AudioMag.getInstance().isOpenSound,
    }),
    log: () => [...hubLog.lines],
    level: () => GameManager.ins?.currLevelNode?.name ?? null,
    node(path: string): NodeInfo | null {
      const n = find(path);
      if (!n) return null;
      const label = n.getComponent("Label") as { string?: string } | null;
      return {
        name: n.name,
        active: n.activeInHierarchy,
        visible: visible(n),
        children: n.children.map((c) => c.name),
        text: label?.string ?? null,
      };
    },
    point(path: string) {
      const n = find(path);
      return n ? clientPoint(n) : null;
    },
  });
}

/**
 * Asset test hooks from the page address, honoured only with `?debug`: `hubFail=key,key` makes those
 * loads fail, `hubStall=key` makes them hang, `hubLatency=key:ms` slows them (keys as the engine's
 * asset test hooks take them: "game", "540/540_lv_1"), and `seed=n` starts the app's random stream
 * from a fixed seed, so a browser test meets the same spawns and drops each time.
 */
export function applyHubTestQuery(search: string): void {
  if (!flags.debug) return;
  const q = new URLSearchParams(search);
  const list = (name: string) => (q.get(name) ?? "").split(",").filter((s) => s !== "");
  const seed = q.get("seed");
  if (seed && Number.isFinite(Number(seed))) random.seed(Number(seed));
  else if (seed !== null) console.error(`seed=${seed}: not a number; the random stream is left as it is`);
  for (const key of list("hubFail")) assetTestHooks.fail(key);
  for (const key of list("hubStall")) assetTestHooks.stall(key);
  for (const item of list("hubLatency")) {
    const at = item.lastIndexOf(":");
    if (at > 0) assetTestHooks.setLatency(item.slice(0, at), Number(item.slice(at + 1)));
  }
}

/**
 * `hubStandIn=name,name` (with `?debug`): those sub-mode bundles load the hub's stand-in level (a
 * titled panel with next, restart and home) in place of their game, so the hub's own launch, restart,
 * advance and way home can be driven in a browser whatever the game does.
 */
export function standInBundles(search: string): Record<string, BundleLoader> {
  if (!flags.debug) return {};
  const out: Record<string, BundleLoader> = {};
  for (const name of (new URLSearchParams(search).get("hubStandIn") ?? "").split(",")) {
    const loader = placeholderBundleLoaders[name];
    if (loader) out[name] = loader;
    else if (name) console.error(`hubStandIn=${name}: no stand-in of that name`);
  }
  return out;
}
