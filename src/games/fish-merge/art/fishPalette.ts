// Colours and sizes of the fish levels: each level its own hue, a bigger body and bigger fins.

export interface LevelLook {
  body: string;
  belly: string;
  rim: string;
}

const BASE: readonly LevelLook[] = [
  { body: "#9fe8ff", belly: "#e6fbff", rim: "#2a7fa8" },
  { body: "#7ddf6c", belly: "#dcffd2", rim: "#2f7a22" },
  { body: "#ffe45c", belly: "#fff7c9", rim: "#a88410" },
  { body: "#ffa53d", belly: "#ffe1bd", rim: "#a0520a" },
  { body: "#ff6f91", belly: "#ffd3de", rim: "#a3213f" },
  { body: "#b67cff", belly: "#ead9ff", rim: "#5a2aa8" },
  { body: "#4a78ff", belly: "#cfdcff", rim: "#1a318f" },
  { body: "#ff4b3e", belly: "#ffd0c8", rim: "#8a140c" },
];

/** The look of level `lv`; levels past the table shift the hue round again, darker. */
export function levelLook(lv: number): LevelLook {
  return BASE[lv % BASE.length];
}

/** Length of a level's fish along its heading, in pixels. */
export function fishLength(lv: number): number {
  return 64 + 22 * lv;
}

/** Collider radius of a level's fish. */
export function fishRadius(lv: number): number {
  return fishLength(lv) * 0.36;
}

export const TRAIL_WHITE = "#ffffff";
export const TRAIL_YELLOW = "#ffd628";
