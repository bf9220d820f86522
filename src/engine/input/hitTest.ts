// Pure geometry for touch hit tests; no allocation.

interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
}

/**
 * Whether world point (px, py) falls in a node's rect: width × height placed by its anchor in local space,
 * mapped to world by `m`. Edges count as inside; a collapsed transform (scale 0) hits nothing.
 */
export function hitsRect(
  m: Affine,
  width: number,
  height: number,
  anchorX: number,
  anchorY: number,
  px: number,
  py: number,
): boolean {
  if (width === 0 || height === 0) return false;
  const det = m.a * m.d - m.b * m.c;
  if (det === 0 || !Number.isFinite(det)) return false;
  const dx = px - m.tx;
  const dy = py - m.ty;
  const lx = (m.d * dx - m.c * dy) / det;
  const ly = (m.a * dy - m.b * dx) / det;
  const x0 = -anchorX * width;
  const y0 = -anchorY * height;
  const x1 = x0 + width;
  const y1 = y0 + height;
  return lx >= Math.min(x0, x1) && lx <= Math.max(x0, x1) && ly >= Math.min(y0, y1) && ly <= Math.max(y0, y1);
}
