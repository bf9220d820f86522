import { type Node, Vec2 } from "../core";
import { screenToCamera } from "./cameras";

export type TouchEventType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

/**
 * One finger's touch, handed to node listeners of "touch-start", "touch-move", "touch-end" and
 * "touch-cancel". Locations are in design pixels on the screen (origin bottom-left, y up);
 * `getWorldLocation` sees them through the camera of the claiming node.
 */
export class EventTouch {
  type: TouchEventType = "touch-start";
  /** The node that claimed the touch. */
  target!: Node;
  /** The node whose listeners are running now (the target, or an ancestor while bubbling). */
  currentTarget!: Node;
  propagationStopped = false;

  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _prevX = 0;
  /** @internal */ _prevY = 0;
  /** @internal */ _startX = 0;
  /** @internal */ _startY = 0;
  /** @internal nodes that claimed this touch at its start, topmost first */
  readonly _claimers: Node[] = [];

  constructor(readonly id: number) {}

  /** Stops bubbling to further ancestors (the current node's own listeners still all run). */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  getLocationX(): number {
    return this._x;
  }

  getLocationY(): number {
    return this._y;
  }

  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._prevX, this._prevY);
  }

  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._startX, this._startY);
  }

  /** Movement since the previous event of this touch. */
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x - this._prevX, this._y - this._prevY);
  }

  getDeltaX(): number {
    return this._x - this._prevX;
  }

  getDeltaY(): number {
    return this._y - this._prevY;
  }

  /** The location in world space as the target's camera sees it (equal to getLocation on UI nodes). */
  getWorldLocation(out: Vec2 = new Vec2()): Vec2 {
    screenToCamera(this.target, this._x, this._y, out);
    return out;
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
  }

  /** @internal */
  _begin(x: number, y: number): void {
    this._x = this._prevX = this._startX = x;
    this._y = this._prevY = this._startY = y;
    this._claimers.length = 0;
  }
}
