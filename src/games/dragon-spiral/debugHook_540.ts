import { flags, hasGlobal, setGlobal } from "../../engine/platform";
import { armPeak, setOutLongestChain } from "./benchScene";
import { Body_540 } from "./chain/Body_540";
import type { Head_540 } from "./chain/Head_540";
import type { LC_540 } from "./LC_540";
import type { WeaponBase_540 } from "./weapon/WeaponBase_540";

/** `window.__lv540` for the browser tests, in debug builds only: the level's state at a glance. */
export function installDebugHook_540(live: () => LC_540 | null): void {
  if (!flags.browser || !flags.debug || hasGlobal("__lv540")) return;
  const head = (): Head_540 | null => live()?.head ?? null;
  setGlobal("__lv540", {
    paused: () => live()?.isgamePause ?? null,
    levelindx: () => live()?.levelindx ?? null,
    playerX: () => live()?.player?.x ?? null,
    headIndex: () => head()?.currindex ?? null,
    headHp: () => head()?.hp ?? null,
    chain: () => head()?.snakeArray.length ?? null,
    freeUpgrades: () => live()?.freeUpgradeCount ?? null,
    guns: () =>
      (live()?.player?.getChildByName("Weapon_node")?.children ?? []).map((n) => {
        const w = n.getComponent("WeaponBase_540") as WeaponBase_540 | null;
        return {
          type: w?.weapon_type ?? 0,
          rank: w?.atk_range ?? 0,
          burst: w?.inBurst ?? false,
          x: n.x,
          y: n.y,
        };
      }),
    /** Where a player would stand: under the head when nothing lies between, else the lowest segment. */
    aimX: () => {
      const h = head();
      if (!h) return null;
      let lowest: { x: number; y: number } | null = null;
      let blocked = h.isdie;
      for (const n of h.snakeArray) {
        if (n === h.node) continue;
        if (Math.abs(n.x) <= 290 && (!lowest || n.y < lowest.y)) lowest = n;
        if (Math.abs(n.x - h.node.x) < 60 && n.y < h.node.y) blocked = true;
      }
      if (!blocked && Math.abs(h.node.x) <= 330) return h.node.x;
      return lowest?.x ?? null;
    },
    /** The benchmarks' peak: the longest chain set out, and with `guns` the 19 rank-5 guns kept in burst. */
    benchPeak: (guns: boolean, hits = true) => {
      const c = live();
      if (!c) return 0;
      c.isgamePause = false;
      const n = setOutLongestChain(c);
      if (guns) {
        armPeak(c, hits);
        c.schedule(() => LC_540Burst(live()), 5);
      }
      return n;
    },
    /** Lowers the head's hit points, so a browser run ends in minutes (a test hook). */
    setHeadHp: (hp: number) => {
      const h = head();
      if (!h) return;
      h.hp = hp;
      h.showHp();
    },
    /**
     * Moves the head to a waypoint and the bodies behind it, a second's walk apart as they spawn (a test
     * hook for the revive's push-back). Bodies left at the start would pull the head back there when
     * the first of them is shot.
     */
    setHeadIndex: (i: number) => {
      const h = head();
      if (!h) return;
      const pts = h.testarr;
      let at = Math.max(0, Math.min(i, pts.length - 1));
      for (const n of h.snakeArray) {
        const body = n === h.node ? null : n.getComponent(Body_540);
        if (n === h.node) h.currindex = at;
        else if (body) body.currindex = at;
        else continue;
        n.setPosition(pts[at]);
        let walked = 0;
        while (at > 0 && walked < h.Movespeed * h.interval_boby) {
          walked += Math.hypot(pts[at].x - pts[at - 1].x, pts[at].y - pts[at - 1].y);
          at--;
        }
      }
    },
  });
}

/** Keeps the burst on (a burst lasts ten seconds). */
function LC_540Burst(c: LC_540 | null): void {
  c?.startBurstMode();
}
