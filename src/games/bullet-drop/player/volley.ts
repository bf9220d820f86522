import type { PlayerStats } from "../config";

/** Heroine states; only `Idle`, `atk` and `shootend` are entered. */
export enum PlayerState {
  Idle = 0,
  atk = 1,
  INJURED = 2,
  DIE = 3,
  shootend = 4,
}

/** Skeleton animation names by weapon (1, 2) and mode (plain normal, `_1` outbreak). */
export const anim_use_anmelist = Object.freeze({
  atk1: "01gongji1",
  idle1: "01daiji1",
  atk1_1: "01gongji2",
  idle1_1: "01daiji2",
  atk2: "03gongji1",
  idle2: "03daiji1",
  atk2_1: "03gongji2",
  idle2_1: "03daiji2",
});

const runs: number[] = [];

/**
 * The runs of one volley, each a shot count: weapon 0 fires `bulletcount`, in outbreak an extra run of
 * `bulletcount` + `outbreakbulletcount` first; weapon 1 fires `bulletcount` + `weapon2_bulletcount`.
 * The array is reused by the next call.
 */
export function volleyShots(weapon: number, shootState: number, d: Readonly<PlayerStats>): readonly number[] {
  runs.length = 0;
  if (weapon === 1) runs.push(d.bulletcount + d.weapon2_bulletcount);
  else {
    if (shootState === 1) runs.push(d.bulletcount + d.outbreakbulletcount);
    runs.push(d.bulletcount);
  }
  return runs;
}

/** The y offset of shot i of a volley: always centred on `bulletcount`, even for a longer run. */
export function shotOffset(i: number, bulletcount: number): number {
  return 15 * i - 15 * Math.ceil(bulletcount / 2);
}
