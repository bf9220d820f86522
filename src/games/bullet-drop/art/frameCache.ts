/*
 * Draws each named picture once, keeps it for as long as the module lives, and supplies the path
 * and gradient helpers that the drawing callbacks share.
 */
import { SpriteFrame } from "../../../engine/assets";

export type Ctx = CanvasRenderingContext2D;

const cache = new Map<string, SpriteFrame>();

/** One frame per name, made on first use and shared by every level afterwards. */
export function frame(
  name: string,
  width: number,
  height: number,
  draw: (ctx: Ctx, w: number, h: number) => void,
  inset = 0,
): SpriteFrame {
  // Only the name is compared: a second call with another size or drawing gets the first frame
  // back.
  let f = cache.get(name);
  if (!f) {
    const insets = inset > 0 ? { left: inset, right: inset, top: inset, bottom: inset } : undefined;
    f = SpriteFrame.create(`lv534_${name}`, width, height, draw, insets);
    cache.set(name, f);
  }
  return f;
}

export function fillCircle(ctx: Ctx, x: number, y: number, r: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function vGradient(ctx: Ctx, top: number, bottom: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  // Spreads the colours evenly, three at 0, 0.5 and 1; the max avoids 0 / 0 for a single colour.
  for (let i = 0; i < stops.length; i++) g.addColorStop(i / Math.max(1, stops.length - 1), stops[i]);
  return g;
}

export function rrect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  // Only builds the path; the caller fills or strokes it.
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}
