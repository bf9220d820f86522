/** Fixed heading used when the two points coincide, so a direction is never NaN. */
export const FALLBACK_DIR = Object.freeze({ x: 1, y: 0 });

/** Writes the unit vector from (x0, y0) to (x1, y1) into `out`; (1, 0) when the points coincide. */
export function aimAt(x0: number, y0: number, x1: number, y1: number, out: { x: number; y: number }): void {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.sqrt(dx * dx + dy * dy);
  if (len > 0 && Number.isFinite(len)) {
    out.x = dx / len;
    out.y = dy / len;
  } else {
    out.x = FALLBACK_DIR.x;
    out.y = FALLBACK_DIR.y;
  }
}
