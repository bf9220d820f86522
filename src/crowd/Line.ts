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
}
