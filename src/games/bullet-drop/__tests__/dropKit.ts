// Shared set-up of the bullet-drop headless tests: the hub with the game's bundle, a launch of dado at
// a chosen level, and helpers that read the level by its node names.
import { physicsManager } from "../../../engine/physics";
import { GameManager, LocalDataManager, UIMag } from "../../../hub";
import { bootHubKit, type HubKit } from "../../../hub/__tests__/hubKit";
import { bulletDropBundle } from "../bundle";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { LEVEL_LAYOUTS, type LevelLayout } from "../prefabs/levelLayouts";

/** The index of "dado" among the sub-mode records. */
export const DADO = 1;

export const savedAt = (level: number) =>
  JSON.stringify({
    dataVersion: 1,
    levelProgress: [
      Array.from({ length: 9 }, (_, i) => ({ levelid: i === DADO ? level : 0, ispass: false })),
    ],
    modeProgress: Array(9).fill(true),
  });

export interface DropKit extends HubKit {
  ctrl(): lv534_LevelCtrl;
  /** Launches dado at its stored progress and runs until the controller has started. */
  launch(opts?: { overlay?: boolean }): Promise<lv534_LevelCtrl>;
}

/** A board of one layout under the path of level record `level` + 1. */
export function boardAt(level: number, base: LevelLayout, over: Partial<LevelLayout> = {}): LevelLayout[] {
  return [...LEVEL_LAYOUTS, { ...base, path: `lv/534_lv_${level + 1}`, levelindx: level, ...over }];
}

export const DEMO = LEVEL_LAYOUTS.find((l) => l.path === "lv/534_lv_demo")!;

/** The hub with the game's bundle (built from `layouts`, or `bundle` as given), dado saved at `level`. */
export async function bootDrop(
  level = 0,
  layouts?: readonly LevelLayout[],
  bundle = bulletDropBundle(layouts),
): Promise<DropKit> {
  const kit = await bootHubKit({ stored: savedAt(level), bundles: [bundle] });
  const drop = kit as DropKit;
  drop.ctrl = () => {
    const c = lv534_LevelCtrl.ins;
    if (!c) throw new Error("no level controller");
    return c;
  };
  drop.launch = async (opts = {}) => {
    LocalDataManager.getInstance().samllModeId = DADO;
    UIMag.ins?.showGameUI();
    GameManager.ins?.onStartGame(false);
    const ok = await kit.until(
      () => lv534_LevelCtrl.ins !== null && lv534_LevelCtrl.ins.BuffLayer !== null,
      600,
    );
    if (!ok) throw new Error("level did not start");
    if (opts.overlay === false) return drop.ctrl();
    await kit.until(() => !kit.overlayUp(), 600);
    await kit.h.tick(1);
    return drop.ctrl();
  };
  return drop;
}

export { physicsManager };

/** Runs frames until the condition holds; the number of frames it took, or -1. */
export async function framesUntil(kit: HubKit, cond: () => boolean, limit = 6000): Promise<number> {
  for (let i = 0; i <= limit; i++) {
    if (cond()) return i;
    await kit.h.tick(1);
  }
  return -1;
}
