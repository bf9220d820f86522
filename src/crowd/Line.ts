import { Vector2 } from "./Vector2";

/**
 * Half-plane of permitted velocities: v is permitted when det(direction, point − v) ≤ 0, that is on
 * the line or to its left. `direction` has unit length.
 */
export class Line {
  point: Vector2;
  direction: Vector2;

  constructor(point = new Vector2(), direction = new Vector2()) {
    this.point = point;
    this.direction = direction;
  }

  /** Overwrites this line in place; the solver reuses its lines from step to step. */
  setTo(pointX: number, pointY: number, directionX: number, directionY: number): void {
    this.point.x = pointX;
    this.point.y = pointY;
    this.direction.x = directionX;
    this.direction.y = directionY;
  }

  clone(): Line {
    return new Line(new Vector2(this.point.x, this.point.y), new Vector2(this.direction.x, this.direction.y));
  }
}
