import {
  ID,
  MAX_NEIGHBORS,
  MAX_SPEED,
  NEIGHBOR_DIST,
  PREF_X,
  PREF_Y,
  RADIUS,
  STRIDE,
  TIME_HORIZON,
  TIME_HORIZON_OBST,
  VX,
  VY,
  WEIGHT,
} from "./CrowdState";
import type { KdTree } from "./KdTree";
import { linearProgram2, linearProgram3, solution } from "./linearPrograms";
import { addObstacleLines } from "./obstacleLines";

/** Share of the avoidance an agent of weight `own` takes against a neighbour of weight `other`. */
export function avoidanceShare(own: number, other: number): number {
  const sum = own + other;
  // Two weightless agents (or a cancelling pair) would divide by zero: split evenly instead.
  return sum > 0 ? own / sum : 0.5;
}

/** Fills both neighbour lists of tree slot `t` of the current snapshot. */
export function computeNeighborsAt(kdTree: KdTree, t: number): void {
  const state = kdTree.state_;
  const b = STRIDE * t;
  const blocks = state.blocks;
  const radius = blocks[b + RADIUS];
  const agent = state.agents[t];
  // Emptied even without obstacles: an agent kept across a clear must not report the old ones.
  agent.numObstacleNeighbors_ = 0;
  if (kdTree.obstacleTree_ !== null) {
    const reach = blocks[b + TIME_HORIZON_OBST] * blocks[b + MAX_SPEED] + radius;
    kdTree.computeObstacleNeighbors(agent, reach * reach);
  }
  state.neighborCounts[t] = 0;
  const maxNeighbors = blocks[b + MAX_NEIGHBORS];
  if (maxNeighbors > 0) {
    const neighborDist = blocks[b + NEIGHBOR_DIST];
    kdTree.computeAgentNeighborsAt(t, neighborDist * neighborDist, maxNeighbors);
  }
}

/**
 * Builds the ORCA lines of tree slot `t` (obstacle lines first, then one per agent neighbour) and
 * solves for its new velocity, kept in the snapshot's `newVelocities`.
 */
export function computeNewVelocityAt(kdTree: KdTree, t: number, timeStep: number): void {
  const state = kdTree.state_;
  const first = state.lineCursor;
  state.lineOffsets[t] = first;
  if (kdTree.obstacleTree_ !== null) addObstacleLines(state.agents[t], state, first, timeStep);
  const numObstLines = state.lineCursor - first;
  addAgentLines(kdTree, t, timeStep);
  const numLines = state.lineCursor - first;
  state.lineCounts[t] = numLines;
  const b = STRIDE * t;
  const maxSpeed = state.blocks[b + MAX_SPEED];
  const lines = state.lines;
  const base = 4 * first;
  const lineFail = linearProgram2(
    lines,
    base,
    numLines,
    maxSpeed,
    state.blocks[b + PREF_X],
    state.blocks[b + PREF_Y],
    false,
  );
  if (lineFail < numLines) linearProgram3(lines, base, numLines, numObstLines, lineFail, maxSpeed);
  let x = solution[0];
  let y = solution[1];
  // Cancellation in the solvers can leave a result a hair outside the speed disc; owners rely on the cap.
  const speedSq = x * x + y * y;
  if (speedSq > maxSpeed * maxSpeed) {
    const scale = maxSpeed / Math.sqrt(speedSq);
    x *= scale;
    y *= scale;
  }
  state.newVelocities[2 * t] = x;
  state.newVelocities[2 * t + 1] = y;
}

/** One line per agent neighbour of slot `t`, sharing the avoidance by the two agents' weights. */
function addAgentLines(kdTree: KdTree, t: number, timeStep: number): void {
  const state = kdTree.state_;
  const count = state.neighborCounts[t];
  if (count === 0) return;
  state.reserveLines(count);
  const lines = state.lines;
  const blocks = state.blocks;
  const xs = state.xs;
  const ys = state.ys;
  const b = STRIDE * t;
  const timeHorizon = blocks[b + TIME_HORIZON];
  // A horizon of 0 or less would make infinite lines; one step is the shortest look-ahead that means anything.
  const invTimeHorizon = 1 / (timeHorizon > 0 ? timeHorizon : timeStep);
  const invTimeStep = 1 / timeStep;
  const px0 = xs[t];
  const py0 = ys[t];
  const vx0 = blocks[b + VX];
  const vy0 = blocks[b + VY];
  const radius = blocks[b + RADIUS];
  const weight = blocks[b + WEIGHT];
  const first = state.neighborOffsets[t];
  let k = 4 * state.lineCursor;
  for (let n = first; n < first + count; n++) {
    const s = state.neighborSlots[n];
    const o = STRIDE * s;
    const px = xs[s] - px0;
    const py = ys[s] - py0;
    const vx = vx0 - blocks[o + VX];
    const vy = vy0 - blocks[o + VY];
    const distSq = px * px + py * py;
    const combinedRadius = radius + blocks[o + RADIUS];
    const combinedRadiusSq = combinedRadius * combinedRadius;
    let dirX: number;
    let dirY: number;
    let ux: number;
    let uy: number;
    if (distSq > combinedRadiusSq) {
      // No collision: W runs from the cut-off centre to the relative velocity.
      const wx = vx - invTimeHorizon * px;
      const wy = vy - invTimeHorizon * py;
      const wLengthSq = wx * wx + wy * wy;
      const dot1 = wx * px + wy * py;
      if (dot1 < 0 && dot1 * dot1 > combinedRadiusSq * wLengthSq) {
        // Project on the cut-off circle.
        const wLength = Math.sqrt(wLengthSq);
        const unitX = wx / wLength;
        const unitY = wy / wLength;
        dirX = unitY;
        dirY = -unitX;
        const scale = combinedRadius * invTimeHorizon - wLength;
        ux = scale * unitX;
        uy = scale * unitY;
      } else {
        // Project on a leg.
        const leg = Math.sqrt(distSq - combinedRadiusSq);
        if (px * wy - py * wx > 0) {
          dirX = (px * leg - py * combinedRadius) / distSq;
          dirY = (px * combinedRadius + py * leg) / distSq;
        } else {
          dirX = -(px * leg + py * combinedRadius) / distSq;
          dirY = -(-px * combinedRadius + py * leg) / distSq;
        }
        const dot2 = vx * dirX + vy * dirY;
        ux = dot2 * dirX - vx;
        uy = dot2 * dirY - vy;
      }
    } else {
      // Collision: project on the cut-off circle of one time step.
      const wx = vx - invTimeStep * px;
      const wy = vy - invTimeStep * py;
      const wLength = Math.sqrt(wx * wx + wy * wy);
      let unitX: number;
      let unitY: number;
      let scale: number;
      if (wLength > 0) {
        unitX = wx / wLength;
        unitY = wy / wLength;
        scale = combinedRadius * invTimeStep - wLength;
      } else {
        // Same point, same velocity: no direction to leave by. Push away from the other's side,
        // or, on one point, apart along x, the lower id one way and the higher the other.
        const pLength = Math.sqrt(distSq);
        if (pLength > 0) {
          unitX = -px / pLength;
          unitY = -py / pLength;
        } else {
          unitX = blocks[b + ID] < blocks[o + ID] ? 1 : -1;
          unitY = 0;
        }
        scale = combinedRadius * invTimeStep;
      }
      dirX = unitY;
      dirY = -unitX;
      ux = scale * unitX;
      uy = scale * unitY;
    }
    const share = avoidanceShare(weight, blocks[o + WEIGHT]);
    lines[k] = vx0 + share * ux;
    lines[k + 1] = vy0 + share * uy;
    lines[k + 2] = dirX;
    lines[k + 3] = dirY;
    k += 4;
  }
  state.lineCursor += count;
}
