import { isJsonObject, parseJsonObject } from "../../engine/platform";
import { GameData, type LevelProgress } from "./GameData";

function wholeOr(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isInteger(v) ? v : fallback;
}

function entryOf(v: unknown): LevelProgress {
  if (!isJsonObject(v)) return { levelid: 0, ispass: false };
  const id = wholeOr(v.levelid, 0);
  return { levelid: Math.max(id, 0), ispass: v.ispass === true };
}

/**
 * Reads saved text into a record, field by field over the defaults, keeping only values of the right
 * kind. Returns null when the text is not JSON or not a JSON object. A level index that is not a
 * whole number of at least 0 becomes 0; the upper bound is checked where the level count is known.
 */
export function sanitizeGameData(text: string): GameData | null {
  const parsed = parseJsonObject(text);
  if (!parsed) return null;
  const data = new GameData();
  data.dataVersion = wholeOr(parsed.dataVersion, data.dataVersion);
  data.signProgress = wholeOr(parsed.signProgress, data.signProgress);
  if (typeof parsed.lastSignData === "string") data.lastSignData = parsed.lastSignData;
  data.gold = wholeOr(parsed.gold, data.gold);
  data.energy = wholeOr(parsed.energy, data.energy);
  const t = parsed.lastAddEnergyTime;
  if (typeof t === "number" && Number.isFinite(t) && t >= 0) data.lastAddEnergyTime = t;
  if (Array.isArray(parsed.levelProgress)) {
    data.levelProgress = parsed.levelProgress.map((row) => (Array.isArray(row) ? row.map(entryOf) : []));
  }
  if (Array.isArray(parsed.modeProgress)) {
    data.modeProgress = parsed.modeProgress.map((v) => (typeof v === "boolean" ? v : null));
  }
  return data;
}
