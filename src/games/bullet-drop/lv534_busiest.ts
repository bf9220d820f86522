// A level held at its busiest moment, for the benches and the debug page only: the multiplier queue
// topped up so the bullet layer stays at the live cap, zombies topped up and walking in over the right
// half of the lanes, ammunition above the outbreak line, the heroine kept standing, no drones.
import { Vec2 } from "../../engine/core";
import type { lv534_LevelCtrl } from "./lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "./player/lv534_PlayerCtrl";

const at = new Vec2();

/** One top-up; `step` varies where the queued bullets and the new zombies appear. */
export function holdBusiest(c: lv534_LevelCtrl, step: number, zombies = 60): void {
  c.UAVtimlist.length = 0;
  while (c.bulletlist.length < 40)
    c.queueBullet(-200 + ((step * 37 + c.bulletlist.length * 53) % 400), 470, -1, 1);
  if (c.Magazine) c.Magazine.x = -45 + Math.sin(step / 40) * 200;
  for (let i = c.enemyList.length; i < zombies; i++) {
    const lane = (step + i) % 5;
    at.set(150 + ((step * 29 + i * 61) % 240), c.posyarr[lane] ?? c.maxh - lane * 52.5);
    c.createEnemy((step + i) % 14, at, 1000 * lane - i);
  }
  if (c.shootbulletscount < 600) c.shootbulletscount = 800;
  const hero = c.player?.getComponent(lv534_PlayerCtrl);
  if (hero) hero.hpnum = hero.maxhpnum;
}
