import { Color, registerComponent } from "../core";
import { UIRenderable } from "./UIRenderable";

/** Drawing command codes in `Graphics.commands`, each followed by its numbers. */
export const GraphicsOp = {
  MoveTo: 1, // x y
  LineTo: 2, // x y
  BezierTo: 3, // c1x c1y c2x c2y x y
  QuadTo: 4, // cx cy x y
  Arc: 5, // cx cy r startRad endRad anticlockwise(0|1)
  Rect: 6, // x y w h
  RoundRect: 7, // x y w h r
  Circle: 8, // x y r
  Ellipse: 9, // x y rx ry
  Poly: 10, // n x0 y0 … (n points)
  Close: 11,
  Fill: 12, // rgb alpha(0–1)
  Stroke: 13, // rgb alpha(0–1) width
} as const;

/**
 * Vector drawing in the node's space (origin at the node's position, y up), for code-drawn art and
 * debug shapes. Shapes added since the last fill or stroke make the current path; `fill()` and
 * `stroke()` paint it (both may paint the same path); `clear()` starts over. Commands are kept as a
 * flat number list, so redrawing every frame reuses its storage.
 */
export class Graphics extends UIRenderable {
  /** Flat command list (see GraphicsOp); the renderer replays it. */
  readonly commands: number[] = [];
  readonly fillColor = new Color(255, 255, 255, 255);
  readonly strokeColor = new Color(0, 0, 0, 255);
  lineWidth = 1;
  private count = 0;

  /** Number of used entries of `commands` (the array may be longer: storage kept across clears). */
  get commandLength(): number {
    return this.count;
  }

  clear(): void {
    this.count = 0;
    this.markRenderDirty();
  }

  moveTo(x: number, y: number): this {
    return this.push3(GraphicsOp.MoveTo, x, y);
  }

  lineTo(x: number, y: number): this {
    return this.push3(GraphicsOp.LineTo, x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.op(GraphicsOp.BezierTo);
    this.num(c1x);
    this.num(c1y);
    this.num(c2x);
    this.num(c2y);
    this.num(x);
    return this.num(y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    this.push3(GraphicsOp.QuadTo, cx, cy);
    this.num(x);
    return this.num(y);
  }

  /** Angles in radians from +x towards +y (counter-clockwise on screen unless `anticlockwise`). */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, anticlockwise = false): this {
    this.push3(GraphicsOp.Arc, cx, cy);
    this.num(r);
    this.num(startAngle);
    this.num(endAngle);
    return this.num(anticlockwise ? 1 : 0);
  }

  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): this {
    this.push3(GraphicsOp.Rect, x, y);
    this.num(w);
    return this.num(h);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    this.push3(GraphicsOp.RoundRect, x, y);
    this.num(w);
    this.num(h);
    return this.num(r);
  }

  circle(x: number, y: number, r: number): this {
    this.push3(GraphicsOp.Circle, x, y);
    return this.num(r);
  }

  ellipse(x: number, y: number, rx: number, ry: number): this {
    this.push3(GraphicsOp.Ellipse, x, y);
    this.num(rx);
    return this.num(ry);
  }

  /** A closed polygon from points {x, y} or a flat [x0, y0, x1, y1, …] list. */
  polygon(points: readonly { x: number; y: number }[] | readonly number[]): this {
    const flat = typeof points[0] === "number";
    const n = flat ? points.length >> 1 : points.length;
    if (n < 2) return this;
    this.op(GraphicsOp.Poly);
    this.num(n);
    if (flat) for (let i = 0; i < n * 2; i++) this.num(points[i] as number);
    else
      for (const p of points as readonly { x: number; y: number }[]) {
        this.num(p.x);
        this.num(p.y);
      }
    return this;
  }

  /** An open polyline through the points. */
  lines(points: readonly { x: number; y: number }[]): this {
    for (let i = 0; i < points.length; i++) {
      const p = points[i]!;
      if (i === 0) this.moveTo(p.x, p.y);
      else this.lineTo(p.x, p.y);
    }
    return this;
  }

  close(): this {
    return this.op(GraphicsOp.Close);
  }

  /** Fills the current path with `fillColor` (or the colour given). */
  fill(color?: Readonly<Color>): this {
    const c = color ?? this.fillColor;
    this.op(GraphicsOp.Fill);
    this.num((c.r << 16) | (c.g << 8) | c.b);
    return this.num(c.a / 255);
  }

  /** Outlines the current path with `strokeColor` and `lineWidth` (or those given). */
  stroke(color?: Readonly<Color>, width?: number): this {
    const c = color ?? this.strokeColor;
    this.op(GraphicsOp.Stroke);
    this.num((c.r << 16) | (c.g << 8) | c.b);
    this.num(c.a / 255);
    return this.num(width ?? this.lineWidth);
  }

  private op(code: number): this {
    this.markRenderDirty();
    return this.num(code);
  }

  private push3(code: number, a: number, b: number): this {
    this.op(code);
    this.num(a);
    return this.num(b);
  }

  private num(v: number): this {
    const cmds = this.commands;
    if (this.count < cmds.length) cmds[this.count] = v;
    else cmds.push(v);
    this.count++;
    return this;
  }
}

registerComponent("Graphics", Graphics);
