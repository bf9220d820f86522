import { Vector2 } from "./Vector2";

/** One vertex of an obstacle polygon, standing for the edge from it to the next vertex. */
export class Obstacle {
  point_: Vector2;
  unitDir_ = new Vector2();
  isConvex_ = false;
  /** Linked to itself until the polygon is closed. */
  nextObstacle_: Obstacle = this;
  prevObstacle_: Obstacle = this;
  /** Slot in the simulator's obstacle list. */
  id_ = 0;

  constructor(point: Vector2) {
    this.point_ = new Vector2(point.x, point.y);
  }
}
