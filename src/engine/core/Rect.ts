/** An axis-aligned rectangle; x, y is the bottom-left corner (y up). */
export class Rect {
  // Fields start as numbers, not as parameter properties: a class field declared without a value
  // starts undefined, and every fractional number written to it afterwards is boxed anew.
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  contains(p: { readonly x: number; readonly y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  intersects(r: Rect): boolean {
    return (
      this.x <= r.x + r.width &&
      r.x <= this.x + this.width &&
      this.y <= r.y + r.height &&
      r.y <= this.y + this.height
    );
  }

  /** Writes the union of this and `other` into `out` (which may be this) and returns it. */
  union(out: Rect, other: Rect): Rect {
    const x0 = Math.min(this.x, other.x);
    const y0 = Math.min(this.y, other.y);
    const x1 = Math.max(this.x + this.width, other.x + other.width);
    const y1 = Math.max(this.y + this.height, other.y + other.height);
    return out.set(x0, y0, x1 - x0, y1 - y0);
  }

  equals(r: Rect, epsilon = 0): boolean {
    return (
      Math.abs(this.x - r.x) <= epsilon &&
      Math.abs(this.y - r.y) <= epsilon &&
      Math.abs(this.width - r.width) <= epsilon &&
      Math.abs(this.height - r.height) <= epsilon
    );
  }
}
