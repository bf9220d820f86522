/*
 * Moves a target along a cubic curve, while the base class handles timing and easing. The start
 * position is read when the leg begins, and each update computes the position afresh from it, so
 * no error builds up between frames.
 */
import { IntervalAction } from "./IntervalAction";
import type { TweenOptions } from "./TweenOptions";

export interface XY {
  x: number;
  y: number;
}

type Positioned = { x: number; y: number; setPosition?: (x: number, y: number) => void };

/** A cubic Bézier move whose control points and end are relative to where the leg starts. */
export class BezierAction extends IntervalAction {
  private x0 = 0;
  private y0 = 0;
  private readonly c1x: number;
  private readonly c1y: number;
  private readonly c2x: number;
  private readonly c2y: number;
  private readonly ex: number;
  private readonly ey: number;

  constructor(duration: number, c1: XY, c2: XY, end: XY, opts: TweenOptions<object> | undefined) {
    super(duration, opts);
    this.c1x = c1.x;
    this.c1y = c1.y;
    this.c2x = c2.x;
    this.c2y = c2.y;
    this.ex = end.x;
    this.ey = end.y;
  }

  protected onBegin(target: object): void {
    const t = target as Positioned;
    this.x0 = t.x;
    this.y0 = t.y;
  }

  protected update(r: number): void {
    // The offsets are relative, so the start keeps weight 1 and needs no term of its own. At r =
    // 0.5 the weights are 0.375, 0.375 and 0.125: start 100 with offsets 0, 40 and 80 gives 100 +
    // 0 + 15 + 10 = 125.
    const u = 1 - r;
    const b1 = 3 * u * u * r;
    const b2 = 3 * u * r * r;
    const b3 = r * r * r;
    const x = this.x0 + b1 * this.c1x + b2 * this.c2x + b3 * this.ex;
    const y = this.y0 + b1 * this.c1y + b2 * this.c2y + b3 * this.ey;
    const t = this.target as Positioned;
    // A target with setPosition gets both coordinates in one call; a plain object has its fields
    // written.
    if (typeof t.setPosition === "function") t.setPosition(x, y);
    else {
      t.x = x;
      t.y = y;
    }
  }

  clone(): BezierAction {
    return new BezierAction(
      this.duration,
      { x: this.c1x, y: this.c1y },
      { x: this.c2x, y: this.c2y },
      { x: this.ex, y: this.ey },
      this.opts,
    );
  }
}
