/*
 * Partitions obstacle edges into a binary tree split along the edges' own lines, then searches
 * that tree for edges near an agent or for a clear straight path. An edge is named by its first
 * vertex and runs to `nextObstacle_`. Building takes one edge per node and sorts the rest left or
 * right of its line, cutting those that cross it and relinking their vertices in place. Both
 * searches repeat that side test at each node to decide which subtrees to enter, so they depend on
 * the links the build leaves behind.
 */
import type { Agent } from "./Agent";
import { FloatPair } from "./FloatPair";
import { Obstacle } from "./Obstacle";
import { ObstacleTreeNode } from "./ObstacleTreeNode";
import { RVOMath } from "./RVOMath";
import { Vector2 } from "./Vector2";

/**
 * Slack for the side tests: an end point this close to a split line fits either side. Edges that
 * merely share a vertex with the splitting edge are therefore not cut.
 */
const EPSILON = RVOMath.RVO_EPSILON;

/**
 * Builds the obstacle tree over `obstacles` (each vertex standing for the edge to its next one).
 * Edges crossing a split line are cut in two; the new vertices are appended to `all`, the
 * simulator's obstacle list, whose length gives their `id_`.
 */
export function buildObstacleTree(obstacles: Obstacle[], all: Obstacle[]): ObstacleTreeNode | null {
  const count = obstacles.length;
  if (count === 0) return null;
  let optimalSplit = 0;
  let minLeft = count;
  let minRight = count;
  for (let i = 0; i < count; i++) {
    let leftSize = 0;
    let rightSize = 0;
    const i1 = obstacles[i].point_;
    const i2 = obstacles[i].nextObstacle_.point_;
    // Larger side first, so a split is judged mainly by its worse half. The starting pair (count,
    // count) loses to any real candidate, whose sides hold at most count - 1 edges.
    const best = new FloatPair(Math.max(minLeft, minRight), Math.min(minLeft, minRight));
    for (let j = 0; j < count; j++) {
      if (j === i) continue;
      const j1LeftOfI = Vector2.leftOf(i1, i2, obstacles[j].point_);
      const j2LeftOfI = Vector2.leftOf(i1, i2, obstacles[j].nextObstacle_.point_);
      if (j1LeftOfI >= -EPSILON && j2LeftOfI >= -EPSILON) leftSize++;
      else if (j1LeftOfI <= EPSILON && j2LeftOfI <= EPSILON) rightSize++;
      else {
        leftSize++;
        rightSize++;
      }
      const pair = new FloatPair(Math.max(leftSize, rightSize), Math.min(leftSize, rightSize));
      // The sizes only grow, so a candidate that has already reached the best pair cannot win.
      // With a best of (2, 2), a count of (3, 0) ends the scan.
      if (FloatPair.sup_equal(pair, best)) break;
    }
    const pair = new FloatPair(Math.max(leftSize, rightSize), Math.min(leftSize, rightSize));
    if (FloatPair.inf(pair, best)) {
      minLeft = leftSize;
      minRight = rightSize;
      optimalSplit = i;
    }
  }

  const leftObstacles: Obstacle[] = [];
  const rightObstacles: Obstacle[] = [];
  const obstacleI1 = obstacles[optimalSplit];
  const obstacleI2 = obstacleI1.nextObstacle_;
  const i1 = obstacleI1.point_;
  const i2 = obstacleI2.point_;
  for (let j = 0; j < count; j++) {
    if (j === optimalSplit) continue;
    const obstacleJ1 = obstacles[j];
    const obstacleJ2 = obstacleJ1.nextObstacle_;
    const j1LeftOfI = Vector2.leftOf(i1, i2, obstacleJ1.point_);
    const j2LeftOfI = Vector2.leftOf(i1, i2, obstacleJ2.point_);
    // These tests must match the counting loop above. An edge lying along the split line passes
    // both and goes left, because left is tried first.
    if (j1LeftOfI >= -EPSILON && j2LeftOfI >= -EPSILON) {
      leftObstacles.push(obstacleJ1);
    } else if (j1LeftOfI <= EPSILON && j2LeftOfI <= EPSILON) {
      rightObstacles.push(obstacleJ1);
    } else {
      // The edge crosses the split line: cut it there into two edges, one per side.
      const along = i2.moins(i1);
      // Fraction of the way from J1 to J2 at which the split line is met. For a line from (0, 0)
      // to (1, 0) and an edge from (2, 3) to (2, -1), it is 3 / 4, giving the point (2, 0). The
      // ends lie on opposite sides, so the divisor is not zero.
      const t =
        Vector2.det(along, obstacleJ1.point_.moins(i1)) /
        Vector2.det(along, obstacleJ1.point_.moins(obstacleJ2.point_));
      const splitPoint = obstacleJ1.point_.plus(obstacleJ2.point_.moins(obstacleJ1.point_).mul_k(t));
      const cut = new Obstacle(splitPoint);
      cut.prevObstacle_ = obstacleJ1;
      cut.nextObstacle_ = obstacleJ2;
      // The cut sits in the middle of a straight edge, so it counts as convex and both halves
      // share one direction.
      cut.isConvex_ = true;
      cut.unitDir_ = new Vector2(obstacleJ1.unitDir_.x, obstacleJ1.unitDir_.y);
      cut.id_ = all.length;
      all.push(cut);
      obstacleJ1.nextObstacle_ = cut;
      obstacleJ2.prevObstacle_ = cut;
      // J1 now names only the first half and the cut names the second, so each half goes to the
      // side where its own outer end lies.
      if (j1LeftOfI > 0) {
        leftObstacles.push(obstacleJ1);
        rightObstacles.push(cut);
      } else {
        rightObstacles.push(obstacleJ1);
        leftObstacles.push(cut);
      }
    }
  }

  // The splitting edge is in neither list, so the recursion shrinks and ends, and no deeper split
  // can cut this edge.
  const node = new ObstacleTreeNode(obstacleI1);
  node.left = buildObstacleTree(leftObstacles, all);
  node.right = buildObstacleTree(rightObstacles, all);
  return node;
}

/** Offers the obstacle edges near `agent`, seen from their outer (right) side, to its list. */
export function queryObstacleTree(agent: Agent, rangeSq: number, node: ObstacleTreeNode | null): void {
  if (node === null) return;
  const obstacle1 = node.obstacle;
  const o1 = obstacle1.point_;
  const o2 = obstacle1.nextObstacle_.point_;
  const p = agent.position_;
  const agentLeftOfLine = (o1.x - p.x) * (o2.y - o1.y) - (o1.y - p.y) * (o2.x - o1.x);
  // The agent's own side is searched first; the other side matters only if the split line itself
  // is within range.
  queryObstacleTree(agent, rangeSq, agentLeftOfLine >= 0 ? node.left : node.right);
  const ex = o2.x - o1.x;
  const ey = o2.y - o1.y;
  // Squared distance to the infinite line, not to the segment. For an edge from (0, 0) to (4, 0)
  // and an agent at (1, -2), the side value is -8 and the result 64 / 16 = 4.
  const distSqLine = (agentLeftOfLine * agentLeftOfLine) / (ex * ex + ey * ey);
  if (distSqLine < rangeSq) {
    if (agentLeftOfLine < 0) agent.insertObstacleNeighbor(obstacle1, rangeSq);
    queryObstacleTree(agent, rangeSq, agentLeftOfLine >= 0 ? node.right : node.left);
  }
}

/** Whether a disc of `radius` can travel straight from q1 to q2 without touching an obstacle. */
export function queryVisibility(
  q1: Vector2,
  q2: Vector2,
  radius: number,
  node: ObstacleTreeNode | null,
): boolean {
  if (node === null) return true;
  const obstacle1 = node.obstacle;
  const o1 = obstacle1.point_;
  const o2 = obstacle1.nextObstacle_.point_;
  const q1LeftOfI = Vector2.leftOf(o1, o2, q1);
  const q2LeftOfI = Vector2.leftOf(o1, o2, q2);
  const invLengthI = 1 / Vector2.absSq(o2.moins(o1));
  const radiusSq = radius * radius;
  // Both ends are on the left, so that side must be clear. The right side can be skipped when both
  // ends are at least `radius` from the line, since the path between them then stays that far away
  // too.
  if (q1LeftOfI >= 0 && q2LeftOfI >= 0) {
    return (
      queryVisibility(q1, q2, radius, node.left) &&
      ((q1LeftOfI * q1LeftOfI * invLengthI >= radiusSq && q2LeftOfI * q2LeftOfI * invLengthI >= radiusSq) ||
        queryVisibility(q1, q2, radius, node.right))
    );
  }
  if (q1LeftOfI <= 0 && q2LeftOfI <= 0) {
    return (
      queryVisibility(q1, q2, radius, node.right) &&
      ((q1LeftOfI * q1LeftOfI * invLengthI >= radiusSq && q2LeftOfI * q2LeftOfI * invLengthI >= radiusSq) ||
        queryVisibility(q1, q2, radius, node.left))
    );
  }
  if (q1LeftOfI >= 0 && q2LeftOfI <= 0) {
    // Looking through the edge from its open side.
    return queryVisibility(q1, q2, radius, node.left) && queryVisibility(q1, q2, radius, node.right);
  }
  // What remains is q1 strictly right and q2 strictly left, so the path crosses the line from the
  // solid side. Both edge ends must lie on one side of the path and more than `radius` from it.
  // The points differ here, so the division by the path length holds.
  const point1LeftOfQ = Vector2.leftOf(q1, q2, o1);
  const point2LeftOfQ = Vector2.leftOf(q1, q2, o2);
  const invLengthQ = 1 / Vector2.absSq(q2.moins(q1));
  return (
    point1LeftOfQ * point2LeftOfQ >= 0 &&
    point1LeftOfQ * point1LeftOfQ * invLengthQ > radiusSq &&
    point2LeftOfQ * point2LeftOfQ * invLengthQ > radiusSq &&
    queryVisibility(q1, q2, radius, node.left) &&
    queryVisibility(q1, q2, radius, node.right)
  );
}
