import type { PlayerStats } from "../config";

/** Zombie states; `node` is never entered. */
export enum EnemyState {
  idle = 0,
  walk = 1,
  Attack = 2,
  node = 3,
  INJURED = 4,
  freeze = 5,
}

/** Damage-number styles. */
export const HitStyle = Object.freeze({ plain: 0, critical: 1, instant: 2 });

export interface Hit {
  damage: number;
  style: number;
  sound: string;
}

const hit: Hit = { damage: 0, style: 0, sound: "" };

/**
 * One shot's damage from a roll of 1 to 100: instant kill for a roll up to `fatality`, critical up to
 * `CRI` + `fatality` (so the critical chance gives way first), else the plain amount. Reused object.
 */
export function damageRoll(roll: number, amount: number, d: Readonly<PlayerStats>): Readonly<Hit> {
  if (d.fatality >= roll) {
    hit.damage = 9999;
    hit.style = HitStyle.instant;
    hit.sound = "lv534_fatality";
  } else if (d.CRI + d.fatality >= roll) {
    hit.damage = amount * d.Criticalrete;
    hit.style = HitStyle.critical;
    hit.sound = "lv534_CRI";
  } else {
    hit.damage = amount;
    hit.style = HitStyle.plain;
    hit.sound = "";
  }
  return hit;
}
