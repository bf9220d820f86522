import { buffdata2, buffdata3, buffdata4 } from "../data/buffTables";

/** The heroine's stats; each level attempt takes its own shallow copy. */
export interface PlayerStats {
  maxhp: number;
  atkhz1: number;
  ATK: number;
  CRI: number;
  fatality: number;
  Criticalrete: number;
  Shield: number;
  maxShield: number;
  bulletcount: number;
  atkhz2: number;
  openoutbreakbulletscount: number;
  closeoutbreakbulletscount: number;
  outbreakbulletcount: number;
  weapon2_bulletcount: number;
  recovertime: number;
}

/** The heroine's built-in stats. Nothing writes the table itself. */
export class lv534_Playerdata {
  static readonly playerdata: Readonly<PlayerStats> = Object.freeze({
    maxhp: 100,
    atkhz1: 0.16,
    ATK: 50,
    CRI: 0,
    fatality: 0,
    Criticalrete: 2,
    Shield: 0,
    maxShield: 100,
    bulletcount: 1,
    atkhz2: 0.1,
    openoutbreakbulletscount: 500,
    closeoutbreakbulletscount: 100,
    outbreakbulletcount: 1,
    weapon2_bulletcount: 1,
    recovertime: 3,
  });
  /** Gold cards, ordinary cards and the guide trio of the supply drone's panel. */
  static readonly buffdata2 = buffdata2;
  static readonly buffdata3 = buffdata3;
  static readonly buffdata4 = buffdata4;
}
