// Shared set-up of the dragon-spiral headless tests: the hub with the game's bundle, a launch of 屠龙 at
// a chosen level, and helpers that reach the level's parts by their node names.
import type { BundleDef } from "../../../engine/assets";
import { random } from "../../../engine/time";
import { GameManager, LocalDataManager, UIMag } from "../../../hub";
import { bootHubKit, type HubKit } from "../../../hub/__tests__/hubKit";
import { dragonSpiralBundle } from "../bundle";
import type { Head_540 } from "../chain/Head_540";
import { LC_540 } from "../LC_540";
import { NodePoolManager_540 } from "../NodePoolManager_540";
import { UIMag_540 } from "../ui/UIMag_540";
import type { WeaponBase_540 } from "../weapon/WeaponBase_540";

/** The index of "屠龙" among the sub-mode records. */
export const TULONG = 0;

export const savedAt = (level: number) =>
  JSON.stringify({
    dataVersion: 1,
    levelProgress: [
      Array.from({ length: 9 }, (_, i) => ({ levelid: i === TULONG ? level : 0, ispass: false })),
    ],
    modeProgress: Array(9).fill(true),
  });

export interface DragonKit extends HubKit {
  c(): LC_540;
  ui(): UIMag_540;
  head(): Head_540;
  guns(): WeaponBase_540[];
  /**
   * Launches 屠龙 at its stored progress and runs until the level's first frame has run; with `paused`
   * the game's pause flag is set from the controller's load on, so nothing has moved or fired yet.
   */
  launch(opts?: { paused?: boolean }): Promise<LC_540>;
}

/** The hub with the game's bundle, 屠龙 saved at `level`; a fresh game-pool manager unless `keepPools`. */
export async function bootDragon(
  level = 0,
  opts: { bundle?: BundleDef; keepPools?: boolean; stored?: string; seed?: number } = {},
): Promise<DragonKit> {
  if (!opts.keepPools) NodePoolManager_540.resetInstance();
  const kit = (await bootHubKit({
    stored: opts.stored ?? savedAt(level),
    bundles: [opts.bundle ?? dragonSpiralBundle()],
  })) as DragonKit;
  if (opts.seed !== undefined) random.seed(opts.seed);
  kit.c = () => {
    const c = LC_540.ins;
    if (!c) throw new Error("no level controller");
    return c;
  };
  kit.ui = () => {
    const u = UIMag_540.ins;
    if (!u) throw new Error("no screen manager");
    return u;
  };
  kit.head = () => {
    const h = kit.c().head;
    if (!h) throw new Error("no head");
    return h;
  };
  kit.guns = () =>
    (kit.c().player?.getChildByName("Weapon_node")?.children ?? []).map(
      (n) => n.getComponent("WeaponBase_540") as WeaponBase_540,
    );
  kit.launch = async (o = {}) => {
    LocalDataManager.getInstance().samllModeId = TULONG;
    UIMag.ins?.showGameUI();
    GameManager.ins?.onStartGame(false);
    const before = LC_540.ins;
    const loaded = await kit.until(() => LC_540.ins !== null && LC_540.ins !== before, 600);
    if (!loaded) throw new Error("level did not load");
    if (o.paused) kit.c().isgamePause = true;
    const ok = await kit.until(() => (LC_540.ins?.head?.testarr.length ?? 0) > 0, 600);
    if (!ok) throw new Error("level did not start");
    await kit.until(() => !kit.overlayUp(), 600);
    await kit.h.tick(1);
    return kit.c();
  };
  return kit;
}
