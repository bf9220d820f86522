// Canvas helpers that several of the game's drawings share. Canvas space: origin top-left, y down.

type Ctx = CanvasRenderingContext2D;

/** Colour stops of a gradient: offset 0–1 and a CSS colour. */
export type Stops = readonly (readonly [number, string])[];

export interface ShadedDisc {
  /** Where the gradient starts: x, y and inner radius in pixels (a highlight off the centre). */
  light: readonly [number, number, number];
  /** Radius in pixels round the disc's centre where the gradient ends. */
  reach: number;
  stops: Stops;
}

/** A disc of radius `r` round (x, y), filled with a radial gradient. */
export function shadedDisc(ctx: Ctx, x: number, y: number, r: number, shade: ShadedDisc): void {
  const [lx, ly, lr] = shade.light;
  const g = ctx.createRadialGradient(lx, ly, lr, x, y, shade.reach);
  for (const [t, c] of shade.stops) g.addColorStop(t, c);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A glow of radius `r` round (x, y): the stops run from the centre out to the rim. */
export function glowDisc(ctx: Ctx, x: number, y: number, r: number, stops: Stops): void {
  shadedDisc(ctx, x, y, r, { light: [x, y, 0], reach: r, stops });
}

/** Fills a closed polygon whose corners are given as fractions of the frame's w × h. */
export function fillPolygon(
  ctx: Ctx,
  w: number,
  h: number,
  fill: string,
  corners: readonly (readonly [number, number])[],
): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  for (let i = 0; i < corners.length; i++) {
    const [x, y] = corners[i]!;
    if (i === 0) ctx.moveTo(w * x, h * y);
    else ctx.lineTo(w * x, h * y);
  }
  ctx.closePath();
  ctx.fill();
}
