import { writeAgentLines } from "./agentLines";
import { MAX_NEIGHBORS, MAX_SPEED, NEIGHBOR_DIST, PREF_X, PREF_Y, RADIUS, STRIDE } from "./crowdLayout";
import type { KdTree } from "./KdTree";
import { linearProgram2, linearProgram3, problem, solution } from "./linearPrograms";
import { addObstacleLines } from "./obstacleLines";
import { obstacleListUse } from "./obstacleListUse";

export { avoidanceShare } from "./agentLines";

/** Fills both neighbour lists of tree slot `t` of the current snapshot. */
export function computeNeighborsAt(kdTree: KdTree, t: number): void {
  const state = kdTree.state_;
  const b = STRIDE * t;
  const blocks = state.blocks;
  const radius = blocks[b + RADIUS];
  // Emptied even without obstacles: an agent kept across a clear must not report the old ones.
  if (kdTree.obstacleTree_ !== null) {
    const agent = state.agents[t];
    agent.numObstacleNeighbors_ = 0;
    const reach = agent.timeHorizonObst_ * blocks[b + MAX_SPEED] + radius;
    kdTree.computeObstacleNeighbors(agent, reach * reach);
  } else if (obstacleListUse.everUsed) {
    state.agents[t].numObstacleNeighbors_ = 0;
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
 * solves for its new velocity, kept in the snapshot's `newVelocities`. The time step is the one in
 * `state_.solveTimeStep`, which the caller sets (a fractional argument would be boxed per call).
 */
export function computeNewVelocityAt(kdTree: KdTree, t: number): void {
  const state = kdTree.state_;
  const timeStep = state.solveTimeStep[0];
  const first = state.lineCursor;
  state.lineOffsets[t] = first;
  if (kdTree.obstacleTree_ !== null) addObstacleLines(state.agents[t], state, first, timeStep);
  const numObstLines = state.lineCursor - first;
  const numAgentLines = state.neighborCounts[t];
  state.reserveLines(numAgentLines);
  state.lineTimeSteps[t] = timeStep;
  writeAgentLines(state, t, state.lines, 4 * state.lineCursor);
  state.lineCursor += numAgentLines;
  const numLines = state.lineCursor - first;
  state.lineCounts[t] = numLines;
  const b = STRIDE * t;
  const maxSpeed = state.blocks[b + MAX_SPEED];
  const lines = state.lines;
  const base = 4 * first;
  problem[0] = maxSpeed;
  problem[1] = state.blocks[b + PREF_X];
  problem[2] = state.blocks[b + PREF_Y];
  const lineFail = linearProgram2(lines, base, numLines, false);
  if (lineFail < numLines) linearProgram3(lines, base, numLines, numObstLines, lineFail);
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
  if (numObstLines === 0) {
    // Agent lines alone can be made again from the snapshot: give the room back.
    state.lineOffsets[t] = -1;
    state.lineCursor = first;
  }
}
