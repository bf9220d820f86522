import type { Obstacle } from "./Obstacle";

/** One node of the obstacle tree: the edge whose line splits the plane, and the two sides. */
export class ObstacleTreeNode {
  obstacle: Obstacle;
  left: ObstacleTreeNode | null = null;
  right: ObstacleTreeNode | null = null;

  constructor(obstacle: Obstacle) {
    this.obstacle = obstacle;
  }
}
