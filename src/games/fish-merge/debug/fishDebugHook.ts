import { Vec2 } from "../../../engine/core";
import { flags, hasGlobal, setGlobal } from "../../../engine/platform";
import { setRepeatingTimer } from "../../../engine/time";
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

/** The fullest school: two fish of every level, laid out, standing still (benches). */
export function benchSchool(lc: LC_001): void {
  for (const n of lc.playerFishArr) n.destroy();
  lc.playerFishArr.length = 0;
  for (let lv = 0; lv < lc.levelCount; lv++)
    for (let k = 0; k < 2; k++) {
      const node = lc.getFishNode(lv);
      node.getComponent(Fish_001)!.isPlayerFish = true;
      lc.fish_player!.addChild(node);
      lc.playerFishArr.push(node);
    }
  lc.refreshPlayerCurrMaxFishLv();
  lc.playerFishSort();
  lc.targetDir.set(0, 0);
  lc.currDir.set(0, 0);
}

/** Keeps `free` free fish of the prey levels, none near the school, so no meal changes it (benches). */
export function holdSea(lc: LC_001, free: number): void {
  const s = lc.fish_player!;
  for (const f of lc.freeFishArr)
    if (Math.hypot(f.node.x - s.x, f.node.y - s.y) < 900)
      f.node.setPosition(s.x > 0 ? -1700 : 1700, f.node.y);
  const m = lc.currPlayerMaxLv;
  let i = 0;
  while (lc.freeFishArr.length < free) lc.addFreeFish(Math.max(0, m - 1 - (i++ % 3)), 1);
  while (lc.freeFishArr.length > free) {
    const f = lc.freeFishArr.pop()!;
    f.onDied();
    lc.onDesFish(f.fishLv, f.node);
  }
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
    /** The bench scene: the fullest school at the widest zoom, `free` free fish held far from it. */
    benchScene: (free: number) => {
      const lc = live;
      if (!lc?.isValid) return false;
      benchSchool(lc);
      holdSea(lc, free);
      setRepeatingTimer(() => {
        if (live === lc && lc.isValid) holdSea(lc, free);
      }, 100);
      return true;
    },
    /** Two school fish of the top level and a third free one between them. */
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
      // Between the two, touching both: ahead of a school held at the world's edge it could never be reached.
      bait.setPosition(lc.fish_player.x, lc.fish_player.y - 80);
      return true;
    },
  });
}
