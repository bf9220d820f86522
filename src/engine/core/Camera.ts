import { Vec2 } from "./Vec2";
import type { View } from "./View";

/**
 * An orthographic camera. `x`, `y` is the world point seen at the centre of the design rect;
 * `orthoHeight` is half the visible height in world units, so zoom = (visible height / 2) / orthoHeight.
 * Screen coordinates are design pixels of the canvas (origin bottom-left, y up).
 */
export class Camera {
  // Numbers from the start: a field first undefined boxes every fractional number written to it.
  private _x = 0;
  private _y = 0;
  private _orthoHeight = 1;
  /** Bumped by every change, for the renderer. */
  version = 0;

  constructor(
    private readonly view: View,
    x: number,
    y: number,
    orthoHeight: number,
  ) {
    this._x = x;
    this._y = y;
    this._orthoHeight = orthoHeight;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.version++;
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.version++;
  }

  /** Half of the visible height, in world units. */
  get orthoHeight(): number {
    return this._orthoHeight;
  }
  set orthoHeight(v: number) {
    if (!(v > 0) || !Number.isFinite(v)) {
      console.error(`Camera: orthoHeight must be positive, got ${v}`);
      return;
    }
    if (v === this._orthoHeight) return;
    this._orthoHeight = v;
    this.version++;
  }

  /** Screen units per world unit. */
  get zoom(): number {
    return this.view.getVisibleSize().height / 2 / this._orthoHeight;
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  worldToScreen(wx: number, wy: number, out = new Vec2()): Vec2 {
    const z = this.zoom;
    return out.set(
      (wx - this._x) * z + this.view.designWidth / 2,
      (wy - this._y) * z + this.view.designHeight / 2,
    );
  }

  screenToWorld(sx: number, sy: number, out = new Vec2()): Vec2 {
    const z = this.zoom;
    return out.set(
      (sx - this.view.designWidth / 2) / z + this._x,
      (sy - this.view.designHeight / 2) / z + this._y,
    );
  }
}
