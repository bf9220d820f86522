/**
 * 2D vector of the crowd simulator (world units, or world units per second for velocities).
 *
 * Behaves as a value: no operation changes its operands, each returns a new vector. The simulator
 * never hands out its own vectors and copies every vector it is given, so callers may keep or change
 * theirs freely.
 */
export class Vector2 {
  // Initialised as numbers so the engine stores them as unboxed-double fields that are updated in
  // place; a bare declaration starts them undefined and every write would allocate.
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  plus(v: Vector2): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  moins(v: Vector2): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  /** Dot product. */
  mul(v: Vector2): number {
    return this.x * v.x + this.y * v.y;
  }

  mul_k(k: number): Vector2 {
    return new Vector2(this.x * k, this.y * k);
  }

  /** Division follows floating point: by 0 it gives infinite or NaN coordinates. */
  div_k(k: number): Vector2 {
    return new Vector2(this.x / k, this.y / k);
  }

  moinsSelf(): Vector2 {
    return new Vector2(-this.x, -this.y);
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }

  static abs(v: Vector2): number {
    return Math.sqrt(v.x * v.x + v.y * v.y);
  }

  static absSq(v: Vector2): number {
    return v.x * v.x + v.y * v.y;
  }

  static det(a: Vector2, b: Vector2): number {
    return a.x * b.y - a.y * b.x;
  }

  /** Unit vector along v; the zero vector stays (0, 0) so no NaN can spread from it. */
  static normalize(v: Vector2): Vector2 {
    const length = Math.sqrt(v.x * v.x + v.y * v.y);
    return length > 0 ? new Vector2(v.x / length, v.y / length) : new Vector2(0, 0);
  }

  /** Positive when c lies left of the directed line from a to b, 0 on it. */
  static leftOf(a: Vector2, b: Vector2, c: Vector2): number {
    return (a.x - c.x) * (b.y - a.y) - (a.y - c.y) * (b.x - a.x);
  }

  /** Squared distance from c to the segment a–b; a segment of zero length is the point a. */
  static distSqPointLineSegment(a: Vector2, b: Vector2, c: Vector2): number {
    return distSqPointSegment(a.x, a.y, b.x, b.y, c.x, c.y);
  }
}

/** The same on plain numbers, for the solver's hot path. */
export function distSqPointSegment(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
): number {
  const abx = bx - ax;
  const aby = by - ay;
  const lengthSq = abx * abx + aby * aby;
  const acx = cx - ax;
  const acy = cy - ay;
  if (lengthSq === 0) return acx * acx + acy * acy;
  const r = (acx * abx + acy * aby) / lengthSq;
  if (r < 0) return acx * acx + acy * acy;
  if (r > 1) {
    const bcx = cx - bx;
    const bcy = cy - by;
    return bcx * bcx + bcy * bcy;
  }
  const dx = cx - (ax + r * abx);
  const dy = cy - (ay + r * aby);
  return dx * dx + dy * dy;
}
