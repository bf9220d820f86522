import type { RoundData } from "./config";

/** The spawn list of a round: each entry's kind repeated `count` times, in table order. */
export function spawnList(round: RoundData, out: number[]): number[] {
  out.length = 0;
  for (const e of round.roundenemydatas) for (let i = 0; i < e.count; i++) out.push(e.type);
  return out;
}

/** The five lane heights from `maxh` down to `minh`. */
export function laneHeights(maxh: number, minh: number, count: number, out: number[]): number[] {
  out.length = 0;
  for (let i = 0; i < count; i++) out.push(maxh + (i * (minh - maxh)) / (count - 1));
  return out;
}

/** A whole number from a real drawn uniformly in [min, max + 1), its fraction dropped toward zero. */
export function truncatedRandomInt(min: number, max: number, unit: number): number {
  return Math.trunc(min + unit * (max + 1 - min));
}
