import { instantiate } from "../../engine/core";
import { physicsManager } from "../../engine/physics";
import { flags, hasGlobal, setGlobal } from "../../engine/platform";
import { frameParts, GameMag, GameManager } from "../../hub";
import { holdBusiest } from "./lv534_busiest";
import type { lv534_LevelCtrl } from "./lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "./player/lv534_PlayerCtrl";

/** `window.__lv534` for the browser tests, in debug builds only: the world switch and the board's counts. */
export function installDebugHook(live: () => lv534_LevelCtrl | null): void {
  if (!flags.browser || !flags.debug || hasGlobal("__lv534")) return;
  let busyStep = 0;
  setGlobal("__lv534", {
    physicsOn: () => physicsManager.enabled,
    bodies: () => physicsManager.bodyCount,
    ammo: () => live()?.shootbulletscount ?? null,
    stock: () => live()?.defaultbullet ?? null,
    falling: () => live()?.bulletsNode?.children.filter((n) => n.active).length ?? null,
    paused: () => live()?.isgamePause ?? null,
    kills: () => live()?.killEnemycount ?? null,
    zombies: () => live()?.enemyList.length ?? null,
    /** Changes the heroine's stats copy for this attempt (e.g. `{ CRI: 50 }`). */
    heroStats: (patch: Record<string, number>) => {
      const hero = live()?.player?.getComponent(lv534_PlayerCtrl);
      if (hero) Object.assign(hero.playdata, patch);
    },
    /** Sets the ammunition count (outbreak above 500). */
    setAmmo: (n: number) => {
      const c = live();
      if (c) c.shootbulletscount = n;
    },
    frameParts,
    /** One top-up of the busiest moment (bench page): full queue, `zombies` zombies, outbreak ammunition. */
    busy: (zombies = 60) => {
      const c = live();
      if (c) holdBusiest(c, busyStep++, zombies);
    },
    /** Puts the demo board, which no level record names, in place of the running level. */
    openDemo: async () => {
      const gm = GameManager.ins;
      const prefab = await GameMag.getInstance().getLevelPre("lv/534_lv_demo");
      if (!gm || !prefab) return false;
      gm.onStopGame();
      const node = instantiate(prefab);
      gm.node.addChild(node);
      gm.currLevelNode = node;
      return true;
    },
  });
}
