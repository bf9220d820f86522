// Shared set-up of the hub's headless tests: a booted engine, the hub's scenes and bundles, fresh
// hub state, and helpers to drive the hub by its node names.
import { assetManager, assetTestHooks, type BundleDef, type BundleLoader } from "../../engine/assets";
import { director, find, type Node } from "../../engine/core";
import { bootHeadless, type HeadlessHarness } from "../../engine/testing";
import { bootHub } from "../bootHub";
import gameRes from "../bundles/gameRes";
import localRes from "../bundles/localRes";
import music from "../bundles/music";
import game from "../bundles/placeholders/game";
import { LevelConfig } from "../config/LevelConfig";
import { AudioMag } from "../mag/AudioMag";
import { GameManager } from "../mag/GameManager";
import { subModePlaceholderBundle } from "../placeholder/subModePlaceholder";
import { resetHubState } from "../resetHubState";
import { hubLog } from "../utils/hubLog";

/** Every bundle imported up front, so loads finish on the fake clock instead of waiting for module imports. */
function staticBundles(): Record<string, BundleLoader> {
  const defs: BundleDef[] = [localRes, music, gameRes, game];
  for (const m of LevelConfig.config_mode_0.levelDataArr) defs.push(subModePlaceholderBundle(m.localRes));
  return Object.fromEntries(defs.map((d) => [d.name, () => Promise.resolve({ default: d })]));
}

export interface HubKit {
  h: HeadlessHarness;
  /** A node of the running scene by path, or a failure. */
  node(path: string): Node;
  /** Taps a node by path (or node) and lets a few frames run. */
  tap(target: string | Node): Promise<void>;
  /** Runs frames until the condition holds (at most `limit` frames); false when it never did. */
  until(cond: () => boolean, limit?: number): Promise<boolean>;
  gm(): GameManager;
  /** Names the sound manager played, in order. */
  played(): string[];
  /** Whether the loading overlay is up (active and not faded out). */
  overlayUp(): boolean;
  /** The node of the running level, if any. */
  level(): Node | null;
}

export const START = "Canvas/UIMag/StartUI/actNode";
export const GRID = `${START}/grid`;
export const subBtn = (localRes: string) => `${GRID}/btn_sub_${localRes}`;

/** Boots the engine and the hub; with `toHub`, runs until "MainScene" is up. */
export interface HubKitOptions {
  toHub?: boolean;
  /** Saved hub record text put into storage before the hub starts. */
  stored?: string;
  /** Runs after the engine boots and before the hub does (test hooks). */
  before?: () => void;
  /** Bundles replacing the stand-ins of the same name. */
  bundles?: BundleDef[];
}

export async function bootHubKit(options: HubKitOptions = {}) {
  const h = await bootHeadless({ seed: 1 });
  assetManager.reset(true);
  assetTestHooks.reset();
  hubLog.setQuiet(true);
  hubLog.clear();
  resetHubState();
  if (options.stored !== undefined) h.storage.setItem("VQ_pmvk_RH_GAMEDATA", options.stored);
  options.before?.();
  const extra = Object.fromEntries(
    (options.bundles ?? []).map((d) => [d.name, () => Promise.resolve({ default: d })] as const),
  );
  bootHub({ bundles: { ...staticBundles(), ...extra } });
  const kit: HubKit = {
    h,
    node(path) {
      const n = find(path);
      if (!n) throw new Error(`no node at ${path}`);
      return n;
    },
    async tap(target) {
      await h.tap(typeof target === "string" ? kit.node(target) : target);
      await h.tick(2);
    },
    async until(cond, limit = 600) {
      for (let i = 0; i < limit; i++) {
        if (cond()) return true;
        await h.tick(1);
      }
      return cond();
    },
    gm() {
      const gm = GameManager.ins;
      if (!gm) throw new Error("no GameManager");
      return gm;
    },
    overlayUp() {
      const n = find("Canvas/UIMag/WaitingUI");
      return !!n && n.activeInHierarchy && n.opacity > 0;
    },
    level() {
      return GameManager.ins?.currLevelNode ?? null;
    },
    played() {
      return AudioMag.getInstance()
        .requests.filter((r) => r.played)
        .map((r) => r.name);
    },
  };
  if (options.toHub ?? true) {
    const ok = await kit.until(() => director.scene?.name === "MainScene" && GameManager.ins !== null);
    if (!ok) throw new Error(`hub did not open: ${hubLog.lines.join("\n")}`);
    await h.tick(2);
  }
  return kit;
}
