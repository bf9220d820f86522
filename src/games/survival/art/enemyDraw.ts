// Drawing primitives of the enemies: soft-shaded bodies with a dark outline, cartoon eyes, limbs and
// the elites' gold bar. Canvas space: origin top-left, y down.

export type Ctx = CanvasRenderingContext2D;

export const OUTLINE = "#1e1526";

/** A vertical gradient over [top, bottom]. */
export function grad(ctx: Ctx, top: number, bottom: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  const last = Math.max(1, stops.length - 1);
  for (let i = 0; i < stops.length; i++) g.addColorStop(i / last, stops[i]);
  return g;
}

/** Fills the current path with a top-to-bottom gradient and outlines it. */
export function paint(ctx: Ctx, top: number, bottom: number, fill: readonly string[], line = 3): void {
  ctx.fillStyle = fill.length === 1 ? fill[0] : grad(ctx, top, bottom, fill);
  ctx.fill();
  if (line > 0) {
    ctx.lineWidth = line;
    ctx.lineJoin = "round";
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
  }
}

export function ellipse(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: readonly string[],
  line = 3,
) {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.5, rx), Math.max(0.5, ry), 0, 0, Math.PI * 2);
  paint(ctx, cy - ry, cy + ry, fill, line);
}

export function poly(ctx: Ctx, pts: readonly number[], fill: readonly string[], line = 3): void {
  ctx.beginPath();
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < pts.length; i += 2) {
    if (i === 0) ctx.moveTo(pts[i], pts[i + 1]);
    else ctx.lineTo(pts[i], pts[i + 1]);
    top = Math.min(top, pts[i + 1]);
    bottom = Math.max(bottom, pts[i + 1]);
  }
  ctx.closePath();
  paint(ctx, top, bottom, fill, line);
}

export function roundRect(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: readonly string[],
  line = 3,
) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
  paint(ctx, y, y + h, fill, line);
}

/** A soft white highlight on the upper left of a round body. */
export function shine(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ctx.save();
  ctx.globalAlpha = 0.35;
  ctx.beginPath();
  ctx.ellipse(cx - rx * 0.35, cy - ry * 0.45, rx * 0.35, ry * 0.2, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
}

export interface EyeStyle {
  /** White of the eye; a plain glowing eye when `pupil` is empty. */
  white?: string;
  pupil?: string;
  /** Angry brows slanting down to the middle. */
  angry?: boolean;
}

/** Two eyes looking right (+x), the way the enemy walks. */
export function eyes(ctx: Ctx, cx: number, cy: number, gap: number, r: number, style: EyeStyle = {}): void {
  const white = style.white ?? "#ffffff";
  const pupil = style.pupil ?? "#1a1020";
  for (const dx of [-gap / 2, gap / 2]) {
    ctx.beginPath();
    ctx.arc(cx + dx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = white;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    if (pupil) {
      ctx.beginPath();
      ctx.arc(cx + dx + r * 0.35, cy + r * 0.1, r * 0.5, 0, Math.PI * 2);
      ctx.fillStyle = pupil;
      ctx.fill();
    }
  }
  if (style.angry) {
    ctx.lineWidth = 3;
    ctx.strokeStyle = OUTLINE;
    ctx.lineCap = "round";
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * (gap / 2 + r), cy - r * 1.5);
      ctx.lineTo(cx + s * (gap / 2 - r * 0.6), cy - r * 0.9);
      ctx.stroke();
    }
  }
}

/** A small mouth: a smile, a frown or a row of teeth. */
export function mouth(
  ctx: Ctx,
  cx: number,
  cy: number,
  w: number,
  kind: "smile" | "frown" | "teeth" | "o",
): void {
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  ctx.lineCap = "round";
  ctx.beginPath();
  if (kind === "smile") ctx.arc(cx, cy - w * 0.3, w * 0.5, 0.2 * Math.PI, 0.8 * Math.PI);
  else if (kind === "frown") ctx.arc(cx, cy + w * 0.4, w * 0.5, 1.2 * Math.PI, 1.8 * Math.PI);
  else if (kind === "o") {
    ctx.ellipse(cx, cy, w * 0.25, w * 0.3, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#5a1020";
    ctx.fill();
  } else {
    ctx.rect(cx - w / 2, cy - w * 0.18, w, w * 0.36);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    for (let i = 1; i < 4; i++) {
      ctx.moveTo(cx - w / 2 + (w * i) / 4, cy - w * 0.18);
      ctx.lineTo(cx - w / 2 + (w * i) / 4, cy + w * 0.18);
    }
  }
  ctx.stroke();
}

/** Two stubby feet stepping: `phase` 0–3 swings them in turn. */
export function feet(
  ctx: Ctx,
  cx: number,
  y: number,
  gap: number,
  r: number,
  phase: number,
  fill: readonly string[],
) {
  const swing = [0, 1, 0, -1][phase % 4] * r * 0.6;
  ellipse(ctx, cx - gap / 2 + swing, y, r * 1.2, r * 0.75, fill, 2.5);
  ellipse(ctx, cx + gap / 2 - swing, y, r * 1.2, r * 0.75, fill, 2.5);
}

/** Up-and-down bob of a walk cycle, in pixels. */
export function bob(phase: number, amount: number): number {
  return [0, -amount, 0, amount * 0.5][phase % 4];
}

/**
 * The elites' mark: a gold bar with rivets across the body and a small crown on top, so an elite
 * reads at a glance whatever its kind.
 */
export function eliteBar(ctx: Ctx, cx: number, y: number, w: number, crownY: number): void {
  roundRect(ctx, cx - w / 2, y - 7, w, 14, 5, ["#fff3a6", "#f5c02a", "#b37a0c"], 2.5);
  ctx.fillStyle = "#7a4a06";
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.arc(cx + (i * w) / 5.5, y, 2.2, 0, Math.PI * 2);
    ctx.fill();
  }
  const c = 16;
  poly(
    ctx,
    [
      cx - c,
      crownY + 8,
      cx - c,
      crownY - 6,
      cx - c / 2,
      crownY + 1,
      cx,
      crownY - 10,
      cx + c / 2,
      crownY + 1,
      cx + c,
      crownY - 6,
      cx + c,
      crownY + 8,
    ],
    ["#fff3a6", "#f5c02a", "#b37a0c"],
    2.5,
  );
  ctx.beginPath();
  ctx.arc(cx, crownY + 2, 3, 0, Math.PI * 2);
  ctx.fillStyle = "#e8334a";
  ctx.fill();
}
