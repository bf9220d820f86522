import { collisionManager } from "../../engine/collision";
import { flags, hasGlobal, setGlobal } from "../../engine/platform";
import { GameConfig } from "../../hub";
import { type BenchField, buildBenchField, keepBenchField } from "./benchField";
import type { Level_06 } from "./Level_06";
import { Level_06_Player } from "./Level_06_Player";
import { BotDriver } from "./player/BotDriver";
import type { BotSeek } from "./player/SteerBot";
import { compareScale } from "./rules";

/** What the browser tests read of one object. */
export interface ObjectInfo {
  id: number;
  x: number;
  y: number;
  s: number;
  danger: boolean;
}

/**
 * `window.__absorb` for the browser tests, in debug builds only: the blob, the objects, the zoom and
 * the panels of the running field, the blob's scale to start a test from, and the outline switch.
 */
export function installAbsorbDebugHook(live: () => Level_06 | null): void {
  if (!flags.browser || !flags.debug || hasGlobal("__absorb")) return;
  let bench: BenchField | null = null;
  const driver = new BotDriver(live);
  setGlobal("__absorb", {
    game: () => live()?.config.game ?? null,
    blob: () => {
      const b = live()?.fish_player;
      return b ? { x: b.x, y: b.y, s: b.scaleX, active: b.active } : null;
    },
    objects: (): ObjectInfo[] => {
      const lv = live();
      const blob = lv?.fish_player;
      if (!lv?.efparent || !blob) return [];
      return lv.efparent.children
        .filter((n) => n.isValid)
        .map((n) => ({
          id: n.id,
          x: n.x,
          y: n.y,
          s: n.scaleX,
          danger: compareScale(n.scaleX, blob.scaleX) > 0,
        }));
    },
    shownMarkers: () => {
      const list = live()?.efparent?.children ?? [];
      let danger = 0;
      let food = 0;
      for (const n of list) {
        if (!n.isValid) continue;
        if (n.children[0]?.active) danger++;
        if (n.children[1]?.active) food++;
      }
      return { danger, food };
    },
    zoom: () => live()?.cameraOrthoSize ?? null,
    paused: () => GameConfig.isGamePause,
    panels: () => {
      const lv = live();
      return {
        refresh: !!lv?.refreshUI?.activeInHierarchy,
        fail: !!lv?.failUI?.activeInHierarchy,
        success: !!lv?.successUI?.isValid && !!lv.successUI.activeInHierarchy,
      };
    },
    setBlobScale: (s: number) => {
      const lv = live();
      const b = lv?.fish_player;
      if (!lv || !b) return;
      b.setScale(s, s);
      b.getComponent(Level_06_Player)?.CheckCamera();
    },
    /** The fullest field of the benchmarks, kept so by `benchKeep` (call it now and then). */
    benchField: (count: number) => {
      const lv = live();
      if (!lv) return false;
      bench = buildBenchField(lv, count);
      lv.fish_player?.getComponent(Level_06_Player)?.CheckCamera();
      lv.refreshCameraPos();
      if (lv.guide) lv.guide.active = false;
      return true;
    },
    benchKeep: () => {
      const lv = live();
      return lv && bench ? keepBenchField(lv, bench) : -1;
    },
    /**
     * Holds a finger on the joystick and steers it every frame with the reference bot ("food",
     * "danger" or "goal"), through the same touch input a finger gives; null lifts the finger.
     */
    bot: (seek: BotSeek | null) => driver.run(seek),
    outlines: (on?: boolean) => {
      if (on !== undefined) collisionManager.debugDraw = collisionManager.debugDrawBounds = on;
      return collisionManager.debugDraw;
    },
  });
}
