// The absorb games' arithmetic, apart from nodes so tests can read it as tables.
import { type AbsorbGameConfig, FIELD, type ReplacementRow } from "./AbsorbConfig";

/** Two scales closer than this are equal: a blob grown to 2.0 meets an object of 2.0 as its equal. */
export const SCALE_EPS = 1e-6;

/** Scales live on a grid of thousandths, so sums of 0.01, 0.005 and 0.1 never drift. */
export function snapScale(s: number): number {
  return Math.round(s * 1000) / 1000;
}

/** −1, 0 or 1 as `a` is smaller than, equal to or larger than `b`. */
export function compareScale(a: number, b: number): number {
  const d = a - b;
  if (d > SCALE_EPS) return 1;
  if (d < -SCALE_EPS) return -1;
  return 0;
}

/** The blob's growth for one drained frame: none above 20. */
export function growthStep(blob: number): number {
  if (compareScale(blob, 20) > 0) return 0;
  return compareScale(blob, 3) >= 0 ? 0.005 : 0.01;
}

/** Zoom width for the blob's scale: 540 × s ÷ 2 within 270…2160. */
export function zoomFor(blob: number): number {
  const z = (FIELD.zoomBase * blob) / 2;
  return Math.min(FIELD.zoomMax, Math.max(FIELD.zoomMin, z));
}

/** Index of the size frame for scale s (0…9), or −1 from 20 up (the prefab's own sprite stays). */
export function spriteIndexFor(s: number): number {
  const bounds = [1, 2, 3, 4, 5, 6, 7, 8, 15, 20];
  for (let i = 0; i < bounds.length; i++) if (compareScale(s, bounds[i]) < 0) return i;
  return -1;
}

/** The replacement row for the blob's scale, or null above the last bound. */
export function replacementRow(config: AbsorbGameConfig, blob: number): ReplacementRow | null {
  for (const row of config.replacements) if (compareScale(blob, row.upTo) <= 0) return row;
  return null;
}

export type ContactSound = "small" | "absorb" | "change" | null;

/** The sound of a new contact: by how much the blob is larger, or the warning of a larger object. */
export function contactSound(blob: number, object: number, shielded: boolean): ContactSound {
  if (compareScale(blob, object) >= 0) return compareScale(blob - object, 3) >= 0 ? "small" : "absorb";
  return shielded ? null : "change";
}
