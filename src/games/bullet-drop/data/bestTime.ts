import { storage } from "../../../engine/platform";
import { hubLog } from "../../../hub";

/** The best times of the 21 levels, whole seconds by level index; null where none was recorded. */
export const RECORD_KEY = "lv534_highestrecord";
/** Where text under the record's key that is no array is kept, so nothing the player had is thrown away. */
export const DAMAGED_KEY = "lv534_highestrecord_damaged";

export type BestTimes = (number | null)[];

const isTime = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v > 0;

/**
 * Reads the record. No key: `current` is written as it stands and kept. Text that does not parse or is
 * not an array is logged, kept under the backup key, and the record starts from []. Elements that are no
 * positive whole number count as no time (null).
 */
export function readBestTimes(current: BestTimes): BestTimes {
  const text = storage.getItem(RECORD_KEY);
  if (text === null) {
    storage.setItem(RECORD_KEY, JSON.stringify(current));
    return current;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    hubLog.error(`最高记录已损坏，已备份到 ${DAMAGED_KEY}：${text.slice(0, 80)}`);
    storage.setItem(DAMAGED_KEY, text);
    return [];
  }
  return parsed.map((v) => (isTime(v) ? v : null));
}

/**
 * Enters an attempt's time (seconds, rounded down) for a level: a stored non-zero time that is lower stays,
 * otherwise the new time is stored (0 stands for no time). Gives the kept time.
 */
export function enterTime(record: BestTimes, levelindx: number, seconds: number): number {
  const t = Math.max(0, Math.floor(seconds));
  while (record.length <= levelindx) record.push(null);
  const old = record[levelindx];
  // An attempt of under a second has no time to enter; it must not wipe a real one.
  if (isTime(old) && (old < t || t === 0)) return old;
  record[levelindx] = t > 0 ? t : null;
  return t;
}

/** The whole step both end panels take once: read, enter, write back; gives the time to show. */
export function recordBestTime(
  current: BestTimes,
  levelindx: number,
  seconds: number,
): {
  record: BestTimes;
  kept: number;
} {
  const record = readBestTimes(current);
  const kept = enterTime(record, levelindx, seconds);
  storage.setItem(RECORD_KEY, JSON.stringify(record));
  return { record, kept };
}
