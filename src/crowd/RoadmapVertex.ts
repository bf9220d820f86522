import type { Vector2 } from "./Vector2";

/** A point of a roadmap with the vertices it sees and its path length to each of the four goals. */
export class RoadmapVertex {
  position: Vector2;
  neighbors: number[] = [];
  distToGoal: number[] = [];

  constructor(position: Vector2) {
    this.position = position;
  }
}
