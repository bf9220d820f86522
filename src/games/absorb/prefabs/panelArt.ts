// Frames of the absorb panels: a dark glass card and two button colours.
import type { SpriteFrame } from "../../../engine/assets";
import { roundRectFrame } from "../../../engine/ui";

/**
 * Stays null until the first call of panelFrames; from then on it holds one set of four frames for
 * the life of the module.
 */
let cache: { card: SpriteFrame; yes: SpriteFrame; no: SpriteFrame; dim: SpriteFrame } | null = null;

export function panelFrames() {
  // The right-hand side runs only while the cache is null, so later calls hand out the same object
  // and its frames are shared between callers.
  cache ??= {
    card: roundRectFrame(
      "absorb/card",
      96,
      96,
      32,
      { fill: ["#2b2357", "#171238"], stroke: "#8f7bff", lineWidth: 4 },
      true,
    ),
    yes: roundRectFrame(
      "absorb/yes",
      96,
      96,
      28,
      { fill: ["#5be08a", "#1e9d4f"], stroke: "#eafff0", lineWidth: 4, gloss: 0.3 },
      true,
    ),
    no: roundRectFrame(
      "absorb/no",
      96,
      96,
      28,
      { fill: ["#ffb25b", "#d9651e"], stroke: "#fff3e6", lineWidth: 4, gloss: 0.3 },
      true,
    ),
    dim: roundRectFrame("absorb/dim", 16, 16, 0, { fill: "rgba(5,3,20,0.6)", lineWidth: 0 }),
  };
  return cache;
}
