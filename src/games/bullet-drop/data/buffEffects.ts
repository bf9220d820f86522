import type { PlayerStats } from "../config/lv534_Playerdata";
import { calcspeed } from "./buffRules";
import { type BuffRecord, BuffType } from "./buffTables";

/** What a card needs of the heroine. */
export interface CardHeroine {
  playdata: PlayerStats;
  hpnum: number;
  maxhpnum: number;
  refreshplaydata(): void;
  refreshplayerHp(): void;
  refreshplayerShield(): void;
  addhp(): void;
}

/** What a card needs of a zombie. */
export interface CardZombie {
  refreshenemydata(speedmul?: number): void;
}

/** What a card needs of the level. */
export interface CardLevel {
  enemyspeedmul: number;
  shootbulletscount: number;
  createspeed: number;
}

/**
 * Applies one card for the rest of the attempt. Each card works on the current value, so cards stack.
 * A missing heroine (a broken prefab) skips her part; the level's part still applies.
 */
export function applyBuff(
  card: BuffRecord,
  hero: CardHeroine | null,
  level: CardLevel,
  zombies: readonly CardZombie[],
): void {
  const n = card.num;
  switch (card.type) {
    case BuffType.maxhp: {
      if (!hero) return;
      const old = hero.maxhpnum;
      hero.playdata.maxhp += n;
      hero.hpnum = Math.floor((old > 0 ? hero.hpnum / old : 1) * hero.playdata.maxhp);
      hero.refreshplaydata();
      hero.refreshplayerHp();
      hero.addhp();
      return;
    }
    case BuffType.heal:
      if (!hero) return;
      hero.hpnum = Math.min(hero.maxhpnum, hero.hpnum + Math.floor(hero.maxhpnum * n));
      hero.refreshplayerHp();
      hero.addhp();
      return;
    case BuffType.slow:
      level.enemyspeedmul *= 1 - n;
      for (const z of zombies) z.refreshenemydata(level.enemyspeedmul);
      return;
    case BuffType.ammo:
      level.shootbulletscount += n;
      return;
    case BuffType.atkspeed:
      if (!hero) return;
      hero.playdata.atkhz1 = calcspeed(hero.playdata.atkhz1, n);
      hero.playdata.atkhz2 = calcspeed(hero.playdata.atkhz2, n);
      hero.refreshplaydata();
      return;
    case BuffType.dropspeed:
      level.createspeed = calcspeed(level.createspeed, n);
      return;
    case BuffType.crit:
      if (hero) hero.playdata.CRI += n;
      return;
    case BuffType.fatality:
      if (hero) hero.playdata.fatality += n;
      return;
    case BuffType.shield:
      if (!hero) return;
      hero.playdata.Shield += n;
      hero.refreshplayerShield();
      return;
    case BuffType.atk:
      if (hero) hero.playdata.ATK += n;
      return;
    case BuffType.lanes:
      if (hero) hero.playdata.bulletcount += n;
      return;
  }
}
