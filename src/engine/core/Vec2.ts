/** A mutable 2D point or vector in design pixels. */
export class Vec2 {
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  // Fields start as numbers, not as parameter properties: a class field declared without a value
  // starts undefined, and every fractional number written to it afterwards is boxed anew.
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copy(p: { readonly x: number; readonly y: number }): this {
    this.x = p.x;
    this.y = p.y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  equals(p: { readonly x: number; readonly y: number }, epsilon = 0): boolean {
    return Math.abs(this.x - p.x) <= epsilon && Math.abs(this.y - p.y) <= epsilon;
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }
}
