import { frameCache } from "../../../engine/ui";

export type Ctx = CanvasRenderingContext2D;

/** One frame per name, drawn on first use and shared by every level afterwards. */
export const frame = frameCache("lv540_");

/** Colours of the five ranks: grey, green, blue, purple, gold. */
export const RANK_COLOURS = ["#b9c2cf", "#5ad16a", "#4aa8ff", "#b46cff", "#ffc83a"] as const;
export const RANK_DARK = ["#4b5563", "#1f6b34", "#1d4f91", "#4f2491", "#8a5a00"] as const;

export function circle(ctx: Ctx, x: number, y: number, r: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function radial(ctx: Ctx, x: number, y: number, r: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  for (let i = 0; i < stops.length; i++) g.addColorStop(i / Math.max(1, stops.length - 1), stops[i]);
  return g;
}

export function vgrad(ctx: Ctx, top: number, bottom: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  for (let i = 0; i < stops.length; i++) g.addColorStop(i / Math.max(1, stops.length - 1), stops[i]);
  return g;
}

export function rrect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

/** Fills and outlines the current path. */
export function paint(ctx: Ctx, fill: string | CanvasGradient, stroke = "#1a1020", width = 3): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (width > 0) {
    ctx.lineWidth = width;
    ctx.strokeStyle = stroke;
    ctx.lineJoin = "round";
    ctx.stroke();
  }
}

/** How `rays` draws a light: thin triangles round the centre, then a soft round core. */
export interface RaysLook {
  count: number;
  /** Half the width of a ray at its far end, and its length, in pixels. */
  halfWidth: number;
  length: number;
  ray: string;
  core: number;
  coreStops: readonly string[];
}

/** A light centred in a w × h frame. */
export function rays(ctx: Ctx, w: number, h: number, look: RaysLook): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  for (let i = 0; i < look.count; i++) {
    ctx.rotate((Math.PI * 2) / look.count);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-look.halfWidth, -look.length);
    ctx.lineTo(look.halfWidth, -look.length);
    ctx.closePath();
    ctx.fillStyle = look.ray;
    ctx.fill();
  }
  ctx.restore();
  circle(ctx, w / 2, h / 2, look.core, radial(ctx, w / 2, h / 2, look.core, look.coreStops));
}
