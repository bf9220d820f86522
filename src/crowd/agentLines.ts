import type { CrowdState } from "./CrowdState";
import { RADIUS, STRIDE, TIME_HORIZON, VX, VY, WEIGHT } from "./crowdLayout";

/** Share of the avoidance an agent of weight `own` takes against a neighbour of weight `other`. */
export function avoidanceShare(own: number, other: number): number {
  const sum = own + other;
  // Two weightless agents (or a cancelling pair) would divide by zero: split evenly instead.
  return sum > 0 ? own / sum : 0.5;
}

/**
 * Writes one line per agent neighbour of slot `t` into `lines` from index `k0`, sharing the avoidance
 * by the two agents' weights, for the time step in `state.lineTimeSteps[t]` (read there, not passed:
 * a fractional number passed to a call that is not inlined is boxed, once per agent and step). Reads
 * only the snapshot, so the same lines come out until it is replaced.
 */
export function writeAgentLines(state: CrowdState, t: number, lines: Float64Array, k0: number): void {
  const timeStep = state.lineTimeSteps[t];
  const count = state.neighborCounts[t];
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
  let k = k0;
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
          unitX = state.ids[state.order[t]] < state.ids[state.order[s]] ? 1 : -1;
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
}
