import { bumpTextEpoch } from "./textMeasure";

/**
 * Whether label text may be drawn yet. "waiting": the app's fonts are still loading and labels draw
 * nothing (no fallback glyphs on screen); "fallback": the wait ran out or a font failed, labels draw
 * with what the page has; "loaded": the fonts are in. Headless runs have no fonts to wait for.
 */
export type TextFontState = "waiting" | "fallback" | "loaded";

let state: TextFontState = "loaded";

export function textFontState(): TextFontState {
  return state;
}

/** Every label is laid out and drawn again when the state changes. */
export function setTextFontState(next: TextFontState): void {
  if (next === state) return;
  state = next;
  bumpTextEpoch();
}
