import { storage } from "../../../engine/platform";
import { hubLog } from "../../../hub";

/** What the load step makes of the stored level index. */
export interface StoredIndex {
  index: number;
  /** The stored text was not a number and was set aside. */
  damaged: boolean;
}

/**
 * Reads the level index kept under `key`. An absent key gives 0 and writes "0". Text that is not
 * JSON, or JSON that is not a finite number, is logged and kept under `key` + "_damaged" so it can be
 * looked at, and the game starts at 0 instead of crashing. A number is cut to a whole one and clamped
 * to 0..count − 1; the caller writes the result back when it fetches the level.
 */
export function readStoredLevelIndex(key: string, count: number): StoredIndex {
  const raw = storage.getItem(key);
  if (raw === null) {
    storage.setItem(key, "0");
    return { index: 0, damaged: false };
  }
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    value = undefined;
  }
  if (typeof value !== "number" || !Number.isFinite(value)) {
    hubLog.error(`关卡进度损坏 ${key}: ${JSON.stringify(raw)}，从第1关开始`);
    storage.setItem(`${key}_damaged`, raw);
    return { index: 0, damaged: true };
  }
  return { index: clampLevelIndex(value, count), damaged: false };
}

/** A level index cut to a whole number inside 0..count − 1. */
export function clampLevelIndex(value: number, count: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(Math.trunc(value), 0), Math.max(0, count - 1));
}
