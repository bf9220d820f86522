import type { Container, Text } from "pixi.js";
import type { TextFontState } from "../ui";
import { labelFontOf } from "./labelAdapter";

export interface DrawnLabel {
  /** The label's node name. */
  name: string;
  text: string;
  /** The font state its text was drawn in: anything but "loaded" showed fallback glyphs. */
  font: TextFontState;
}

/** Every label text that the display tree under `root` shows now (visible, not transparent, not empty). */
export function drawnLabels(root: Container, out: DrawnLabel[] = []): DrawnLabel[] {
  if (!root.visible || !root.renderable || root.alpha <= 0) return out;
  const font = labelFontOf(root);
  if (font !== null) out.push({ name: root.label, text: (root as Text).text, font });
  for (const child of root.children) drawnLabels(child, out);
  return out;
}
