import { KeyValuePair } from "./KeyValuePair";
import { Line } from "./Line";
import type { Obstacle } from "./Obstacle";
import { addObstacleLines } from "./obstacleLines";
import { RVOMath } from "./RVOMath";
import type { Simulator } from "./Simulator";
import { distSqPointSegment, Vector2 } from "./Vector2";

const EPSILON = RVOMath.RVO_EPSILON;

/**
 * One moving disc of the crowd. Lengths in world units, times in seconds, velocities in world units
 * per second.
 *
 * The hot lists live in typed arrays reused from step to step, because a crowd of thousands spends
 * its time chasing pointers otherwise: ORCA lines are four numbers each (point x, y, direction x, y)
 * in `lineData_`, agent neighbours are parallel arrays of squared distance, agent and k-d tree slot.
 * `agentNeighbors_` and `orcaLines_` give them as the usual record lists. The agent owns its vectors
 * and the simulator writes their coordinates in place, so an owner that wants to keep a position
 * should copy it (the simulator's getters do).
 */
export class Agent {
  id_ = 0;
  index_ = 0;
  position_ = new Vector2();
  velocity_ = new Vector2();
  prefVelocity_ = new Vector2();
  newVelocity_ = new Vector2();
  maxSpeed_ = 0;
  radius_ = 0;
  neighborDist_ = 0;
  maxNeighbors_ = 0;
  timeHorizon_ = 0;
  timeHorizonObst_ = 0;
  avoidenceWeight_ = 100;

  numAgentNeighbors_ = 0;
  neighborKeys_ = new Float64Array(8);
  neighborAgents_: Agent[] = [];
  /** Slot of each neighbour in the k-d tree's snapshot of this step, or −1 when offered from outside it. */
  neighborSlots_ = new Int32Array(8);
  obstacleNeighbors_: KeyValuePair<Obstacle>[] = [];
  numObstacleNeighbors_ = 0;
  /** Obstacle lines first, then one line per agent neighbour; four numbers per line. */
  lineData_ = new Float64Array(32);
  numOrcaLines_ = 0;

  /** The simulator that steps this agent: it gives the time step and the k-d trees. */
  simulator_: Simulator;

  /** Projected lines of `linearProgram3`; solves never nest, so one buffer serves every agent. */
  private static projLines_ = new Float64Array(64);

  constructor(simulator: Simulator) {
    this.simulator_ = simulator;
  }

  /** The live agent neighbours as (squared distance, agent) records, nearest first; a snapshot. */
  get agentNeighbors_(): KeyValuePair<Agent>[] {
    const list: KeyValuePair<Agent>[] = [];
    for (let i = 0; i < this.numAgentNeighbors_; i++) {
      list.push(new KeyValuePair(this.neighborKeys_[i], this.neighborAgents_[i]));
    }
    return list;
  }

  /** The lines of the last solve as `Line` records; a snapshot. */
  get orcaLines_(): Line[] {
    const lines: Line[] = [];
    const data = this.lineData_;
    for (let i = 0; i < this.numOrcaLines_; i++) {
      const k = 4 * i;
      lines.push(new Line(new Vector2(data[k], data[k + 1]), new Vector2(data[k + 2], data[k + 3])));
    }
    return lines;
  }

  /** Fills both neighbour lists from the simulator's k-d trees. */
  computeNeighbors(): void {
    const kdTree = this.simulator_.kdTree_;
    this.numObstacleNeighbors_ = 0;
    kdTree.computeObstacleNeighbors(this, RVOMath.sqr(this.timeHorizonObst_ * this.maxSpeed_ + this.radius_));
    this.numAgentNeighbors_ = 0;
    if (this.maxNeighbors_ > 0) {
      if (this.neighborKeys_.length < this.maxNeighbors_) this.growNeighbors(this.maxNeighbors_);
      kdTree.computeAgentNeighbors(this, RVOMath.sqr(this.neighborDist_));
    }
  }

  private growNeighbors(capacity: number): void {
    const keys = new Float64Array(capacity);
    keys.set(this.neighborKeys_.subarray(0, this.numAgentNeighbors_));
    const slots = new Int32Array(capacity);
    slots.set(this.neighborSlots_.subarray(0, this.numAgentNeighbors_));
    this.neighborKeys_ = keys;
    this.neighborSlots_ = slots;
  }

  /**
   * Offers a candidate neighbour; returns the search range, which shrinks to the farthest kept
   * neighbour once the list is full. Equal distances keep the earlier neighbour first.
   */
  insertAgentNeighbor(agent: Agent, rangeSq: number): number {
    if (agent === this) return rangeSq;
    const dx = this.position_.x - agent.position_.x;
    const dy = this.position_.y - agent.position_.y;
    const distSq = dx * dx + dy * dy;
    if (!(distSq < rangeSq)) return rangeSq;
    if (this.neighborKeys_.length < this.maxNeighbors_) this.growNeighbors(this.maxNeighbors_);
    return this.insertAgentNeighborAt(agent, -1, distSq, rangeSq);
  }

  /**
   * `insertAgentNeighbor` for another agent already known to lie within range at `distSq`; `slot` is
   * its place in the k-d tree's snapshot, or −1.
   */
  insertAgentNeighborAt(agent: Agent, slot: number, distSq: number, rangeSq: number): number {
    const keys = this.neighborKeys_;
    const agents = this.neighborAgents_;
    const slots = this.neighborSlots_;
    if (this.numAgentNeighbors_ < this.maxNeighbors_) this.numAgentNeighbors_++;
    const count = this.numAgentNeighbors_;
    let i = count - 1;
    while (i !== 0 && distSq < keys[i - 1]) {
      keys[i] = keys[i - 1];
      agents[i] = agents[i - 1];
      slots[i] = slots[i - 1];
      i--;
    }
    keys[i] = distSq;
    agents[i] = agent;
    slots[i] = slot;
    return count === this.maxNeighbors_ ? keys[count - 1] : rangeSq;
  }

  /** Offers an obstacle edge (the vertex and its next one); the list has no cap. */
  insertObstacleNeighbor(obstacle: Obstacle, rangeSq: number): void {
    const a = obstacle.point_;
    const b = obstacle.nextObstacle_.point_;
    const distSq = distSqPointSegment(a.x, a.y, b.x, b.y, this.position_.x, this.position_.y);
    if (!(distSq < rangeSq)) return;
    const list = this.obstacleNeighbors_;
    if (list.length === this.numObstacleNeighbors_) list.push(new KeyValuePair(distSq, obstacle));
    this.numObstacleNeighbors_++;
    let i = this.numObstacleNeighbors_ - 1;
    while (i !== 0 && distSq < list[i - 1].Key) {
      list[i].Key = list[i - 1].Key;
      list[i].Value = list[i - 1].Value;
      i--;
    }
    list[i].Key = distSq;
    list[i].Value = obstacle;
  }

  /** Share of the avoidance this agent takes against a neighbour of the given weight. */
  getAvoidenceWeight(otherWeight: number): number {
    const sum = this.avoidenceWeight_ + otherWeight;
    // Two weightless agents (or a cancelling pair) would divide by zero: split evenly instead.
    return sum > 0 ? this.avoidenceWeight_ / sum : 0.5;
  }

  /** Builds the ORCA lines from the neighbours and solves for `newVelocity_`. */
  computeNewVelocity(): void {
    this.numOrcaLines_ = 0;
    addObstacleLines(this);
    const numObstLines = this.numOrcaLines_;
    this.addAgentLines();
    const lines = this.lineData_;
    const numLines = this.numOrcaLines_;
    const lineFail = this.linearProgram2(
      lines,
      numLines,
      this.maxSpeed_,
      this.prefVelocity_.x,
      this.prefVelocity_.y,
      false,
    );
    if (lineFail < numLines) this.linearProgram3(lines, numLines, numObstLines, lineFail, this.maxSpeed_);
    // Cancellation in the solvers can leave a result a hair outside the speed disc; owners rely on the cap.
    const result = this.newVelocity_;
    const speedSq = result.x * result.x + result.y * result.y;
    if (speedSq > this.maxSpeed_ * this.maxSpeed_) {
      const scale = this.maxSpeed_ / Math.sqrt(speedSq);
      result.x *= scale;
      result.y *= scale;
    }
  }
  /** Appends one line to the solve's lines. */
  pushOrcaLine(pointX: number, pointY: number, directionX: number, directionY: number): void {
    let data = this.lineData_;
    const k = 4 * this.numOrcaLines_;
    if (k + 4 > data.length) {
      data = new Float64Array(data.length * 2);
      data.set(this.lineData_);
      this.lineData_ = data;
    }
    data[k] = pointX;
    data[k + 1] = pointY;
    data[k + 2] = directionX;
    data[k + 3] = directionY;
    this.numOrcaLines_++;
  }

  private addAgentLines(): void {
    const count = this.numAgentNeighbors_;
    if (count === 0) return;
    const timeStep = this.simulator_.timeStep_;
    // A horizon of 0 or less would make infinite lines; one step is the shortest look-ahead that means anything.
    const invTimeHorizon = 1 / (this.timeHorizon_ > 0 ? this.timeHorizon_ : timeStep);
    const invTimeStep = 1 / timeStep;
    const snapshot = this.simulator_.kdTree_;
    const xs = snapshot.xs_;
    const ys = snapshot.ys_;
    const vxs = snapshot.vxs_;
    const vys = snapshot.vys_;
    const radii = snapshot.radii_;
    const weights = snapshot.weights_;
    const px0 = this.position_.x;
    const py0 = this.position_.y;
    const vx0 = this.velocity_.x;
    const vy0 = this.velocity_.y;
    const radius = this.radius_;
    if (this.lineData_.length < 4 * (this.numOrcaLines_ + count)) this.growLines(this.numOrcaLines_ + count);
    const data = this.lineData_;
    for (let n = 0; n < count; n++) {
      const slot = this.neighborSlots_[n];
      let otherX: number;
      let otherY: number;
      let otherVX: number;
      let otherVY: number;
      let otherRadius: number;
      let otherWeight: number;
      if (slot >= 0) {
        otherX = xs[slot];
        otherY = ys[slot];
        otherVX = vxs[slot];
        otherVY = vys[slot];
        otherRadius = radii[slot];
        otherWeight = weights[slot];
      } else {
        const other = this.neighborAgents_[n];
        otherX = other.position_.x;
        otherY = other.position_.y;
        otherVX = other.velocity_.x;
        otherVY = other.velocity_.y;
        otherRadius = other.radius_;
        otherWeight = other.avoidenceWeight_;
      }
      const px = otherX - px0;
      const py = otherY - py0;
      const vx = vx0 - otherVX;
      const vy = vy0 - otherVY;
      const distSq = px * px + py * py;
      const combinedRadius = radius + otherRadius;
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
            unitX = this.id_ < this.neighborAgents_[n].id_ ? 1 : -1;
            unitY = 0;
          }
          scale = combinedRadius * invTimeStep;
        }
        dirX = unitY;
        dirY = -unitX;
        ux = scale * unitX;
        uy = scale * unitY;
      }
      const share = this.getAvoidenceWeight(otherWeight);
      const k = 4 * this.numOrcaLines_++;
      data[k] = vx0 + share * ux;
      data[k + 1] = vy0 + share * uy;
      data[k + 2] = dirX;
      data[k + 3] = dirY;
    }
  }

  private growLines(count: number): void {
    const data = new Float64Array(Math.max(4 * count, this.lineData_.length * 2));
    data.set(this.lineData_);
    this.lineData_ = data;
  }

  /**
   * Best velocity on line `lineNo` within the speed disc that keeps the earlier lines; writes
   * `newVelocity_` and returns false when there is none. `lines` holds four numbers per line.
   */
  linearProgram1(
    lines: Float64Array,
    lineNo: number,
    radius: number,
    optX: number,
    optY: number,
    directionOpt: boolean,
  ): boolean {
    const m = 4 * lineNo;
    const pointX = lines[m];
    const pointY = lines[m + 1];
    const dirX = lines[m + 2];
    const dirY = lines[m + 3];
    const dotProduct = pointX * dirX + pointY * dirY;
    const discriminant = dotProduct * dotProduct + radius * radius - (pointX * pointX + pointY * pointY);
    if (discriminant < 0) return false;
    const sqrtDiscriminant = Math.sqrt(discriminant);
    let tLeft = -dotProduct - sqrtDiscriminant;
    let tRight = -dotProduct + sqrtDiscriminant;
    for (let k = 0; k < m; k += 4) {
      const otherDirX = lines[k + 2];
      const otherDirY = lines[k + 3];
      const denominator = dirX * otherDirY - dirY * otherDirX;
      const numerator = otherDirX * (pointY - lines[k + 1]) - otherDirY * (pointX - lines[k]);
      if (Math.abs(denominator) <= EPSILON) {
        // Parallel lines: either this one lies wholly outside the other, or the other adds nothing.
        if (numerator < 0) return false;
        continue;
      }
      const t = numerator / denominator;
      if (denominator >= 0) tRight = Math.min(tRight, t);
      else tLeft = Math.max(tLeft, t);
      if (tLeft > tRight) return false;
    }
    let t: number;
    if (directionOpt) {
      t = optX * dirX + optY * dirY > 0 ? tRight : tLeft;
    } else {
      t = dirX * (optX - pointX) + dirY * (optY - pointY);
      if (t < tLeft) t = tLeft;
      else if (t > tRight) t = tRight;
    }
    this.newVelocity_.x = pointX + t * dirX;
    this.newVelocity_.y = pointY + t * dirY;
    return true;
  }

  /**
   * Velocity nearest the optimisation velocity (or furthest along it in direction mode) within the
   * speed disc that keeps the first `numLines` lines; returns the number of the first line it fails,
   * or `numLines`.
   */
  linearProgram2(
    lines: Float64Array,
    numLines: number,
    radius: number,
    optX: number,
    optY: number,
    directionOpt: boolean,
  ): number {
    const result = this.newVelocity_;
    if (directionOpt) {
      result.x = optX * radius;
      result.y = optY * radius;
    } else {
      const optLengthSq = optX * optX + optY * optY;
      if (optLengthSq > radius * radius) {
        const scale = radius / Math.sqrt(optLengthSq);
        result.x = optX * scale;
        result.y = optY * scale;
      } else {
        result.x = optX;
        result.y = optY;
      }
    }
    for (let i = 0; i < numLines; i++) {
      const k = 4 * i;
      if (lines[k + 2] * (lines[k + 1] - result.y) - lines[k + 3] * (lines[k] - result.x) > 0) {
        const keptX = result.x;
        const keptY = result.y;
        if (!this.linearProgram1(lines, i, radius, optX, optY, directionOpt)) {
          result.x = keptX;
          result.y = keptY;
          return i;
        }
      }
    }
    return numLines;
  }

  /**
   * From line `beginLine` on, the velocity that violates the agent lines least while keeping every
   * obstacle line (the first `numObstLines`).
   */
  linearProgram3(
    lines: Float64Array,
    numLines: number,
    numObstLines: number,
    beginLine: number,
    radius: number,
  ): void {
    const result = this.newVelocity_;
    if (Agent.projLines_.length < 4 * numLines) Agent.projLines_ = new Float64Array(8 * numLines);
    const proj = Agent.projLines_;
    // Obstacle lines are kept as they are in every projected problem.
    for (let k = 0; k < 4 * numObstLines; k++) proj[k] = lines[k];
    let distance = 0;
    for (let i = beginLine; i < numLines; i++) {
      const m = 4 * i;
      const iPointX = lines[m];
      const iPointY = lines[m + 1];
      const iDirX = lines[m + 2];
      const iDirY = lines[m + 3];
      if (iDirX * (iPointY - result.y) - iDirY * (iPointX - result.x) <= distance) continue;
      let numProj = numObstLines;
      for (let k = 4 * numObstLines; k < m; k += 4) {
        const jDirX = lines[k + 2];
        const jDirY = lines[k + 3];
        const determinant = iDirX * jDirY - iDirY * jDirX;
        let pointX: number;
        let pointY: number;
        if (Math.abs(determinant) <= EPSILON) {
          // Parallel: the same way adds nothing, opposite ways meet half-way.
          if (iDirX * jDirX + iDirY * jDirY > 0) continue;
          pointX = 0.5 * (iPointX + lines[k]);
          pointY = 0.5 * (iPointY + lines[k + 1]);
        } else {
          const s = (jDirX * (iPointY - lines[k + 1]) - jDirY * (iPointX - lines[k])) / determinant;
          pointX = iPointX + s * iDirX;
          pointY = iPointY + s * iDirY;
        }
        let dirX = jDirX - iDirX;
        let dirY = jDirY - iDirY;
        const dirLength = Math.sqrt(dirX * dirX + dirY * dirY);
        if (dirLength > 0) {
          dirX /= dirLength;
          dirY /= dirLength;
        }
        const p = 4 * numProj++;
        proj[p] = pointX;
        proj[p + 1] = pointY;
        proj[p + 2] = dirX;
        proj[p + 3] = dirY;
      }
      const keptX = result.x;
      const keptY = result.y;
      if (this.linearProgram2(proj, numProj, radius, -iDirY, iDirX, true) < numProj) {
        // Can only fail by rounding: the previous result is still the best known.
        result.x = keptX;
        result.y = keptY;
      }
      distance = iDirX * (iPointY - result.y) - iDirY * (iPointX - result.x);
    }
  }

  /** Takes the solved velocity and moves by it for one time step. */
  update(): void {
    const timeStep = this.simulator_.timeStep_;
    this.velocity_.x = this.newVelocity_.x;
    this.velocity_.y = this.newVelocity_.y;
    this.position_.x += this.velocity_.x * timeStep;
    this.position_.y += this.velocity_.y * timeStep;
  }
}
