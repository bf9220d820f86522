// Canvas 2D helpers for procedural sprite art: flat shapes with a soft vertical gradient, an outline
// and an optional top gloss. Recipes draw in canvas space (origin top-left, y down) inside w × h.

/** A CSS colour, or colours of a vertical gradient from top to bottom. */
export type Paint = string | readonly string[];

export interface ShapeStyle {
  fill?: Paint;
  /** Outline colour; drawn inside the shape's box. */
  stroke?: string;
  /** Outline width in pixels (default 0 = none unless `stroke` is given, then 3). */
  lineWidth?: number;
  /** Lighter band over the top part of the shape, 0–1 opacity (default 0). */
  gloss?: number;
  /** Drop shadow below the shape: colour and offset in pixels. */
  shadow?: { color: string; offsetY: number; blur?: number };
}

/** The font stack every label and glyph uses; the Chinese web font ships with the app. */
export const FONT_FAMILY = '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

function paintStyle(
  ctx: CanvasRenderingContext2D,
  paint: Paint,
  top: number,
  bottom: number,
): string | CanvasGradient {
  if (typeof paint === "string") return paint;
  if (paint.length === 1) return paint[0];
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  const last = paint.length - 1;
  for (let i = 0; i <= last; i++) g.addColorStop(i / last, paint[i]!);
  return g;
}

/** Adds a rounded-rectangle path (radius clamped to half the shorter side). */
export function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** Adds a star path with `points` tips around (cx, cy). */
export function starPath(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/**
 * Adds a block arrow path filling w × h: a head over the top half and a shaft to the bottom, pointing
 * up, or mirrored to point down; `inset` keeps the head's wings off the sides.
 */
export function blockArrowPath(ctx: CanvasRenderingContext2D, w: number, h: number, up: boolean, inset = 2) {
  const y = (v: number) => (up ? v : h - v);
  ctx.beginPath();
  ctx.moveTo(w / 2, y(2));
  ctx.lineTo(w - inset, y(h * 0.5));
  ctx.lineTo(w * 0.68, y(h * 0.5));
  ctx.lineTo(w * 0.68, y(h - 2));
  ctx.lineTo(w * 0.32, y(h - 2));
  ctx.lineTo(w * 0.32, y(h * 0.5));
  ctx.lineTo(inset, y(h * 0.5));
  ctx.closePath();
}

/** Fills and outlines the current path with a style; `top`/`bottom` bound the gradient. */
export function paintPath(ctx: CanvasRenderingContext2D, style: ShapeStyle, top: number, bottom: number) {
  ctx.save();
  if (style.shadow) {
    ctx.shadowColor = style.shadow.color;
    ctx.shadowOffsetY = style.shadow.offsetY;
    ctx.shadowBlur = style.shadow.blur ?? 0;
  }
  if (style.fill !== undefined) {
    ctx.fillStyle = paintStyle(ctx, style.fill, top, bottom);
    ctx.fill();
  }
  ctx.restore();
  if (style.gloss) {
    ctx.save();
    ctx.clip();
    const g = ctx.createLinearGradient(0, top, 0, top + (bottom - top) * 0.55);
    g.addColorStop(0, `rgba(255,255,255,${style.gloss})`);
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    ctx.fillRect(-1e4, top, 2e4, (bottom - top) * 0.55);
    ctx.restore();
  }
  const lw = style.lineWidth ?? (style.stroke ? 3 : 0);
  if (lw > 0 && style.stroke) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = style.stroke;
    ctx.lineJoin = "round";
    ctx.stroke();
  }
}

function inset(style: ShapeStyle): number {
  const lw = style.lineWidth ?? (style.stroke ? 3 : 0);
  return style.stroke ? lw / 2 : 0;
}

/** A rounded rectangle filling the box (outline kept inside it). */
export function drawRoundRect(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  radius: number,
  style: ShapeStyle,
  x = 0,
  y = 0,
) {
  const i = inset(style);
  const sh = style.shadow ? Math.abs(style.shadow.offsetY) : 0;
  roundRectPath(ctx, x + i, y + i, w - 2 * i, h - 2 * i - sh, radius);
  paintPath(ctx, style, y + i, y + h - i - sh);
}

/** A round badge centred in the box, with an optional inner ring. */
export function drawCircleBadge(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  style: ShapeStyle & { ring?: string },
) {
  const i = inset(style);
  const r = Math.min(w, h) / 2 - i;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  paintPath(ctx, style, h / 2 - r, h / 2 + r);
  if (style.ring) {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.78, 0, Math.PI * 2);
    ctx.lineWidth = Math.max(1.5, r * 0.08);
    ctx.strokeStyle = style.ring;
    ctx.stroke();
  }
}

/** A star centred in the box; `innerRatio` is the inner radius over the outer one. */
export function drawStar(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  style: ShapeStyle,
  points = 5,
  innerRatio = 0.45,
) {
  const i = inset(style);
  const outer = Math.min(w, h) / 2 - i;
  // Five-point stars sit a little low in their circle; lift them to look centred.
  const cy = h / 2 + outer * 0.08;
  starPath(ctx, w / 2, cy, outer, outer * innerRatio, points);
  paintPath(ctx, style, cy - outer, cy + outer);
}

export interface GlyphStyle {
  color?: Paint;
  /** Font size in pixels (default: 80% of the box height). */
  size?: number;
  bold?: boolean;
  outline?: string;
  outlineWidth?: number;
}

/** Text centred in the box: a digit, a symbol or a short Chinese word. */
export function drawGlyph(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  text: string,
  style: GlyphStyle = {},
) {
  const size = style.size ?? h * 0.8;
  ctx.save();
  ctx.font = `${style.bold === false ? 400 : 700} ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const y = h / 2 + size * 0.04;
  if (style.outline) {
    ctx.lineWidth = style.outlineWidth ?? Math.max(2, size * 0.12);
    ctx.strokeStyle = style.outline;
    ctx.lineJoin = "round";
    ctx.strokeText(text, w / 2, y);
  }
  ctx.fillStyle = paintStyle(ctx, style.color ?? "#ffffff", y - size / 2, y + size / 2);
  ctx.fillText(text, w / 2, y);
  ctx.restore();
}
