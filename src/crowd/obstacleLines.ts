import type { Agent } from "./Agent";
import type { CrowdState } from "./CrowdState";
import type { Obstacle } from "./Obstacle";
import { RVOMath } from "./RVOMath";

const EPSILON = RVOMath.RVO_EPSILON;

/**
 * Appends to `state`'s lines one ORCA line per obstacle neighbour of `agent` that the lines made so
 * far for it (from line `firstLine` on) do not already cover. Works on plain numbers so a step
 * allocates nothing.
 */
export function addObstacleLines(agent: Agent, state: CrowdState, firstLine: number, timeStep: number): void {
  if (agent.numObstacleNeighbors_ === 0) return;
  // A horizon of 0 or less would make infinite lines; one step is the shortest look-ahead that means anything.
  const horizon = agent.timeHorizonObst_ > 0 ? agent.timeHorizonObst_ : timeStep;
  const invTimeHorizonObst = 1 / horizon;
  const radius = agent.radius_;
  const radiusSq = radius * radius;
  const posX = agent.position_.x;
  const posY = agent.position_.y;
  const velX = agent.velocity_.x;
  const velY = agent.velocity_.y;
  const offset = radius * invTimeHorizonObst;

  for (let n = 0; n < agent.numObstacleNeighbors_; n++) {
    let obstacle1: Obstacle = agent.obstacleNeighbors_[n].Value;
    let obstacle2: Obstacle = obstacle1.nextObstacle_;
    const p1x = obstacle1.point_.x - posX;
    const p1y = obstacle1.point_.y - posY;
    const p2x = obstacle2.point_.x - posX;
    const p2y = obstacle2.point_.y - posY;

    if (
      isCovered(
        state,
        firstLine,
        invTimeHorizonObst * p1x,
        invTimeHorizonObst * p1y,
        invTimeHorizonObst * p2x,
        invTimeHorizonObst * p2y,
        offset,
      )
    ) {
      continue;
    }

    const distSq1 = p1x * p1x + p1y * p1y;
    const distSq2 = p2x * p2x + p2y * p2y;
    const ex = obstacle2.point_.x - obstacle1.point_.x;
    const ey = obstacle2.point_.y - obstacle1.point_.y;
    const edgeLengthSq = ex * ex + ey * ey;
    // A zero-length edge (a repeated vertex) is covered by the edges on either side of it.
    if (edgeLengthSq === 0) continue;
    const s = -(p1x * ex + p1y * ey) / edgeLengthSq;
    const lx = -p1x - s * ex;
    const ly = -p1y - s * ey;
    const distSqLine = lx * lx + ly * ly;

    // Already colliding with the edge or a vertex: a line through the origin.
    if (s < 0 && distSq1 <= radiusSq) {
      if (obstacle1.isConvex_) pushUnitLine(state, 0, 0, -p1y, p1x);
      continue;
    }
    if (s > 1 && distSq2 <= radiusSq) {
      const unitDir2 = obstacle2.unitDir_;
      if (obstacle2.isConvex_ && p2x * unitDir2.y - p2y * unitDir2.x >= 0)
        pushUnitLine(state, 0, 0, -p2y, p2x);
      continue;
    }
    if (s >= 0 && s <= 1 && distSqLine <= radiusSq) {
      state.pushLine(0, 0, -obstacle1.unitDir_.x, -obstacle1.unitDir_.y);
      continue;
    }

    // No collision: the legs of the truncated cone.
    let leftX: number;
    let leftY: number;
    let rightX: number;
    let rightY: number;
    if (s < 0 && distSqLine <= radiusSq) {
      // Seen obliquely, only the first vertex matters.
      if (!obstacle1.isConvex_) continue;
      obstacle2 = obstacle1;
      const leg = Math.sqrt(distSq1 - radiusSq);
      leftX = (p1x * leg - p1y * radius) / distSq1;
      leftY = (p1x * radius + p1y * leg) / distSq1;
      rightX = (p1x * leg + p1y * radius) / distSq1;
      rightY = (-p1x * radius + p1y * leg) / distSq1;
    } else if (s > 1 && distSqLine <= radiusSq) {
      // Seen obliquely, only the second vertex matters.
      if (!obstacle2.isConvex_) continue;
      obstacle1 = obstacle2;
      const leg = Math.sqrt(distSq2 - radiusSq);
      leftX = (p2x * leg - p2y * radius) / distSq2;
      leftY = (p2x * radius + p2y * leg) / distSq2;
      rightX = (p2x * leg + p2y * radius) / distSq2;
      rightY = (-p2x * radius + p2y * leg) / distSq2;
    } else {
      if (obstacle1.isConvex_) {
        const leg = Math.sqrt(distSq1 - radiusSq);
        leftX = (p1x * leg - p1y * radius) / distSq1;
        leftY = (p1x * radius + p1y * leg) / distSq1;
      } else {
        leftX = -obstacle1.unitDir_.x;
        leftY = -obstacle1.unitDir_.y;
      }
      if (obstacle2.isConvex_) {
        const leg = Math.sqrt(distSq2 - radiusSq);
        rightX = (p2x * leg + p2y * radius) / distSq2;
        rightY = (-p2x * radius + p2y * leg) / distSq2;
      } else {
        rightX = obstacle1.unitDir_.x;
        rightY = obstacle1.unitDir_.y;
      }
    }

    // A leg that points into a neighbouring edge is replaced by that edge ("foreign" leg).
    const leftNeighborDir = obstacle1.prevObstacle_.unitDir_;
    let isLeftLegForeign = false;
    let isRightLegForeign = false;
    if (obstacle1.isConvex_ && leftX * -leftNeighborDir.y - leftY * -leftNeighborDir.x >= 0) {
      leftX = -leftNeighborDir.x;
      leftY = -leftNeighborDir.y;
      isLeftLegForeign = true;
    }
    const unitDir2 = obstacle2.unitDir_;
    if (obstacle2.isConvex_ && rightX * unitDir2.y - rightY * unitDir2.x <= 0) {
      rightX = unitDir2.x;
      rightY = unitDir2.y;
      isRightLegForeign = true;
    }

    const leftCutoffX = invTimeHorizonObst * (obstacle1.point_.x - posX);
    const leftCutoffY = invTimeHorizonObst * (obstacle1.point_.y - posY);
    const rightCutoffX = invTimeHorizonObst * (obstacle2.point_.x - posX);
    const rightCutoffY = invTimeHorizonObst * (obstacle2.point_.y - posY);
    const cutoffX = rightCutoffX - leftCutoffX;
    const cutoffY = rightCutoffY - leftCutoffY;
    const sameVertex = obstacle1 === obstacle2;
    const t = sameVertex
      ? 0.5
      : ((velX - leftCutoffX) * cutoffX + (velY - leftCutoffY) * cutoffY) /
        (cutoffX * cutoffX + cutoffY * cutoffY);
    const tLeft = (velX - leftCutoffX) * leftX + (velY - leftCutoffY) * leftY;
    const tRight = (velX - rightCutoffX) * rightX + (velY - rightCutoffY) * rightY;

    if ((t < 0 && tLeft < 0) || (sameVertex && tLeft < 0 && tRight < 0)) {
      // Project on the left cut-off circle; tLeft < 0 keeps the velocity off its centre.
      addCircleLine(state, velX, velY, leftCutoffX, leftCutoffY, offset);
      continue;
    }
    if (t > 1 && tRight < 0) {
      addCircleLine(state, velX, velY, rightCutoffX, rightCutoffY, offset);
      continue;
    }

    // Project on the cut-off line, the left leg or the right leg, whichever is nearest.
    const distSqCutoff =
      t < 0 || t > 1 || sameVertex
        ? Number.POSITIVE_INFINITY
        : sqDist(velX, velY, leftCutoffX + t * cutoffX, leftCutoffY + t * cutoffY);
    const distSqLeft =
      tLeft < 0
        ? Number.POSITIVE_INFINITY
        : sqDist(velX, velY, leftCutoffX + tLeft * leftX, leftCutoffY + tLeft * leftY);
    const distSqRight =
      tRight < 0
        ? Number.POSITIVE_INFINITY
        : sqDist(velX, velY, rightCutoffX + tRight * rightX, rightCutoffY + tRight * rightY);

    if (distSqCutoff <= distSqLeft && distSqCutoff <= distSqRight) {
      const dirX = -obstacle1.unitDir_.x;
      const dirY = -obstacle1.unitDir_.y;
      state.pushLine(leftCutoffX - offset * dirY, leftCutoffY + offset * dirX, dirX, dirY);
      continue;
    }
    if (distSqLeft <= distSqRight) {
      if (isLeftLegForeign) continue;
      state.pushLine(leftCutoffX - offset * leftY, leftCutoffY + offset * leftX, leftX, leftY);
      continue;
    }
    if (isRightLegForeign) continue;
    const dirX = -rightX;
    const dirY = -rightY;
    state.pushLine(rightCutoffX - offset * dirY, rightCutoffY + offset * dirX, dirX, dirY);
  }
}

/** Whether one line made so far already keeps out the cut-off discs of both end points. */
function isCovered(
  state: CrowdState,
  firstLine: number,
  c1x: number,
  c1y: number,
  c2x: number,
  c2y: number,
  offset: number,
): boolean {
  const data = state.lines;
  for (let k = 4 * firstLine; k < 4 * state.lineCursor; k += 4) {
    const pointX = data[k];
    const pointY = data[k + 1];
    const dirX = data[k + 2];
    const dirY = data[k + 3];
    const det1 = (c1x - pointX) * dirY - (c1y - pointY) * dirX;
    const det2 = (c2x - pointX) * dirY - (c2y - pointY) * dirX;
    if (det1 - offset >= -EPSILON && det2 - offset >= -EPSILON) return true;
  }
  return false;
}

function pushUnitLine(state: CrowdState, pointX: number, pointY: number, dirX: number, dirY: number): void {
  const length = Math.sqrt(dirX * dirX + dirY * dirY);
  // An agent centred exactly on a vertex has no direction to leave by.
  if (length === 0) return;
  state.pushLine(pointX, pointY, dirX / length, dirY / length);
}

function addCircleLine(
  state: CrowdState,
  velX: number,
  velY: number,
  centreX: number,
  centreY: number,
  offset: number,
): void {
  const wx = velX - centreX;
  const wy = velY - centreY;
  const length = Math.sqrt(wx * wx + wy * wy);
  if (length === 0) return;
  const unitX = wx / length;
  const unitY = wy / length;
  state.pushLine(centreX + offset * unitX, centreY + offset * unitY, unitY, -unitX);
}

function sqDist(ax: number, ay: number, bx: number, by: number): number {
  const dx = ax - bx;
  const dy = ay - by;
  return dx * dx + dy * dy;
}
