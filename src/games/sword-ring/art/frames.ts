/*
 * Turns small canvas drawings into cached sprite frames and holds the steps those drawings share.
 * The path helpers replace the context's current path and the gradient helpers return a fill, but
 * neither puts anything on the canvas. Painting acts on whatever path is current, so a shape has
 * to be painted before the next one is started.
 */
import { frameCache } from "../../../engine/ui";

export type Ctx = CanvasRenderingContext2D;

/** One frame per name, drawn once and shared by every run. */
export const frame = frameCache("doror_");

/**
 * The radius should be at most half the shorter side, because arcTo does not shrink it to fit.
 */
export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * Takes a flat list of x, y pairs, so its length must be even.
 */
export function poly(ctx: Ctx, pts: readonly number[]): void {
  ctx.beginPath();
  for (let i = 0; i < pts.length; i += 2) {
    if (i === 0) ctx.moveTo(pts[i], pts[i + 1]);
    else ctx.lineTo(pts[i], pts[i + 1]);
  }
  ctx.closePath();
}

export function vertical(ctx: Ctx, y0: number, y1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  // Colours are spread evenly, so three land at 0, 0.5 and 1. The maximum avoids 0 / 0 for a
  // single colour, which addColorStop would reject.
  for (let i = 0; i < stops.length; i++) g.addColorStop(i / Math.max(1, stops.length - 1), stops[i]);
  return g;
}

export function radial(ctx: Ctx, x: number, y: number, r: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  for (let i = 0; i < stops.length; i++) g.addColorStop(i / Math.max(1, stops.length - 1), stops[i]);
  return g;
}

/** Fill then outline the current path. */
export function paint(ctx: Ctx, fill: string | CanvasGradient, stroke = "#1d1630", width = 4): void {
  ctx.fillStyle = fill;
  ctx.fill();
  // The canvas ignores a line width of 0 and keeps the previous one, so no outline means skipping
  // the stroke.
  if (width > 0) {
    ctx.lineWidth = width;
    ctx.strokeStyle = stroke;
    ctx.lineJoin = "round";
    ctx.stroke();
  }
}

/** Two dot eyes looking down at the hero. */
export function eyes(ctx: Ctx, cx: number, cy: number, gap: number, r: number, angry = false): void {
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + s * gap, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.beginPath();
    // The pupil sits 0.35 r below the centre of the white, which turns the gaze down.
    ctx.arc(cx + s * gap, cy + r * 0.35, r * 0.5, 0, Math.PI * 2);
    ctx.fillStyle = "#140d1f";
    ctx.fill();
    if (angry) {
      ctx.beginPath();
      // The outer end of the brow is higher (1.5 r) than the inner one (0.7 r), and mirroring by s
      // makes both slant towards the middle.
      ctx.moveTo(cx + s * (gap + r * 1.2), cy - r * 1.5);
      ctx.lineTo(cx + s * (gap - r * 1.1), cy - r * 0.7);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#140d1f";
      ctx.stroke();
    }
  }
}
