import { Vec2 } from "../../../engine/core";
import { flags, hasGlobal, setGlobal } from "../../../engine/platform";
import { GameConfig } from "../../../hub";
import { Fish_001 } from "../Fish_001";
import type { LC_001 } from "../LC_001";

let live: LC_001 | null = null;
const at = new Vec2();

/** What the browser tests read of the running fish level. */
export function fishState(c: LC_001) {
  const school = c.fish_player;
  const cam = c.camera;
  const active = (n: { activeInHierarchy: boolean } | null) => !!n?.activeInHierarchy;
  return {
    look: c.node.name,
    paused: GameConfig.isGamePause,
    m: c.currPlayerMaxLv,
    top: c.levelCount - 1,
    zoom: c.cameraOrthoSize,
    cameraWidth: cam?.orthoSize ?? 0,
    speed: c.moveSpeed,
    rate: GameConfig.playerMoveSpeedRate,
    shield: GameConfig.isPlayerOnDefense,
    school: { x: school?.x ?? 0, y: school?.y ?? 0 },
    schoolFish: c.playerFishArr.map((n) => {
      n.getWorldPosition(at);
      return { lv: n.getComponent(Fish_001)?.fishLv ?? -1, wx: at.x, wy: at.y, sx: n.scaleX, sy: n.scaleY };
    }),
    free: c.freeFishArr.map((f) => ({ lv: f.fishLv, x: f.node.x, y: f.node.y, alive: f.isALive })),
    panels: {
      start: active(c.startUI),
      game: active(c.gameUI),
      revive: active(c.reviveUI),
      succ: active(c.succUI),
    },
  };
}

/**
 * `window.__fish` for the browser tests, in debug builds only: the running level's positions and a
 * shortcut to the last merge.
 */
export function installFishDebugHook(c: LC_001): void {
  live = c;
  if (!flags.browser || !flags.debug || hasGlobal("__fish")) return;
  setGlobal("__fish", {
    state: () => (live?.isValid ? fishState(live) : null),
    /** Two school fish of the top level and a third free one just ahead of the school. */
    readyTopMerge: () => {
      const lc = live;
      if (!lc?.isValid || !lc.fish_player || !lc.fish_free) return false;
      const top = lc.levelCount - 1;
      for (let i = 0; i < 2; i++) {
        const node = lc.getFishNode(top);
        node.getComponent(Fish_001)!.isPlayerFish = true;
        lc.fish_player.addChild(node);
        node.setPosition(-60 + 120 * i, -80);
        lc.playerFishArr.push(node);
      }
      lc.refreshPlayerCurrMaxFishLv();
      const bait = lc.getFishNode(top);
      lc.fish_free.addChild(bait);
      lc.freeFishArr.push(bait.getComponent(Fish_001)!);
      bait.setPosition(lc.fish_player.x + lc.currDir.x * 260, lc.fish_player.y + lc.currDir.y * 260);
      return true;
    },
  });
}
