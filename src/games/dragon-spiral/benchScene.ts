// The game's heaviest moment, set up on demand for the benchmarks (headless, and in the browser through
// the debug hook): the longest chain set out along the path and all moving, and 19 rank-5 guns in burst.
import { BoxCollider, PolygonCollider } from "../../engine/collision";
import { Body_540 } from "./chain/Body_540";
import type { LC_540 } from "./LC_540";

/** Guns of the peak: five pistols, five shotguns, five machine guns and four sniper rifles, all rank 5. */
export const PEAK_GUNS: readonly (readonly [type: number, count: number])[] = [
  [1, 5],
  [2, 5],
  [4, 5],
  [3, 4],
];

/**
 * Fills the chain to `Enemycount` elements spread evenly along the path (the head near its end), every
 * body too strong to die, spawning stopped, the starting guns gone and the player under the last sweep.
 */
export function setOutLongestChain(c: LC_540): number {
  const head = c.head;
  if (!head) return 0;
  head.interval = 1e9;
  head.interval_boby = 1e9;
  const pts = head.testarr;
  head.currindex = 220;
  head.node.setPosition(pts[219]);
  for (let k = head.snakeArray.length; k < c.Enemycount; k++) {
    const n = head.getNewBody(k);
    const b = n?.getComponent(Body_540);
    if (!n || !b) break;
    b.hp = 1e12;
    b.currindex = Math.max(1, Math.round(219 - (k * 218) / c.Enemycount));
    const from = pts[b.currindex - 1];
    n.setPosition(from.x, from.y);
  }
  for (const g of c.player?.getChildByName("Weapon_node")?.children ?? []) g.destroy();
  if (c.player) c.player.x = 0;
  return head.snakeArray.length;
}

/** Adds the peak's guns and starts the burst; `hits` false turns the chain's colliders off. */
export function armPeak(c: LC_540, hits: boolean): void {
  for (const [type, count] of PEAK_GUNS) for (let i = 0; i < count; i++) c.addWeapon(type, 5);
  c.isShowDamagenum = hits;
  if (!hits)
    for (const n of c.head?.snakeArray ?? [])
      for (const col of [n.getComponent(BoxCollider), n.getComponent(PolygonCollider)])
        if (col) col.enabled = false;
  c.startBurstMode();
}
