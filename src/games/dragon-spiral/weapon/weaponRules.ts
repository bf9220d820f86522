import type { WeaponRow } from "../config";

const DAMAGE_BY_RANK = [1, 1.5, 2, 3, 5] as const;

/** A gun's numbers at a rank (1 to 5): bullet damage, bullets per volley, volley period in seconds. */
export function gunStats(row: WeaponRow, rank: number): { damage: number; bullets: number; period: number } {
  const r = Math.min(5, Math.max(1, Math.floor(rank)));
  const bullets = r === 5 ? row.buildnum * (row.type === 4 ? 3 : 2) : row.buildnum;
  return { damage: row.atk * DAMAGE_BY_RANK[r - 1], bullets, period: 1 / row.atkspeed };
}
