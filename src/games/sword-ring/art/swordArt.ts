/*
 * Draws one sword, point up, as three parts stacked down the frame: a blade shaded across its
 * width, a guard and a grip, coloured from one palette row.
 */
import type { SpriteFrame } from "../../../engine/assets";
import { frame, paint, poly, vertical } from "./frames";
import { SWORD_COLOURS } from "./palette";

export const SWORD_W = 28;
export const SWORD_H = 90;

/** A sword pointing outward from the ring (up in its frame): colour 0–5. */
export function swordFrame(colour: number): SpriteFrame {
  // An index without a palette row is drawn as steel, yet the frame name keeps the number that was
  // passed.
  const [edge, body, hilt] = SWORD_COLOURS[colour] ?? SWORD_COLOURS[0];
  return frame(`dao${colour}`, SWORD_W, SWORD_H, (ctx, w, h) => {
    poly(ctx, [w / 2, 2, w - 5, h * 0.2, w - 6, h * 0.72, 6, h * 0.72, 5, h * 0.2]);
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, edge);
    g.addColorStop(0.5, body);
    g.addColorStop(1, edge);
    paint(ctx, g, "#1d1630", 2.5);
    poly(ctx, [1, h * 0.72, w - 1, h * 0.72, w - 1, h * 0.79, 1, h * 0.79]);
    paint(ctx, hilt, "#1d1630", 2);
    poly(ctx, [w / 2 - 4, h * 0.79, w / 2 + 4, h * 0.79, w / 2 + 4, h - 2, w / 2 - 4, h - 2]);
    paint(ctx, vertical(ctx, h * 0.79, h, [hilt, "#1d1630"]), "#1d1630", 2);
  });
}
