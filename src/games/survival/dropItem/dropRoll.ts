import { RandomUtils } from "../../../hub";
import { DropItemGroupConfigMap, DropItemType } from "../config/Config_008";
import type { DropData } from "../entities/RecordTypes_008";

/** Distance of each pickup from the death point when one death yields two or more. */
export const DROP_RING_RADIUS = 120;

/**
 * Rolls a dying enemy's drop list into `out` (emptied first): an elite carrying-knives burst first, then
 * at most one type per entry that passes. Luck is added to the roll, so more luck passes less often.
 */
export function rollDrops(
  out: DropItemType[],
  dropData: readonly DropData[],
  isElite: boolean,
  hasKnives: boolean,
  lucky: number,
): DropItemType[] {
  out.length = 0;
  if (isElite && hasKnives) {
    const n = RandomUtils.getRandomInt(1, 3);
    for (let i = 0; i < n; i++) out.push(DropItemType.Weapon);
  }
  for (let e = 0; e < dropData.length; e++) {
    const entry = dropData[e];
    const roll = RandomUtils.getRandomProbability_10000() + lucky;
    const group = DropItemGroupConfigMap.get(entry.i);
    if (!(roll < entry.p) || !group) continue;
    const pairs = group.itemIdAndWeightArr;
    let total = 0;
    for (let k = 0; k < pairs.length; k++) total += pairs[k][1];
    if (total <= 0) continue;
    const r = RandomUtils.getRandomInt(0, total - 1);
    let run = 0;
    for (let k = 0; k < pairs.length; k++) {
      run += pairs[k][1];
      if (run > r) {
        out.push(pairs[k][0]);
        break;
      }
    }
  }
  return out;
}

/** Where pickup k of n lands around (x, y): the point itself for one, else a ring counter-clockwise. */
export function ringPoint(out: { x: number; y: number }, x: number, y: number, k: number, n: number) {
  if (n <= 1) {
    out.x = x;
    out.y = y;
    return out;
  }
  const a = (k * 2 * Math.PI) / n;
  out.x = x + DROP_RING_RADIUS * Math.cos(a);
  out.y = y + DROP_RING_RADIUS * Math.sin(a);
  return out;
}
