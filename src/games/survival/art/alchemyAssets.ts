/*
 * Builds a lookup from asset path to a factory, so a frame is requested from the drawing code only
 * when its factory runs. Pills are keyed by their type's art name, while bases, fires and figures
 * go by their index in the rule lists.
 */
import type { AssetFactory } from "../../../engine/assets";
import {
  BASE_ART,
  FIGURE_ART,
  FIRE_ART,
  figureArt,
  GRADE_NAMES,
  PULLET_ART,
  PULLET_QUALITIES,
  PULLET_TYPES,
} from "../ui/alchemyRules";
import { baseFrame, figureFrame, fireFrame, pillFrame } from "./alchemyArt";

/** The pill card's frames under "lv_008/sf/alchemy/": pills, bases, fire pairs and grade figures. */
export function alchemyAssets(): Record<string, AssetFactory> {
  const out: Record<string, AssetFactory> = {};
  for (const t of PULLET_TYPES) out[PULLET_ART + t.art] = () => pillFrame(t.art)!;
  PULLET_QUALITIES.forEach((q, i) => {
    out[BASE_ART + q.base] = () => baseFrame(i);
    out[FIRE_ART + q.fireBack] = () => fireFrame(i, false);
    out[FIRE_ART + q.fireFront] = () => fireFrame(i, true);
  });
  GRADE_NAMES.forEach((_, g) => {
    out[FIGURE_ART + figureArt(g)] = () => figureFrame(g);
  });
  return out;
}
